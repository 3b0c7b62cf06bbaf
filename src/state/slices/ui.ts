/*
 * Holds app-wide interface state: the loader, alerts, screens, connection, shut-down notices and
 * login routing. Most actions overwrite their field with the payload. The loader is the exception:
 * `isLoaderActive` is derived by `withLoader` from a switch and a count of holds, so it must not
 * be set on its own. Notices are kept twice over, as the one read last and by feature, each
 * written by its own action.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import type { PersonalDetailsStepAnswer } from '../records/schemas';
import { storedRecord, storedRecords, type StoredRecord } from '../records/storedRecord';
import type { SunsetData, UiShape, UiState } from '../types';
import { appActionOf } from './stored';

const inactiveSunset: SunsetData = { header: '', text: '', faqLink: '', isSunsetActive: false };

export const uiDefaults: UiState = Map<UiShape>({
  isLoaderActive: false,
  loaderSwitchedOn: false,
  loaderHolds: 0,
  alertData: null,
  alertCount: 0,
  prevScreen: null,
  currentScreen: null,
  isUserDataCollectionFlowActive: false,
  inCompleteSteps: storedRecords<PersonalDetailsStepAnswer>([]),
  currentJobId: null,
  isConnected: true,
  isFeedResetRequired: false,
  sunset: storedRecord(inactiveSunset),
  sunsetNotices: Map<string, StoredRecord<SunsetData>>(),
  shouldRedirect: true,
  isNewUser: false,
  isFirstTime: true,
  loginRouteObj: null,
  storedLink: null,
});

/**
 * A hold is taken and given back by one request; a switch turns the loader on or off outright. The loader shows
 * while it is switched on or any hold is out, so one request ending never hides the loader another still needs.
 */
function withLoader(state: UiState, on: boolean, hold: boolean): UiState {
  // A state that lacks the count reads as 0 here, so the sums below never give NaN.
  const holds = state.get('loaderHolds') ?? 0;
  // The floor matters when a hold is given back with none out: 0 stays 0. At -1 the next hold
  // taken would only bring the count to 0, and the loader would stay hidden during that request.
  const next = hold
    ? state.set('loaderHolds', on ? holds + 1 : Math.max(0, holds - 1))
    : state.set('loaderSwitchedOn', on);
  // Read from `next`, not `state`, so the change just made counts. With the switch off and two
  // holds out, the first give-back leaves 1 and the loader stays; the second leaves 0 and hides
  // it. Switching off while a hold is out keeps it showing.
  return next.set('isLoaderActive', next.get('loaderSwitchedOn') === true || next.get('loaderHolds') > 0);
}

export function ui(state: UiState = uiDefaults, incoming: UnknownAction): UiState {
  const action = appActionOf(incoming);
  switch (action.type) {
    case ActionTypes.LOADER_IS_ACTIVE:
      return withLoader(state, action.payload, action.hold === true);
    case ActionTypes.HANDLE_ALERT:
      // Clearing an alert leaves the count alone, while each new one raises it, so showing the
      // same alert twice still changes the state.
      if (action.payload === null) return state.set('alertData', null);
      return state.set('alertData', action.payload).set('alertCount', state.get('alertCount') + 1);
    case ActionTypes.SET_CURRENT_AND_PREVIOUS_SCREEN:
      return state.set('prevScreen', action.prevScreen).set('currentScreen', action.currentScreen);
    case ActionTypes.SET_USER_COLLECTION_FLOW_STATE:
      return state.set('isUserDataCollectionFlowActive', action.payload);
    case ActionTypes.SET_USER_COLLECTION_FLOW_STEPS:
      return state.set('inCompleteSteps', storedRecords(action.payload));
    case ActionTypes.SET_CURRENT_JOB_ID:
      return state.set('currentJobId', action.payload);
    case ActionTypes.SET_INTERNET_CONNECTION_FLAG:
      return state.set('isConnected', action.payload);
    case 'SET_FEED_RESET_FLAG':
      return state.set('isFeedResetRequired', action.isFeedResetRequired);
    case ActionTypes.SET_SUNSET_DATA:
      return state.set('sunset', storedRecord(action.payload));
    case ActionTypes.SET_SUNSET_NOTICE:
      // The inner map is immutable too, so the changed copy has to be put back into the slice.
      // Notices of other features stay, and `sunset` is not touched.
      return state.set(
        'sunsetNotices',
        state.get('sunsetNotices').set(action.featureId, storedRecord(action.payload)),
      );
    case ActionTypes.SHOULD_REDIRECT_ON_LOGIN:
      return state.set('shouldRedirect', action.payload);
    case ActionTypes.HANDLE_NEW_USER:
      return state.set('isNewUser', action.payload);
    case ActionTypes.HANDLE_FIRST_TIME:
      return state.set('isFirstTime', action.payload);
    case ActionTypes.HANDLE_LOGIN_ROUTE_OBJ:
      return state.set('loginRouteObj', action.payload);
    case ActionTypes.HANDLE_STORED_LINK:
      return state.set('storedLink', action.payload);
    default:
      return state;
  }
}
