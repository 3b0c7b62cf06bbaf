/*
 * Puts damaged, incomplete and sound stored copies through a full restore and compares the
 * resulting state with what should have survived. Each restore case starts from the reducer's
 * defaults plus a few signed-in values, alters slices of that copy as needed, and turns it into a
 * stored item under the current persist version. The last test restores nothing: it holds the
 * table of checks against the keys of the defaults. Collections are compared with `is`, by value,
 * so a restored one need not be the same instance.
 */
import { fromJS, is, List, Map } from 'immutable';

import { storedRecord } from '../records';
import { rootReducer } from '../rootReducer';
import type { StoreState } from '../storeTypes';
import { restoredStore } from '../../../test/support/persistence/restore';
import { storedCopyItem } from '../../../test/support/persistence/storedCopy';
import { PERSIST_VERSION } from './migrations';
import { STORED_SLICE_KEYS } from './sliceKeys';
import { storedSliceChecks } from './storedSliceSchemas';

/**
 * An undefined state makes the reducers supply their initial state, which serves both as the base
 * of each copy and as the expected fallback.
 */
const defaults = rootReducer(undefined, { type: '@@init' }) as StoreState;
type Slices = { [slice: string]: Map<string, unknown> };

/** A signed-in creator's copy, as the current build writes it. */
function creatorCopy(): Slices {
  // The spread has to come first: `user` and `config` below then replace the plain defaults.
  return {
    ...(Object.fromEntries(STORED_SLICE_KEYS.map((key) => [key, defaults[key]])) as unknown as Slices),
    user: defaults.user
      .set('userData', storedRecord({ colDetails: { _id: 'col-1', fname: 'Asha', tier: 200 } }))
      .set('isAuthenticatedUser', true)
      .set('totalVideos', 3),
    config: defaults.config.set('appConfig', storedRecord({ faq_link: '/faq' })),
  };
}

/**
 * Converts at every depth, so a nested array becomes a List and a nested object a Map; the bad
 * value then reaches the schema check rather than failing as a non-map.
 */
const record = (plain: object) => fromJS(plain) as Map<string, unknown>;

// Each key set to a value of another kind, or to a record that its server schema does not take.
const corruptions: [string, unknown][] = [
  ['user.userData', 'Asha'],
  ['user.userData', 42],
  ['user.userData', List([1])],
  ['user.userData', record({ colDetails: [1] })],
  ['user.userData', record({ colDetails: { fname: 5 } })],
  ['user.isAuthenticatedUser', 'yes'],
  ['user.videos', record({ 0: {} })],
  ['user.videos', List([null])],
  ['user.totalVideos', '3'],
  ['user.bankDetails', record({ ifsc_code: 9 })],
  ['user.bankName', List()],
  ['auth.mobile', 9876543210],
  ['challenges.challengeData', 'C1'],
  ['challenges.challengeProducts', List(['P1'])],
  ['challenges.orderProducts', List([1])],
  ['challenges.orderProducts', List([null])],
  ['challenges.orderProducts', List(['x'])],
  [
    'challenges.orderProducts',
    List([record({ product_id: 'P1', variant_id: 'V1' }), record({ product_id: 'P2' })]),
  ],
  ['challenges.maxSubmissionSLA', null],
  ['drafts.acceptedChallengesData', List([record({ id: 'J1', status: 7 })])],
  ['drafts.currentJob', record({ job_meta: 'J1' })],
  ['drafts.videoUploads', Map({ J1: 35 })],
  ['search.searchText', 5],
  ['config.appConfig', List()],
  ['config.appConfig', record({ faq_link: 5 })],
  ['config.departments', List([1, 2])],
  ['config.audioFormats', 'audio'],
  ['feed.feedData', 'feed'],
  ['feed.feedData', List([record({ contents: [null] })])],
  ['feed.feedChallengeMapping', List()],
  ['feed.sort', 'relevance'],
  ['youtubeChannelData.youtubeChannelData', '@asha'],
];

/**
 * Takes a path of exactly two parts: 'user.totalVideos' reads the key `totalVideos` of the slice
 * `user`.
 */
function at(state: object, path: string): unknown {
  const [slice, key] = path.split('.');
  return ((state as { [slice: string]: unknown })[slice] as Map<string, unknown>).get(key);
}

describe('a stored copy with a key of the wrong kind', () => {
  it.each(corruptions)(
    '%s holding %p comes back as its default; the rest of the copy is kept',
    async (path, bad) => {
      const copy = creatorCopy();
      const [slice, key] = path.split('.');
      // The expected slice, taken before the damage: for 'user.userData' only that key is at its
      // default, while `isAuthenticatedUser` stays true and `totalVideos` stays 3.
      const intact = copy[slice].set(key, at(defaults, path));
      // `set` returns a new map, so the shared defaults stay untouched for the cases that follow.
      copy[slice] = copy[slice].set(key, bad);
      const { store } = await restoredStore(storedCopyItem(copy, PERSIST_VERSION));
      const state = store.getState();
      expect(is(at(state, path), at(defaults, path))).toBe(true);
      // Comparing the whole slice catches a restore that resets sibling keys along with the bad
      // one.
      expect(is(state[slice as keyof StoreState], intact)).toBe(true);
      for (const other of STORED_SLICE_KEYS.filter((name) => name !== slice)) {
        // The slice name sits in both objects so that a failure tells which slice was lost.
        expect({ other, kept: is(state[other], copy[other]) }).toEqual({ other, kept: true });
      }
    },
  );

  it('a slice that lacks keys gets their defaults, and keeps what it holds', async () => {
    const copy = creatorCopy();
    // Two keys go missing while `bookmarks` gets a value of its own, so filling the gaps can be
    // told from resetting the slice.
    copy.challenges = copy.challenges
      .delete('orderProducts')
      .delete('challengeProducts')
      .set('bookmarks', List([record({ id: 'C1' })]));
    copy.drafts = copy.drafts.delete('videoUploads');
    const { store } = await restoredStore(storedCopyItem(copy, PERSIST_VERSION));
    const { challenges, drafts } = store.getState();
    expect(is(challenges.get('orderProducts'), List())).toBe(true);
    expect(is(challenges.get('challengeProducts'), List())).toBe(true);
    expect(is(challenges.get('bookmarks'), copy.challenges.get('bookmarks'))).toBe(true);
    expect(is(drafts.get('videoUploads'), defaults.drafts.get('videoUploads'))).toBe(true);
  });

  it('a bag of whole entries comes back as it was', async () => {
    const copy = creatorCopy();
    // Both ids are present, so the entry passes; `name` is not in the bag schema, which is loose.
    // The corruption with a second product lacking `variant_id` shows the opposite: one bad entry
    // costs the whole list.
    const bag = List([record({ product_id: 'P1', variant_id: 'V1', name: 'Kettle' })]);
    copy.challenges = copy.challenges.set('orderProducts', bag);
    const { store } = await restoredStore(storedCopyItem(copy, PERSIST_VERSION));
    expect(is(store.getState().challenges.get('orderProducts'), bag)).toBe(true);
  });

  it('a copy in good order comes back whole', async () => {
    const copy = creatorCopy();
    const { store } = await restoredStore(storedCopyItem(copy, PERSIST_VERSION));
    for (const slice of STORED_SLICE_KEYS) expect(is(store.getState()[slice], copy[slice])).toBe(true);
  });

  // `checkedSlice` keeps keys without a check as they are, so a key added to the defaults but not
  // to the table would be restored unchecked.
  it('names a check for every key of every stored slice', () => {
    for (const slice of STORED_SLICE_KEYS) {
      const keys = Array.from((defaults[slice] as Map<string, unknown>).keys()).sort();
      // Checks for keys outside the defaults are filtered out first: the table may name more keys
      // than the defaults, but not fewer.
      expect({
        slice,
        keys: Object.keys(storedSliceChecks[slice])
          .filter((key) => keys.includes(key))
          .sort(),
      }).toEqual({
        slice,
        keys,
      });
    }
  });
});
