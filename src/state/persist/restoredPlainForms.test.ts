/*
 * Checks that reading the parsed encoding gives the same plain value as converting the decoded
 * collection with toJS. Each case goes through restoredSlice, which registers the parsed forms,
 * and then asks keptPlainForm for the collection found there.
 */
import { List, Map, OrderedMap, OrderedSet, Set } from 'immutable';

import { decode, encode, type Encoded } from './immutableSerializer';
import { dropParsedForms, keepParsedForms, keptPlainForm } from './restoredPlainForms';

/** A slice holding `value` under `key`, decoded from its stored text as restoring does. */
function restoredSlice(value: unknown) {
  // The trip through JSON text gives the shape that a read from storage would parse, with numeric
  // keys still numbers inside the entry pairs.
  const encoded = JSON.parse(JSON.stringify(encode(Map({ key: value, other: 1 })))) as Encoded;
  const slice = decode(encoded) as Map<string, unknown>;
  keepParsedForms(encoded, slice);
  // Forms are kept by object identity, so this must be the instance in the registered slice; an
  // equal collection decoded separately would find nothing.
  return slice.get('key') as { toJS(): unknown };
}

afterEach(dropParsedForms);

describe('the plain form read from what a restored collection was parsed from', () => {
  test.each<[string, unknown]>([
    ['a record with nested lists and records', Map({ id: 7, tags: List([Map({ label: 'a', value: 1 })]) })],
    [
      'numeric keys, as texts',
      Map([
        [41, Map({ progress: 35 })],
        [7, null],
      ]),
    ],
    [
      'an ordered map keeps its order',
      OrderedMap([
        ['z', 1],
        ['a', 2],
      ]),
    ],
    ['sets and ordered sets become lists', List([Set([1, 2]), OrderedSet(['b', 'a'])])],
    ['plain objects and arrays inside', List([{ a: [1, { b: 2 }] }])],
    [
      'odd numbers, dates and undefined',
      List([NaN, Infinity, -Infinity, new Date(0), undefined, 'x', false]),
    ],
    ['an empty list', List()],
  ])('%s: what toJS gives', (_name, value) => {
    const restored = restoredSlice(value);
    expect(keptPlainForm(restored)).toEqual({ plain: restored.toJS() });
  });

  test('is not given for a collection used as a key, nor for one that was not restored', () => {
    // Here a form is kept, but its entry key is an encoded list, so plainEntries gives up and the
    // result is undefined.
    expect(keptPlainForm(restoredSlice(Map([[List([1]), 'a']])) as object)).toBeUndefined();
    expect(keptPlainForm(Map({ a: 1 }))).toBeUndefined();
  });

  test('is given up once the checks have run', () => {
    const restored = restoredSlice(List([1, 2]));
    dropParsedForms();
    expect(keptPlainForm(restored)).toBeUndefined();
  });
});
