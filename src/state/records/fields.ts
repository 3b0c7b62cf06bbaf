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

/*
 * Fields the app only shows. A value of another kind there is no reason to refuse the whole record (the
 * creator record, say, which sign-in waits for): it reads as absent, as if the server had left it out.
 */
export const shownText = text.catch(undefined);
export const shownCount = count.catch(undefined);

/** A number the server may send as a number or as the digits of one (account numbers); kept as the digits. */
export const digits = z.union([z.string(), z.number().transform(String)]).nullish();

/*
 * Fields of answers that go to a screen as they are, never into the store: the schema gives the value a screen
 * shows for a field left out, so the screen reads every field without a fallback of its own.
 */
export const textOrEmpty = text.transform((value) => value ?? '');
/** A label the server sends as a text or a number (a week number); any other value reads as empty. */
export const labelOrEmpty = z
  .union([z.string(), z.number()])
  .nullish()
  .catch(undefined)
  .transform((value) => (value === null || value === undefined ? '' : String(value)));
export const countOrZero = count.transform((value) => value ?? 0);
