/*
 * Builds the plain actions for interface state such as the loader, alerts, screen names and login
 * redirects, and joins them with one thunk in a single map. The creators only wrap their
 * arguments: none of them checks, converts or stores a value.
 */
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import { getUserCollectionFlow } from '../thunks/uiConfig';

// Asynchronous creators of this map live under ../thunks and join it here.

function handleLoader(active: boolean): ActionOf<'LOADER_IS_ACTIVE'> {
  return { type: ActionTypes.LOADER_IS_ACTIVE, payload: active };
}

/**
 * Null is a legal payload and is passed on as it is, so readers of the alert must expect it.
 */
function handleAlert(text: string | null): ActionOf<'HANDLE_ALERT'> {
  return { type: ActionTypes.HANDLE_ALERT, payload: text };
}

/**
 * The previous screen comes first. Both parameters have the same type, so the compiler does not
 * notice swapped arguments: ('a', 'b') means coming from 'a' and now on 'b'.
 */
function setCurrentAndPreviousScreen(
  prevScreen: string | null,
  currentScreen: string | null,
): ActionOf<'SET_CURRENT_AND_PREVIOUS_SCREEN'> {
  return { type: ActionTypes.SET_CURRENT_AND_PREVIOUS_SCREEN, prevScreen, currentScreen };
}

function setUserCollectionFlowState(active: boolean): ActionOf<'SET_USER_COLLECTION_FLOW_STATE'> {
  return { type: ActionTypes.SET_USER_COLLECTION_FLOW_STATE, payload: active };
}

function setInternetConnection(connected: boolean): ActionOf<'SET_INTERNET_CONNECTION_FLAG'> {
  return { type: ActionTypes.SET_INTERNET_CONNECTION_FLAG, payload: connected };
}

function setFeedResetFlag(isFeedResetRequired: boolean): ActionOf<'SET_FEED_RESET_FLAG'> {
  // The type is written as a literal here, and the declared return type still checks it. The flag
  // travels as `isFeedResetRequired`, not as `payload`, so a reducer case must read that name.
  return { type: 'SET_FEED_RESET_FLAG', isFeedResetRequired };
}

/**
 * This payload and those of the four creators below are `unknown`, so a reader has to narrow the
 * value before using it.
 */
function shouldRedirectOnLogin(payload: unknown): ActionOf<'SHOULD_REDIRECT_ON_LOGIN'> {
  return { type: ActionTypes.SHOULD_REDIRECT_ON_LOGIN, payload };
}

function handleNewUser(payload: unknown): ActionOf<'HANDLE_NEW_USER'> {
  return { type: ActionTypes.HANDLE_NEW_USER, payload };
}

function handleFirstTime(payload: unknown): ActionOf<'HANDLE_FIRST_TIME'> {
  return { type: ActionTypes.HANDLE_FIRST_TIME, payload };
}

function handleLoginRouteObj(payload: unknown): ActionOf<'HANDLE_LOGIN_ROUTE_OBJ'> {
  return { type: ActionTypes.HANDLE_LOGIN_ROUTE_OBJ, payload };
}

function handleStoredLink(payload: unknown): ActionOf<'HANDLE_STORED_LINK'> {
  return { type: ActionTypes.HANDLE_STORED_LINK, payload };
}

const uiActions = {
  handleLoader,
  handleAlert,
  shouldRedirectOnLogin,
  handleNewUser,
  handleFirstTime,
  handleLoginRouteObj,
  handleStoredLink,
  setCurrentAndPreviousScreen,
  setUserCollectionFlowState,
  setInternetConnection,
  setFeedResetFlag,
  getUserCollectionFlow,
};

export default uiActions;
