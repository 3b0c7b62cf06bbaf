import type { PersistConfig, Storage } from 'redux-persist';

import type { StoreState } from '../storeTypes';
import { createTransform } from 'redux-persist';

import type { SliceToWrite } from './encodedText';
import { immutableTransform } from './immutableTransform';
import { isLateSliceKey, LATE_SLICE_KEYS, type LateSlices } from './lateSlices';
import { migrateStoredCopy, PERSIST_VERSION } from './migrations';
import { readStoredCopy } from './readStoredCopy';
import { withUnchangedWritesLeftOut, type CopyWrites } from './storedCopyWrites';
import { tokenStripTransform } from './tokenStripTransform';
import { NOT_STORED_SLICE_KEYS } from './sliceKeys';

/** Milliseconds between two slices being readied for a write; the write follows the last. */
const WRITE_SPACING_MS = 50;

/**
 * Milliseconds from a change to the latest write that carries it, while further changes keep coming. Each write
 * is the whole copy, so start-up's run of changes is written about once a second, not after each; leaving the
 * app writes at once.
 */
export const WRITE_AT_THE_LATEST_MS = 1_000;

export interface PersistOptions {
  storage: Storage;
  /**
   * Milliseconds before restoring gives up and the app starts from defaults; 0, the default, waits for the
   * device store. A give-up would later write those defaults over the copy that was never read.
   */
  timeout?: number;
}

/** While a heavy slice waits for the second restore, the copy keeps its stored text, not the defaults. */
function heldTextTransform(lateSlices: LateSlices) {
  return createTransform<SliceToWrite | string, SliceToWrite | string>(
    (slice, key) => lateSlices.heldText(String(key)) ?? slice,
    (stored) => stored,
    { whitelist: [...LATE_SLICE_KEYS] },
  );
}

/**
 * The library's configuration of the app's stored copy, and the copy's writes: the library readies the copy,
 * which is written at the app's next quiet moment (see `withUnchangedWritesLeftOut`).
 */
export function rootPersistConfig(
  { storage: device, timeout }: PersistOptions,
  lateSlices: LateSlices,
): { config: PersistConfig<StoreState>; writes: CopyWrites } {
  // A copy of an older version is restored in one go, so that its migrations see every slice.
  const holdsForLater = (key: string, text: string, version: number | undefined, quoted?: string) => {
    if (version !== PERSIST_VERSION || !isLateSliceKey(key)) return false;
    lateSlices.hold(key, text, quoted);
    return true;
  };
  const { storage, getStoredState, serialize, writes } = withUnchangedWritesLeftOut(
    device,
    readStoredCopy,
    holdsForLater,
    { atTheLatestMs: WRITE_AT_THE_LATEST_MS },
  );
  const config: PersistConfig<StoreState> = {
    key: 'root',
    storage,
    version: PERSIST_VERSION,
    // In this order: the tokens go before the slice is encoded for the device.
    transforms: [tokenStripTransform, immutableTransform, heldTextTransform(lateSlices)],
    blacklist: [...NOT_STORED_SLICE_KEYS],
    migrate: migrateStoredCopy,
    getStoredState,
    // The library accepts a serialiser function, though its types only list on/off.
    serialize: serialize as unknown as boolean,
    // Start-up changes several slices within moments (the restored copy, then each answer of its requests),
    // and each write is the whole copy: spaced out, they are written together. The library readies one slice
    // per interval; the store writes what is left in time (`writePendingChangesWithin`).
    throttle: WRITE_SPACING_MS,
    debug: false,
    timeout: timeout ?? 0,
  };
  return { config, writes };
}
