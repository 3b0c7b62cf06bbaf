import type { ServerRecord } from '../types';

/** A JSON object (not a list, not a bare status number such as 203 or 204). */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stored values come back as Immutable collections; callers and the server take plain data. */
export function toPlain<T>(value: unknown): T {
  const convertible = value as { toJS?: () => unknown } | null | undefined;
  return (typeof convertible?.toJS === 'function' ? convertible.toJS() : value) as T;
}
