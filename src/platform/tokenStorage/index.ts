import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './types';

export type { TokenStorage } from './types';

// The secure store accepts only letters, digits, ".", "-" and "_" in keys; the identity client's keys
// carry the user name ("+91…"), so every other character is written as "_" and its code.
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

const INDEX_KEY = 'kolvetta.tokenKeys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys));
}

/** The signed-in user's tokens live in the device's encrypted store, never in the plain app store. */
export const tokenStorage = {
  async setItem(key, value) {
    const stored = storeKey(key);
    await SecureStore.setItemAsync(stored, value);
    const keys = await readIndex();
    if (!keys.includes(stored)) await writeIndex([...keys, stored]);
  },
  async getItem(key) {
    return SecureStore.getItemAsync(storeKey(key));
  },
  async removeItem(key) {
    const stored = storeKey(key);
    await SecureStore.deleteItemAsync(stored);
    const keys = await readIndex();
    if (keys.includes(stored)) await writeIndex(keys.filter((k) => k !== stored));
  },
  async clear() {
    const keys = await readIndex();
    await Promise.all(keys.map((k) => SecureStore.deleteItemAsync(k)));
    await SecureStore.deleteItemAsync(INDEX_KEY);
  },
} satisfies TokenStorage;
