import { isImmutable, List, Map } from 'immutable';
import { createTransform } from 'redux-persist';

import { userSliceForDevice } from '../slices/user';

// Access tokens of linked social accounts, in the creator record and in the sign-up answers. They are good
// for the running app only and are never written to the device.
const SECRET_KEYS: ReadonlySet<string> = new Set(['auth_token']);

/**
 * The value with every secret member removed, at any depth; other values are returned as they are. A
 * collection without a secret in it comes back as the same instance, so the stored copy's writer can still
 * tell it did not change.
 */
export function withoutTokens(value: unknown): unknown {
  if (Map.isMap(value)) {
    const map = value as Map<unknown, unknown>;
    let changed = false;
    const next = map.withMutations((draft) => {
      map.forEach((entry, key) => {
        if (typeof key === 'string' && SECRET_KEYS.has(key)) {
          draft.delete(key);
          changed = true;
          return;
        }
        const stripped = withoutTokens(entry);
        if (stripped !== entry) {
          draft.set(key, stripped);
          changed = true;
        }
      });
    });
    return changed ? next : map;
  }
  if (List.isList(value)) {
    const list = value as List<unknown>;
    let changed = false;
    const next = list.map((entry) => {
      const stripped = withoutTokens(entry);
      if (stripped !== entry) changed = true;
      return stripped;
    });
    return changed ? next : list;
  }
  if (isImmutable(value)) return value;
  if (Array.isArray(value)) return value.map((entry: unknown) => withoutTokens(entry));
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !SECRET_KEYS.has(key))
        .map(([key, entry]) => [key, withoutTokens(entry)]),
    );
  }
  return value;
}

/**
 * Strips the social access tokens, and the bank details the slice holds only in memory, from the stored copy of
 * the user slice; reading changes nothing.
 */
export const tokenStripTransform = createTransform<unknown, unknown>(
  (slice) => withoutTokens(userSliceForDevice(slice)),
  (stored) => stored,
  { whitelist: ['user'] },
);
