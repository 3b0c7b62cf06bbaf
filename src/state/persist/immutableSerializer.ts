/*
 * Turns trees of Immutable collections and plain values into JSON-safe nodes and back. Encoding
 * recurses through the value: strings, booleans, null and finite numbers stand for themselves, and
 * anything else becomes an object with a single tag key. Decoding reads that key to pick the
 * constructor and recurses into the body. Neither direction keeps state between calls. The tag
 * letters are a stored format shared by both halves, so changing one strands copies already
 * written with it.
 */
import { isImmutable, isIndexed, List, Map, OrderedMap, OrderedSet, Seq, Set } from 'immutable';

/**
 * JSON form of the store's values that gives back the same kinds of collection: a Map stays a Map (not an
 * OrderedMap), keys keep their types (a numeric job id stays a number) and entries keep their order. Every
 * object in the encoded form is one tagged node, so plain data can never be mistaken for a tag.
 */
export type Encoded =
  | string
  | boolean
  | null
  | number
  | { m: [Encoded, Encoded][] }
  | { om: [Encoded, Encoded][] }
  | { l: Encoded[] }
  | { s: Encoded[] }
  | { os: Encoded[] }
  | { o: [string, Encoded][] }
  | { a: Encoded[] }
  | { n: 'NaN' | 'Infinity' | '-Infinity' }
  | { d: string }
  | { u: 1 };

type Entries = [unknown, unknown][];

function encodeEntries(entries: Iterable<[unknown, unknown]>): [Encoded, Encoded][] {
  return Array.from(entries, ([key, value]) => [encode(key), encode(value)]);
}

export function encode(value: unknown): Encoded {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (value === undefined) return { u: 1 };
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    // JSON.stringify would write these three as null, so they travel by name: -Infinity becomes {
    // n: '-Infinity' }.
    return { n: Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity' };
  }
  if (isImmutable(value)) {
    // An OrderedMap also passes Map.isMap, so it has to be asked about first; the other way round
    // it would be stored under m and come back unordered. The same holds for OrderedSet before
    // Set.
    if (OrderedMap.isOrderedMap(value))
      return { om: encodeEntries(value.entries() as Iterable<[unknown, unknown]>) };
    if (Map.isMap(value)) return { m: encodeEntries(value.entries() as Iterable<[unknown, unknown]>) };
    if (List.isList(value)) return { l: value.toArray().map(encode) };
    if (OrderedSet.isOrderedSet(value)) return { os: value.toArray().map(encode) };
    if (Set.isSet(value)) return { s: value.toArray().map(encode) };
    // Other collections (sequences, records) are kept as their nearest plain collection.
    const collection = Seq(value as never) as unknown as {
      toList(): List<unknown>;
      toMap(): Map<unknown, unknown>;
    };
    // Both conversions give a kind handled above, so this recursion ends. The original kind is not
    // kept: Seq([1, 2]) is stored as { l: [1, 2] } and comes back as a List.
    return isIndexed(value) ? encode(collection.toList()) : encode(collection.toMap());
  }
  if (Array.isArray(value)) return { a: value.map(encode) };
  if (value instanceof Date) return { d: value.toISOString() };
  if (typeof value === 'object') {
    // Keys go into pairs instead of becoming keys of the node, so { m: 1 } is stored as { o:
    // [['m', 1]] } and is not read as a Map.
    return { o: Object.entries(value).map(([key, entry]): [string, Encoded] => [key, encode(entry)]) };
  }
  // Functions and symbols have no stored form; they come back as undefined.
  return { u: 1 };
}

export class MalformedCopyError extends Error {
  constructor() {
    super('The stored copy is not in the expected form');
    this.name = 'MalformedCopyError';
  }
}

function decodeEntries(entries: unknown): Entries {
  if (!Array.isArray(entries)) throw new MalformedCopyError();
  return entries.map((entry) => {
    // A pair such as [1] is refused here; otherwise its absent value would be decoded as
    // undefined's own malformed case further down.
    if (!Array.isArray(entry) || entry.length !== 2) throw new MalformedCopyError();
    return [decode(entry[0] as Encoded), decode(entry[1] as Encoded)];
  });
}

function decodeItems(items: unknown): unknown[] {
  if (!Array.isArray(items)) throw new MalformedCopyError();
  return items.map((item) => decode(item as Encoded));
}

export function decode(encoded: Encoded): unknown {
  if (encoded === null || typeof encoded !== 'object') {
    if (
      typeof encoded === 'string' ||
      typeof encoded === 'number' ||
      typeof encoded === 'boolean' ||
      encoded === null
    ) {
      return encoded;
    }
    throw new MalformedCopyError();
  }
  const node = encoded as Record<string, unknown>;
  const tags = Object.keys(node);
  // Both {} and a node with two tags are refused, since neither says which constructor to use.
  if (tags.length !== 1) throw new MalformedCopyError();
  const [tag] = tags;
  const body = node[tag];
  switch (tag) {
    case 'm':
      return Map(decodeEntries(body));
    case 'om':
      return OrderedMap(decodeEntries(body));
    case 'l':
      return List(decodeItems(body));
    case 's':
      return Set(decodeItems(body));
    case 'os':
      return OrderedSet(decodeItems(body));
    case 'a':
      return decodeItems(body);
    case 'o': {
      const entries = decodeEntries(body);
      const result: Record<string, unknown> = {};
      for (const [key, value] of entries) result[String(key)] = value;
      return result;
    }
    case 'n':
      if (body === 'NaN') return NaN;
      if (body === 'Infinity') return Infinity;
      if (body === '-Infinity') return -Infinity;
      throw new MalformedCopyError();
    case 'd':
      if (typeof body !== 'string') throw new MalformedCopyError();
      return new Date(body);
    case 'u':
      return undefined;
    default:
      throw new MalformedCopyError();
  }
}
