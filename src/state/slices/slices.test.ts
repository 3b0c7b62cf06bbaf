/*
 * Runs the real root reducer over short action sequences and checks what the slices hold
 * afterwards. A small fold passes the state from one action to the next, so no store or storage is
 * involved. The tests cover the starting values, the Immutable form of stored records, the
 * fallback to 0, the upload map that is edited entry by entry, and the rule that unrelated actions
 * leave the slices untouched.
 */
import { fromJS, is, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import Actions from '../actions';
import { ActionTypes } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import type { StoreState } from '../storeTypes';

/**
 * With undefined as the state, each slice falls back to its default parameter; the type matches no
 * case, so the defaults come out unchanged.
 */
const initial = (): StoreState => rootReducer(undefined, { type: '@@init' }) as StoreState;
/**
 * Folds the actions from left to right, each result being the state for the next action, as a
 * sequence of dispatches would.
 */
const run = (state: StoreState, ...actions: UnknownAction[]): StoreState =>
  actions.reduce((current, action) => rootReducer(current, action) as StoreState, state);

describe('defaults', () => {
  const state = initial();
  test.each([
    ['ui.isLoaderActive', false],
    ['ui.alertData', null],
    ['ui.isConnected', true],
    ['ui.sunset.isSunsetActive', false],
    ['ui.shouldRedirect', true],
    ['ui.isFirstTime', true],
    ['user.userData', null],
    ['user.signUpData.fname', ''],
    ['user.bankName', null],
    ['challenges.challengeData.max_number_products', 0],
    ['challenges.maxSubmissionSLA', 0],
    ['config.audioFormats.0.value', 'CF_02'],
    ['config.videoTypes.6.value', 'CT_009'],
    ['feed.sort.sort_by', 'relevance'],
    ['feed.sort.order', -1],
    ['search.searchText', null],
    ['language.en', null],
    ['auth.mobile', ''],
    ['auth.verify', false],
  ])('%s is %p', (path, value) => {
    // The first part names the slice and the rest is the path inside it:
    // `config.audioFormats.0.value` reads `audioFormats`, 0, `value` in `config`. Parts made only
    // of digits become numbers so they serve as list indexes.
    const [slice, ...keys] = path.split('.');
    const parsed = keys.map((key) => (/^\d+$/.test(key) ? Number(key) : key));
    expect((state[slice as keyof StoreState] as Map<string, unknown>).getIn(parsed)).toBe(value);
  });

  test('defaults are nested Immutable collections, and the product total is absent until a page arrives', () => {
    expect(Map.isMap(state.user.get('signUpData'))).toBe(true);
    expect(List.isList(state.config.get('audioFormats'))).toBe(true);
    expect(Map.isMap(state.challenges.get('challengeData'))).toBe(true);
    // `has` tells an absent key from one stored as undefined, which `get` would not.
    expect(state.challenges.has('totalChallengeProducts')).toBe(false);
  });
});

describe('reducers', () => {
  test('list setters store 0 when the page index or total is missing', () => {
    // The three actions differ in what they lack: the first has neither offset nor count, the
    // second a null offset and no count, the third only the offset.
    const state = run(
      initial(),
      { type: ActionTypes.SET_CHALLENGE_PRODUCTS, payload: [{ id: 1 }] },
      { type: ActionTypes.SET_SEARCH_DATA, payload: [{ id: 2 }], offset: null },
      { type: ActionTypes.GET_USER_VIDEO_DATA, payload: [{ id: 3 }], count: 4 },
    );
    expect(state.challenges.get('challengeProductsOffset')).toBe(0);
    expect(state.challenges.get('totalChallengeProducts')).toBe(0);
    expect(state.search.get('offset')).toBe(0);
    expect(state.search.get('totalSearchProducts')).toBe(0);
    expect(state.user.get('videosOffset')).toBe(0);
    // A count that is present passes through: 4 stays 4, and only null or undefined turn into 0.
    expect(state.user.get('totalVideos')).toBe(4);
  });

  test('plain records and lists are stored as Immutable collections', () => {
    const state = run(initial(), {
      type: ActionTypes.SET_CURRENT_JOB,
      payload: { job_meta: { id: 'j1', products: [{ id: 'p' }] } },
    });
    expect(state.drafts.getIn(['currentJob', 'job_meta', 'products', 0, 'id'])).toBe('p');
    // `getIn` can also read through plain objects and arrays, so the list type is checked on its
    // own.
    expect(List.isList(state.drafts.getIn(['currentJob', 'job_meta', 'products']))).toBe(true);
  });

  describe('background uploads', () => {
    test('progress for a job without an entry creates an entry holding only progress', () => {
      const state = run(initial(), {
        type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS,
        jobId: 'j9',
        payload: 40,
      });
      expect(state.drafts.getIn(['videoUploads', 'j9'])).toEqual(Map({ progress: 40 }));
    });

    test('progress updates only its job and keeps the rest of the entry', () => {
      const state = run(
        initial(),
        {
          type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD,
          jobId: 'a',
          payload: { key: 'a_1.mp4', progress: 0, time: 5 },
        },
        {
          type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD,
          jobId: 'b',
          payload: { key: 'b_1.mp4', progress: 0, time: 6 },
        },
        { type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS, jobId: 'a', payload: 55 },
      );
      expect(state.drafts.getIn(['videoUploads', 'a'])).toEqual(
        Map({ key: 'a_1.mp4', progress: 55, time: 5 }),
      );
      // Job `b` got no progress action, so its 0 shows that the update to `a` stayed in its own
      // entry.
      expect(state.drafts.getIn(['videoUploads', 'b', 'progress'])).toBe(0);
    });

    test('an empty entry empties that job only; a reset with an empty payload empties the map', () => {
      const withTwo = run(
        initial(),
        { type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD, jobId: 'a', payload: { progress: 10 } },
        { type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD, jobId: 'b', payload: { progress: 20 } },
        { type: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD, jobId: 'a', payload: {} },
      );
      // The second write for `a` replaced its entry, so the earlier progress 10 is gone but the
      // key remains; `b` still has its 20.
      expect(withTwo.drafts.getIn(['videoUploads', 'a'])).toEqual(Map());
      expect(withTwo.drafts.getIn(['videoUploads', 'b', 'progress'])).toBe(20);
      const reset = run(withTwo, Actions.drafts.resetVideoUpload());
      expect(reset.drafts.get('videoUploads').size).toBe(0);
    });
  });

  test('the screen pair is written at once, either side may be null', () => {
    const state = run(initial(), Actions.ui.setCurrentAndPreviousScreen(null, 'home'));
    expect([state.ui.get('prevScreen'), state.ui.get('currentScreen')]).toEqual([null, 'home']);
    // Starting from the first result makes both sides change, so a value left over from the
    // earlier pair would show.
    const next = run(state, Actions.ui.setCurrentAndPreviousScreen('home', null));
    expect([next.ui.get('prevScreen'), next.ui.get('currentScreen')]).toEqual(['home', null]);
  });

  test('the feed-reset flag is read from its own field, not from payload', () => {
    expect(run(initial(), Actions.ui.setFeedResetFlag(true)).ui.get('isFeedResetRequired')).toBe(true);
  });

  test('the see-all list keeps no total; the home feed keeps its total', () => {
    const state = run(
      initial(),
      { type: ActionTypes.SET_FEED_LIST_DATA, payload: [{ id: 's' }], count: 9 },
      { type: ActionTypes.SET_FEED_DATA, payload: [{ id: 'h' }], count: 3 },
    );
    // The list action's 9 goes to a different field, so `totalCount` holds the 3 of the feed
    // action.
    expect(state.feed.get('totalCount')).toBe(3);
    expect(state.feed.getIn(['feedListData', 0, 'id'])).toBe('s');
  });

  test.each([
    [ActionTypes.HANDLE_RESEND_OTP, {}],
    [ActionTypes.SET_USER_TYPE, { value: 'celeb' }],
    [ActionTypes.GET_TAZUKI_USER_BANK_DETAILS, { payload: { account: 1 } }],
    ['SOMETHING_ELSE', { payload: 1 }],
  ])('%s, which no slice answers, leaves every slice as it was', (type, fields) => {
    const before = initial();
    const after = run(before, { type, ...fields });
    // `toBe` compares references, so a slice rebuilt with equal contents would fail too.
    for (const key of Object.keys(before) as (keyof StoreState)[]) expect(after[key]).toBe(before[key]);
  });

  test('reducers replace values without changing the previous state', () => {
    const before = initial();
    // The copy is taken through plain data, so it shares no collections with the state it is later
    // compared to.
    const snapshot = fromJS(before.challenges.toJS());
    run(
      before,
      Actions.challenges.setOrderProducts([{ product_id: 'p1' }]),
      Actions.challenges.setChallengeSLA(4),
    );
    // The result of `run` is dropped because only the starting state matters here. `is` compares
    // the collections by value.
    expect(is(fromJS(before.challenges.toJS()), snapshot)).toBe(true);
  });
});
