import type { PersistConfig, PersistedState } from 'redux-persist';

import { decode, type Encoded } from './immutableSerializer';

const KEY_PREFIX = 'persist:';

export function storageKeyOf(key: string): string {
  return `${KEY_PREFIX}${key}`;
}

/**
 * Reads and decodes the device copy. Unlike the library's reader it never rejects and never logs the copy: an
 * unreadable copy reads as none, and a slice that cannot be decoded is left out so it keeps its defaults.
 */
export async function readStoredCopy<S>(config: PersistConfig<S>): Promise<PersistedState> {
  let serialized: string | null;
  try {
    serialized = await config.storage.getItem(storageKeyOf(config.key));
  } catch {
    return undefined;
  }
  if (!serialized) return undefined;

  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch {
    return undefined;
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;

  const restored: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof slice !== 'string') continue;
    try {
      const parsed: unknown = JSON.parse(slice);
      // The version record is written by the library as plain JSON; slices are in the encoded form.
      restored[key] = key === '_persist' ? parsed : decode(parsed as Encoded);
    } catch {
      // Leave the slice out: it keeps its defaults.
    }
  }
  return restored as unknown as PersistedState;
}
