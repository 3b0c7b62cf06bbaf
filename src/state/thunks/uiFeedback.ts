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

/** A request's own hold on the loader: the loader stays on until every hold is given back. */
export function holdLoader(): ActionOf<'LOADER_IS_ACTIVE'> {
  return { type: ActionTypes.LOADER_IS_ACTIVE, payload: true, hold: true };
}

export function releaseLoader(): ActionOf<'LOADER_IS_ACTIVE'> {
  return { type: ActionTypes.LOADER_IS_ACTIVE, payload: false, hold: true };
}

/** What `requestUnderLoader` resolves when the call failed; its message has been shown already. */
export const REQUEST_FAILED = Symbol('request failed');

type FeedbackDispatch = (action: ActionOf<'LOADER_IS_ACTIVE'> | ActionOf<'HANDLE_ALERT'>) => unknown;

/** The toast a failure gets, or null for none. */
export type FailureToast = (failure: unknown) => ActionOf<'HANDLE_ALERT'> | null;

/**
 * Runs one backend call under the loader. The call holds the loader from its start until it settles, so
 * another request ending meanwhile does not hide it; anything the call throws (its own set-up included) is a
 * failure, shown by `failureToast` (the server's message by default) and resolved as `REQUEST_FAILED`.
 * A caller that has switched the loader on itself has it switched off here as well.
 */
export async function requestUnderLoader<T>(
  dispatch: FeedbackDispatch,
  request: () => Promise<T>,
  failureToast: FailureToast = toastFailure,
): Promise<T | typeof REQUEST_FAILED> {
  dispatch(holdLoader());
  let answer: T;
  try {
    answer = await request();
  } catch (failure) {
    dispatch(releaseLoader());
    dispatch(loaderOff());
    const shown = failureToast(failure);
    if (shown) dispatch(shown);
    return REQUEST_FAILED;
  }
  dispatch(releaseLoader());
  dispatch(loaderOff());
  return answer;
}
