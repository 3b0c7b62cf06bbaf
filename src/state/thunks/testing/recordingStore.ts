import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../../rootReducer';
import type { AppDispatch, StoreState } from '../../storeTypes';

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => StoreState;
  /** Every plain action that reached the reducers, in order. */
  actions: UnknownAction[];
  /** The loader switches, in order. */
  loaderSwitches(): boolean[];
  /** The toast texts shown, in order. */
  toasts(): (string | null)[];
}

/** The real reducers and thunk middleware, without persistence, recording what was dispatched. */
export function recordingStore(...setup: UnknownAction[]): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder));
  for (const action of setup) store.dispatch(action);
  actions.length = 0;
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => StoreState,
    actions,
    loaderSwitches: () => ofType('LOADER_IS_ACTIVE').map((action) => action.payload as boolean),
    toasts: () => ofType('HANDLE_ALERT').map((action) => action.payload as string | null),
  };
}

/** Lets every pending promise and zero-delay timer run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
