import { fromJS, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import type { Stored, StoredList } from '../types';

/**
 * An action as a reducer reads it. The reducers switch on the type: each of the app's own actions carries the
 * fields `AppAction` names for its type, and any other action (the store's own, the stored copy's) falls to the
 * default case, so reading it as one of the app's never reaches a field it lacks.
 */
export function appActionOf(action: UnknownAction): AppAction {
  return action as AppAction;
}

// Reducers keep records and lists as nested Immutable collections whatever form they arrive in. The untyped
// forms below serve the slices whose records are not typed yet; `storedRecord` is the typed one.
export function toStored(value: unknown): unknown {
  return fromJS(value);
}

export function toStoredMap(value: unknown): Stored {
  // fromJS turns a plain record into a map; its typing cannot tell a record from a list.
  return fromJS(value) as Stored;
}

export function toStoredList(value: unknown): StoredList {
  // As above, for a plain list.
  return fromJS(value) as StoredList;
}

/** Counts and page indexes that may be missing or null are kept as 0. */
export function orZero(value: number | null | undefined): number {
  return value ?? 0;
}

export const emptyMap = (): Stored => Map<string, unknown>();
export const emptyList = (): StoredList => List<unknown>();
