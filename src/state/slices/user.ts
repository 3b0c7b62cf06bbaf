/*
 * Keeps the signed-in account, sign-up data, the creator's videos, bank details and a few flags.
 * Records arrive plain or stored and are converted on the way in, typed ones by `storedRecord` and
 * the rest by `toStoredMap` or `toStoredList`. Each action replaces its fields whole, without
 * merging. `userSliceForDevice` stands apart from the reducer: it derives the form for the device
 * and leaves the running state as it is.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { userDetails } from '../constants/emptyRecords';
import { storedRecord, storedRecords } from '../records/storedRecord';
import type { BankDetailsRecord, OwnVideoRecord, UserShape, UserState } from '../types';
import { appActionOf, emptyList, emptyMap, orZero, toStoredList, toStoredMap } from './stored';

export const userDefaults: UserState = Map<UserShape>({
  userData: null,
  signUpData: toStoredMap(userDetails),
  isAuthenticatedUser: false,
  videos: storedRecords<OwnVideoRecord>([]),
  similarIntroVideos: emptyList(),
  videosOffset: 0,
  totalVideos: 0,
  bankDetails: storedRecord<BankDetailsRecord>({}),
  bankName: null,
  isTazukiFlow: false,
  isCeleb: false,
  isCol: false,
  isUser: false,
  isYoutubeFeatureEnable: false,
  profileData: emptyMap(),
});

/**
 * The slice as the device copy holds it. Bank details (account number, PAN, IFSC, holder name, GST number) are
 * fetched whenever a screen shows them and held only while the app runs: the copy keeps the empty record.
 */
export function userSliceForDevice(slice: unknown): unknown {
  // Anything that is not an Immutable map passes through unchanged, since it has no `get` or `set`
  // to rely on.
  if (!Map.isMap(slice)) return slice;
  const bankDetails = slice.get('bankDetails');
  // An already empty record returns the same slice object, so no needless copy is made. A missing,
  // null or plain-object value fails `isMap` and is replaced as well. `set` returns a new map, so
  // the details stay readable in the running store; `bankName` is not cleared and goes into the
  // copy.
  return Map.isMap(bankDetails) && bankDetails.size === 0
    ? slice
    : slice.set('bankDetails', storedRecord<BankDetailsRecord>({}));
}

export function user(state: UserState = userDefaults, incoming: UnknownAction): UserState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.SET_USER_DATA:
      // `fromJS` hands null back as it is, so a null payload would return this field to its
      // starting value.
      return state.set('userData', storedRecord(action.payload));
    case ActionTypes.UPDATE_NEW_USER_DATA:
      return state.set('signUpData', toStoredMap(action.payload));
    case ActionTypes.CHANGE_AUTHENTICATED_USER_STATE:
      return state.set('isAuthenticatedUser', action.value);
    case ActionTypes.GET_USER_VIDEO_DATA:
      // The payload takes the place of the whole list, so it must include the pages read earlier
      // if they are to remain. A missing offset or count is stored as 0.
      return state
        .set('videos', storedRecords(action.payload))
        .set('videosOffset', orZero(action.offset))
        .set('totalVideos', orZero(action.count));
    case ActionTypes.GET_USER_BANK_DETAILS:
      return state.set('bankDetails', storedRecord(action.payload));
    case ActionTypes.SET_BANK_NAME:
      return state.set('bankName', action.payload);
    case ActionTypes.SET_TAZUKI_FLOW_STATE:
      return state.set('isTazukiFlow', action.value);
    case ActionTypes.SET_USER_STATES:
      // The three flags are set together, so none keeps a value from an earlier account state.
      return state.set('isCeleb', action.isCeleb).set('isCol', action.isCol).set('isUser', action.isUser);
    case ActionTypes.GET_SIMILAR_INTRO_VIDEO_DATA:
      return state.set('similarIntroVideos', toStoredList(action.payload));
    case ActionTypes.SET_YOUTUBE_FEATURE_ENABLE:
      return state.set('isYoutubeFeatureEnable', action.payload);
    case ActionTypes.UPDATE_PROFILE_DATA:
      return state.set('profileData', toStoredMap(action.payload));
    default:
      return state;
  }
}
