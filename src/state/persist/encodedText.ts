import { isImmutable, isIndexed, List, Map, OrderedMap, OrderedSet, Seq, Set } from 'immutable';

import type { Encoded } from './immutableSerializer';

/*
 * The stored copy is one JSON text holding each slice's JSON text (`encode(value)`, see immutableSerializer) as a
 * string. The slices are written straight from the store's values, and straight in the form they take inside
 * the copy, escaped as JSON writes a string: neither a slice's own text nor a second quoting of it is ever
 * made. A heavy creator's slices hold thousands of entries, and the copy is written again after every change
 * of one. Immutable collections never change, and a change to a slice keeps every untouched collection in it as
 * the same object, so the written form of each collection is kept beside it: writing a slice after a small
 * change costs the path to what changed. Plain objects, arrays and dates can be changed in place, so neither
 * their text nor that of a collection holding one is kept. Nor is that of a collection larger than a page of
 * a feed: joining it again from its kept parts is quick, and keeping it would hold the whole slice twice. Once a
 * collection's form is kept, its parts let go of theirs, which are in it: a feed keeps each section's form,
 * not also that of every challenge and list inside it.
 */
const writtenFormOf = new WeakMap<object, string>();

/** Characters of the longest written form kept beside its collection. */
export const KEPT_FORM_AT_MOST = 64 * 1024;

// The text each restored slice was decoded from; its written form is made from it when first needed.
const restoredTextOf = new WeakMap<object, string>();

// The parsed form each part of a restored slice was decoded from. A slice changed after a start (a creator
// record answered anew, say) is written again from its parts: from these, by the JSON writer, not encoded
// again one entry at a time.
const restoredPartOf = new WeakMap<object, Encoded>();

const UNDEFINED = '{\\"u\\":1}';

// Set while a collection is written when something in it is a plain object, array or date: a form that
// depends on something changeable in place is not kept.
let changeableSeen = false;

// The collections met directly inside the collection being written, whose kept forms it may take over.
let partsOfCurrent: object[] | null = null;

// JSON.stringify escapes these in a text; any other text is written between quotes as it is.
const NEEDS_ESCAPING = /["\\\u0000-\u001f\ud800-\udfff]/;

/** The written form of a text's JSON: the JSON of the JSON, without the outer quotes. */
function writtenString(text: string): string {
  if (!NEEDS_ESCAPING.test(text)) return `\\"${text}\\"`;
  return JSON.stringify(JSON.stringify(text)).slice(1, -1);
}

function entriesForm(tag: string, entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`[${writtenForm(key)},${writtenForm(value)}]`);
  return `{\\"${tag}\\":[${parts.join(',')}]}`;
}

function itemsForm(tag: string, items: Iterable<unknown>): string {
  const parts: string[] = [];
  for (const item of items) parts.push(writtenForm(item));
  return `{\\"${tag}\\":[${parts.join(',')}]}`;
}

function collectionForm(value: object): string {
  if (OrderedMap.isOrderedMap(value))
    return entriesForm('om', value.entries() as Iterable<[unknown, unknown]>);
  if (Map.isMap(value)) return entriesForm('m', value.entries() as Iterable<[unknown, unknown]>);
  if (List.isList(value)) return itemsForm('l', value.values());
  if (OrderedSet.isOrderedSet(value)) return itemsForm('os', value.values());
  if (Set.isSet(value)) return itemsForm('s', value.values());
  // Other collections (sequences, records) are kept as their nearest plain collection.
  const collection = Seq(value as never) as unknown as {
    toList(): List<unknown>;
    toMap(): Map<unknown, unknown>;
  };
  return writtenForm(isIndexed(value) ? collection.toList() : collection.toMap());
}

/**
 * `JSON.stringify(JSON.stringify(encode(value)))` without its outer quotes: how the value is written inside the
 * stored copy.
 */
export function writtenForm(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return writtenString(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return UNDEFINED;
    case 'number':
      if (Number.isFinite(value)) return JSON.stringify(value);
      return `{\\"n\\":\\"${Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity'}\\"}`;
    case 'object':
      break;
    default:
      // Functions, symbols and big integers have no stored form; they come back as undefined.
      return UNDEFINED;
  }
  if (isImmutable(value)) {
    const kept = writtenFormOf.get(value);
    if (kept !== undefined) {
      partsOfCurrent?.push(value);
      return kept;
    }
    const restored = restoredTextOf.get(value);
    if (restored !== undefined) {
      partsOfCurrent?.push(value);
      // Written back as it was read, whatever its size: its parts have no forms of their own yet.
      const form = JSON.stringify(restored).slice(1, -1);
      writtenFormOf.set(value, form);
      return form;
    }
    const part = restoredPartOf.get(value);
    if (part !== undefined) {
      partsOfCurrent?.push(value);
      const form = JSON.stringify(JSON.stringify(part)).slice(1, -1);
      if (form.length <= KEPT_FORM_AT_MOST) {
        writtenFormOf.set(value, form);
        restoredPartOf.delete(value);
      }
      return form;
    }
    partsOfCurrent?.push(value);
    const seenOutside = changeableSeen;
    const partsOutside = partsOfCurrent;
    changeableSeen = false;
    const parts: object[] = [];
    partsOfCurrent = parts;
    try {
      const form = collectionForm(value);
      if (!changeableSeen && form.length <= KEPT_FORM_AT_MOST) {
        writtenFormOf.set(value, form);
        for (const part of parts) writtenFormOf.delete(part);
      }
      return form;
    } finally {
      changeableSeen ||= seenOutside;
      partsOfCurrent = partsOutside;
    }
  }
  changeableSeen = true;
  if (Array.isArray(value)) return itemsForm('a', value);
  if (value instanceof Date) return `{\\"d\\":${writtenString(value.toISOString())}}`;
  return entriesForm('o', Object.entries(value));
}

/** The JSON text of `encode(value)`, as a slice is read from the stored copy. */
export function encodedText(value: unknown): string {
  return JSON.parse(`"${writtenForm(value)}"`) as string;
}

/**
 * Keeps `text` as the encoded text of a slice that was just decoded from it (`encoded` is the form parsed
 * from it), so writing the slice back unchanged does not encode it again, nor its parts once it has changed.
 */
export function keepDecodedText(slice: unknown, text: string, encoded?: Encoded, quoted?: string): void {
  if (!isImmutable(slice)) return;
  restoredTextOf.set(slice, text);
  // The text as the copy holds it is its written form already.
  if (quoted !== undefined) writtenFormOf.set(slice, quoted);
  const entries =
    encoded !== null && typeof encoded === 'object'
      ? ((encoded as { m?: unknown }).m ?? (encoded as { om?: unknown }).om)
      : undefined;
  if (!Array.isArray(entries) || !Map.isMap(slice)) return;
  for (const entry of entries as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') continue;
    const part = (slice as Map<unknown, unknown>).get(entry[0]);
    if (isImmutable(part)) restoredPartOf.set(part, entry[1] as Encoded);
  }
}

/** The text a restored collection was decoded from, while it is the same collection. */
function restoredText(collection: unknown): string | undefined {
  return isImmutable(collection) ? restoredTextOf.get(collection) : undefined;
}

/**
 * A slice on its way to the stored copy. It is written when the copy is, so a slice changed several times
 * before the copy is written is written once.
 */
export interface SliceToWrite {
  readonly sliceToWrite: unknown;
}

export function sliceToWrite(slice: unknown): SliceToWrite {
  return { sliceToWrite: slice };
}

function isSliceToWrite(value: unknown): value is SliceToWrite {
  return typeof value === 'object' && value !== null && 'sliceToWrite' in value;
}

/** One slice of a copy: its text, or the slice itself to be written. */
export type CopyEntry = [string, string | SliceToWrite];

/** A whole copy readied for the device, made into its text only when it is written. */
export interface PendingCopy {
  readonly entries: readonly CopyEntry[];
  text(): string;
}

export function isPendingCopy(value: unknown): value is PendingCopy {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { text?: unknown }).text === 'function' &&
    Array.isArray((value as { entries?: unknown }).entries)
  );
}

export interface CopySerializer {
  (value: unknown): string | SliceToWrite | PendingCopy;
  /** Tells the serialiser how a slice kept as `text` is quoted in the copy, so it is not quoted again. */
  knowQuoted(key: string, text: string, quoted: string): void;
}

/** Whether a slice is written as it was last time: the same text, or the same collection. */
function sameEntry(next: string | SliceToWrite, last: string | SliceToWrite): boolean {
  if (typeof next === 'string' || typeof last === 'string') {
    const nextText = typeof next === 'string' ? next : restoredText(next.sliceToWrite);
    const lastText = typeof last === 'string' ? last : restoredText(last.sliceToWrite);
    return nextText !== undefined && nextText === lastText;
  }
  return next.sliceToWrite === last.sliceToWrite;
}

/**
 * Whether two copies are written the same: the same slices in the same order, each the same text or the same
 * collection (a collection restored from a text counts as that text).
 */
export function sameCopy(next: readonly CopyEntry[], known: readonly CopyEntry[]): boolean {
  return (
    next.length === known.length &&
    next.every(([key, value], index) => key === known[index][0] && sameEntry(value, known[index][1]))
  );
}

/**
 * The copy's serialiser for the persistence library, which calls it for each slice and then for the whole
 * copy (an object of slices). A slice is handed back as it came, to be written with the copy; the whole copy
 * is handed back as a pending copy whose text is the same JSON as `JSON.stringify` gives of the slices' texts.
 * A slice kept as text (the version record, a slice not restored yet) keeps its quoted form until it changes.
 */
export function createCopySerializer(): CopySerializer {
  // A record without a prototype: `Map` here is the collection library's.
  const quoted: { [key: string]: { text: string; json: string } | undefined } = Object.create(null);
  const quotedText = (key: string, text: string) => {
    let kept = quoted[key];
    if (kept === undefined || kept.text !== text) {
      kept = { text, json: JSON.stringify(text) };
      quoted[key] = kept;
    }
    return kept.json;
  };
  const wholeText = (entries: readonly CopyEntry[]): string => {
    const parts: string[] = [];
    for (const [key, value] of entries) {
      if (typeof value === 'string') parts.push(`${JSON.stringify(key)}:${quotedText(key, value)}`);
      else {
        quoted[key] = undefined;
        parts.push(`${JSON.stringify(key)}:"${writtenForm(value.sliceToWrite)}"`);
      }
    }
    return `{${parts.join(',')}}`;
  };
  const serialize = (value: unknown): string | SliceToWrite | PendingCopy => {
    if (typeof value === 'string' || isSliceToWrite(value)) return value;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return JSON.stringify(value);
    const entries = Object.entries(value as Record<string, unknown>);
    if (!entries.every(([, slice]) => typeof slice === 'string' || isSliceToWrite(slice))) {
      return JSON.stringify(value);
    }
    // The library keeps changing the object it hands over; what is written is the copy as it is now.
    const copy = entries as CopyEntry[];
    return { entries: copy, text: () => wholeText(copy) };
  };
  return Object.assign(serialize, {
    knowQuoted(key: string, text: string, quotedForm: string) {
      quoted[key] = { text, json: `"${quotedForm}"` };
    },
  });
}
