import type { SliceKey } from '../storeTypes';

/** Slices kept on the device. */
export const STORED_SLICE_KEYS = [
  'user',
  'auth',
  'challenges',
  'drafts',
  'search',
  'config',
  'feed',
  'language',
  'youtubeChannelData',
] as const satisfies readonly SliceKey[];

/** Slices that live only while the app runs and always start from their defaults. */
export const NOT_STORED_SLICE_KEYS = ['ui'] as const satisfies readonly SliceKey[];

const stored: ReadonlySet<string> = new Set<string>(STORED_SLICE_KEYS);

export function isStoredSliceKey(key: string): boolean {
  return stored.has(key);
}
