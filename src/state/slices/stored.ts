import { fromJS, List, Map } from 'immutable';

import type { Stored, StoredList } from '../types';

// Reducers keep records and lists as nested Immutable collections whatever form they arrive in.
export function toStored(value: unknown): unknown {
  return fromJS(value);
}

export function toStoredMap(value: unknown): Stored {
  return fromJS(value) as Stored;
}

export function toStoredList(value: unknown): StoredList {
  return fromJS(value) as StoredList;
}

/** Counts and page indexes that may be missing or null are kept as 0. */
export function orZero(value: number | null | undefined): number {
  return value ?? 0;
}

export const emptyMap = (): Stored => Map<string, unknown>();
export const emptyList = (): StoredList => List<unknown>();
