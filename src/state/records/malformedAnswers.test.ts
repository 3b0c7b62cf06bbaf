/*
 * Feeds unreadable server answers through the request layer into the action creators and checks
 * that a failed load changes nothing but the loader and the toast. A table pairs each creator with
 * bodies that break its record; each pair runs against a freshly seeded store whose slices are
 * compared before and after. All runs share answerText, the fetch mock and the list of unhandled
 * rejections, so these are set or cleared before each dispatch. A last test covers an item id that
 * has a special meaning on plain objects.
 */
import { fromJS, is, Map } from 'immutable';

import { PERSIST_VERSION } from '../persist/migrations';
import { restoredStore } from '../testing/restore';
import { storedCopyItem } from '../testing/storedCopy';
import * as account from '../thunks/account';
import * as bank from '../thunks/bank';
import * as challenges from '../thunks/challenges';
import * as feed from '../thunks/feed';
import * as jobs from '../thunks/jobs';
import * as profile from '../thunks/profile';
import { recordingStore, settle, type RecordingStore } from '../thunks/testing/recordingStore';
import * as uiConfig from '../thunks/uiConfig';
import * as youtube from '../thunks/youtube';
import type { AppThunk, StoreState } from '../storeTypes';

// The real request layers run; only the identity service and the network beneath them are stood in for.
jest.mock('../../services/identity', () => ({
  currentCredentials: jest.fn(async () => ({
    accessKeyId: 'A',
    secretAccessKey: 'S',
    sessionToken: 'T',
    identityId: 'i',
  })),
  currentIdToken: jest.fn(async () => 'id-token'),
}));

/** Every request of the test is answered 200 with this body text. */
let answerText = '';
/**
 * The body is looked up when it is read, not when the mock is built, so a test only has to set
 * answerText before it dispatches. Follow-up requests of the same action get the same body.
 */
const fetchMock = jest.fn(async () => ({
  status: 200,
  text: async () => answerText,
  json: async () => JSON.parse(answerText) as unknown,
}));

/**
 * Rejections of loads that an action starts without awaiting never reach the dispatched promise;
 * the process event is the place where they show.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});
// The listener must be taken off with the same function reference it was added with, or it would
// stay on the process after these tests.
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});
beforeEach(() => {
  // Emptied in place, because the listener and the assertions hold this one array. A rejection
  // left from an earlier run would otherwise fail the next one.
  unhandled.length = 0;
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Builds the text by repetition, so making it needs no recursion: nested(2, '[]') gives
 * {"data":{"data":[]}}. A loose record that does not name data would accept such a body by its
 * shape, so there it is the depth limit of 64 in parseAnswer that turns it down.
 */
const nested = (depth: number, leaf: string) => '{"data":'.repeat(depth) + leaf + '}'.repeat(depth);
/**
 * deepList(2) gives [[]]; at 3,000 levels the walk in isWithinDepth stops at the limit, before a
 * schema sees the value.
 */
const deepList = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Bodies that no record answer takes. */
const everywhere: [string, string][] = [
  ['a bare text', '"text"'],
  ['a bare number', '42'],
  ['a list holding null', '[null]'],
  ['a list holding a number', '[7]'],
  ['an answer nested 3,000 levels deep', nested(3000, '[]')],
  ['a list nested 3,000 levels deep', deepList(3000)],
];
/**
 * Kept out of the shared bodies so that each creator names it for itself; getYoutubeData is the
 * one row that does not.
 */
const nullAnswer: [string, string] = ['null', 'null'];

/**
 * Test title, a factory for the thunk, and the creator's own breaking bodies as pairs of
 * description and JSON text. The factory is called inside the test, so no thunk or navigation mock
 * is shared between runs.
 */
type Creator = [string, () => AppThunk<Promise<unknown>>, [string, string][]];

/** Each action creator with the bodies that break the record it reads, beside the bodies above. */
const creators: Creator[] = [
  [
    'getAllAcceptedChallenges',
    () => jobs.getAllAcceptedChallenges(true),
    [
      nullAnswer,
      ['a job list holding null', '{"data":[null],"total_rows":3}'],
      ['a job list holding a text', '{"data":["J1"],"total_rows":3}'],
      ['a record for the job list', '{"data":{"0":{"id":"J1"}}}'],
      ['a total as text', '{"data":[],"total_rows":"3"}'],
    ],
  ],
  [
    'setCurrentJob',
    () => jobs.setCurrentJob('J1', true),
    [
      nullAnswer,
      ['a list for the job meta', '{"job_meta":[]}'],
      ['ordered products holding null', '{"job_meta":{"ordered_products":[null]}}'],
      ['a text for the job detail', '{"job_detail":"draft"}'],
    ],
  ],
  [
    'getFeedData',
    () => feed.getFeedData(true),
    [
      nullAnswer,
      ['a section list holding null', '{"data":[null],"total_items":3}'],
      ['a section holding a null item', '{"data":[{"layout_title":"A","contents":[null]}]}'],
      ['an item whose data is a text', '{"data":[{"contents":[{"id":"1","data":"x"}]}]}'],
      ['a total as text', '{"data":[],"total_items":"3"}'],
    ],
  ],
  [
    'getChallengeById',
    () => challenges.getChallengeById('C1'),
    [
      nullAnswer,
      ['a list', '[]'],
      ['a numeric title', '{"id":"C1","title":5}'],
      ['a record for the pictures', '{"id":"C1","images":{}}'],
    ],
  ],
  [
    'getChallengeProducts',
    () => challenges.getChallengeProducts(true, {}, 'C1'),
    [
      nullAnswer,
      ['a product list holding null', '{"data":[null],"total_row":1}'],
      ['a text for the pictures', '{"data":[{"product_id":"P1","img":"x"}]}'],
    ],
  ],
  [
    'getSearchData',
    () => challenges.getSearchData(true, 'C1', 'lipstick'),
    [nullAnswer, ['a product list holding a text', '{"data":["P1"],"total_row":1}']],
  ],
  [
    'acceptChallenge',
    () =>
      challenges.acceptChallenge(
        'C1',
        'Monsoon looks',
        'product',
        '',
        7,
        3,
        1,
        {},
        {
          navigate: jest.fn(),
          replace: jest.fn(),
        },
      ),
    [nullAnswer, ['a record for the job id', '{"jobId":{"id":"J1"}}']],
  ],
  [
    'getUser',
    () => account.getUser(),
    [
      nullAnswer,
      ['a list for the creator', '{"colDetails":[1]}'],
      ['a numeric first name', '{"colDetails":{"_id":"col-1","fname":5}}'],
      ['languages holding null', '{"colDetails":{"_id":"col-1","languages":[null]}}'],
    ],
  ],
  [
    'getUserBankDetails',
    () => bank.getUserBankDetails(),
    [nullAnswer, ['a list', '[]'], ['a numeric branch code', '{"ifsc_code":9}']],
  ],
  [
    'getBankName',
    () => bank.getBankName('HDFC0001234'),
    [nullAnswer, ['a list', '[]'], ['a numeric name', '{"BANK":7}']],
  ],
  [
    'getAppConfig',
    () => uiConfig.getAppConfig(),
    [
      nullAnswer,
      ['a list', '[]'],
      ['training videos holding null', '{"training_academy":[null]}'],
      ['a numeric page address', '{"faq_link":3}'],
    ],
  ],
  [
    'getDepartments',
    () => uiConfig.getDepartments(),
    [nullAnswer, ['a record', '{"data":[]}'], ['a record label', '[{"label":{}}]']],
  ],
  ['getLanguages', () => uiConfig.getLanguages(), [nullAnswer, ['a record', '{"data":[]}']]],
  ['getAudioFormats', () => uiConfig.getAudioFormats(), [nullAnswer, ['a record', '{"data":[]}']]],
  [
    'getUserCollectionFlow',
    () => uiConfig.getUserCollectionFlow('J1'),
    [nullAnswer, ['steps holding null', '{"steps":[null]}'], ['a record for the steps', '{"steps":{}}']],
  ],
  [
    'getSunsetData',
    () => uiConfig.getSunsetData('sunsetHome'),
    [
      nullAnswer,
      ['a numeric status', '{"featureStatus":1}'],
      ['texts holding null', '{"featureStatus":"LIVE","featureAttributes":{"mediaAssets":[null]}}'],
    ],
  ],
  [
    'getYoutubeFeatureEnablement',
    () => account.getYoutubeFeatureEnablement('col-1'),
    [nullAnswer, ['a numeric status', '{"featureStatus":1}']],
  ],
  [
    'getUserVideos',
    () => profile.getUserVideos(true, 'col-1'),
    [nullAnswer, ['videos holding null', '{"videos":[null]}'], ['a record for the videos', '{"videos":{}}']],
  ],
  [
    'getSimilarIntroVideoVideos',
    () => profile.getSimilarIntroVideoVideos(),
    [nullAnswer, ['videos holding null', '{"details":[null]}']],
  ],
  [
    'getUserSubDepartment',
    () => profile.getUserSubDepartment(['d1']),
    [nullAnswer, ['a record', '{}'], ['sub-specialities holding null', '[{"sub_departments":[null]}]']],
  ],
  [
    'getYoutubeData',
    () => youtube.getYoutubeData('col-1'),
    [
      ['a list', '[]'],
      ['a list for the handle', '{"accountHandle":[]}'],
    ],
  ],
];

/** A signed-in creator with data in every slice the loads write. */
function seededStore(): RecordingStore {
  // The slices start filled so that a failed load which reset one to its default would show as a
  // difference; on an empty store the same mistake could go unnoticed.
  return recordingStore(
    { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'col-1', fname: 'Asha', tier: 200 } } },
    { type: 'SET_ACCEPTED_CHALLENGES_DATA', payload: [{ id: 'J0' }], totalCount: 1 },
    { type: 'SET_FEED_DATA', payload: [{ layout_title: 'Top', contents: [{ id: '1' }] }], count: 1 },
    { type: 'SET_FEED_CHALLENGES_MAPPING_DATA', payload: Map({ '1': fromJS({ id: '1' }) }) },
    { type: 'GET_APP_CONFIG', payload: { faq_link: '/faq' } },
    { type: 'GET_DEPARTMENTS', payload: [{ label: 'Beauty', value: 1 }] },
    { type: 'GET_USER_BANK_DETAILS', payload: { ifsc_code: 'HDFC0001234' } },
    { type: 'GET_YOUTUBE_CHANNEL', payload: { accountHandle: '@asha' } },
    { type: 'GET_USER_VIDEO_DATA', payload: [{ video_id: 'v1' }], count: 1 },
  );
}

/** The stored slices; `ui` holds only the loader and the toast, which a failed load may switch. */
function dataSlices(state: StoreState) {
  // The remaining slices are wrapped in a Map because is compares plain objects by reference and
  // would call two separately built ones different even with equal slices inside.
  const { ui: _ui, ...slices } = state;
  return Map(slices);
}

/**
 * One run per creator and body: getAllAcceptedChallenges has five bodies of its own beside the six
 * shared ones, which makes eleven runs.
 */
const runs = creators.flatMap(([name, creator, own]) =>
  [...everywhere, ...own].map(([shape, body]) => [name, shape, creator, body] as const),
);

describe('a malformed answer fed through the request layer into the action creators', () => {
  it.each(runs)(
    '%s with %s settles, leaves every stored slice as it was and the loader off',
    async (_name, _shape, creator, body) => {
      answerText = body;
      const store = seededStore();
      // The slices are immutable collections, so holding on to them is enough for a snapshot;
      // later dispatches produce new ones.
      const before = dataSlices(store.getState());
      // A rejected dispatch fails here: the creators have to deal with the unreadable answer
      // themselves instead of passing the error on to the screen.
      await expect(store.dispatch(creator())).resolves.not.toThrow();
      // Loads the action starts without waiting (the creator's bank details, its channel) settle too.
      await settle();
      await settle();
      // Guards against an empty success: an action that returned early without a request would
      // also leave the slices as they were.
      expect(fetchMock).toHaveBeenCalled();
      expect(unhandled).toEqual([]);
      // The comparison is by value down through the nested collections, so a slice rebuilt with
      // equal content still counts as unchanged.
      expect(is(dataSlices(store.getState()), before)).toBe(true);
      expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    },
  );
});

describe('server ids as keys', () => {
  it('an item whose id is "__proto__" is one more key of the item map, which stays a map', async () => {
    // On a plain object, assigning to the key "__proto__" sets the prototype instead of adding an
    // entry, so an item map built that way would lose this item. An immutable Map treats it as an
    // ordinary key.
    answerText = JSON.stringify({
      data: [{ layout_title: 'A', contents: [{ id: '__proto__', data: { title: 'Odd' } }, { id: '2' }] }],
      total_items: 2,
    });
    const store = seededStore();
    await store.dispatch(feed.getFeedData(true));
    // The seeded mapping held item 1. The keys expected below are only those of the new answer, so
    // this load replaces the map rather than adding to it.
    const mapping = store.getState().feed.get('feedChallengeMapping');
    expect(Map.isMap(mapping)).toBe(true);
    // Sorted so that the check does not depend on the map's order; "2" comes before "_" by
    // character code.
    expect(mapping.keySeq().toArray().sort()).toEqual(['2', '__proto__']);
    expect(mapping.getIn(['__proto__', 'data', 'title'])).toBe('Odd');

    // Sends the mapping through the stored form and back. A step that went through a plain object
    // with assigned keys could lose the odd id here even though the running store had it right.
    const { store: restored } = await restoredStore(
      storedCopyItem({ feed: store.getState().feed }, PERSIST_VERSION),
    );
    expect(is(restored.getState().feed.get('feedChallengeMapping'), mapping)).toBe(true);
  });
});
