/*
 * Reduces login actions into a two-field map: each of the two actions it knows replaces one field
 * with its payload, and any other action returns the same state object, so nothing seems changed.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import type { AuthShape, AuthState } from '../types';
import { appActionOf } from './stored';

export const authDefaults: AuthState = Map<AuthShape>({ mobile: '', verify: false });

export function auth(state: AuthState = authDefaults, incoming: UnknownAction): AuthState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.LOGIN_OR_SIGNUP:
      return state.set('mobile', action.payload);
    case ActionTypes.HANDLE_LOGIN:
      return state.set('verify', action.payload);
    default:
      return state;
  }
}
