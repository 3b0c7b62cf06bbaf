/*
 * Runs the feed loading thunk against a recording store, with the network request and the creator
 * reload replaced by mocks. The tests queue answers on the mocked request, dispatch loads, then
 * read the store state, the recorded actions or the mock calls. The thunk keeps its generation
 * counters in a module-level map that outlasts a single test, so only differences within one test
 * count, not absolute generations. Where the order of answering matters, hand-settled promises
 * take the place of ready answers.
 */
import { queryAsync } from '../../services/api/queryAsync';
import { getUser } from './account';
import { getFeedData, type FeedQuery } from './feed';
import { serverError } from '../../../test/support/fakeBackend';
import { recordingStore } from '../../../test/support/store';

// Jest lifts these calls above the imports, so the thunk module already receives the mocks when it
// loads.
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
// The thunk dispatches whatever `getUser()` returns, so the mock has to give back a function; its
// resolved promise lets the fire-and-forget reload settle quietly.
jest.mock('./account', () => ({ getUser: jest.fn(() => () => Promise.resolve()) }));

const query = jest.mocked(queryAsync);
const reloadCreator = jest.mocked(getUser);

/**
 * Has to equal `screenNames.FEED_LIST`: the thunk picks the store slot by comparing this string,
 * and a value that matches no known screen would store only the item map.
 */
const FEED_LIST = 'Feed list screen';

function makeStore() {
  const recorded = recordingStore();
  return {
    dispatch: recorded.dispatch,
    state: recorded.getState,
    /** The action types dispatched, each loader switch with its value. */
    get seen() {
      return recorded.actions.map(({ type, payload }) =>
        type === 'LOADER_IS_ACTIVE' ? `${type}:${String(payload)}` : type,
      );
    },
  };
}

/**
 * Layout and content type are fixed here, so two sections built by this helper join exactly when
 * their titles are equal.
 */
function section(title: string, ids: string[], lock: string | null = null) {
  return {
    layout_type: 'carousel',
    content_type: 'challenge',
    layout_title: title,
    lock_message: lock,
    index: 1,
    contents: ids.map((id) => ({ endpoint: 'CHALLENGES', id, data: { id, title: `Challenge ${id}` } })),
  };
}

/**
 * Passing `undefined` as the tier yields 200 through the default, so this helper alone cannot
 * build an answer without a tier.
 */
function feedAnswer(sections: unknown[], total = 30, tier: number | undefined = 200) {
  return { data: sections, total_items: total, col_tier: tier };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` on the declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const sectionTitles = (list: { toJS(): unknown }) =>
  (list.toJS() as { layout_title: string; contents: { id: string }[] }[]).map((s) => [
    s.layout_title,
    s.contents.map((c) => c.id),
  ]);

/**
 * `undefined` stores a `colDetails` without a tier key, while `null` stores an explicit null, so
 * both forms of "no tier" can be put before the comparison.
 */
function withCreatorTier(store: ReturnType<typeof makeStore>, tier: number | null | undefined) {
  store.dispatch({ type: 'SET_USER_DATA', payload: { colDetails: tier === undefined ? {} : { tier } } });
}

beforeEach(() => {
  // A full reset also discards once-answers a test left unused, which would otherwise be served to
  // the next test.
  query.mockReset();
  // Clearing drops the recorded calls but keeps the mock's implementation, which the thunk needs
  // for something it can dispatch.
  reloadCreator.mockClear();
});

describe('paging of feed requests', () => {
  // The incoming offset is a page index and the sent one counts entries in steps of 10, even with
  // another limit: index 2 with limit 5 sends 2 × 10 = 20, not 10. A limit of 0 counts as none
  // given and becomes 10, and a reset sends 0 whatever the index.
  it.each<{ reset: boolean; params: FeedQuery; sent: { limit: number; offset: number } }>([
    { reset: false, params: { offset: 2 }, sent: { limit: 10, offset: 20 } },
    { reset: false, params: { limit: 5, offset: 2 }, sent: { limit: 5, offset: 20 } },
    { reset: false, params: { limit: 0, offset: 1 }, sent: { limit: 10, offset: 10 } },
    { reset: false, params: {}, sent: { limit: 10, offset: 0 } },
    { reset: true, params: { offset: 3 }, sent: { limit: 10, offset: 0 } },
  ])(
    'reset $reset with $params sends $sent and leaves it in the caller record',
    async ({ reset, params, sent }) => {
      const store = makeStore();
      query.mockResolvedValue(feedAnswer([]));
      // The thunk writes into the record it is given, so a copy keeps the table row, which also
      // supplies the test title, unchanged.
      const record = { ...params };
      await store.dispatch(getFeedData(reset, record));
      expect(query).toHaveBeenCalledWith('/app/feed/v1', 'GET', undefined, expect.objectContaining(sent));
      expect(record).toEqual(expect.objectContaining(sent));
    },
  );

  it('sends every key of the caller record, such as a see-all section query', async () => {
    const store = makeStore();
    query.mockResolvedValue(feedAnswer([]));
    // The `screen` key inside the record is only a query parameter; the third argument is what
    // decides where the sections are stored.
    await store.dispatch(getFeedData(true, { screen: 'beauty', data_type: 'challenge' }, FEED_LIST));
    expect(query.mock.calls[0][3]).toEqual({
      screen: 'beauty',
      data_type: 'challenge',
      limit: 10,
      offset: 0,
    });
  });
});

describe('storing feed pages', () => {
  it('a reset stores exactly the answer sections with the total, in the order of the dispatches', async () => {
    const store = makeStore();
    withCreatorTier(store, 200);
    query.mockResolvedValue(
      feedAnswer([section('A', ['1']), section('B', ['2']), section('C', ['3'])], 42, 300),
    );
    const loaded = await store.dispatch(getFeedData(true, { sort_by: 'recency', order: 1 }));
    expect(loaded).toBe(true);
    expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([
      ['A', ['1']],
      ['B', ['2']],
      ['C', ['3']],
    ]);
    expect(store.state().feed.get('totalCount')).toBe(42);
    // The first recorded action is the `SET_USER_DATA` of the set-up, hence the slice. The item
    // map is stored before the sections, so by the time a section appears its items can already be
    // looked up.
    expect(store.seen.slice(1)).toEqual([
      'LOADER_IS_ACTIVE:true',
      'SET_SORT_DATA',
      'LOADER_IS_ACTIVE:false',
      'SET_FEED_CHALLENGES_MAPPING_DATA',
      'SET_FEED_DATA',
    ]);
    // The answered tier 300 differs from the stored 200, so the creator is reloaded once.
    expect(reloadCreator).toHaveBeenCalledTimes(1);
  });

  it('a further page lengthens the last section by its leading matching sections and appends the rest', async () => {
    const store = makeStore();
    query.mockResolvedValueOnce(feedAnswer([section('Top', ['1']), section('New', ['2'])]));
    await store.dispatch(getFeedData(true));
    // The stored list ends in New, so the run of New sections at the head of the page feeds into
    // it: ['2'] becomes ['2', '3', '4']. Beauty ends the run and is appended whole.
    query.mockResolvedValueOnce(
      feedAnswer([section('New', ['3']), section('New', ['4']), section('Beauty', ['5'])]),
    );
    await store.dispatch(getFeedData(false, { offset: 1 }));
    expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([
      ['Top', ['1']],
      ['New', ['2', '3', '4']],
      ['Beauty', ['5']],
    ]);
  });

  it('a further page keeps every stored section it does not lengthen as the same stored value', async () => {
    const store = makeStore();
    query.mockResolvedValueOnce(feedAnswer([section('Top', ['1']), section('New', ['2'])]));
    await store.dispatch(getFeedData(true));
    const before = store.state().feed.get('feedData');
    query.mockResolvedValueOnce(feedAnswer([section('Beauty', ['3'])]));
    await store.dispatch(getFeedData(false, { offset: 1 }));
    const after = store.state().feed.get('feedData');
    expect([after.get(0), after.get(1)]).toEqual([before.get(0), before.get(1)]);
    // Equality alone would also hold for a list rebuilt through `toJS` and `fromJS`; only the
    // identity checks show that the untouched sections were carried over.
    expect(after.get(0)).toBe(before.get(0));
    expect(after.get(1)).toBe(before.get(1));
  });

  it('a further page with no sections keeps the list and stores the new total', async () => {
    const store = makeStore();
    query.mockResolvedValueOnce(feedAnswer([section('Top', ['1'])], 10));
    await store.dispatch(getFeedData(true));
    // An empty array is still a section list, so the load goes on to store the total, unlike an
    // answer with no `data`, which stops before that.
    query.mockResolvedValueOnce(feedAnswer([], 12));
    await store.dispatch(getFeedData(false, { offset: 1 }));
    expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([['Top', ['1']]]);
    expect(store.state().feed.get('totalCount')).toBe(12);
  });

  it('keeps the sort record only when the request carries a sort', async () => {
    const store = makeStore();
    query.mockResolvedValue(feedAnswer([]));
    await store.dispatch(getFeedData(true, { sort_by: 'recency', order: 1 }));
    expect(store.state().feed.get('sort').toJS()).toEqual({
      sort_by: 'recency',
      order: 1,
      limit: 10,
      offset: 0,
    });
    // This request has no `sort_by`, so no sort action is dispatched and the stored record keeps
    // offset 0 instead of taking this page's 10.
    await store.dispatch(getFeedData(false, { offset: 1 }));
    expect(store.state().feed.get('sort').toJS()).toEqual({
      sort_by: 'recency',
      order: 1,
      limit: 10,
      offset: 0,
    });
  });

  // Missing and null count as the same tier, so the four pairings of the two never reload, while a
  // number against either of them does.
  it.each([
    { stored: 200, answered: 300, reloads: true },
    { stored: 200, answered: 200, reloads: false },
    { stored: undefined, answered: 100, reloads: true },
    { stored: null, answered: 100, reloads: true },
    { stored: undefined, answered: undefined, reloads: false },
    { stored: undefined, answered: null, reloads: false },
    { stored: null, answered: undefined, reloads: false },
    { stored: null, answered: null, reloads: false },
  ])('a stored tier $stored and an answered tier $answered reload the creator: $reloads', async (c) => {
    const store = makeStore();
    withCreatorTier(store, c.stored);
    // The wide type allows a null tier, which the type of `feedAnswer` would refuse. The default
    // 200 it starts with is removed or overwritten in each case.
    const answer: Record<string, unknown> = feedAnswer([], 0);
    // "undefined" stands for a tier the answer leaves out altogether, as JSON has no undefined.
    if (c.answered === undefined) delete answer.col_tier;
    else answer.col_tier = c.answered;
    query.mockResolvedValue(answer);
    await store.dispatch(getFeedData(true));
    // The reload is dispatched before the load resolves, so the count is final once the load has
    // been awaited.
    expect(reloadCreator).toHaveBeenCalledTimes(c.reloads ? 1 : 0);
  });

  it('keeps see-all sections apart from home, and a screen of neither kind stores only the item map', async () => {
    const store = makeStore();
    query.mockResolvedValue(feedAnswer([section('Beauty', ['9'])]));
    await store.dispatch(getFeedData(true, {}, FEED_LIST));
    expect(sectionTitles(store.state().feed.get('feedListData'))).toEqual([['Beauty', ['9']]]);
    expect(store.state().feed.get('feedData').size).toBe(0);

    query.mockResolvedValue(feedAnswer([section('Other', ['7'])]));
    // This name is neither home nor the see-all list, so the thunk merges the items into the map
    // and dispatches no sections.
    await store.dispatch(getFeedData(true, {}, 'Challenge Screen'));
    expect(store.state().feed.get('feedListData').size).toBe(1);
    expect(store.state().feed.getIn(['feedChallengeMapping', '7', 'id'])).toBe('7');
  });
});

describe('the item map of the feed', () => {
  // Sorted because an Immutable map does not promise to list its keys in the order they were
  // added.
  const mappedIds = (store: ReturnType<typeof makeStore>) =>
    Object.keys(store.state().feed.get('feedChallengeMapping').toJS()).sort();

  it('a home reset replaces the map, a further page and a see-all reset add to it', async () => {
    const store = makeStore();
    query.mockResolvedValueOnce(feedAnswer([section('A', ['1', '2'])]));
    await store.dispatch(getFeedData(true));
    query.mockResolvedValueOnce(feedAnswer([section('A', ['3'])]));
    await store.dispatch(getFeedData(false, { offset: 1 }));
    expect(mappedIds(store)).toEqual(['1', '2', '3']);

    query.mockResolvedValueOnce(feedAnswer([section('S', ['4'])]));
    await store.dispatch(getFeedData(true, {}, FEED_LIST));
    expect(mappedIds(store)).toEqual(['1', '2', '3', '4']);

    // The home reset replaces the whole map, so even item 4, which came from the see-all list, is
    // gone afterwards.
    query.mockResolvedValueOnce(feedAnswer([section('A', ['2'])]));
    await store.dispatch(getFeedData(true));
    expect(mappedIds(store)).toEqual(['2']);
  });

  it('finds an item held by two sections with the lock message of the later one', async () => {
    const store = makeStore();
    query.mockResolvedValue(
      feedAnswer([section('Gold', ['x'], 'Reach Gold'), section('Open', ['x'], 'Reach Silver')]),
    );
    await store.dispatch(getFeedData(true));
    expect(store.state().feed.getIn(['feedChallengeMapping', 'x', 'data', 'lock_message'])).toBe(
      'Reach Silver',
    );
    // Each section holds its own copy of the item with its own lock message, so the map's
    // later-wins rule does not reach into the sections.
    expect(store.state().feed.getIn(['feedData', 0, 'contents', 0, 'data', 'lock_message'])).toBe(
      'Reach Gold',
    );
  });
});

describe('failed feed requests', () => {
  // The cases are functions so that each failing answer can be queued after the first page's good
  // one; once-answers are served in the order they were queued.
  it.each([
    ['a rejected request', () => query.mockRejectedValueOnce(serverError(500, { message: 'Down' }))],
    ['an answer without a section list', () => query.mockResolvedValueOnce({ total_items: 3 })],
    ['a bare 204', () => query.mockResolvedValueOnce(204)],
  ])(
    '%s switches the loader off, shows nothing, keeps the list and resolves false',
    async (_case, answer) => {
      const store = makeStore();
      query.mockResolvedValueOnce(feedAnswer([section('Top', ['1'])]));
      await store.dispatch(getFeedData(true));
      answer();
      const loaded = await store.dispatch(getFeedData(false, { offset: 1 }));
      expect(loaded).toBe(false);
      expect(store.state().ui.get('isLoaderActive')).toBe(false);
      // The thunk swallows the error, so the false result is the caller's only sign that the page
      // failed.
      expect(store.state().ui.get('alertData')).toBeNull();
      expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([['Top', ['1']]]);
    },
  );
});

describe('answers that arrive after a newer reset', () => {
  it('drops a late further page, so it never appends to the fresh first page', async () => {
    const store = makeStore();
    query.mockResolvedValueOnce(feedAnswer([section('Old', ['1'])]));
    await store.dispatch(getFeedData(true));

    const latePage = deferred<unknown>();
    query.mockReturnValueOnce(latePage.promise);
    // Not awaited: the thunk runs up to its request synchronously, so this load has taken the
    // pending promise and the old generation before the reset below starts a new one.
    const pageLoad = store.dispatch(getFeedData(false, { offset: 1 }));
    query.mockResolvedValueOnce(feedAnswer([section('Fresh', ['9'])]));
    await store.dispatch(getFeedData(true));

    latePage.resolve(feedAnswer([section('Old', ['2']), section('Late', ['3'])]));
    expect(await pageLoad).toBe(false);
    expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([['Fresh', ['9']]]);
    // The staleness check comes before any write, so the late items 2 and 3 must be missing from
    // the map as well as from the sections.
    expect(Object.keys(store.state().feed.get('feedChallengeMapping').toJS())).toEqual(['9']);
  });

  it('drops an earlier reset that answers after a later one, and leaves the loader to the later one', async () => {
    const store = makeStore();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    query.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const firstLoad = store.dispatch(getFeedData(true));
    const secondLoad = store.dispatch(getFeedData(true));

    // The first reset fails while the second is still pending. Its generation is already outdated,
    // so the error path must leave the loader on for the request still running.
    first.reject(new Error('offline'));
    expect(await firstLoad).toBe(false);
    expect(store.state().ui.get('isLoaderActive')).toBe(true);

    second.resolve(feedAnswer([section('Second', ['2'])]));
    expect(await secondLoad).toBe(true);
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
    expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([['Second', ['2']]]);
  });

  it('keeps the home feed and the see-all list apart: a see-all reset does not drop a home page', async () => {
    const store = makeStore();
    query.mockResolvedValueOnce(feedAnswer([section('Top', ['1'])]));
    await store.dispatch(getFeedData(true));
    const homePage = deferred<unknown>();
    query.mockReturnValueOnce(homePage.promise);
    const pageLoad = store.dispatch(getFeedData(false, { offset: 1 }));
    query.mockResolvedValueOnce(feedAnswer([section('Beauty', ['5'])]));
    await store.dispatch(getFeedData(true, {}, FEED_LIST));
    // Generations are counted per screen, so the see-all reset leaves this home request current.
    // The stored sections are read after the answer arrives, and 2 joins the Top section holding
    // 1.
    homePage.resolve(feedAnswer([section('Top', ['2'])]));
    expect(await pageLoad).toBe(true);
    expect(sectionTitles(store.state().feed.get('feedData'))).toEqual([['Top', ['1', '2']]]);
  });
});
