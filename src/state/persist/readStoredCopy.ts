import type { PersistConfig, PersistedState } from 'redux-persist';

import { decode, type Encoded } from './immutableSerializer';

const KEY_PREFIX = 'persist:';

export function storageKeyOf(key: string): string {
  return `${KEY_PREFIX}${key}`;
}

/** What a reader of the copy may want to keep of what was read, so that nothing is parsed twice. */
export interface CopyReadListener {
  /**
   * A slice that was decoded: its text in the copy, the form parsed from it and what it decoded to; `quoted`
   * is the text as the copy holds it, between its quotes, when the copy is laid out as this app writes it.
   */
  slice(key: string, text: string, encoded: Encoded, decoded: unknown, quoted?: string): void;
  /**
   * Whether the reader keeps this slice's text to restore it later itself, in which case it is not decoded
   * now; `version` is the copy's stored version, if it has a readable one.
   */
  holdsForLater?(key: string, text: string, version: number | undefined, quoted?: string): boolean;
  /** The copy was an object of texts only; `texts` holds each of them. */
  allTexts(texts: { [key: string]: string }): void;
}

/**
 * Reads and decodes the device copy. Unlike the library's reader it never rejects and never logs the copy: an
 * unreadable copy reads as none, and a slice that cannot be decoded is left out so it keeps its defaults.
 */
export async function readStoredCopy<S>(
  config: PersistConfig<S>,
  listener?: CopyReadListener,
): Promise<PersistedState> {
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
  const version = storedVersion((raw as Record<string, unknown>)._persist);
  const quoted = quotedTexts(serialized, raw as Record<string, unknown>);
  let onlyTexts = true;
  for (const [key, slice] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof slice !== 'string') {
      onlyTexts = false;
      continue;
    }
    if (key !== '_persist' && listener?.holdsForLater?.(key, slice, version, quoted?.[key])) continue;
    try {
      const parsed: unknown = JSON.parse(slice);
      // The version record is written by the library as plain JSON; slices are in the encoded form.
      if (key === '_persist') restored[key] = parsed;
      else {
        restored[key] = decode(parsed as Encoded);
        listener?.slice(key, slice, parsed as Encoded, restored[key], quoted?.[key]);
      }
    } catch {
      // Leave the slice out: it keeps its defaults.
    }
  }
  if (onlyTexts) listener?.allTexts(raw as { [key: string]: string });
  return restored as unknown as PersistedState;
}

/**
 * Each slice's text as the copy holds it, between its quotes, found without quoting the text again: in a copy
 * laid out as this app writes it (`{"key":"…","key":"…"}`, no spaces) the text of a slice ends where `","` and
 * the next key begin, since a quote inside a text is always escaped. A copy laid out otherwise gives none.
 */
function quotedTexts(copy: string, slices: Record<string, unknown>): { [key: string]: string } | undefined {
  const keys = Object.keys(slices);
  if (keys.length === 0 || !copy.startsWith('{') || !copy.endsWith('"}')) return undefined;
  const found: { [key: string]: string } = Object.create(null);
  let at = 1;
  for (let index = 0; index < keys.length; index += 1) {
    const head = `${JSON.stringify(keys[index])}:"`;
    if (typeof slices[keys[index]] !== 'string' || !copy.startsWith(head, at)) return undefined;
    const start = at + head.length;
    const last = index === keys.length - 1;
    const end = last ? copy.length - 2 : copy.indexOf(`",${JSON.stringify(keys[index + 1])}:"`, start);
    if (end < start) return undefined;
    found[keys[index]] = copy.slice(start, end);
    at = end + 2;
  }
  return found;
}

function storedVersion(record: unknown): number | undefined {
  if (typeof record !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(record);
    const version = (parsed as { version?: unknown } | null)?.version;
    return typeof version === 'number' ? version : undefined;
  } catch {
    return undefined;
  }
}
