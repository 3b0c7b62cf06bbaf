import type { Persistor } from 'redux-persist';

import { createAppStore } from '../../../src/state/createAppStore';
import { memoryStorage, type MemoryStorage } from './memoryStorage';

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store over an in-memory device store holding `items`, once restoring has ended. */
export async function restoredStore(items: { [key: string]: string } = {}) {
  const storage: MemoryStorage = memoryStorage(items);
  const { store, persistor } = createAppStore({ storage, timeout: 0 });
  await whenRestored(persistor);
  return { store, persistor, storage };
}
