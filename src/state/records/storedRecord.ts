import type { List, MapOf } from 'immutable';

/** The stored form of a field of a parsed record: a record becomes a map, a list a list, a value stays. */
export type StoredValue<V> = V extends readonly (infer E)[]
  ? List<StoredValue<E>>
  : V extends object
    ? StoredRecord<V>
    : V;

/**
 * The stored form of a record parsed with its schema: a map whose named fields read with their kinds. Only
 * parsed answers and stored copies that passed the same schema are ever kept in this form.
 */
export type StoredRecord<T> = MapOf<{ [K in keyof T]: StoredValue<T[K]> }>;
