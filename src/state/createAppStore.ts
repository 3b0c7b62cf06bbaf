import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { writePendingChangesWithin, type PendingCopyWrites } from './persist/pendingCopyWrites';
import { rootPersistConfig, WRITE_AT_THE_LATEST_MS, type PersistOptions } from './persist/persistConfig';
import { rootReducer } from './rootReducer';
import type { AppDispatch, StoreState } from './storeTypes';

export type AppStore = Omit<Store<StoreState>, 'dispatch'> & { dispatch: AppDispatch };

type Composer = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

declare const __DEV__: boolean | undefined;

// A state-inspection tool installs this composer while a debugger is attached; release builds never use it.
function inspectionComposer(): Composer | undefined {
  const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;
  if (!isDevelopment) return undefined;
  const holder = globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Composer };
  return typeof holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ === 'function'
    ? holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
}

/** Builds the store and starts restoring its stored copy at once. */
export function createAppStore(options: PersistOptions): {
  store: AppStore;
  persistor: Persistor;
  copyWrites: PendingCopyWrites;
} {
  const persistedReducer = persistReducer(rootPersistConfig(options), rootReducer);
  const composeEnhancers = inspectionComposer() ?? (compose as Composer);
  const store = createStore(
    persistedReducer,
    composeEnhancers(applyMiddleware(thunk) as StoreEnhancer),
  ) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  const copyWrites = writePendingChangesWithin(store, persistor, WRITE_AT_THE_LATEST_MS);
  return { store, persistor, copyWrites };
}
