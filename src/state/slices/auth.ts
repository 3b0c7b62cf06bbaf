/*
 * Holds the login state as a flat map of two plain values, each replaced whole by its own action;
 * other actions return the same map, so readers comparing by reference see no change.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { AuthShape, AuthState } from '../types';

export const authDefaults: AuthState = Map<AuthShape>({ mobile: '', verify: false });

export function auth(state: AuthState = authDefaults, incoming: UnknownAction): AuthState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.LOGIN_OR_SIGNUP:
      return state.set('mobile', action.payload);
    case ActionTypes.HANDLE_LOGIN:
      return state.set('verify', action.payload);
    default:
      return state;
  }
}
