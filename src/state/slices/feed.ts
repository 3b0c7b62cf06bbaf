/*
 * Stores two separate feed lists, each with its own total, along with a challenge mapping and the
 * chosen sort order. Lists and records are converted to Immutable form, and each action overwrites
 * its fields whole, so new entries are not appended to old ones.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import { sortOptions } from '../constants/sort';
import type { FeedShape, FeedState } from '../types';
import { emptyList, emptyMap, toStoredList, toStoredMap } from './stored';

export const feedDefaults: FeedState = Map<FeedShape>({
  feedData: emptyList(),
  totalCount: 0,
  feedListData: emptyList(),
  feedListTotalCount: 0,
  feedChallengeMapping: emptyMap(),
  sort: toStoredMap(sortOptions),
});

export function feed(state: FeedState = feedDefaults, incoming: UnknownAction): FeedState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.SET_FEED_DATA:
      // List and total change together. The count is stored as given, without a fallback to 0, so
      // the action has to carry it.
      return state.set('feedData', toStoredList(action.payload)).set('totalCount', action.count);
    case ActionTypes.SET_FEED_LIST_DATA:
      return state.set('feedListData', toStoredList(action.payload)).set('feedListTotalCount', action.count);
    case ActionTypes.SET_FEED_CHALLENGES_MAPPING_DATA:
      return state.set('feedChallengeMapping', toStoredMap(action.payload));
    case ActionTypes.SET_SORT_DATA:
      return state.set('sort', toStoredMap(action.payload));
    default:
      return state;
  }
}
