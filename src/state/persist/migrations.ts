import { fromJS, isImmutable, List, Map } from 'immutable';
import { createMigrate } from 'redux-persist';
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { challenge } from '../constants/emptyRecords';
import { audioFormats, videoTypes } from '../constants/optionLists';
import { rootReducer } from '../rootReducer';
import { dropParsedForms } from './restoredPlainForms';
import { isStoredSliceKey } from './sliceKeys';
import { checkedSlice } from './storedSliceSchemas';

/** The restored copy as the migrations see it: slices by name, plus the library's version record. */
type RestoredCopy = { [slice: string]: unknown };

type KeyValues = { [key: string]: () => unknown };

/**
 * Sets the given keys of one slice. A slice missing from the stored copy is left out: it keeps its defaults,
 * which already hold these values.
 */
function setKeys(copy: RestoredCopy, slice: string, values: KeyValues): RestoredCopy {
  const current = copy[slice];
  if (!Map.isMap(current)) return copy;
  let next = current as Map<string, unknown>;
  for (const [key, value] of Object.entries(values)) next = next.set(key, value());
  return { ...copy, [slice]: next };
}

function step0(copy: RestoredCopy): RestoredCopy {
  let next = setKeys(copy, 'challenges', { receivedCount: () => 0 });
  next = setKeys(next, 'drafts', { videoUploads: () => Map() });
  return next;
}

function step1(copy: RestoredCopy): RestoredCopy {
  let next = setKeys(copy, 'ui', { prevScreen: () => null, currentScreen: () => null });
  next = setKeys(next, 'user', { bankDetails: () => Map() });
  next = setKeys(next, 'config', {
    audioFormats: () => fromJS(audioFormats),
    videoTypes: () => fromJS(videoTypes),
  });
  next = setKeys(next, 'challenges', { challengeData: () => fromJS(challenge) });
  return next;
}

function step2(copy: RestoredCopy): RestoredCopy {
  let next = setKeys(copy, 'config', { departments: () => List(), languages: () => List() });
  next = setKeys(next, 'drafts', { uploadedQueue: () => List() });
  next = setKeys(next, 'user', { isTazukiFlow: () => false, isCol: () => false, isUser: () => false });
  return next;
}

/** Steps that bring a stored copy to the current version; a copy passes every step above its own version. */
export const persistMigrations = {
  0: step0,
  1: step1,
  2: step2,
} as unknown as MigrationManifest;

export const PERSIST_VERSION = 2;

const runSteps = createMigrate(persistMigrations, { debug: false });

let sliceDefaults: { [slice: string]: unknown } | undefined;

/** The defaults of one stored slice, as a fresh store holds them. */
export function defaultsOf(slice: string): Map<string, unknown> {
  sliceDefaults ??= rootReducer(undefined, { type: '@@kolvetta/defaults' }) as { [slice: string]: unknown };
  const defaults = sliceDefaults[slice];
  return Map.isMap(defaults) ? (defaults as Map<string, unknown>) : Map();
}

/**
 * Keeps only what may be restored: the stored slices, each as a map, each key of the kind its slice holds.
 * An old copy may still hold `ui`, which would otherwise come back on start; a slice in any other form would
 * break every screen that reads it, and a key of the wrong kind every screen that reads that key.
 */
function keepRestorable(copy: RestoredCopy): RestoredCopy {
  const kept: RestoredCopy = {};
  for (const [key, value] of Object.entries(copy)) {
    if (key === '_persist') kept[key] = value;
    else if (isStoredSliceKey(key) && isImmutable(value) && Map.isMap(value)) {
      kept[key] = checkedSlice(key, value as Map<string, unknown>, defaultsOf(key));
    }
  }
  return kept;
}

/**
 * Runs the steps, then drops what must not be restored. A step that fails gives no restored copy at all, so
 * start-up goes on with every slice at its defaults rather than with a half-migrated state.
 */
export async function migrateStoredCopy(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (!state) return undefined;
  try {
    const migrated = await runSteps(state, currentVersion);
    if (!migrated) return undefined;
    return keepRestorable(migrated as unknown as RestoredCopy) as unknown as PersistedState;
  } catch {
    return undefined;
  } finally {
    dropParsedForms();
  }
}
