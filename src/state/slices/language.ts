/*
 * Holds one value under `en`, null until the language action arrives; its `english` field is then
 * converted to nested Immutable collections and replaces the earlier value without merging.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import type { LanguageShape, LanguageState } from '../types';
import { appActionOf, toStored } from './stored';

export const languageDefaults: LanguageState = Map<LanguageShape>({ en: null });

export function language(state: LanguageState = languageDefaults, incoming: UnknownAction): LanguageState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.LANGUAGE_DATA:
      return state.set('en', toStored(action.english));
    default:
      return state;
  }
}
