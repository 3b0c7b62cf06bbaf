/*
 * Checks that a stored copy returns to the store in two steps: the light slices with the library's
 * own restore, then the heavy ones through `lateSlices`. Copies built from `creatorSlices` go into
 * a memory storage, a store is started on it, and the outcome is read from the state or from the
 * texts written back. The outer tests wait on the promises of the two restores. The nested group
 * starts its stores with `when-asked` and moves a fake clock instead, because there the moment at
 * which a slice arrives is what counts.
 */
import { fromJS, List, Map } from 'immutable';

import Actions from '../actions';
import { ActionTypes } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import { memoryStorage } from '../../../test/support/persistence/memoryStorage';
import { whenRestored } from '../../../test/support/persistence/restore';
import { storedCopyItem } from '../../../test/support/persistence/storedCopy';
import { createAppStore } from '../createAppStore';
import type { StoreState } from '../storeTypes';
import { decode, type Encoded } from './immutableSerializer';
import { PERSIST_VERSION } from './migrations';
import { storageKeyOf } from './readStoredCopy';
import { STORED_SLICE_KEYS } from './sliceKeys';

/**
 * Reducing from `undefined` yields the initial slices. Where a test compares with `toBe`, the very
 * object held here must still be in the state, not merely an equal one.
 */
const defaults = rootReducer(undefined, { type: '@@init' }) as StoreState;
const KEY = storageKeyOf('root');

/** A signed-in creator with something of their own in every heavy slice and in a light one. */
function creatorSlices(): { [slice: string]: unknown } {
  // Every stored slice starts from its defaults, so the copy is complete; the values set
  // afterwards differ from the defaults, so a restored slice can be told from one left alone.
  const slices: { [slice: string]: unknown } = {};
  for (const key of STORED_SLICE_KEYS) slices[key] = defaults[key];
  slices.auth = defaults.auth.set('mobile', '+919876543210');
  slices.drafts = defaults.drafts
    .set('acceptedChallengesData', fromJS([{ id: 41, status: 'submitted' }]) as List<unknown>)
    .set('totalCount', 1);
  slices.search = defaults.search.set('searchText', 'lipstick');
  slices.challenges = defaults.challenges.set('receivedCount', 7);
  slices.feed = defaults.feed.set('totalCount', 30);
  return slices;
}

/**
 * The copy is JSON twice over: the outer object maps each slice to a text, and that text is JSON
 * again. One parse gives the texts for comparison; reading a slice takes a second parse and
 * `decode`.
 */
const rawCopy = (items: { [key: string]: string }) => JSON.parse(items[KEY]) as { [key: string]: string };

function startStore(items: { [key: string]: string }) {
  const storage = memoryStorage(items);
  return { storage, ...createAppStore({ storage, timeout: 0 }) };
}

describe('restoring in two steps', () => {
  test('the light slices come first, the heavy ones right after, each as it was stored', async () => {
    const { store, persistor, lateSlices } = startStore(storedCopyItem(creatorSlices(), PERSIST_VERSION));
    await whenRestored(persistor);
    expect(lateSlices.isRestored()).toBe(false);
    expect(store.getState().auth.get('mobile')).toBe('+919876543210');
    // The stored drafts hold one challenge, so finding the default object here shows that their
    // text is still being held back.
    expect(store.getState().drafts).toBe(defaults.drafts);

    await lateSlices.whenRestored();
    const state = store.getState();
    expect(state.drafts.get('acceptedChallengesData').size).toBe(1);
    expect(state.drafts.get('totalCount')).toBe(1);
    expect(state.search.get('searchText')).toBe('lipstick');
    expect(state.challenges.get('receivedCount')).toBe(7);
    expect(state.feed.get('totalCount')).toBe(30);
  });

  test('while the heavy slices wait, writes of the copy keep their stored texts, not the defaults', async () => {
    const items = storedCopyItem(creatorSlices(), PERSIST_VERSION);
    // Taken before the store starts, so no later write can change what the written texts are
    // compared with.
    const storedTexts = rawCopy(items);
    const { store, persistor, lateSlices, storage } = startStore(items);
    await whenRestored(persistor);
    expect(lateSlices.isRestored()).toBe(false);

    store.dispatch(Actions.search.setSearchText('made before the heavy slices arrived'));
    // Auth is a light slice and is written from the store. Its new number in the copy proves that
    // a write took place, so the unchanged heavy texts are not just the result of nothing being
    // written.
    store.dispatch({ type: ActionTypes.LOGIN_OR_SIGNUP, payload: '+919800000000' });
    await persistor.flush();
    const written = rawCopy(storage.items);
    for (const key of ['drafts', 'search', 'challenges', 'feed']) expect(written[key]).toBe(storedTexts[key]);
    const auth = decode(JSON.parse(written.auth) as Encoded) as Map<string, unknown>;
    expect(auth.get('mobile')).toBe('+919800000000');

    // The stored slice wins over what was done to its stand-in, and later writes carry it.
    await lateSlices.whenRestored();
    expect(store.getState().search.get('searchText')).toBe('lipstick');
    store.dispatch(Actions.search.setSearchText('shoes'));
    await persistor.flush();
    // The held text was let go when the slice arrived, so this write takes drafts from the store.
    // One challenge, not zero, shows that the defaults never reached the copy.
    const drafts = decode(JSON.parse(rawCopy(storage.items).drafts) as Encoded) as StoreState['drafts'];
    expect(drafts.get('acceptedChallengesData').size).toBe(1);
  });

  // The first text makes `JSON.parse` throw, and the last decodes to something that is no map.
  // Either way `restoredSlice` gives `undefined`, the slice is left out of the restore action, and
  // the reducer leaves its defaults in place.
  test.each([
    ['text that is no JSON', '{"m":[["totalCount",'],
    ['a form no slice is stored in', '{"x":[]}'],
    ['a list where the slice map belongs', '{"l":[1,2]}'],
  ])('a heavy slice stored as %s keeps its defaults; the others are restored', async (_case, text) => {
    const items = storedCopyItem(creatorSlices(), PERSIST_VERSION);
    const raw = rawCopy(items);
    // Only the inner text is damaged; the outer JSON stays valid, so the other slices can still be
    // read.
    raw.drafts = text;
    const { store, persistor, lateSlices } = startStore({ [KEY]: JSON.stringify(raw) });
    await whenRestored(persistor, lateSlices);
    const state = store.getState();
    expect(state.drafts).toEqual(defaults.drafts);
    expect(state.search.get('searchText')).toBe('lipstick');
    expect(state.feed.get('totalCount')).toBe(30);
    expect(state.auth.get('mobile')).toBe('+919876543210');
  });

  test('a copy of an older version is restored and migrated in one step', async () => {
    const slices = creatorSlices();
    // One queued entry makes the migration visible: from version 1 only step 2 runs, and it
    // replaces this list with an empty one.
    slices.drafts = (slices.drafts as StoreState['drafts']).set('uploadedQueue', List(['j-1']));
    const { store, persistor, lateSlices } = startStore(storedCopyItem(slices, 1));
    await whenRestored(persistor);
    const { drafts, search } = store.getState();
    expect(drafts.get('acceptedChallengesData').size).toBe(1);
    // Version 2 starts every upload queue afresh.
    expect(drafts.get('uploadedQueue').size).toBe(0);
    expect(search.get('searchText')).toBe('lipstick');
    // Nothing was held for a copy of another version, so the second restore still runs but carries
    // no slices. It must leave the migrated drafts as the same object.
    await lateSlices.whenRestored();
    expect(store.getState().drafts).toBe(drafts);
  });

  test('an empty device store opens both steps with every slice at its defaults', async () => {
    const { store, persistor, lateSlices } = startStore({});
    await whenRestored(persistor, lateSlices);
    expect(store.getState().drafts).toEqual(defaults.drafts);
    expect(store.getState().feed).toEqual(defaults.feed);
  });

  describe('when the app asks for them', () => {
    afterEach(() => {
      jest.useRealTimers();
    });

    test('they wait for the ask, or come on their own a moment later', async () => {
      // Must come before the stores are created, or their timers would be set on the real clock
      // and advancing would not fire them.
      jest.useFakeTimers();
      const items = storedCopyItem(creatorSlices(), PERSIST_VERSION);
      const asked = createAppStore({ storage: memoryStorage(items), timeout: 0, lateSlices: 'when-asked' });
      const unasked = createAppStore({ storage: memoryStorage(items), timeout: 0, lateSlices: 'when-asked' });
      await jest.advanceTimersByTimeAsync(500);
      expect(asked.persistor.getState().bootstrapped).toBe(true);
      expect(asked.lateSlices.isRestored()).toBe(false);

      asked.lateSlices.request();
      await jest.advanceTimersByTimeAsync(100);
      expect(asked.lateSlices.isRestored()).toBe(true);
      expect(asked.store.getState().search.get('searchText')).toBe('lipstick');
      expect(unasked.lateSlices.isRestored()).toBe(false);

      // The unasked store was still waiting at 600 ms and is restored by 2,600 ms, so its own
      // start falls between the two.
      await jest.advanceTimersByTimeAsync(2_000);
      expect(unasked.lateSlices.isRestored()).toBe(true);
      expect(unasked.store.getState().search.get('searchText')).toBe('lipstick');
    });

    test('asked for those home draws, the feed comes first and the others each in a turn of their own', async () => {
      jest.useFakeTimers();
      const items = storedCopyItem(creatorSlices(), PERSIST_VERSION);
      const storage = memoryStorage(items);
      const { store, lateSlices } = createAppStore({ storage, timeout: 0, lateSlices: 'when-asked' });
      const restoredAt: string[][] = [];
      // `restore` takes the keys off the waiting list before it dispatches, so the notice for a
      // slice already sees the list without it.
      store.subscribe(() => restoredAt.push(lateSlices.waiting()));
      await jest.advanceTimersByTimeAsync(0);

      lateSlices.requestFirst();
      await jest.advanceTimersByTimeAsync(100);
      expect(lateSlices.isFirstRestored()).toBe(true);
      expect(lateSlices.isRestored()).toBe(false);
      expect(store.getState().feed.get('totalCount')).toBe(30);
      expect(store.getState().drafts).toBe(defaults.drafts);
      // Until restored, a waiting slice keeps its stored text in every write.
      store.dispatch({ type: ActionTypes.LOGIN_OR_SIGNUP, payload: '+919800000000' });
      // As long as `WRITE_AT_THE_LATEST_MS`, to give the sign-in's write time to reach the
      // storage.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(rawCopy(storage.items).drafts).toBe(rawCopy(items).drafts);

      lateSlices.request();
      await jest.advanceTimersByTimeAsync(100);
      expect(lateSlices.isRestored()).toBe(true);
      expect(store.getState().drafts.get('acceptedChallengesData').size).toBe(1);
      expect(store.getState().search.get('searchText')).toBe('lipstick');
      // One store change a slice: feed alone, then challenges, drafts and search one after another.
      const steps = restoredAt.filter(
        (waiting, at) => at === 0 || waiting.length !== restoredAt[at - 1].length,
      );
      // Notices that repeat the previous length are dropped first. The list only shrinks, so
      // finding each of these four lengths shows single steps; had the last three slices come
      // together, `drafts,search` would be missing. Extra entries, such as the full list before
      // feed arrives, are allowed.
      expect(steps.map((waiting) => waiting.join(','))).toEqual(
        expect.arrayContaining(['challenges,drafts,search', 'drafts,search', 'search', '']),
      );
    });

    test('asked for those home draws only, the others come a moment later on their own', async () => {
      jest.useFakeTimers();
      const items = storedCopyItem(creatorSlices(), PERSIST_VERSION);
      const { lateSlices, store } = createAppStore({
        storage: memoryStorage(items),
        timeout: 0,
        lateSlices: 'when-asked',
      });
      await jest.advanceTimersByTimeAsync(0);
      lateSlices.requestFirst();
      await jest.advanceTimersByTimeAsync(100);
      expect(lateSlices.isRestored()).toBe(false);
      await jest.advanceTimersByTimeAsync(2_000);
      expect(lateSlices.isRestored()).toBe(true);
      expect(store.getState().search.get('searchText')).toBe('lipstick');
    });

    test('they come even where no frame is ever drawn (a hidden page, an app started in the background)', async () => {
      jest.useFakeTimers();
      const holder = globalThis as { requestAnimationFrame?: unknown };
      const frame = holder.requestAnimationFrame;
      // Accepts the callback but never calls it, so whatever waits for a frame has to be started
      // some other way.
      holder.requestAnimationFrame = () => 0;
      try {
        const items = storedCopyItem(creatorSlices(), PERSIST_VERSION);
        const { lateSlices, store } = createAppStore({
          storage: memoryStorage(items),
          timeout: 0,
          lateSlices: 'when-asked',
        });
        await jest.advanceTimersByTimeAsync(0);
        lateSlices.request();
        await jest.advanceTimersByTimeAsync(100);
        // With frames, 100 ms after the ask is enough in the tests above; here the slices come
        // only later, within 1,100 ms.
        expect(lateSlices.isRestored()).toBe(false);
        await jest.advanceTimersByTimeAsync(1_000);
        expect(lateSlices.isRestored()).toBe(true);
        expect(store.getState().search.get('searchText')).toBe('lipstick');
      } finally {
        // Done in `finally` so that a failed expectation does not leave the dead frame function to
        // later tests.
        holder.requestAnimationFrame = frame;
      }
    });
  });
});
