import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { ChallengeProduct, Incoming } from '../types';

// Asynchronous creators of this map live under ../thunks and join it here.

function setSearchText(text: string | null): ActionOf<'SEARCH_TEXT'> {
  return { type: ActionTypes.SEARCH_TEXT, payload: text };
}

function resetSearchData(): ActionOf<'SET_SEARCH_DATA'> {
  return { type: ActionTypes.SET_SEARCH_DATA, payload: [], offset: 0, count: 0 };
}

// The total is 1 whatever the list's length: screens only test it for being non-zero.
function setSearchData(products: Incoming<ChallengeProduct[]>): ActionOf<'SET_SEARCH_DATA'> {
  return { type: ActionTypes.SET_SEARCH_DATA, payload: products, offset: 0, count: 1 };
}

const searchActions = {
  setSearchText,
  resetSearchData,
  setSearchData,
};

export default searchActions;
