/*
 * Keeps the app configuration and the option lists, each replaced whole by the payload of its own
 * action. Payloads pass through `storedRecord` or `storedRecords`, so the config selectors read
 * nested maps and lists whether a payload came plain or already stored. The audio and video lists
 * start from bundled constants; the others stay empty until their actions arrive.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { audioFormats, videoTypes } from '../constants/optionLists';
import { storedRecord, storedRecords } from '../records/storedRecord';
import type { AppConfig, ConfigShape, ConfigState, OptionEntry } from '../types';
import { appActionOf } from './stored';

const noOptions = () => storedRecords<OptionEntry>([]);

/**
 * The configuration starts as an empty record rather than null, so selectors can call `get` on it
 * before the first read and receive undefined.
 */
export const configDefaults: ConfigState = Map<ConfigShape>({
  appConfig: storedRecord<AppConfig>({}),
  audioFormats: storedRecords<OptionEntry>(audioFormats),
  videoTypes: storedRecords<OptionEntry>(videoTypes),
  departments: noOptions(),
  languages: noOptions(),
  gender: noOptions(),
});

export function config(state: ConfigState = configDefaults, incoming: UnknownAction): ConfigState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.GET_APP_CONFIG:
      return state.set('appConfig', storedRecord(action.payload));
    case ActionTypes.GET_AUDIO_FORMATS:
      return state.set('audioFormats', storedRecords(action.payload));
    case ActionTypes.GET_VIDEO_TYPES:
      return state.set('videoTypes', storedRecords(action.payload));
    case ActionTypes.GET_DEPARTMENTS:
      return state.set('departments', storedRecords(action.payload));
    case ActionTypes.GET_LANGUAGES:
      return state.set('languages', storedRecords(action.payload));
    case ActionTypes.GET_GENDER:
      return state.set('gender', storedRecords(action.payload));
    default:
      return state;
  }
}
