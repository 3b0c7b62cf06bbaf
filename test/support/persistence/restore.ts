import type { Persistor } from 'redux-persist';

import { createAppStore } from '../../../src/state/createAppStore';
import type { LateSlices } from '../../../src/state/persist/lateSlices';
import { memoryStorage, type MemoryStorage } from './memoryStorage';

/** Resolves once the first restore has ended and, given the store's heavy slices, once they are in too. */
export async function whenRestored(persistor: Persistor, lateSlices?: LateSlices): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  await lateSlices?.whenRestored();
}

/** A store over an in-memory device store holding `items`, once restoring has ended. */
export async function restoredStore(items: { [key: string]: string } = {}) {
  const storage: MemoryStorage = memoryStorage(items);
  const { store, persistor, lateSlices } = createAppStore({ storage, timeout: 0 });
  await whenRestored(persistor, lateSlices);
  return { store, persistor, storage, lateSlices };
}
