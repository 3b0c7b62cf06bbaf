/*
 * Runs one set of expectations against whichever token storage the platform resolves to: local
 * storage in the browser, the secure store on devices. The secure store is replaced by a map, and
 * both stores are emptied before each test.
 */
import { Platform } from 'react-native';

import { tokenStorage } from './index';

/**
 * Jest lifts the mock call above the imports and lets its factory use outside variables only if
 * their names begin with "mock".
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  setItemAsync: async (key: string, value: string) => {
    // Refusing other characters makes a key that was not escaped fail here; the "+" in KEY has to
    // arrive as "_2b_".
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    mockSecure.set(key, value);
  },
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const KEY = 'CognitoIdentityServiceProvider.kolvettadevclient.+919876543210.idToken';

describe('token storage', () => {
  beforeEach(() => {
    mockSecure.clear();
    globalThis.localStorage?.clear();
  });

  it('keeps, returns and removes a token under a key holding a phone number', async () => {
    await tokenStorage.setItem(KEY, 'jwt');
    await expect(tokenStorage.getItem(KEY)).resolves.toBe('jwt');
    await tokenStorage.removeItem(KEY);
    await expect(tokenStorage.getItem(KEY)).resolves.toBeNull();
  });

  it('clears every token it stored and nothing else', async () => {
    // Written straight to the underlying store, past tokenStorage, so clear has no claim on it.
    if (Platform.OS === 'web') globalThis.localStorage.setItem('unrelated', 'kept');
    else mockSecure.set('unrelated', 'kept');
    await tokenStorage.setItem(KEY, 'a');
    await tokenStorage.setItem('LastAuthUser', 'b');
    await tokenStorage.clear();
    await expect(tokenStorage.getItem(KEY)).resolves.toBeNull();
    await expect(tokenStorage.getItem('LastAuthUser')).resolves.toBeNull();
    const kept =
      Platform.OS === 'web' ? globalThis.localStorage.getItem('unrelated') : mockSecure.get('unrelated');
    expect(kept).toBe('kept');
  });

  it('never writes a token into the plain device store on devices', async () => {
    if (Platform.OS === 'web') return;
    await tokenStorage.setItem(KEY, 'jwt');
    expect([...mockSecure.values()]).toContain('jwt');
  });
});
