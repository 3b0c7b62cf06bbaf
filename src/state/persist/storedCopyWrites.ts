import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import {
  createCopySerializer,
  isPendingCopy,
  keepDecodedText,
  sameCopy,
  type CopyEntry,
  type CopySerializer,
  type PendingCopy,
} from './encodedText';
import { storageKeyOf, type CopyReadListener } from './readStoredCopy';
import { keepParsedForms } from './restoredPlainForms';

type ReadCopy = <S>(config: PersistConfig<S>, listener?: CopyReadListener) => Promise<PersistedState>;

/** Runs `write` when the app has a moment with nothing else to do, and within `atTheLatestMs` in any case. */
export type IdleScheduler = (write: () => void, atTheLatestMs: number) => () => void;

type IdleCallbacks = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export const whenIdle: IdleScheduler = (write, atTheLatestMs) => {
  const host = globalThis as IdleCallbacks;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(write, { timeout: atTheLatestMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  // No idle notice here (a test, a script): the next turn.
  const timer = setTimeout(write, 0);
  return () => clearTimeout(timer);
};

export interface CopyWrites {
  /** Writes the copy readied for the device, if one waits for a quiet moment, now. */
  writeReadyCopyNow(): void;
}

/**
 * The device store as the persistence library sees it, and its reader of the stored copy.
 *
 * Right after restoring, the library writes every restored slice back, although nothing has changed; for a
 * heavy creator that is megabytes encoded and written while the first screen is being drawn. The restored
 * slices keep the text they were decoded from, so writing them back costs no encoding, the whole copy of
 * those same texts is the text that was read, and a write of exactly what the device store already holds is
 * left out.
 *
 * The copy the library readies is made into its text and written once the app has a quiet moment: a heavy
 * copy takes a while to write, and a frame being drawn should not wait for it. A later copy readied meanwhile
 * takes the place of the one waiting. `writeReadyCopyNow` writes at once, as a flush must.
 */
export function withUnchangedWritesLeftOut(
  storage: Storage,
  read: ReadCopy,
  holdsForLater?: (key: string, text: string, version: number | undefined, quoted?: string) => boolean,
  { idle = whenIdle, atTheLatestMs = 1_000 }: { idle?: IdleScheduler; atTheLatestMs?: number } = {},
): { storage: Storage; getStoredState: ReadCopy; serialize: CopySerializer; writes: CopyWrites } {
  const serialize = createCopySerializer();
  // What the device store holds under each key, as far as this store has read or written it: a text, or the
  // slices of a copy (whose text, megabytes for a heavy creator, is not kept).
  const known: { [key: string]: string | readonly CopyEntry[] | undefined } = Object.create(null);
  let writes = 0;
  const holds = (key: string, value: string | PendingCopy) => {
    const held = known[key];
    if (typeof value === 'string' || typeof held === 'string') return held === value;
    return held !== undefined && sameCopy(value.entries, held);
  };
  const write = async (key: string, value: string | PendingCopy) => {
    if (holds(key, value)) return;
    const text = typeof value === 'string' ? value : value.text();
    // Until this write has landed, and while a later one is on its way, what the store holds is unknown.
    const ticket = ++writes;
    known[key] = undefined;
    await storage.setItem(key, text);
    if (ticket === writes) known[key] = typeof value === 'string' ? value : value.entries;
  };

  interface Waiting {
    key: string;
    copy: PendingCopy;
    settle: { resolve: () => void; reject: (failure: unknown) => void }[];
    cancel: () => void;
  }
  let waiting: Waiting | undefined;
  const writeWaiting = () => {
    const ready = waiting;
    if (!ready) return;
    waiting = undefined;
    ready.cancel();
    let written: Promise<void>;
    try {
      written = write(ready.key, ready.copy);
    } catch (failure) {
      written = Promise.reject(failure);
    }
    written.then(
      () => ready.settle.forEach(({ resolve }) => resolve()),
      (failure: unknown) => ready.settle.forEach(({ reject }) => reject(failure)),
    );
  };
  const writeWhenIdle = (key: string, copy: PendingCopy) =>
    new Promise<void>((resolve, reject) => {
      if (waiting && waiting.key !== key) writeWaiting();
      if (waiting) {
        waiting.copy = copy;
        waiting.settle.push({ resolve, reject });
        return;
      }
      waiting = { key, copy, settle: [{ resolve, reject }], cancel: () => undefined };
      waiting.cancel = idle(writeWaiting, atTheLatestMs);
    });

  const copyStorage: Storage = {
    getItem: async (key: string) => {
      const value = (await storage.getItem(key)) as string | null;
      known[key] = value ?? undefined;
      return value;
    },
    setItem: (key: string, value: string | PendingCopy) =>
      isPendingCopy(value) ? writeWhenIdle(key, value) : write(key, value),
    removeItem: async (key: string) => {
      // A copy still waiting would bring back what is being removed.
      if (waiting?.key === key) {
        const dropped = waiting;
        waiting = undefined;
        dropped.cancel();
        dropped.settle.forEach(({ resolve }) => resolve());
      }
      known[key] = undefined;
      await storage.removeItem(key);
    },
  };
  const getStoredState: ReadCopy = async (config) => {
    let texts: { [key: string]: string } | undefined;
    const restored = await read(config, {
      slice: (_key, text, encoded, decoded, quoted) => {
        keepDecodedText(decoded, text, encoded, quoted);
        keepParsedForms(encoded, decoded);
      },
      holdsForLater: (key, text, version, quoted) => {
        const held = holdsForLater?.(key, text, version, quoted) ?? false;
        // A held slice is written as its stored text: quoted as the copy holds it already.
        if (held && quoted !== undefined) serialize.knowQuoted(key, text, quoted);
        return held;
      },
      allTexts: (all) => {
        texts = all;
      },
    });
    // The copy just read is what the device holds: writing the same slices back is left out.
    const key = storageKeyOf(config.key);
    if (restored && typeof known[key] === 'string' && texts) known[key] = Object.entries(texts);
    return restored;
  };
  return { storage: copyStorage, getStoredState, serialize, writes: { writeReadyCopyNow: writeWaiting } };
}
