/*
 * Keeps the latest channel record under a key with the same name as the slice, so readers go
 * through that name twice. The record starts as an empty map, and each new payload replaces it
 * whole.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { YoutubeChannelDataShape, YoutubeChannelDataState } from '../types';
import { emptyMap, toStoredMap } from './stored';

export const youtubeChannelDataDefaults: YoutubeChannelDataState = Map<YoutubeChannelDataShape>({
  youtubeChannelData: emptyMap(),
});

export function youtubeChannelData(
  state: YoutubeChannelDataState = youtubeChannelDataDefaults,
  incoming: UnknownAction,
): YoutubeChannelDataState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.GET_YOUTUBE_CHANNEL:
      return state.set('youtubeChannelData', toStoredMap(action.payload));
    default:
      return state;
  }
}
