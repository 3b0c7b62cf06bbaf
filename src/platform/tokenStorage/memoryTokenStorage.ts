import type { TokenStorage } from './types';

/**
 * Token storage held in memory, for tests where the device's encrypted store has no native side:
 * `jest.mock('…/platform/tokenStorage', () => require('…/platform/tokenStorage/memoryTokenStorage'))`.
 */
const items = new Map<string, string>();

export const tokenStorage: TokenStorage = {
  setItem: async (key, value) => void items.set(key, value),
  getItem: async (key) => items.get(key) ?? null,
  removeItem: async (key) => void items.delete(key),
  clear: async () => items.clear(),
};
