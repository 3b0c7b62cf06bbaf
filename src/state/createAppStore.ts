import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import {
  createLateSlices,
  FIRST_LATE_SLICE_KEYS,
  withLateSlices,
  type LateSliceKey,
  type LateSlices,
} from './persist/lateSlices';
import { defaultsOf } from './persist/migrations';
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

// A hidden page or an app started in the background draws no frames: the step waits this long at most.
const PAINT_WAIT_AT_MOST_MS = 500;

/** Runs `step` once the frame drawn after now has been painted, or once no frame has come for a while. */
function afterNextPaint(step: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    step();
  };
  setTimeout(once, PAINT_WAIT_AT_MOST_MS);
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof frame !== 'function') {
    setTimeout(once, 0);
    return;
  }
  // A frame callback runs before its paint; the task it sets runs after.
  frame(() => frame(() => setTimeout(once, 0)));
}

// Should no screen ask for the heavy slices (the app asks once its first screen is open), they come anyway;
// so do the rest of them, this long after those home draws, should home never ask.
const LATE_SLICES_AT_THE_LATEST_MS = 1_500;

export interface AppStoreOptions extends PersistOptions {
  /**
   * When the heavy slices are restored: right after the others (the default), or once `lateSlices.request()`
   * is called, as the app does when its first screen is open.
   */
  lateSlices?: 'after-the-others' | 'when-asked';
}

/**
 * Builds the store and starts restoring its stored copy at once: every slice but the heavy ones first, which
 * opens the restore gate, then the heavy ones (see `lateSlices`).
 */
export function createAppStore(options: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
  lateSlices: LateSlices;
  copyWrites: PendingCopyWrites;
} {
  let bootstrapped = false;
  let requested: 'none' | 'first' | 'all' = options.lateSlices === 'when-asked' ? 'none' : 'all';
  let scheduled = false;
  let restLater: ReturnType<typeof setTimeout> | undefined;
  const lateSlices = createLateSlices((scope) => {
    if (requested === 'all' || requested === scope) return;
    requested = scope;
    startLateSlices();
  });
  const { config, writes } = rootPersistConfig(options, lateSlices);
  const persistedReducer = persistReducer(
    config,
    // Inside the library's reducer, so that the copy it writes sees the heavy slices once they arrive.
    withLateSlices(rootReducer),
  );
  const composeEnhancers = inspectionComposer() ?? (compose as Composer);
  const store = createStore(
    persistedReducer,
    composeEnhancers(applyMiddleware(thunk) as StoreEnhancer),
  ) as unknown as AppStore;
  const restore = (keys: readonly LateSliceKey[]) =>
    lateSlices.restore((action) => store.dispatch(action), defaultsOf, keys);
  /**
   * The next step of the second restore, once the frame drawn before it is painted: the slices home draws
   * first; then, asked for all, each other slice in a turn of its own, so that no one turn holds up a frame
   * for all of them.
   */
  function startLateSlices(): void {
    if (!bootstrapped || requested === 'none' || scheduled || lateSlices.isRestored()) return;
    scheduled = true;
    afterNextPaint(() => {
      if (!lateSlices.isFirstRestored()) restore(FIRST_LATE_SLICE_KEYS);
      if (requested === 'all') {
        const rest = lateSlices.waiting();
        const next = () => {
          const key = rest.shift();
          if (key === undefined) {
            scheduled = false;
            return;
          }
          restore([key]);
          setTimeout(next, 0);
        };
        next();
        return;
      }
      scheduled = false;
      restLater ??= setTimeout(() => lateSlices.request(), LATE_SLICES_AT_THE_LATEST_MS);
    });
  }
  const persistor = persistStore(store as unknown as Store, null, () => {
    bootstrapped = true;
    startLateSlices();
    if (requested === 'none') setTimeout(() => lateSlices.request(), LATE_SLICES_AT_THE_LATEST_MS);
  });
  // A flush readies what changed and writes it at once, not at the next quiet moment.
  const readyChanges = persistor.flush.bind(persistor);
  persistor.flush = () => {
    const written = readyChanges();
    writes.writeReadyCopyNow();
    return written;
  };
  const copyWrites = writePendingChangesWithin(store, persistor, WRITE_AT_THE_LATEST_MS);
  return { store, persistor, lateSlices, copyWrites };
}
