/*
 * Stores challenge data as one map whose records and lists are nested Immutable collections. Each
 * action replaces its part whole, with nothing merged or appended, so a second product page takes
 * the place of the first. Actions the reducer does not know give back the same map.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import { challenge } from '../constants/emptyRecords';
import type { ChallengesShape, ChallengesState } from '../types';
import { emptyList, orZero, toStoredList, toStoredMap } from './stored';

// `totalChallengeProducts` is left out on purpose: it appears with the first product page.
export const challengesDefaults: ChallengesState = Map<ChallengesShape>({
  challengesData: emptyList(),
  challengeData: toStoredMap(challenge),
  bookmarks: emptyList(),
  challengeProducts: emptyList(),
  challengeProductsOffset: 0,
  orderProducts: emptyList(),
  maxSubmissionSLA: 0,
  totalChallenges: 0,
  offset: 0,
  receivedCount: 0,
});

export function challenges(
  state: ChallengesState = challengesDefaults,
  incoming: UnknownAction,
): ChallengesState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.SET_CHALLENGE_DATA:
      return state.set('challengeData', toStoredMap(action.payload));
    // List, offset and total are written in one transition so they describe the same page. A
    // missing offset or count becomes 0, and this is the step that first creates
    // `totalChallengeProducts`.
    case ActionTypes.SET_CHALLENGE_PRODUCTS:
      return state
        .set('challengeProducts', toStoredList(action.payload))
        .set('challengeProductsOffset', orZero(action.offset))
        .set('totalChallengeProducts', orZero(action.count));
    case ActionTypes.SET_ORDER_PRODUCTS:
      return state.set('orderProducts', toStoredList(action.payload));
    case ActionTypes.SET_CHALLENGE_SLA:
      return state.set('maxSubmissionSLA', action.payload);
    case ActionTypes.SET_BOOKMARKS:
      return state.set('bookmarks', toStoredList(action.payload));
    default:
      return state;
  }
}
