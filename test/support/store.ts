// The one way tests build a store: the app's real reducers (recordingStore) or, for a component that reads a
// few slices, hand-written ones (sliceStore); both with the thunk middleware and without persistence.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../../src/state/rootReducer';
import type { AppDispatch, StoreState } from '../../src/state/storeTypes';

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => StoreState;
  /** The Redux store itself, for a `<Provider>`. */
  store: Store<StoreState>;
  /** Every plain action that reached the reducers, in order. */
  actions: UnknownAction[];
  /** Each time the loader came on or went off, in order (a request's hold counts as the loader on). */
  loaderSwitches(): boolean[];
  /** The toast texts shown, in order. */
  toasts(): (string | null)[];
}

/** The real reducers and thunk middleware, set up by the given plain actions, recording what is dispatched after. */
export function recordingStore(...setup: UnknownAction[]): RecordingStore {
  const actions: UnknownAction[] = [];
  const loader: boolean[] = [];
  let recording = false;
  const recorder: Middleware<object, StoreState> = (api) => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    const result = next(action);
    const shown = api.getState().ui.get('isLoaderActive');
    if (
      recording &&
      (action as UnknownAction | null)?.type === 'LOADER_IS_ACTIVE' &&
      loader.at(-1) !== shown
    ) {
      loader.push(shown);
    }
    return result;
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder)) as unknown as Store<StoreState>;
  for (const action of setup) store.dispatch(action);
  actions.length = 0;
  recording = true;
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState,
    store,
    actions,
    loaderSwitches: () => [...loader],
    toasts: () => ofType('HANDLE_ALERT').map((action) => action.payload as string | null),
  };
}

/** A store of only the slices a component reads, each from a reducer the test writes. */
export function sliceStore<M extends ReducersMapObject>(
  reducers: M,
): Store<StateFromReducersMapObject<M>> & { dispatch: AppDispatch } {
  return createStore(
    combineReducers(reducers) as unknown as Reducer<StateFromReducersMapObject<M>, UnknownAction>,
    applyMiddleware(thunk),
  ) as unknown as Store<StateFromReducersMapObject<M>> & { dispatch: AppDispatch };
}

/** Lets every pending promise and zero-delay timer run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
