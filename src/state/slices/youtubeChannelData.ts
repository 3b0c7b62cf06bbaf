/*
 * Holds one stored record of YouTube channel data in an immutable Map and swaps that record whole,
 * without merging, when GET_YOUTUBE_CHANNEL arrives. Any other action returns the same state
 * reference, so identity comparisons see no change.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { storedRecord } from '../records/storedRecord';
import type { YoutubeChannelDataShape, YoutubeChannelDataState, YoutubeChannelLink } from '../types';
import { appActionOf } from './stored';

export const youtubeChannelDataDefaults: YoutubeChannelDataState = Map<YoutubeChannelDataShape>({
  youtubeChannelData: storedRecord<YoutubeChannelLink>({}),
});

export function youtubeChannelData(
  state: YoutubeChannelDataState = youtubeChannelDataDefaults,
  incoming: UnknownAction,
): YoutubeChannelDataState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.GET_YOUTUBE_CHANNEL:
      return state.set('youtubeChannelData', storedRecord(action.payload));
    default:
      return state;
  }
}
