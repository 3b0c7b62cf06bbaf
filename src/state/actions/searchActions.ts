import { List } from 'immutable';

import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { ChallengeProduct, Incoming } from '../types';
import { getSearchData } from '../thunks/challenges';

// Asynchronous creators of this map live under ../thunks and join it here.

function setSearchText(text: string | null): ActionOf<'SEARCH_TEXT'> {
  return { type: ActionTypes.SEARCH_TEXT, payload: text };
}

function resetSearchData(): ActionOf<'SET_SEARCH_DATA'> {
  return { type: ActionTypes.SET_SEARCH_DATA, payload: [], offset: 0, count: 0 };
}

// The total is the real number of results, so a list that pages by it knows when it is complete.
function setSearchData(products: Incoming<ChallengeProduct[]>): ActionOf<'SET_SEARCH_DATA'> {
  const count = List.isList(products) ? products.size : Array.isArray(products) ? products.length : 0;
  return { type: ActionTypes.SET_SEARCH_DATA, payload: products, offset: 0, count };
}

const searchActions = {
  setSearchText,
  resetSearchData,
  setSearchData,
  getSearchData,
};

export default searchActions;
