import { isImmutable, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { keepDecodedText } from './encodedText';
import { decode, type Encoded } from './immutableSerializer';
import { dropParsedForms, keepParsedForms } from './restoredPlainForms';
import { checkedSlice } from './storedSliceSchemas';

/**
 * The heavy slices: a busy creator's copy holds most of its megabytes in these, and no first screen reads
 * them. They are decoded and checked once the first screen is drawn, so it does not wait for them.
 */
export const LATE_SLICE_KEYS = ['challenges', 'drafts', 'search', 'feed'] as const;

/**
 * Of the heavy slices, those home draws: a signed-in start restores them first and draws home with them; the
 * others follow once home is on the screen, each in a turn of its own.
 */
export const FIRST_LATE_SLICE_KEYS: readonly LateSliceKey[] = ['feed'];

export type LateSliceKey = (typeof LATE_SLICE_KEYS)[number];

const late: ReadonlySet<string> = new Set<string>(LATE_SLICE_KEYS);

export function isLateSliceKey(key: string): boolean {
  return late.has(key);
}

export const LATE_SLICES_RESTORED = '@@kolvetta/LATE_SLICES_RESTORED';

export interface LateSlicesRestoredAction extends UnknownAction {
  type: typeof LATE_SLICES_RESTORED;
  slices: { [slice: string]: Map<string, unknown> };
}

function isLateSlicesRestored(action: UnknownAction): action is LateSlicesRestoredAction {
  return action.type === LATE_SLICES_RESTORED;
}

/**
 * The stored texts of the heavy slices between the first restore and the second, and whether the second has
 * run. While a text is held, it is what the stored copy keeps for its slice, whatever the store holds: the
 * defaults standing in for it meanwhile are never written over it.
 */
export interface LateSlices {
  /** Keeps a slice's stored text (and the text as the copy holds it, quoted, when known) for later. */
  hold(key: string, text: string, quoted?: string): void;
  /** The stored text of a slice not restored yet. */
  heldText(key: string): string | undefined;
  /** Whether every heavy slice is in the store (or kept its defaults because its copy was unreadable). */
  isRestored(): boolean;
  /** Whether the heavy slices home draws (`FIRST_LATE_SLICE_KEYS`) are in the store. */
  isFirstRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** Resolves once `isRestored()` holds. */
  whenRestored(): Promise<void>;
  /** Asks for the second restore: it runs once the first has ended and the next frame is painted. */
  request(): void;
  /** Asks for the heavy slices home draws only; the others wait for `request()`, or a moment. */
  requestFirst(): void;
  /**
   * Decodes and checks the held slices of `keys` (all that are left, if not given) and hands them to the store;
   * each one that fails keeps its defaults.
   */
  restore(
    dispatch: (action: LateSlicesRestoredAction) => unknown,
    defaults: (key: string) => Map<string, unknown>,
    keys?: readonly LateSliceKey[],
  ): void;
  /** The heavy slices not in the store yet, in the order they are restored. */
  waiting(): LateSliceKey[];
}

/** One heavy slice from its stored text, checked as the first restore checks the others; `undefined` if unreadable. */
function restoredSlice(
  key: string,
  text: string,
  defaults: Map<string, unknown>,
  quoted?: string,
): Map<string, unknown> | undefined {
  try {
    const encoded = JSON.parse(text) as Encoded;
    const decoded = decode(encoded);
    if (!isImmutable(decoded) || !Map.isMap(decoded)) return undefined;
    keepDecodedText(decoded, text, encoded, quoted);
    keepParsedForms(encoded, decoded);
    return checkedSlice(key, decoded as Map<string, unknown>, defaults);
  } catch {
    return undefined;
  } finally {
    dropParsedForms();
  }
}

/**
 * `onRequest` starts the second restore (every heavy slice, or with `first` only those home draws); the store
 * decides when it may run.
 */
export function createLateSlices(onRequest: (scope: 'first' | 'all') => void = () => undefined): LateSlices {
  const held: { [key: string]: string | undefined } = Object.create(null);
  const quoted: { [key: string]: string | undefined } = Object.create(null);
  const listeners = new Set<() => void>();
  const left = new Set<LateSliceKey>(LATE_SLICE_KEYS);
  let restored = false;
  let resolveRestored: () => void = () => undefined;
  const restoredPromise = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const isFirstRestored = () => FIRST_LATE_SLICE_KEYS.every((key) => !left.has(key));
  return {
    hold(key, text, quotedText) {
      held[key] = text;
      quoted[key] = quotedText;
    },
    heldText: (key) => held[key],
    isRestored: () => restored,
    isFirstRestored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    whenRestored: () => restoredPromise,
    request: () => onRequest('all'),
    requestFirst: () => onRequest('first'),
    waiting: () => LATE_SLICE_KEYS.filter((key) => left.has(key)),
    restore(dispatch, defaults, keys = LATE_SLICE_KEYS) {
      if (restored) return;
      const slices: { [slice: string]: Map<string, unknown> } = {};
      const now = keys.filter((key) => left.has(key));
      if (now.length === 0) return;
      for (const key of now) {
        const text = held[key];
        if (text === undefined) continue;
        const slice = restoredSlice(key, text, defaults(key), quoted[key]);
        if (slice) slices[key] = slice;
      }
      // Let go of the texts in the same turn as the slices arrive: the next write of the copy reads the store.
      for (const key of now) {
        delete held[key];
        delete quoted[key];
        left.delete(key);
      }
      dispatch({ type: LATE_SLICES_RESTORED, slices });
      if (left.size === 0) {
        restored = true;
        resolveRestored();
      }
      tell();
    },
  };
}

/**
 * Puts the heavy slices into the state. As with the first restore, the stored slice wins over anything done to
 * its defaults before it arrived: no screen that acts on it is drawn before then.
 */
export function withLateSlices<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
): (state: S | undefined, action: UnknownAction) => S {
  return (state, action) => {
    const next = reducer(state, action);
    if (!isLateSlicesRestored(action)) return next;
    const merged: Record<string, unknown> = { ...(next as Record<string, unknown>) };
    for (const [key, slice] of Object.entries(action.slices)) {
      if (isLateSliceKey(key)) merged[key] = slice;
    }
    return merged as S;
  };
}
