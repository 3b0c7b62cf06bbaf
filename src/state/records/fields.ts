import { z } from 'zod';

/**
 * Field kinds shared by the record schemas. The server leaves fields out or sends null for "none", so every
 * field a record names is optional and nullable; a field of another kind makes the whole answer unreadable.
 */
export const text = z.string().nullish();
export const count = z.number().nullish();
export const flag = z.boolean().nullish();

/** Ids arrive as texts from one endpoint and as numbers from another. */
export const idValue = z.union([z.string(), z.number()]);
export const id = idValue.nullish();

/** A list whose entries may be anything the app passes along without reading. */
export const anyList = z.array(z.unknown()).nullish();

/** A record the app passes along whole, without reading its fields. */
export const openRecord = z.looseObject({});

/** A list of records: an entry that is null, a number or a text makes the list unreadable. */
export function recordList<T extends z.ZodType>(entry: T) {
  return z.array(entry);
}
