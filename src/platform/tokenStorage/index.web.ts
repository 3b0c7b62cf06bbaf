/*
 * Keeps tokens as plain local storage entries, each under one shared prefix so that other data of
 * the page stays apart. When storage cannot be reached, writes do nothing and reads give null.
 */
import type { TokenStorage } from './types';

export type { TokenStorage } from './types';

const PREFIX = 'kolvetta.tokens.';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser build keeps tokens in the page's local storage, the only lasting store it has. */
export const tokenStorage = {
  async setItem(key, value) {
    browserStorage()?.setItem(PREFIX + key, value);
  },
  async getItem(key) {
    return browserStorage()?.getItem(PREFIX + key) ?? null;
  },
  async removeItem(key) {
    browserStorage()?.removeItem(PREFIX + key);
  },
  async clear() {
    const storage = browserStorage();
    if (!storage) return;
    // Keys are gathered before removal, because removing during the walk would shift the indexes
    // and skip entries.
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((key) => storage.removeItem(key));
  },
} satisfies TokenStorage;
