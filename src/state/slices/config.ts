/*
 * Holds the app settings and option lists, each replaced whole by its own action after conversion
 * to Immutable form. Two lists start from bundled constants, while the settings and the other
 * lists stay empty until an action fills them.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import { audioFormats, videoTypes } from '../constants/optionLists';
import type { ConfigShape, ConfigState } from '../types';
import { emptyList, emptyMap, toStoredList, toStoredMap } from './stored';

export const configDefaults: ConfigState = Map<ConfigShape>({
  appConfig: emptyMap(),
  audioFormats: toStoredList(audioFormats),
  videoTypes: toStoredList(videoTypes),
  departments: emptyList(),
  languages: emptyList(),
  gender: emptyList(),
});

export function config(state: ConfigState = configDefaults, incoming: UnknownAction): ConfigState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.GET_APP_CONFIG:
      return state.set('appConfig', toStoredMap(action.payload));
    // The new list takes the place of the bundled one instead of extending it, so an empty payload
    // leaves no formats rather than bringing the defaults back.
    case ActionTypes.GET_AUDIO_FORMATS:
      return state.set('audioFormats', toStoredList(action.payload));
    case ActionTypes.GET_VIDEO_TYPES:
      return state.set('videoTypes', toStoredList(action.payload));
    case ActionTypes.GET_DEPARTMENTS:
      return state.set('departments', toStoredList(action.payload));
    case ActionTypes.GET_LANGUAGES:
      return state.set('languages', toStoredList(action.payload));
    case ActionTypes.GET_GENDER:
      return state.set('gender', toStoredList(action.payload));
    default:
      return state;
  }
}
