/*
 * Builds stores over a storage whose items can be read directly, to pin down how the device copy
 * of the state is migrated, restored and written, and what an unusable copy leads to.
 * `storedSlices` gives a state full of non-defaults, `storedCopyItem` turns it into a device item
 * at a chosen version, and the restored state is compared with `defaults` through Immutable's
 * `is`. The encoding is also tried alone, by round trips and malformed nodes. Cases about timing
 * run on fake timers, switched on before their store is created, and cases that replace a shared
 * migration step put it back afterwards.
 */
import { fromJS, is, List, Map, OrderedMap } from 'immutable';

import Actions from '../actions';
import { ActionTypes } from '../actionTypes';
import { audioFormats, videoTypes } from '../constants/optionLists';
import { challenge } from '../constants/emptyRecords';
import { storedRecord, storedRecords } from '../records';
import { rootReducer } from '../rootReducer';
import { memoryStorage } from '../../../test/support/persistence/memoryStorage';
import { restoredStore, whenRestored } from '../../../test/support/persistence/restore';
import { storedCopyItem } from '../../../test/support/persistence/storedCopy';
import { createAppStore } from '../createAppStore';
import type { StoreState } from '../storeTypes';
import { decode, encode, type Encoded } from './immutableSerializer';
import { persistMigrations, PERSIST_VERSION } from './migrations';
import { WRITE_AT_THE_LATEST_MS } from './persistConfig';
import { storageKeyOf } from './readStoredCopy';
import { NOT_STORED_SLICE_KEYS, STORED_SLICE_KEYS } from './sliceKeys';

/**
 * An undefined state and an action type meant for no reducer give the initial value of each slice,
 * the baseline for the comparisons below.
 */
const defaults = rootReducer(undefined, { type: '@@init' }) as StoreState;

/** A creator's state as an older build would have stored it: every key the steps touch holds a non-default. */
function storedSlices(): { [slice: string]: unknown } {
  // Each slice starts from its defaults, so only the keys set here differ. `ui` is filled too,
  // although it is not a stored slice, so that a copy holding it can be shown to have no effect.
  // The key 41 in `videoUploads` is a number and has to come back as one.
  return {
    user: defaults.user
      .set('userData', storedRecord({ colDetails: { id: 7, fname: 'Asha', photo: 'key#1' } }))
      .set('bankDetails', storedRecord({ account_number: '1234' }))
      .set('isTazukiFlow', true)
      .set('isCol', true)
      .set('isUser', true)
      .set('isAuthenticatedUser', true),
    auth: defaults.auth.set('mobile', '+919876543210'),
    ui: defaults.ui
      .set('isLoaderActive', true)
      .set('alertData', 'stale toast')
      .set('currentScreen', 'drafts'),
    challenges: defaults.challenges
      .set('receivedCount', 7)
      .set('challengeData', fromJS({ id: 'c-9', title: 'Old challenge' }) as Map<string, unknown>),
    drafts: defaults.drafts
      .set('videoUploads', Map<string | number, Map<string, unknown>>([[41, Map({ progress: 35, time: 1 })]]))
      .set('uploadedQueue', List(['j-1']))
      .set('acceptedChallengesData', fromJS([{ id: 41 }]) as List<unknown>),
    search: defaults.search.set('searchText', 'lipstick'),
    config: defaults.config
      .set('audioFormats', storedRecords([{ label: 'Old', value: 'X' }]))
      .set('videoTypes', storedRecords([{ label: 'Old', value: 'Y' }]))
      .set('departments', storedRecords([{ label: 'Beauty', value: 1 }]))
      .set('languages', storedRecords([{ label: 'Hindi', value: 'hi' }])),
    feed: defaults.feed.set('totalCount', 30),
    language: defaults.language,
    youtubeChannelData: defaults.youtubeChannelData.set(
      'youtubeChannelData',
      storedRecord({ channelId: 'UC1' }),
    ),
  };
}

/**
 * Keys are `slice.key` paths as `valueAt` reads them; a case lists only the paths it wants
 * checked.
 */
type Expectation = {
  [path: string]: unknown;
};

/**
 * Stands in a case for whatever `defaults` holds at that path. Being a symbol, it cannot be
 * confused with a value that a restored state could hold.
 */
const DEFAULT = Symbol('default');

// What each key the steps touch holds after restoring a copy stored at each version.
const migrationCases: [string, { [key: string]: string } | null, Expectation][] = [
  [
    'no stored copy',
    null,
    {
      'challenges.receivedCount': 0,
      'drafts.videoUploads': DEFAULT,
      'user.bankDetails': DEFAULT,
      'config.audioFormats': DEFAULT,
      'challenges.challengeData': DEFAULT,
      'config.departments': DEFAULT,
      'user.isTazukiFlow': false,
      'auth.mobile': '',
    },
  ],
  [
    'an unversioned copy (steps 0, 1, 2)',
    storedCopyItem(storedSlices(), undefined),
    {
      'challenges.receivedCount': 0,
      'drafts.videoUploads': Map(),
      'user.bankDetails': Map(),
      'config.audioFormats': fromJS(audioFormats),
      'config.videoTypes': fromJS(videoTypes),
      'challenges.challengeData': fromJS(challenge),
      'config.departments': List(),
      'config.languages': List(),
      'drafts.uploadedQueue': List(),
      'user.isTazukiFlow': false,
      'user.isCol': false,
      'user.isUser': false,
      'auth.mobile': '+919876543210',
      'search.searchText': 'lipstick',
    },
  ],
  [
    'a copy at version 0 (steps 1, 2)',
    storedCopyItem(storedSlices(), 0),
    {
      'challenges.receivedCount': 7,
      'drafts.videoUploads': Map([[41, Map({ progress: 35, time: 1 })]]),
      'user.bankDetails': Map(),
      'config.audioFormats': fromJS(audioFormats),
      'challenges.challengeData': fromJS(challenge),
      'config.departments': List(),
      'user.isTazukiFlow': false,
      'user.isUser': false,
    },
  ],
  [
    'a copy at version 1 (step 2 only)',
    storedCopyItem(storedSlices(), 1),
    {
      'challenges.receivedCount': 7,
      'drafts.videoUploads': Map([[41, Map({ progress: 35, time: 1 })]]),
      'user.bankDetails': fromJS({ account_number: '1234' }),
      'config.audioFormats': fromJS([{ label: 'Old', value: 'X' }]),
      'challenges.challengeData': fromJS({ id: 'c-9', title: 'Old challenge' }),
      'config.departments': List(),
      'config.languages': List(),
      'drafts.uploadedQueue': List(),
      'user.isTazukiFlow': false,
      'user.isCol': false,
      'user.isUser': false,
      'user.isAuthenticatedUser': true,
    },
  ],
  [
    'a copy at version 2 (no step)',
    storedCopyItem(storedSlices(), 2),
    {
      'challenges.receivedCount': 7,
      'drafts.videoUploads': Map([[41, Map({ progress: 35, time: 1 })]]),
      'user.bankDetails': fromJS({ account_number: '1234' }),
      'config.departments': fromJS([{ label: 'Beauty', value: 1 }]),
      'drafts.uploadedQueue': List(['j-1']),
      'user.isTazukiFlow': true,
      'user.isCol': true,
      'youtubeChannelData.youtubeChannelData': fromJS({ channelId: 'UC1' }),
    },
  ],
];

/**
 * The first part of the path picks the slice and the rest go to `getIn`: 'user.bankDetails' reads
 * `bankDetails` in `state.user`. Parts are strings, so a numeric key such as 41 in `videoUploads`
 * cannot be reached this way, and a missing path gives undefined.
 */
function valueAt(state: StoreState, path: string): unknown {
  const [slice, ...keys] = path.split('.');
  return (state[slice as keyof StoreState] as Map<string, unknown>).getIn(keys);
}

describe('restoring the stored copy', () => {
  // Neighbouring cases show what each step clears. Among the stored copies, `receivedCount` 7
  // becomes 0 only when step 0 runs; `bankDetails` is emptied by step 1, so it survives from
  // version 1 on; `departments` is emptied by step 2, so it survives only at version 2.
  test.each(migrationCases)('%s', async (_name, items, expected) => {
    const { store } = await restoredStore(items ?? {});
    const state = store.getState();
    for (const [path, value] of Object.entries(expected)) {
      const wanted = value === DEFAULT ? valueAt(defaults, path) : value;
      // Immutable values are compared by `is`, which looks at content rather than identity.
      // Wrapping the outcome together with the path makes a failure name the key that differs
      // instead of reporting a bare false.
      expect({ path, equal: is(valueAt(state, path), wanted) }).toEqual({ path, equal: true });
    }
    // Whatever an old copy holds, the transient slice starts from its defaults.
    expect(is(state.ui, defaults.ui)).toBe(true);
  });

  test('a version-2 copy brings every stored slice back unchanged, with collection kinds, key types and order', async () => {
    const slices = storedSlices();
    // Twenty entries are past the size up to which an Immutable Map keeps insertion order, so its
    // keys iterate in hash order. Restoring has to reproduce that order too.
    const bigMap = Map<string, number>(Array.from({ length: 20 }, (_, index) => [`k${index}`, index]));
    slices.feed = defaults.feed.set('feedChallengeMapping', bigMap as unknown as Map<string, unknown>).set(
      'sort',
      OrderedMap<string, unknown>([
        ['order', -1],
        ['sort_by', 'recency'],
      ]) as unknown as Map<string, unknown>,
    );
    // Version 2 is the current one, so no migration step alters the slices and they can be
    // compared whole.
    const { store } = await restoredStore(storedCopyItem(slices, 2));
    const state = store.getState();
    for (const key of STORED_SLICE_KEYS) {
      expect({ key, equal: is(state[key], slices[key]) }).toEqual({ key, equal: true });
    }
    // `is` does not look at the order of entries in two unordered maps, so the order of the keys
    // needs its own check.
    expect(Array.from(state.feed.get('feedChallengeMapping').keys())).toEqual(Array.from(bigMap.keys()));
    expect(OrderedMap.isOrderedMap(state.feed.get('sort'))).toBe(true);
    expect(Array.from(state.drafts.get('videoUploads').keys())).toEqual([41]);
  });

  test('every slice is either stored or kept in memory only, and nothing else', () => {
    // Nine stored names and one transient name must match the reducer's ten keys. A new slice put
    // in neither list gives ten names against eleven keys, and one put in both gives a name too
    // many, so either mistake fails here.
    const all = [...STORED_SLICE_KEYS, ...NOT_STORED_SLICE_KEYS].sort();
    expect(all).toEqual(Object.keys(defaults).sort());
    expect(new Set(all).size).toBe(all.length);
    // Unlike the sorted comparison above, this one also fixes the order in which the reducer lists
    // its slices.
    expect(Object.keys(defaults)).toEqual([
      'user',
      'auth',
      'ui',
      'challenges',
      'drafts',
      'search',
      'config',
      'feed',
      'language',
      'youtubeChannelData',
    ]);
  });

  test('the written copy holds the stored slices at version 2 and never the transient one', async () => {
    const { store, persistor, storage } = await restoredStore();
    // Changing the transient slice as well gives it something that would show up in the copy if it
    // were wrongly stored.
    store.dispatch(Actions.ui.handleAlert('hello'));
    store.dispatch(Actions.search.setSearchText('shoes'));
    await persistor.flush();
    // The item under 'persist:root' is an object whose values are themselves JSON texts. A slice
    // is therefore read in three steps: parse the item, parse the slice's text, then `decode` the
    // result.
    const raw = JSON.parse(storage.items[storageKeyOf('root')]) as { [key: string]: string };
    expect(Object.keys(raw).sort()).toEqual([...STORED_SLICE_KEYS, '_persist'].sort());
    expect(JSON.parse(raw._persist)).toMatchObject({ version: 2 });
    const search = decode(JSON.parse(raw.search) as Encoded) as Map<string, unknown>;
    expect(search.get('searchText')).toBe('shoes');
  });
});

describe('a stored copy that cannot be used never blocks start-up', () => {
  // The first text breaks off inside a string, so `JSON.parse` throws. The other two parse, but to
  // an array and a string, and `readStoredCopy` accepts only a plain object. In all three cases it
  // returns undefined, as if nothing were stored.
  const unusable: [string, { [key: string]: string }][] = [
    ['text that is not JSON', { [storageKeyOf('root')]: '{"user": "{\\"m\\": [[' }],
    ['JSON of the wrong shape', { [storageKeyOf('root')]: '[1, 2, 3]' }],
    ['a bare string', { [storageKeyOf('root')]: '"hello"' }],
  ];

  test.each(unusable)('%s: restoring ends with every slice at its defaults', async (_name, items) => {
    const { store } = await restoredStore(items);
    const state = store.getState();
    for (const key of Object.keys(defaults) as (keyof StoreState)[]) {
      expect({ key, equal: is(state[key], defaults[key]) }).toEqual({ key, equal: true });
    }
  });

  test('a slice that cannot be decoded keeps its defaults while the others are restored', async () => {
    const slices = storedSlices();
    const items = storedCopyItem(slices, 2);
    const raw = JSON.parse(items[storageKeyOf('root')]) as { [key: string]: string };
    // The three damaged slices fail at different points: valid JSON with an unknown tag, text that
    // does not parse, and an object without any tag. `readStoredCopy` catches errors slice by
    // slice, so a failure costs only the slice it occurs in.
    raw.search = '{"zz": 1}';
    raw.feed = 'not json';
    raw.auth = JSON.stringify({ mobile: '+91' }); // a plain object from an older encoding
    const { store } = await restoredStore({ [storageKeyOf('root')]: JSON.stringify(raw) });
    const state = store.getState();
    expect(is(state.search, defaults.search)).toBe(true);
    expect(is(state.feed, defaults.feed)).toBe(true);
    expect(is(state.auth, defaults.auth)).toBe(true);
    expect(is(state.youtubeChannelData, slices.youtubeChannelData)).toBe(true);
  });

  test('a failing migration step leaves every slice at its defaults and the app starts', async () => {
    // The steps object is shared by the whole module, so the real step is kept here and put back
    // in `finally`. Otherwise every later case that restores an older copy would run the broken
    // one.
    const original = persistMigrations[2];
    persistMigrations[2] = () => {
      throw new Error('broken step');
    };
    try {
      // At version 1 only step 2 is due, so the replaced step is sure to run.
      const { store } = await restoredStore(storedCopyItem(storedSlices(), 1));
      expect(is(store.getState().user, defaults.user)).toBe(true);
      // The copy held a mobile number in `auth`, so finding the default here shows that the copy
      // was given up as a whole.
      expect(is(store.getState().auth, defaults.auth)).toBe(true);
    } finally {
      persistMigrations[2] = original;
    }
  });

  test('a device store that fails to read still ends restoring', async () => {
    const storage = memoryStorage();
    // `readStoredCopy` turns a rejected read into undefined, so restoring goes on as if the device
    // held no copy.
    storage.getItem = () => Promise.reject(new Error('disk error'));
    const { store, persistor, lateSlices } = createAppStore({ storage, timeout: 0 });
    await whenRestored(persistor, lateSlices);
    expect(is(store.getState().drafts, defaults.drafts)).toBe(true);
  });

  test('nothing of the stored copy is logged while restoring a broken one', async () => {
    // Silencing the three console levels also records their calls. Any call fails the case,
    // whatever its text, so a message that leaks only part of the copy is caught as well.
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      await restoredStore({ [storageKeyOf('root')]: '{"user": "{secret-token' });
      const original = persistMigrations[2];
      persistMigrations[2] = () => {
        throw new Error('secret-token');
      };
      // `finally` on the promise puts the real step back whether restoring succeeds or rejects.
      await restoredStore(storedCopyItem(storedSlices(), 1)).finally(() => {
        persistMigrations[2] = original;
      });
      // This has to come before `mockRestore`, which clears the recorded calls along with the
      // replacement.
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('dispatch', () => {
  test('returns what an asynchronous action creator returns, so callers can await its result', async () => {
    const { store } = await restoredStore();
    // The inner dispatch takes effect synchronously, so `getState` on the next line already sees
    // the loader as active. That true becomes the result of the promise that the outer dispatch
    // hands back.
    const pending = store.dispatch(async (dispatch, getState) => {
      dispatch(Actions.ui.handleLoader(true));
      return getState().ui.get('isLoaderActive');
    });
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(true);
  });
});

describe('the encoded form', () => {
  // Each value would be lost or altered by plain JSON or by a careless encoding. The number 1 and
  // the text '1' would merge as object keys, and a plain object with keys `m` and `l` could be
  // mistaken for the tags of an encoded map or list.
  const values: [string, unknown][] = [
    [
      'a map beyond eight keys keeps its order',
      Map(Array.from({ length: 30 }, (_, index) => [`key${30 - index}`, index])),
    ],
    [
      'an ordered map',
      OrderedMap([
        ['b', 1],
        ['a', 2],
      ]),
    ],
    [
      'numeric and string keys stay apart',
      Map<unknown, string>([
        [1, 'number'],
        ['1', 'text'],
      ]),
    ],
    ['nested lists and maps', fromJS({ a: [{ b: [1, 2, { c: null }] }], d: true })],
    ['plain data that looks like a tag', { m: [['x', 1]], l: [1] }],
    ['values JSON cannot hold', List([undefined, NaN, Infinity, -Infinity])],
  ];

  test.each(values)('%s', (_name, value) => {
    // Going through real JSON text matters: without it undefined, NaN and the infinities would
    // survive in memory and hide a gap in the encoding.
    const back = decode(JSON.parse(JSON.stringify(encode(value))) as Encoded);
    if (Map.isMap(value) || List.isList(value)) {
      expect(is(back, value)).toBe(true);
      // For a map this compares the order of its keys; for a list the keys are just the indexes,
      // so it compares the length.
      expect(Array.from((back as Map<unknown, unknown>).keys())).toEqual(
        Array.from((value as Map<unknown, unknown>).keys()),
      );
      expect(OrderedMap.isOrderedMap(back)).toBe(OrderedMap.isOrderedMap(value));
    } else {
      expect(back).toEqual(value);
    }
  });

  // In turn: entries that are not an array, an unknown tag, two tags on one node, a number name
  // that does not exist, and an entry with a key but no value. Each node sits in an extra array
  // because `test.each` spreads a row into arguments.
  test.each([[{ m: 'x' }], [{ q: [] }], [{ l: [], m: [] }], [{ n: 'forty' }], [{ m: [[1]] }]])(
    'rejects a malformed node %j',
    (node) => {
      // `readStoredCopy` relies on this throw to leave a damaged slice out. A `decode` that
      // returned something anyway would put a wrong value into the state.
      expect(() => decode(node as unknown as Encoded)).toThrow();
    },
  );
});

describe('a copy as written on a device by this encoding', () => {
  // A literal device item, so a change of the encoding that would strand stored copies shows up here.
  const fixture = require('../../../test/fixtures/storedCopyVersion1.json') as { [key: string]: string };

  test('restores its slices, migrates from version 1 and keeps numeric job ids', async () => {
    const { store } = await restoredStore(fixture);
    const state = store.getState();
    expect(state.auth.get('mobile')).toBe('+919876543210');
    expect(state.search.getIn(['searchProducts', 0, 'name'])).toBe('Serum');
    // The path uses the number 41. If job ids came back as text, `getIn` would find nothing here
    // and give undefined.
    expect(state.drafts.getIn(['videoUploads', 41, 'progress'])).toBe(35);
    expect(state.drafts.get('uploadedQueue').size).toBe(0);
    expect(is(state.user, defaults.user)).toBe(true);
  });
});

describe('a slow device store', () => {
  // Runs even when a case fails halfway, so fake timers do not leak into the cases after it.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('is waited for, and the stored copy is never written over before it has been read', async () => {
    jest.useFakeTimers();
    const slices = storedSlices();
    const storage = memoryStorage(storedCopyItem(slices, PERSIST_VERSION));
    // A shallow copy is enough, since the items are texts. Comparing with `storage.items` itself
    // would prove nothing, as it would be compared with itself.
    const storedBefore = { ...storage.items };
    // The real read is taken before `getItem` is replaced; looked up later, it would be the
    // replacement calling itself. `bind` keeps `this` pointing at the storage.
    const read = storage.getItem.bind(storage);
    let releaseRead: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseRead` is already the real resolver when
    // the store starts reading.
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    storage.getItem = async (key: string) => {
      await readHeld;
      return read(key);
    };
    const writes = jest.spyOn(storage, 'setItem');

    // The app's own store: no time-out given.
    const { store, persistor, lateSlices } = createAppStore({ storage });
    // Thirty seconds is far beyond the library's default time-out of five, after which it would go
    // on without the copy.
    await jest.advanceTimersByTimeAsync(30_000);
    // A change made before the read is what could trigger an early write of default slices over
    // the stored ones; the second that follows gives such a write time to happen.
    store.dispatch(Actions.search.setSearchText('written before the read'));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(writes).not.toHaveBeenCalled();
    expect(storage.items).toEqual(storedBefore);

    releaseRead();
    // Advancing by zero does not move the clock but lets the waiting promise steps run, which is
    // enough for the first part of restoring.
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor.getState().bootstrapped).toBe(true);
    // The heavy slices follow once the first screen has been drawn.
    await jest.advanceTimersByTimeAsync(100);
    expect(lateSlices.isRestored()).toBe(true);
    const { drafts } = store.getState();
    const storedDraftsBefore = slices.drafts as StoreState['drafts'];
    expect(is(drafts.get('acceptedChallengesData'), storedDraftsBefore.get('acceptedChallengesData'))).toBe(
      true,
    );
    expect(is(drafts.get('videoUploads'), storedDraftsBefore.get('videoUploads'))).toBe(true);

    // Later writes carry the restored jobs, not defaults.
    store.dispatch(Actions.search.setSearchText('after the read'));
    await jest.advanceTimersByTimeAsync(1_000);
    const copy = JSON.parse(storage.items[storageKeyOf('root')]) as { drafts: string };
    const storedDrafts = decode(JSON.parse(copy.drafts) as Encoded) as StoreState['drafts'];
    // The stored list held the single item with id 41, so a size of 1 shows that the rewritten
    // copy still carries it.
    expect(storedDrafts.get('acceptedChallengesData').size).toBe(1);
  });
});

describe('changes made within moments of each other', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('are written as one copy once they settle, and a flush writes at once', async () => {
    jest.useFakeTimers();
    const storage = memoryStorage();
    const { store, persistor } = createAppStore({ storage, timeout: 0 });
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor.getState().bootstrapped).toBe(true);
    // What restoring itself leaves to write has been written.
    await jest.advanceTimersByTimeAsync(2_000);
    const writes = jest.spyOn(storage, 'setItem');

    // The changes fall at 0, 10 and 20 ms, over two slices. The single write that follows must
    // hold the last search text, 'bags', as well as the language set in between.
    store.dispatch(Actions.search.setSearchText('shoes'));
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch({ type: ActionTypes.GET_LANGUAGES, payload: [{ label: 'Hindi', value: 2 }] });
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch(Actions.search.setSearchText('bags'));
    expect(writes).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(writes).toHaveBeenCalledTimes(1);
    const raw = JSON.parse(storage.items[storageKeyOf('root')]) as { [key: string]: string };
    const search = decode(JSON.parse(raw.search) as Encoded) as Map<string, unknown>;
    const config = decode(JSON.parse(raw.config) as Encoded) as Map<string, List<unknown>>;
    expect(search.get('searchText')).toBe('bags');
    expect(config.get('languages')?.size).toBe(1);

    store.dispatch(Actions.search.setSearchText('hats'));
    // The clock is not advanced here, so this second write comes from the flush and not from a
    // delay running out.
    await persistor.flush();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(storage.items[storageKeyOf('root')]).toContain('hats');
  });

  test('a run of changes that never pauses is written about once a second, its first change included', async () => {
    jest.useFakeTimers();
    const storage = memoryStorage();
    const { store } = createAppStore({ storage, timeout: 0 });
    await jest.advanceTimersByTimeAsync(2_000);
    const writes = jest.spyOn(storage, 'setItem');

    // Two slices change by turns every 10 ms for three seconds, as a busy start-up's answers do.
    store.dispatch(Actions.search.setSearchText('first'));
    let firstWrittenAt: number | undefined;
    // 300 steps of 10 ms make three seconds without a pause. Even steps change the search text and
    // odd ones the languages, so the last change is 'text 300'.
    for (let step = 1; step <= 300; step += 1) {
      await jest.advanceTimersByTimeAsync(10);
      if (firstWrittenAt === undefined && writes.mock.calls.length > 0) firstWrittenAt = step * 10;
      if (step % 2 === 0) store.dispatch(Actions.search.setSearchText(`text ${step}`));
      else store.dispatch({ type: ActionTypes.GET_LANGUAGES, payload: [{ label: `L${step}`, value: step }] });
    }
    expect(firstWrittenAt).toBeDefined();
    // The time is noted only after each 10 ms step, so it may read up to one step late; the extra
    // 10 allows for that.
    expect(firstWrittenAt).toBeLessThanOrEqual(WRITE_AT_THE_LATEST_MS + 10);
    // Spaced out, not one write per change.
    expect(writes.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(writes.mock.calls.length).toBeLessThanOrEqual(4);

    await jest.advanceTimersByTimeAsync(2_000);
    const raw = JSON.parse(storage.items[storageKeyOf('root')]) as { [key: string]: string };
    const search = decode(JSON.parse(raw.search) as Encoded) as Map<string, unknown>;
    expect(search.get('searchText')).toBe('text 300');
    // Once settled nothing is left waiting: the write's own notice starts no further one.
    const settledWrites = writes.mock.calls.length;
    await jest.advanceTimersByTimeAsync(2_000);
    expect(writes.mock.calls.length).toBe(settledWrites);
    // A write that scheduled another would leave a timer behind even if nothing had reached the
    // storage yet.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving the app writes what changed at once, in the same turn', async () => {
    jest.useFakeTimers();
    const storage = memoryStorage();
    const { store, copyWrites } = createAppStore({ storage, timeout: 0 });
    await jest.advanceTimersByTimeAsync(2_000);
    const writes = jest.spyOn(storage, 'setItem');

    store.dispatch(Actions.search.setSearchText('just before leaving'));
    // Nothing is awaited between the dispatch and the checks below, so only a fully synchronous
    // write can satisfy them.
    copyWrites.writeNow();
    // No timer or promise has run: a page being unloaded gets no later turn.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(storage.items[storageKeyOf('root')]).toContain('just before leaving');
    // With nothing changed since, neither this call nor the delay started by the dispatch may
    // write the same copy again.
    copyWrites.writeNow();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(writes).toHaveBeenCalledTimes(1);
  });
});
