import { getErrorMesage } from '../../services/CommonUtils';
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';

// The job-flow creators join the action maps, so they build the global loader and toast actions here rather
// than importing a map (which would import them back).

export function loaderOn(): ActionOf<'LOADER_IS_ACTIVE'> {
  return { type: ActionTypes.LOADER_IS_ACTIVE, payload: true };
}

export function loaderOff(): ActionOf<'LOADER_IS_ACTIVE'> {
  return { type: ActionTypes.LOADER_IS_ACTIVE, payload: false };
}

export function toast(text: string): ActionOf<'HANDLE_ALERT'> {
  return { type: ActionTypes.HANDLE_ALERT, payload: text };
}

/** The toast of a failed backend call: the server's message, or the generic text. */
export function toastFailure(failure: unknown): ActionOf<'HANDLE_ALERT'> {
  return toast(getErrorMesage(failure));
}

/** What `requestUnderLoader` resolves when the call failed; its message has been shown already. */
export const REQUEST_FAILED = Symbol('request failed');

type FeedbackDispatch = (action: ActionOf<'LOADER_IS_ACTIVE'> | ActionOf<'HANDLE_ALERT'>) => unknown;

/**
 * Awaits one backend call made while the caller's loader is on. Either way the loader goes off as soon as the
 * call settles; a failure is shown as a toast and resolves `REQUEST_FAILED`.
 */
export async function requestUnderLoader<T>(
  dispatch: FeedbackDispatch,
  request: () => Promise<T>,
): Promise<T | typeof REQUEST_FAILED> {
  let answer: T;
  try {
    answer = await request();
  } catch (failure) {
    dispatch(loaderOff());
    dispatch(toastFailure(failure));
    return REQUEST_FAILED;
  }
  dispatch(loaderOff());
  return answer;
}
