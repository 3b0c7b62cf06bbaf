import { isImmutable, isIndexed, List, Map, OrderedMap, OrderedSet, Seq, Set } from 'immutable';

/**
 * The JSON text of `encode(value)` (see immutableSerializer), written straight from the store's values.
 *
 * The stored copy is written again after every change of a stored slice, and a heavy creator's slices hold
 * thousands of entries. Immutable collections never change, and a change to a slice keeps every untouched
 * collection in it as the same object, so the text of each collection is kept beside it: writing a slice
 * after a small change costs the path to what changed, not the whole slice. Plain objects, arrays and dates
 * can be changed in place, so neither their text nor that of a collection holding one is kept.
 */
const textOfCollection = new WeakMap<object, string>();

const UNDEFINED = '{"u":1}';

// Set while a collection's text is written when something in it is a plain object, array or date: a text
// that depends on something changeable in place is not kept.
let changeableSeen = false;

function entriesText(tag: string, entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`[${encodedText(key)},${encodedText(value)}]`);
  return `{"${tag}":[${parts.join(',')}]}`;
}

function itemsText(tag: string, items: Iterable<unknown>): string {
  const parts: string[] = [];
  for (const item of items) parts.push(encodedText(item));
  return `{"${tag}":[${parts.join(',')}]}`;
}

function collectionText(value: object): string {
  if (OrderedMap.isOrderedMap(value))
    return entriesText('om', value.entries() as Iterable<[unknown, unknown]>);
  if (Map.isMap(value)) return entriesText('m', value.entries() as Iterable<[unknown, unknown]>);
  if (List.isList(value)) return itemsText('l', value.values());
  if (OrderedSet.isOrderedSet(value)) return itemsText('os', value.values());
  if (Set.isSet(value)) return itemsText('s', value.values());
  // Other collections (sequences, records) are kept as their nearest plain collection.
  const collection = Seq(value as never) as unknown as {
    toList(): List<unknown>;
    toMap(): Map<unknown, unknown>;
  };
  return encodedText(isIndexed(value) ? collection.toList() : collection.toMap());
}

export function encodedText(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return UNDEFINED;
    case 'number':
      if (Number.isFinite(value)) return JSON.stringify(value);
      return `{"n":"${Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity'}"}`;
    case 'object':
      break;
    default:
      // Functions, symbols and big integers have no stored form; they come back as undefined.
      return UNDEFINED;
  }
  if (isImmutable(value)) {
    const kept = textOfCollection.get(value);
    if (kept !== undefined) return kept;
    const seenOutside = changeableSeen;
    changeableSeen = false;
    try {
      const text = collectionText(value);
      if (!changeableSeen) textOfCollection.set(value, text);
      return text;
    } finally {
      changeableSeen ||= seenOutside;
    }
  }
  changeableSeen = true;
  if (Array.isArray(value)) return itemsText('a', value);
  if (value instanceof Date) return `{"d":${JSON.stringify(value.toISOString())}}`;
  return entriesText('o', Object.entries(value));
}

/**
 * Keeps `text` as the encoded text of a collection that was just decoded from it, so writing the collection
 * back unchanged does not encode it again.
 */
export function keepDecodedText(collection: unknown, text: string): void {
  if (isImmutable(collection)) textOfCollection.set(collection, text);
}

export interface CopySerializer {
  (value: unknown): string;
  /** Tells the serialiser that `whole` is the JSON of these slice texts, as read from the device. */
  remember(texts: { [key: string]: string }, whole: string): void;
}

const sameTexts = (entries: [string, string][], known: [string, string][]) =>
  entries.length === known.length &&
  entries.every(([key, text], index) => key === known[index][0] && text === known[index][1]);

/**
 * The copy's serialiser for the persistence library, which calls it for each slice and then for the whole
 * copy (an object of slice texts). Slices arrive as text already. The whole copy is the same JSON as
 * `JSON.stringify` gives, but each slice's quoted form is kept until that slice changes, so a change to one
 * small slice does not re-quote the large ones, and a copy of the same texts as the last one is that text.
 */
export function createCopySerializer(): CopySerializer {
  // A record without a prototype: `Map` here is the collection library's.
  const quoted: { [key: string]: { text: string; json: string } | undefined } = Object.create(null);
  let last: { entries: [string, string][]; whole: string } | null = null;
  const serialize = (value: unknown): string => {
    if (typeof value === 'string') return value;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return JSON.stringify(value);
    const entries = Object.entries(value as Record<string, unknown>);
    if (!entries.every(([, text]) => typeof text === 'string')) return JSON.stringify(value);
    const texts = entries as [string, string][];
    if (last && sameTexts(texts, last.entries)) return last.whole;
    const parts: string[] = [];
    for (const [key, text] of texts) {
      let kept = quoted[key];
      if (kept === undefined || kept.text !== text) {
        kept = { text, json: JSON.stringify(text) };
        quoted[key] = kept;
      }
      parts.push(`${JSON.stringify(key)}:${kept.json}`);
    }
    const whole = `{${parts.join(',')}}`;
    last = { entries: texts, whole };
    return whole;
  };
  return Object.assign(serialize, {
    remember(texts: { [key: string]: string }, whole: string) {
      last = { entries: Object.entries(texts), whole };
    },
  });
}
