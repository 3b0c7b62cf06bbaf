import { isImmutable } from 'immutable';

import { decode, type Encoded } from './immutableSerializer';

/*
 * The checks of a restored copy read each record in its plain form. Converting the restored collections back
 * costs more than reading the form they were parsed from, which is at hand right after restoring, so each
 * value of a restored slice keeps its parsed form until the checks have run.
 */

let parsedFormOf = new WeakMap<object, Encoded>();

/** Keeps, for each collection held directly by a decoded slice, the form it was decoded from. */
export function keepParsedForms(encoded: Encoded, decoded: unknown): void {
  if (!isImmutable(decoded) || encoded === null || typeof encoded !== 'object') return;
  const entries = (encoded as { m?: unknown; om?: unknown }).m ?? (encoded as { om?: unknown }).om;
  if (!Array.isArray(entries)) return;
  const slice = decoded as { get(key: unknown): unknown };
  for (const entry of entries as [Encoded, Encoded][]) {
    const value = slice.get(decode(entry[0]));
    if (isImmutable(value)) parsedFormOf.set(value as object, entry[1]);
  }
}

/** Lets go of every kept form: the checks have run. */
export function dropParsedForms(): void {
  parsedFormOf = new WeakMap();
}

const NONE = Symbol('none');

/**
 * The plain form of a restored collection (what its `toJS()` gives), read from the form it was parsed from;
 * `undefined` when none is kept for it.
 */
export function keptPlainForm(collection: object): { plain: unknown } | undefined {
  const encoded = parsedFormOf.get(collection);
  if (encoded === undefined) return undefined;
  const plain = plainOf(encoded);
  return plain === NONE ? undefined : { plain };
}

function plainEntries(entries: unknown): Record<string, unknown> | typeof NONE {
  if (!Array.isArray(entries)) return NONE;
  const result: Record<string, unknown> = {};
  for (const entry of entries as [Encoded, Encoded][]) {
    const key = entry[0];
    // A collection as a key is rare enough to leave to the conversion itself.
    if (key !== null && typeof key === 'object') return NONE;
    const value = plainOf(entry[1]);
    if (value === NONE) return NONE;
    result[String(key)] = value;
  }
  return result;
}

function plainItems(items: unknown): unknown[] | typeof NONE {
  if (!Array.isArray(items)) return NONE;
  const result: unknown[] = [];
  for (const item of items as Encoded[]) {
    const value = plainOf(item);
    if (value === NONE) return NONE;
    result.push(value);
  }
  return result;
}

/** As `toJS()` of what `decode` gives: keyed collections and objects become objects, the rest arrays. */
function plainOf(encoded: Encoded): unknown {
  if (encoded === null || typeof encoded !== 'object') return encoded;
  const node = encoded as Record<string, unknown>;
  if ('m' in node) return plainEntries(node.m);
  if ('om' in node) return plainEntries(node.om);
  if ('o' in node) return plainEntries(node.o);
  if ('l' in node) return plainItems(node.l);
  if ('a' in node) return plainItems(node.a);
  if ('s' in node) return plainItems(node.s);
  if ('os' in node) return plainItems(node.os);
  if ('d' in node) return typeof node.d === 'string' ? new Date(node.d) : NONE;
  if ('u' in node) return undefined;
  if ('n' in node) return node.n === 'NaN' ? NaN : node.n === 'Infinity' ? Infinity : -Infinity;
  return NONE;
}
