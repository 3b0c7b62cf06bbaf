/*
 * Holds the direct writing of store slices to a plain reference: whatever is written from kept or
 * restored forms must equal the text that encode and JSON.stringify give. The first tests compare
 * single values and whole copies handed to the serialiser. The later ones restore a store from a
 * stored copy, dispatch changes, flush the persistor and read the device item back. Spies on a
 * collection's iterators show whether it was walked again or taken from a kept form. They must be
 * checked before the reference text is made, because making it walks the same collections.
 */
import { fromJS, List, Map, OrderedMap, OrderedSet, Record, Seq, Set } from 'immutable';

import Actions from '../actions';
import { ActionTypes } from '../actionTypes';
import { memoryStorage } from '../../../test/support/persistence/memoryStorage';
import { rootReducer } from '../rootReducer';
import { restoredStore } from '../../../test/support/persistence/restore';
import { storedCopyItem } from '../../../test/support/persistence/storedCopy';
import type { StoreState } from '../storeTypes';
import { createCopySerializer, encodedText, KEPT_FORM_AT_MOST, sliceToWrite } from './encodedText';
import { decode, encode, type Encoded } from './immutableSerializer';
import { PERSIST_VERSION } from './migrations';
import { storageKeyOf } from './readStoredCopy';
import { STORED_SLICE_KEYS } from './sliceKeys';
import { withUnchangedWritesLeftOut } from './storedCopyWrites';

/**
 * The expected text throughout: encode builds the whole form and JSON.stringify writes it, in
 * place of the direct writing that encodedText does.
 */
const fullText = (value: unknown) => JSON.stringify(encode(value));

describe('the text of the encoded form', () => {
  // A record is neither a map, a list nor a set to collectionForm, so it takes the last branch
  // there and is written as a map of its fields.
  const Point = Record({ x: 0, y: 0 });
  // Each row is a name and a value. Beyond eight entries an Immutable map no longer iterates in
  // insertion order, and since texts are compared, both ways of writing must walk it in the same
  // order. The list of 3000 maps takes over 40 characters an entry, so more than 120,000 in all,
  // above the 65,536 of KEPT_FORM_AT_MOST: its entries keep their forms, the list itself does not.
  const values: [string, unknown][] = [
    ['a map beyond eight keys', Map(Array.from({ length: 30 }, (_, index) => [`key${30 - index}`, index]))],
    [
      'an ordered map, sets and an ordered set',
      OrderedMap<string, unknown>([
        ['b', Set([3, 1])],
        ['a', OrderedSet(['z', 'y'])],
      ]),
    ],
    [
      'numeric and string keys',
      Map<unknown, string>([
        [1, 'number'],
        ['1', 'text'],
      ]),
    ],
    ['nested lists and maps', fromJS({ a: [{ b: [1, 2, { c: null }] }], d: true, e: [] })],
    ['plain data that looks like a tag', { m: [['x', 1]], l: [1] }],
    ['values JSON cannot hold', List([undefined, NaN, Infinity, -Infinity, -0, 1e21, 0.1])],
    ['what has no stored form', [() => 1, Symbol('s'), BigInt(3)]],
    [
      'texts that need escaping',
      List(['"quoted"', 'back\\slash', 'line\nbreak', '\u2028', 'हिन्दी', '😀', 'lone \ud800 half', '\u0001']),
    ],
    [
      'a list too long to keep its whole text',
      List(Array.from({ length: 3000 }, (_, index) => Map({ id: index, title: `Section "${index}"` }))),
    ],
    [
      'dates, plain objects and arrays inside collections',
      Map({ at: new Date(0), raw: { a: [1, { b: 2 }] } }),
    ],
    ['a record and sequences', List([Point({ x: 1 }), Seq([1, 2]), Seq({ k: 'v' })])],
    ['bare values', 'text'],
    ['null', null],
    ['undefined', undefined],
  ];

  test.each(values)('%s: the same as the encoded form written as JSON', (_name, value) => {
    // The first call fills the kept forms where the value allows it. Bare values, and collections
    // holding a plain object, array or date, keep no form of the whole and are worked out afresh
    // in the second call.
    expect(encodedText(value)).toBe(fullText(value));
    // Written again from what is kept.
    expect(encodedText(value)).toBe(fullText(value));
  });

  test('a change deep inside a slice shows in its text; what did not change is written as before', () => {
    const before = fromJS({
      jobs: Array.from({ length: 50 }, (_, index) => ({ id: index, status: 'submitted', tags: ['a'] })),
      feed: { sections: [{ id: 's', items: [1, 2, 3] }] },
    }) as Map<string, unknown>;
    // Fifty jobs at about 76 characters each make a form of roughly 4,000, well under the limit.
    // After this write the outermost map alone keeps a form, since each collection that keeps one
    // deletes those of its direct parts.
    expect(encodedText(before)).toBe(fullText(before));
    const changes: [string, (slice: Map<string, unknown>) => Map<string, unknown>][] = [
      ['one field of one job', (slice) => slice.setIn(['jobs', 17, 'status'], 'approved')],
      [
        'a job added',
        (slice) => slice.update('jobs', (jobs) => (jobs as List<unknown>).push(Map({ id: 99 }))),
      ],
      ['a job removed', (slice) => slice.deleteIn(['jobs', 0])],
      ['a key removed', (slice) => slice.delete('feed')],
      ['a plain object set inside', (slice) => slice.setIn(['feed', 'raw'], { a: 1 })],
    ];
    // The changes pile up on one slice, so their order matters: the feed is already gone when the
    // plain object is set, and setIn makes a new map for it.
    let slice = before;
    for (const [name, change] of changes) {
      slice = change(slice);
      // The name stands on both sides only so that a failed comparison shows which change it was.
      expect({ name, text: encodedText(slice) }).toEqual({ name, text: fullText(slice) });
    }
  });

  test('a long list that grows is written from the kept forms of the entries it already held', () => {
    // Each call builds new collections, so no two sections share a challenge and a spy on one sees
    // the reads of that section alone.
    const item = () => Map({ id: 'c1', data: Map({ title: 'Challenge', tags: List(['a', 'b']) }) });
    const section = (title: string) => Map({ title, contents: List([item()]) });
    // Longer than any form kept whole, as a feed of many pages is.
    const count = Math.ceil(KEPT_FORM_AT_MOST / encodedText(section('Filler')).length) + 1;
    // The filler section's text is about 130 characters, which gives some 500 sections. The
    // written form is longer still because its quotes are escaped, so the list surely passes the
    // limit and has to be joined from its sections.
    const sections = List(Array.from({ length: count }, (_, index) => section(`Section ${index}`)));
    expect(encodedText(sections)).toBe(fullText(sections));
    const kept = sections.get(0) as Map<string, unknown>;
    const inner = (kept.get('contents') as List<unknown>).get(0) as Map<string, unknown>;
    // collectionForm reads a map through entries, so a call here would mean the section was
    // encoded again. The spies are set after the first write, which has to read everything once.
    const keptReads = jest.spyOn(kept, 'entries');
    const innerReads = jest.spyOn(inner, 'entries');
    const grown = sections.push(section('New'));
    // Written on its own before the spies are checked, because fullText walks the same sections.
    const written = encodedText(grown);
    expect(keptReads).not.toHaveBeenCalled();
    expect(innerReads).not.toHaveBeenCalled();
    expect(written).toBe(fullText(grown));
    // The section holds the form of what is inside it; the challenge inside keeps none of its own.
    innerReads.mockClear();
    // The contents list dropped the challenge's form when it kept its own, and the section then
    // dropped that of the list, so the challenge has to be read anew.
    const innerWritten = encodedText(inner);
    expect(innerReads).toHaveBeenCalled();
    expect(innerWritten).toBe(fullText(inner));
  });

  test('a plain object changed in place inside a collection is written as it now is', () => {
    const raw = { progress: 10, source: { uri: 'file:///a.mp4' } };
    // The changeable object lies inside an inner map, so the mark it leaves must reach the outer
    // map too. The list beside it is written afterwards and must not clear that mark, or the slice
    // would keep a form that goes stale when raw changes.
    const slice = Map({ uploads: Map({ job: raw }), other: List([1]) });
    expect(encodedText(slice)).toBe(fullText(slice));
    raw.progress = 90;
    raw.source.uri = 'file:///b.mp4';
    expect(encodedText(slice)).toBe(fullText(slice));
    expect(encodedText(slice)).toContain('file:///b.mp4');
  });
});

describe('the serialiser of the whole copy', () => {
  /** The text the serialiser gives of a value: a whole copy is made into its text when it is written. */
  const textOf = (written: unknown) =>
    typeof written === 'object' && written !== null && 'text' in written
      ? (written as { text(): string }).text()
      : written;

  test('gives what JSON.stringify gives, also after one slice changes and for odd keys', () => {
    // One serialiser serves every step, because it remembers the quoted form of each key's text
    // from one copy to the next.
    const serialize = createCopySerializer();
    const copy: { [key: string]: string } = {
      drafts: encodedText(fromJS({ jobs: [{ title: 'a "quoted" \\ title' }] })),
      'odd "key"': '{"m":[]}',
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    };
    expect(textOf(serialize(copy))).toBe(JSON.stringify(copy));
    // The same key with another text: the remembered form is used only while the text matches, so
    // it is replaced here.
    copy.drafts = encodedText(fromJS({ jobs: [] }));
    expect(textOf(serialize(copy))).toBe(JSON.stringify(copy));
    delete copy['odd "key"'];
    expect(textOf(serialize(copy))).toBe(JSON.stringify(copy));
    expect(textOf(serialize({ ...copy, extra: 'x' }))).toBe(JSON.stringify({ ...copy, extra: 'x' }));
    // The slices come in another order, and the written copy has to follow the object it is given.
    expect(textOf(serialize({ _persist: copy._persist, drafts: copy.drafts }))).toBe(
      JSON.stringify({ _persist: copy._persist, drafts: copy.drafts }),
    );
    // Slices kept as text stay text; other values are written as JSON.
    expect(serialize(copy.drafts)).toBe(copy.drafts);
    // The values 2 and true are neither texts nor slices to write, so this object is not taken for
    // a copy and becomes plain JSON at once.
    expect(serialize({ version: 2, rehydrated: true })).toBe('{"version":2,"rehydrated":true}');
  });

  test('writes a slice handed over as a collection as its encoded text, once the copy is written', () => {
    const serialize = createCopySerializer();
    const jobs = fromJS({ jobs: [{ title: 'a "quoted" \\ title', at: 'हिन्दी 😀 \u2028' }] });
    const slice = sliceToWrite(jobs);
    expect(serialize(slice)).toBe(slice);
    const staged: { [key: string]: unknown } = { drafts: slice, _persist: '{"version":2}' };
    // The entries are gathered at this call, but no slice is written until text is called.
    const pending = serialize(staged);
    // The library goes on changing what it staged; the copy is what was handed over.
    staged.drafts = sliceToWrite(fromJS({ jobs: [] }));
    expect(textOf(pending)).toBe(JSON.stringify({ drafts: fullText(jobs), _persist: '{"version":2}' }));
    expect(textOf(serialize(staged))).toBe(
      JSON.stringify({ drafts: fullText(fromJS({ jobs: [] })), _persist: '{"version":2}' }),
    );
  });
});

/** The copy as one full write of the current state would give it. */
function fullWrite(state: StoreState): { [key: string]: string } {
  const copy: { [key: string]: string } = {};
  // Each slice is a JSON text of its own held as a string, so the finished copy is JSON within
  // JSON.
  for (const key of STORED_SLICE_KEYS) copy[key] = fullText(state[key]);
  copy._persist = JSON.stringify({ version: PERSIST_VERSION, rehydrated: true });
  return copy;
}

/**
 * Parses the outer JSON only. The slices stay texts, so comparing copies also compares the order
 * and escaping inside each slice.
 */
const writtenCopy = (items: { [key: string]: string }) =>
  JSON.parse(items[storageKeyOf('root')]) as { [key: string]: string };

/**
 * A reducer given no state answers with its initial one, which serves here as the base of every
 * stored slice.
 */
const defaults = rootReducer(undefined, { type: '@@init' }) as StoreState;

/** A creator's stored slices with something of their own in each large one. */
function storedSlices(): { [slice: string]: unknown } {
  const jobs = fromJS(
    Array.from({ length: 40 }, (_, index) => ({ id: index, status: 'submitted', tags: ['a', 'b'] })),
  ) as List<unknown>;
  const slices: { [slice: string]: unknown } = {};
  // Every stored key gets its default first, so the copy is complete; three slices are then
  // replaced by ones with content.
  for (const key of STORED_SLICE_KEYS) slices[key] = defaults[key];
  slices.drafts = defaults.drafts.set('acceptedChallengesData', jobs);
  slices.search = defaults.search.set('searchText', 'lipstick');
  slices.challenges = defaults.challenges.set('receivedCount', 7);
  return slices;
}

describe('writing back what was just restored', () => {
  test('a current copy is not written again until something changes; then the whole copy is right', async () => {
    const items = storedCopyItem(storedSlices(), PERSIST_VERSION);
    const before = items[storageKeyOf('root')];
    const { store, persistor, storage } = await restoredStore(items);
    await persistor.flush();
    // The raw item is compared, so even a change in spacing or key order would show.
    expect(storage.items[storageKeyOf('root')]).toBe(before);
    store.dispatch(Actions.search.setSearchText('shoes'));
    await persistor.flush();
    expect(writtenCopy(storage.items)).toEqual(fullWrite(store.getState()));
    expect(store.getState().drafts.get('acceptedChallengesData').size).toBe(40);
  });

  test('a restored slice changed in one key is written from the parts it kept, not encoded again', async () => {
    const { store, persistor, storage } = await restoredStore(
      storedCopyItem(storedSlices(), PERSIST_VERSION),
    );
    const jobs = store.getState().drafts.get('acceptedChallengesData');
    // collectionForm reads a list through values. The action leaves the job list the same object,
    // so its parsed form from the restore can be written without walking it.
    const jobReads = jest.spyOn(jobs, 'values');
    store.dispatch(Actions.drafts.setAddedTags([{ label: 'skincare', value: '11' }]));
    await persistor.flush();
    expect(jobReads).not.toHaveBeenCalled();
    expect(writtenCopy(storage.items)).toEqual(fullWrite(store.getState()));
  });

  test.each([
    ['laid out with spaces', (copy: string) => JSON.stringify(JSON.parse(copy), null, 1)],
    ['with letters written as escapes', (copy: string) => copy.replaceAll('lipstick', '\\\\u006cipstick')],
    ['with a key that quotes', (copy: string) => copy.replace('{', '{"odd \\"key\\"":"x",')],
  ])('a copy %s is restored, and written back as the state it gave', async (_case, change) => {
    const items = storedCopyItem(storedSlices(), PERSIST_VERSION);
    const key = storageKeyOf('root');
    const { store, persistor, storage } = await restoredStore({ [key]: change(items[key]) });
    expect(store.getState().search.get('searchText')).toBe('lipstick');
    store.dispatch(Actions.drafts.setAddedTags([{ label: 'skincare', value: '11' }]));
    await persistor.flush();
    const written = writtenCopy(storage.items);
    // An unchanged slice may go back in the very text it was read from, escapes included, so the
    // slices are compared once decoded rather than as text.
    for (const slice of STORED_SLICE_KEYS) {
      expect(decode(JSON.parse(written[slice]) as Encoded)).toEqual(store.getState()[slice]);
    }
  });

  test.each([
    ['an unversioned copy', undefined],
    ['a copy at version 0', 0],
    ['a copy at version 1', 1],
  ])('%s is written back migrated, never as it was read', async (_name, version) => {
    const { store, persistor, storage } = await restoredStore(storedCopyItem(storedSlices(), version));
    // Nothing is dispatched first: the flush alone must bring the item to the migrated slices and
    // the current version, both of which fullWrite contains.
    await persistor.flush();
    expect(writtenCopy(storage.items)).toEqual(fullWrite(store.getState()));
  });

  test('the device store is written again after a failed write, and after someone else wrote to it', async () => {
    const device = memoryStorage({ key: 'stored' });
    const { storage } = withUnchangedWritesLeftOut(device, async () => undefined);
    const writes = jest.spyOn(device, 'setItem');
    // Reading tells the wrapper what the device holds, so setting the same text next needs no
    // write.
    await storage.getItem('key');
    await storage.setItem('key', 'stored');
    expect(writes).not.toHaveBeenCalled();

    // After a failed write the device still holds the old text. The wrapper must not count the new
    // one as stored, or the retry would be left out; the failure and the retry make the two calls
    // counted below.
    writes.mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('key', 'next')).rejects.toThrow('disk full');
    await storage.setItem('key', 'next');
    expect(writes).toHaveBeenCalledTimes(2);
    expect(device.items.key).toBe('next');

    // Two writes on their way at once: the later one decides what is known.
    await Promise.all([storage.setItem('key', 'a'), storage.setItem('key', 'b')]);
    // The later write was b, so a is no longer what the device holds and has to be written again.
    await storage.setItem('key', 'a');
    expect(device.items.key).toBe('a');
    await storage.removeItem('key');
    // The same text as before the removal, yet it must reach the device, since the removal took
    // the item away.
    await storage.setItem('key', 'a');
    expect(device.items.key).toBe('a');
  });
});

describe('the stored copy written after changes', () => {
  test('equals a full write of the state after each change, large or small', async () => {
    const { store, persistor, storage } = await restoredStore();
    const jobs = Array.from({ length: 300 }, (_, index) => ({
      id: index,
      title: `Job ${index}`,
      status: 'submitted',
      tags: [{ label: 'skincare', value: 11 }],
    }));
    // The steps run in order on one store. In the third, 299 of the 300 job objects are passed
    // again as they were, and only job 7 is a new one.
    const steps: [string, () => void][] = [
      [
        'many jobs stored',
        () =>
          store.dispatch({
            type: ActionTypes.SET_ACCEPTED_CHALLENGES_DATA,
            payload: jobs,
            totalCount: jobs.length,
          }),
      ],
      ['a small slice changed', () => store.dispatch(Actions.search.setSearchText('shoes'))],
      [
        'the job list replaced with one job changed',
        () =>
          store.dispatch({
            type: ActionTypes.SET_ACCEPTED_CHALLENGES_DATA,
            payload: jobs.map((job) => (job.id === 7 ? { ...job, status: 'approved' } : job)),
            totalCount: jobs.length,
          }),
      ],
      ['a transient change only', () => store.dispatch(Actions.ui.handleLoader(true))],
      ['another small change', () => store.dispatch(Actions.search.setSearchText('bags'))],
    ];
    // Flushing after every step compares each copy before the next change could cover up a stale
    // slice.
    for (const [name, step] of steps) {
      step();
      await persistor.flush();
      const written = JSON.parse(storage.items[storageKeyOf('root')]) as { [key: string]: string };
      expect({ name, written }).toEqual({ name, written: fullWrite(store.getState()) });
    }
    // Two later steps did not touch the jobs, so the approved status must have lasted through
    // their writes. The slice is still JSON text here, hence the quotes in the text looked for.
    const drafts = JSON.parse(storage.items[storageKeyOf('root')]) as { drafts: string };
    expect(drafts.drafts).toContain('"approved"');
  });
});
