/*
 * Holds the current search results with their total and offset, set together by one action, and
 * the search text, which another action sets without touching the results.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import type { SearchShape, SearchState } from '../types';
import { appActionOf, emptyList, orZero, toStoredList } from './stored';

export const searchDefaults: SearchState = Map<SearchShape>({
  searchProducts: emptyList(),
  totalSearchProducts: 0,
  searchText: null,
  offset: 0,
});

export function search(state: SearchState = searchDefaults, incoming: UnknownAction): SearchState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.SET_SEARCH_DATA:
      // The list is replaced, not appended to, so earlier results stay only if the payload repeats
      // them.
      return state
        .set('searchProducts', toStoredList(action.payload))
        .set('totalSearchProducts', orZero(action.count))
        .set('offset', orZero(action.offset));
    case ActionTypes.SEARCH_TEXT:
      return state.set('searchText', action.payload);
    default:
      return state;
  }
}
