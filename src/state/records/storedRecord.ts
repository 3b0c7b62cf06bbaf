import { fromJS, List, type MapOf } from 'immutable';

/** The stored form of a field of a parsed record: a record becomes a map, a list a list, a value stays. */
export type StoredValue<V> = V extends readonly (infer E)[]
  ? List<StoredValue<E>>
  : V extends object
    ? StoredRecord<V>
    : V;

/**
 * The stored form of a record parsed with its schema: a map whose named fields read with their kinds. Only
 * parsed answers, the app's own records and stored copies that passed the same schema are kept in this form.
 */
export type StoredRecord<T> = MapOf<{ [K in keyof T]: StoredValue<T[K]> }>;

/** A stored list of records of one schema. */
export type StoredRecords<T> = List<StoredRecord<T>>;

/** A record as an action carries it: parsed and plain, or already in its stored form. */
export type RecordInput<T> = T | StoredRecord<T>;

/** A list of records as an action carries it. */
export type RecordsInput<T> = readonly T[] | StoredRecords<T>;

/**
 * The one place a record takes its stored form. `fromJS` builds exactly the nested maps and lists that
 * `StoredRecord<T>` names (and hands a value already stored back as it is); its own typing only knows "a map of
 * the union of the fields", hence the one cast. The record's type comes from where the result goes (a slice's
 * key, a typed variable) or is given, never from the value, so a record of the wrong shape does not compile.
 */
export function storedRecord<T extends object>(record: NoInfer<RecordInput<T>>): StoredRecord<T> {
  return fromJS(record) as unknown as StoredRecord<T>;
}

/** The stored form of a list of records; see `storedRecord`. */
export function storedRecords<T extends object>(records: NoInfer<RecordsInput<T>>): StoredRecords<T> {
  if (List.isList(records)) return records;
  return List(records.map((record) => storedRecord<T>(record)));
}
