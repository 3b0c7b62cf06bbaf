/*
 * Builds the plain actions that set or clear the open challenge, its bag and its product list, and
 * joins them with the challenge thunks in one map. Each reset reuses the action type of the
 * matching setter and differs only in its payload, so the reducers need no separate reset case.
 */
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import { challenge } from '../constants/emptyRecords';
import type { BagItem, ChallengeRecord, Incoming, ServerRecord } from '../types';
import * as challengeThunks from '../thunks/challenges';

// Asynchronous creators of this map live under ../thunks and join it here.

function setChallengeData(record: Incoming<ChallengeRecord | ServerRecord>): ActionOf<'SET_CHALLENGE_DATA'> {
  return { type: ActionTypes.SET_CHALLENGE_DATA, payload: record };
}

function resetChallengeData(): ActionOf<'SET_CHALLENGE_DATA'> {
  // Hands over the shared constant itself, not a copy, so nothing that receives this payload may
  // change it in place. `Readonly` guards only its top-level fields, not the arrays inside.
  return { type: ActionTypes.SET_CHALLENGE_DATA, payload: challenge };
}

function setOrderProducts(bag: Incoming<BagItem[]>): ActionOf<'SET_ORDER_PRODUCTS'> {
  return { type: ActionTypes.SET_ORDER_PRODUCTS, payload: bag };
}

function resetOrderProducts(): ActionOf<'SET_ORDER_PRODUCTS'> {
  // An empty bag is an empty list rather than null, and each call makes a new array.
  return { type: ActionTypes.SET_ORDER_PRODUCTS, payload: [] };
}

function setChallengeSLA(days: number): ActionOf<'SET_CHALLENGE_SLA'> {
  return { type: ActionTypes.SET_CHALLENGE_SLA, payload: days };
}

// Only the list: the slice stores 0 for the missing total and page index.
function resetChallengeProducts(): ActionOf<'SET_CHALLENGE_PRODUCTS'> {
  return { type: ActionTypes.SET_CHALLENGE_PRODUCTS, payload: [] };
}

const challengesActions = {
  resetOrderProducts,
  setOrderProducts,
  setChallengeSLA,
  resetChallengeProducts,
  resetChallengeData,
  setChallengeData,
  acceptChallenge: challengeThunks.acceptChallenge,
  getChallengeProducts: challengeThunks.getChallengeProducts,
  getInitialData: challengeThunks.getInitialData,
  handleAddToBag: challengeThunks.handleAddToBag,
  updateJob: challengeThunks.updateJob,
  handleOrderProducts: challengeThunks.handleOrderProducts,
  handleRemoveFromBag: challengeThunks.handleRemoveFromBag,
  handleRowMove: challengeThunks.handleRowMove,
  getChallengeById: challengeThunks.getChallengeById,
  handleChallengeBookmark: challengeThunks.handleChallengeBookmark,
};

export default challengesActions;
