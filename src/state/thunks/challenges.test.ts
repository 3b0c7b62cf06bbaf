/*
 * Checks what the challenge thunks send, store and open, by dispatching them to a recording store
 * whose backend call, navigation service, analytics and user reload are mocks. Cases seed state
 * with plain actions, queue backend answers, run a thunk and read the state slices, the loader
 * flag and the alert text back. Queued answers are used up in the order the requests go out, so
 * the first belongs to the thunk's own request and later ones to the reloads it starts. Cases
 * about overlapping requests hold promises open instead and settle them in a chosen order.
 */
import { AnalyticsEvents } from '../../services/analytics';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { challenge as emptyChallenge } from '../constants/emptyRecords';
import {
  acceptChallenge,
  getChallengeById,
  getChallengeProducts,
  getInitialData,
  getSearchData,
  handleAddToBag,
  handleChallengeBookmark,
  handleOrderProducts,
  handleRemoveFromBag,
  handleRowMove,
  updateJob,
  type ScreenNavigation,
} from './challenges';
import { setCurrentJob } from './jobs';
import { serverError } from '../../../test/support/fakeBackend';
import { recordingStore } from '../../../test/support/store';

jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/NavigationService', () => {
  // One object serves as both the default and the named export, so a call is recorded on the same
  // mocks whichever way a module imports the service. The __esModule flag makes the default import
  // resolve to it rather than to the whole module.
  const service = { navigate: jest.fn(), push: jest.fn(), popToPop: jest.fn() };
  return { __esModule: true, default: service, NavigationService: service };
});
jest.mock('../../services/analytics', () => ({ AnalyticsEvents: { onProductSearched: jest.fn() } }));
// Stands in as a thunk that resolves at once, so dispatching it adds no request to the query calls
// that the cases count and number.
jest.mock('./account', () => ({ getUser: jest.fn(() => () => Promise.resolve()) }));

const query = jest.mocked(queryAsync);
const navigationService = jest.mocked(NavigationService);
const searched = jest.mocked(AnalyticsEvents.onProductSearched);

function makeStore() {
  const recorded = recordingStore();
  return {
    dispatch: recorded.dispatch,
    state: recorded.getState,
    /** The action types dispatched, in order. */
    get seen() {
      // Computed anew on each read, so a case can take the length before an action and compare it
      // afterwards.
      return recorded.actions.map((action) => action.type);
    },
  };
}

type TestStore = ReturnType<typeof makeStore>;

/**
 * The message given here is the text the cases expect in the alert. The status matters only to the
 * rows that pass their own.
 */
const serverFailure = (message: string, status = 400) => serverError(status, { message });
const product = (id: string, variant: string) => ({
  product_id: id,
  variant_id: variant,
  name: `Product ${id}`,
});
/**
 * Shortens each entry to text such as "P1/V1", so one array comparison checks the ids, the order
 * and the number of entries.
 */
const bagOf = (store: TestStore) =>
  (store.state().challenges.get('orderProducts').toJS() as { product_id: string; variant_id: string }[]).map(
    (e) => `${e.product_id}/${e.variant_id}`,
  );

function fillBag(store: TestStore, entries: [string, string][]) {
  store.dispatch({ type: 'SET_ORDER_PRODUCTS', payload: entries.map(([p, v]) => product(p, v)) });
}

function screen(): jest.Mocked<ScreenNavigation> {
  return { navigate: jest.fn(), replace: jest.fn() };
}

const challengeRecord = { id: 'C1', title: 'Festive looks', challenge_type: 'product', tier: 200 };

/**
 * The three numbers are, in order, the submission days, the largest and the smallest number of
 * products: 7, 3 and 1. They differ so that swapped arguments would show up in the route params.
 */
function accept(store: TestStore, navigation: ScreenNavigation, type = 'product', id = 'C1') {
  return store.dispatch(
    acceptChallenge(id, 'Festive looks', type, '2027-01-10T00:00:00Z', 7, 3, 1, challengeRecord, navigation),
  );
}

/**
 * Fills what a successful accept is expected to empty. Without it, a reset could not be told from
 * state that was empty from the start, and a refused accept could not be shown to leave things
 * alone.
 */
function dirtyEverything(store: TestStore) {
  fillBag(store, [['P1', 'V1']]);
  store.dispatch({ type: 'SET_CHALLENGE_PRODUCTS', payload: [product('P1', 'V1')], count: 1, offset: 0 });
  store.dispatch({ type: 'SET_SEARCH_DATA', payload: [product('P2', 'V2')], count: 1, offset: 0 });
  store.dispatch({ type: 'SEARCH_TEXT', payload: 'kurta' });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps implementations and unused queued answers. Without this reset, an answer
  // left over from one case would reach the first request of the next.
  query.mockReset();
});

describe('accepting a challenge', () => {
  it('replaces the details screen by ordering its products, with the eight params in order', async () => {
    const store = makeStore();
    const navigation = screen();
    // The queued answer goes to the accept itself; the standing one serves the requests that
    // follow it, such as the reload of the job list.
    query.mockResolvedValueOnce({ jobId: 'J9' }).mockResolvedValue({ data: [], total_rows: 0 });
    await accept(store, navigation);
    expect(query).toHaveBeenNthCalledWith(1, '/videos/cols/acceptjobpost/C1', 'PUT', {});
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('orderProducts');
    // Comparing the entries as an array checks the order of the keys too, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(params ?? {})).toEqual([
      ['title', 'Festive looks'],
      ['jobId', 'J9'],
      ['challengeId', 'C1'],
      ['maxAcceptenceDate', '2027-01-10T00:00:00Z'],
      ['challengeData', challengeRecord],
      ['maxSubmissionSLA', 7],
      ['maxNoOfProducts', 3],
      ['minNoOfProducts', 1],
    ]);
    // Popping the whole stack belongs to informational challenges; here only the current screen is
    // replaced.
    expect(navigationService.popToPop).not.toHaveBeenCalled();
  });

  it('of an informational challenge pops the stack to its first screen and opens the Drafts tab', async () => {
    const store = makeStore();
    const navigation = screen();
    query.mockResolvedValueOnce({ jobId: 'J9' }).mockResolvedValue({ data: [], total_rows: 0 });
    await accept(store, navigation, 'informational');
    expect(navigationService.popToPop).toHaveBeenCalledTimes(1);
    // Through the service, which reaches the tab nested in the drawer; a bare key on the stack would not.
    expect(navigationService.navigate).toHaveBeenCalledWith('drafts');
    // invocationCallOrder counts over all mocks together, so the two numbers can be compared: the
    // pop has to come before the move to the tab.
    expect(navigationService.popToPop.mock.invocationCallOrder[0]).toBeLessThan(
      navigationService.navigate.mock.invocationCallOrder[0],
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An informational accept goes through the service alone and leaves the screen's own
    // navigation object untouched.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('empties the bag, products and search, marks the feed for a reload and reloads the first job page', async () => {
    const store = makeStore();
    // Every value checked below starts out filled, so an empty bag or a null search text can only
    // come from the accept.
    dirtyEverything(store);
    query.mockResolvedValueOnce({ jobId: 'J9' }).mockResolvedValue({ data: [{ id: 'J9' }], total_rows: 1 });
    await accept(store, screen());
    const { challenges, search, ui } = store.state();
    expect(challenges.get('orderProducts').size).toBe(0);
    expect(challenges.get('challengeProducts').size).toBe(0);
    expect(search.get('searchProducts').size).toBe(0);
    expect(search.get('searchText')).toBeNull();
    expect(ui.get('isFeedResetRequired')).toBe(true);
    // Call 1 is the accept, so the job page is the very next request. The feed is only marked for
    // a later reload through the flag checked above.
    expect(query).toHaveBeenNthCalledWith(2, '/videos/job/v1', 'GET', undefined, { limit: 10, offset: 0 });
  });

  it.each([
    ['a record without jobId', { message: 'accepted' }],
    ['an empty jobId', { jobId: '' }],
    ['a null jobId', { jobId: null }],
    ['a bare 204', 204],
  ])(
    'answered with %s is a failed accept: the error toast, and nothing opens or resets',
    async (_c, answer) => {
      // The two types take different routes after success, so both have to be shown to stop.
      // Store, screen and query are renewed inside the loop because beforeEach runs once per case,
      // not once per pass.
      for (const type of ['product', 'informational']) {
        const store = makeStore();
        dirtyEverything(store);
        const navigation = screen();
        query.mockReset();
        query.mockResolvedValueOnce(answer);
        await accept(store, navigation, type);
        // The general text is expected in every row, including the one whose answer carries the
        // message 'accepted': text in a successful answer is not taken as a reason for failure.
        expect(store.state().ui.get('alertData')).toBe(
          'Something went wrong. Please try again after sometime.',
        );
        expect(store.state().ui.get('isLoaderActive')).toBe(false);
        expect(navigation.replace).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
        expect(navigationService.popToPop).not.toHaveBeenCalled();
        expect(bagOf(store)).toEqual(['P1/V1']);
        expect(store.state().search.get('searchText')).toBe('kurta');
        expect(store.state().ui.get('isFeedResetRequired')).toBe(false);
        // The single call is the accept itself, so no job reload followed the unusable answer.
        expect(query).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('takes a numeric jobId as a job', async () => {
    const navigation = screen();
    // The number must reach the route as 42, not as text, and must not fail the check that turns
    // away empty and null ids.
    query.mockResolvedValueOnce({ jobId: 42 }).mockResolvedValue({ data: [], total_rows: 0 });
    await accept(makeStore(), navigation);
    expect(navigation.replace).toHaveBeenCalledWith('orderProducts', expect.objectContaining({ jobId: 42 }));
  });

  it('that the server refuses shows its message and changes nothing else', async () => {
    const store = makeStore();
    dirtyEverything(store);
    const navigation = screen();
    // Unlike an accepted request with an unusable answer, a refusal brings the server's own
    // message into the alert.
    query.mockRejectedValueOnce(serverFailure('Challenge is full'));
    await accept(store, navigation);
    expect(store.state().ui.get('alertData')).toBe('Challenge is full');
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
    expect(bagOf(store)).toEqual(['P1/V1']);
    expect(store.state().search.get('searchText')).toBe('kurta');
    expect(store.state().ui.get('isFeedResetRequired')).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(query).toHaveBeenCalledTimes(1);
  });
});

/**
 * Reduces the saved records to their ids in stored order. A record saved without an id would show
 * up here as undefined.
 */
const bookmarkIds = (store: TestStore) =>
  (store.state().challenges.get('bookmarks').toJS() as { id?: unknown }[]).map((entry) => entry.id);

describe('bookmarks', () => {
  // The action is a toggle: an id not yet saved is appended, a saved one is taken out. With A, B
  // and C saved, B leaves A and C. Ids are compared regardless of type, so the number 7 removes
  // the saved '7' instead of adding a second entry.
  it.each<[string, unknown[], Record<string, unknown>, unknown[]]>([
    ['saves a challenge that is not saved yet, at the end', ['A'], { id: 'B', title: 'b' }, ['A', 'B']],
    ['takes out the saved challenge with the same id', ['A', 'B', 'C'], { id: 'B' }, ['A', 'C']],
    ['matches a numeric id with the same id as text', ['7'], { id: 7 }, []],
    ['ignores a record without an id', ['A'], { title: 'no id' }, ['A']],
  ])('%s', (_case, saved, record, expected) => {
    const store = makeStore();
    store.dispatch({ type: 'SET_BOOKMARKS', payload: saved.map((id) => ({ id })) });
    store.dispatch(handleChallengeBookmark(record));
    expect(bookmarkIds(store)).toEqual(expected);
    // Bookmarks live in the store alone; toggling one sends nothing.
    expect(query).not.toHaveBeenCalled();
  });

  it('saves the whole record, whether it arrives plain or as the stored map', () => {
    const store = makeStore();
    store.dispatch(handleChallengeBookmark(challengeRecord));
    // The record comes straight from the state as an immutable map. It needs another id than the
    // first one, or the toggle would take the first record out again instead of adding a second.
    store.dispatch(handleChallengeBookmark(store.state().challenges.get('challengeData').set('id', 'C2')));
    const saved = store.state().challenges.get('bookmarks').toJS() as Record<string, unknown>[];
    expect(saved[0]).toEqual(challengeRecord);
    expect(saved[1]?.id).toBe('C2');
  });

  it.each<[string, string, unknown[]]>([
    ['an accepted challenge is taken out of the saved ones', 'C1', ['A', 'B']],
    ['accepting one that is not saved leaves them as they are', 'C9', ['A', 'C1', 'B']],
  ])('%s', async (_case, acceptedId, expected) => {
    const store = makeStore();
    // C1 sits between two others, so its removal also shows that the neighbours keep their order.
    store.dispatch({ type: 'SET_BOOKMARKS', payload: ['A', 'C1', 'B'].map((id) => ({ id })) });
    query.mockResolvedValueOnce({ jobId: 'J9' }).mockResolvedValue({ data: [], total_rows: 0 });
    await accept(store, screen(), 'product', acceptedId);
    expect(bookmarkIds(store)).toEqual(expected);
  });

  it('a refused accept keeps the challenge saved', async () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_BOOKMARKS', payload: [{ id: 'C1' }] });
    // The removal depends on the server's consent, so a challenge that could not be accepted stays
    // among the saved ones.
    query.mockRejectedValueOnce(serverFailure('Challenge is full'));
    await accept(store, screen());
    expect(bookmarkIds(store)).toEqual(['C1']);
  });
});

describe('a challenge opened from a link', () => {
  it('clears the previous challenge before loading, then shows the loaded one', async () => {
    const store = makeStore();
    store.dispatch({
      type: 'SET_CHALLENGE_DATA',
      payload: { ...emptyChallenge, id: 'OLD', title: 'Old one' },
    });
    query.mockResolvedValueOnce(challengeRecord);
    // Deliberately not awaited: the next line runs before the answer can be handled, so the old
    // challenge has to be cleared during the dispatch itself. A later clearing would leave the
    // previous challenge on show while loading.
    const loading = store.dispatch(getChallengeById('C1'));
    expect(store.state().challenges.get('challengeData').toJS()).toEqual(emptyChallenge);
    await loading;
    expect(query).toHaveBeenCalledWith('/videos/jobpost/C1', 'GET');
    expect(store.state().challenges.getIn(['challengeData', 'title'])).toBe('Festive looks');
  });

  // The answers are wrapped in functions because the table is built before beforeEach resets
  // query. Queued directly in the table, they would be gone by the time the case runs.
  it.each([
    [
      'refused',
      () => query.mockRejectedValueOnce(serverFailure('Challenge not found', 404)),
      'Challenge not found',
    ],
    [
      'answered without a record',
      () => query.mockResolvedValueOnce(204),
      'Something went wrong. Please try again after sometime.',
    ],
  ])('%s leaves the empty challenge and shows why', async (_case, answer, text) => {
    const store = makeStore();
    store.dispatch({ type: 'SET_CHALLENGE_DATA', payload: { ...emptyChallenge, id: 'OLD' } });
    answer();
    await store.dispatch(getChallengeById('C404'));
    // The old id must be gone even though the load failed, so a broken link does not show the
    // challenge opened before it.
    expect(store.state().challenges.getIn(['challengeData', 'id'])).toBe('');
    expect(store.state().ui.get('alertData')).toBe(text);
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });

  it('drops the answer of a load that a newer link overtook, whenever it arrives', async () => {
    const store = makeStore();
    // Only a placeholder for the type checker. The promise executor below runs at once and puts
    // the real resolve function here.
    let answerFirst: (record: unknown) => void = () => undefined;
    query
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ ...challengeRecord, id: 'C2', title: 'Monsoon picks' });
    // The first load takes the open promise and the second the ready answer, so C2 is stored while
    // C1 is still waiting. Resolving C1 afterwards must not bring it back.
    const first = store.dispatch(getChallengeById('C1'));
    await store.dispatch(getChallengeById('C2'));
    answerFirst(challengeRecord);
    await first;
    expect(store.state().challenges.getIn(['challengeData', 'id'])).toBe('C2');
    // The dropped load still has to release the loader, although its answer is not stored.
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('paging of challenge products', () => {
  // The offset given and stored is a page index, the one sent is a row offset: index 1 with a page
  // size of 10 sends 10 and stores 1. No index counts as 0. Only the reset flag decides whether
  // the seeded S1 goes; index 0 without a reset still appends after it.
  it.each([
    {
      name: 'a reset keeps the first page alone',
      reset: true,
      offset: undefined,
      sent: 0,
      stored: 0,
      listed: ['N1', 'N2'],
    },
    { name: 'page 1 appends', reset: false, offset: 1, sent: 10, stored: 1, listed: ['S1', 'N1', 'N2'] },
    {
      name: 'a zero index asks for the first page',
      reset: false,
      offset: 0,
      sent: 0,
      stored: 0,
      listed: ['S1', 'N1', 'N2'],
    },
  ])('$name', async ({ reset, offset, sent, stored, listed }) => {
    const store = makeStore();
    store.dispatch({ type: 'SET_CHALLENGE_PRODUCTS', payload: [{ product_id: 'S1' }], count: 1 });
    // The product pages name their total total_row, while the job answers in these cases use
    // total_rows. The total of 12 differs from the two records sent, so a count taken from the
    // list would not pass.
    query.mockResolvedValueOnce({ data: [{ product_id: 'N1' }, { product_id: 'N2' }], total_row: 12 });
    expect(await store.dispatch(getChallengeProducts(reset, { offset }, 'C1'))).toBe(true);
    expect(query).toHaveBeenCalledWith('/videos/products/challenge/v1/C1', 'GET', undefined, {
      limit: 10,
      offset: sent,
    });
    const { challenges } = store.state();
    expect(
      (challenges.get('challengeProducts').toJS() as { product_id: string }[]).map((p) => p.product_id),
    ).toEqual(listed);
    expect(challenges.get('totalChallengeProducts')).toBe(12);
    expect(challenges.get('challengeProductsOffset')).toBe(stored);
  });

  it('a failed page keeps the list, switches the loader off, toasts and resolves false', async () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_CHALLENGE_PRODUCTS', payload: [{ product_id: 'S1' }], count: 1 });
    query.mockRejectedValueOnce(serverFailure('Products unavailable'));
    expect(await store.dispatch(getChallengeProducts(false, { offset: 1 }, 'C1'))).toBe(false);
    expect(store.state().challenges.get('challengeProducts').size).toBe(1);
    // Switching the loader on and off uses the same action type, so the order alone does not show
    // which one came last; the flag is checked for that.
    expect(store.seen.slice(-2)).toEqual(['LOADER_IS_ACTIVE', 'HANDLE_ALERT']);
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('placing the order', () => {
  it('sends the bag variants in bag order and keeps the submission days', async () => {
    const store = makeStore();
    // The variants are in descending order, so sorted output would not match: the request has to
    // follow the order of the bag, and carries variant ids only.
    fillBag(store, [
      ['P2', 'V2'],
      ['P1', 'V1'],
    ]);
    query.mockResolvedValueOnce('http://127.0.0.1:4010/checkout/J1');
    await store.dispatch(handleOrderProducts('J1', 7));
    expect(query).toHaveBeenCalledWith('/videos/placeorder/v2/J1', 'PUT', { products: ['V2', 'V1'] });
    expect(store.state().challenges.get('maxSubmissionSLA')).toBe(7);
  });

  // Only text that is not blank counts as an address and is handed back to the caller. A bare
  // status, blank text and an object all resolve undefined and open the home screen instead.
  it.each([
    {
      answer: 'http://127.0.0.1:4010/checkout/J1',
      address: 'http://127.0.0.1:4010/checkout/J1',
      opensHome: false,
    },
    { answer: 204, address: undefined, opensHome: true },
    { answer: '', address: undefined, opensHome: true },
    { answer: '   ', address: undefined, opensHome: true },
    { answer: { url: 'x' }, address: undefined, opensHome: true },
  ])('an answer $answer resolves $address', async ({ answer, address, opensHome }) => {
    const store = makeStore();
    query.mockResolvedValueOnce(answer);
    expect(await store.dispatch(handleOrderProducts('J1', 5))).toBe(address);
    // Comparing the whole list of calls covers both outcomes: exactly one move to home, or none
    // when there is an address to open.
    expect(navigationService.navigate.mock.calls).toEqual(opensHome ? [['home']] : []);
  });

  it('a refused order toasts, resolves nothing and keeps the days unset', async () => {
    const store = makeStore();
    query.mockRejectedValueOnce(serverFailure('Out of stock'));
    expect(await store.dispatch(handleOrderProducts('J1', 5))).toBeUndefined();
    expect(store.state().ui.get('alertData')).toBe('Out of stock');
    // 0 is the value of a fresh store. The days are kept only once the order has gone through.
    expect(store.state().challenges.get('maxSubmissionSLA')).toBe(0);
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('saving a job', () => {
  it('reloads the job, then opens the next route with the title, job and challenge', async () => {
    const store = makeStore();
    // The first answer belongs to the PUT and the second to the GET that reloads the job. The call
    // list below fixes this order, so the next screen opens with the saved state.
    query.mockResolvedValueOnce({ job_meta: {} }).mockResolvedValueOnce({ job_meta: { id: 'J1' } });
    expect(await store.dispatch(updateJob({ products: ['V1'] }, 'Festive', 'J1', 'C1', 'addDetails'))).toBe(
      true,
    );
    expect(query.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['/videos/job/update/v1/J1', 'PUT'],
      ['/videos/job/v1/J1', 'GET'],
    ]);
    expect(navigationService.push).toHaveBeenCalledWith('addDetails', {
      title: 'Festive',
      jobId: 'J1',
      challengeId: 'C1',
    });
  });

  // Both an empty and an absent route mean staying on the screen. The save still counts as
  // successful and resolves true.
  it.each([['' as const], [undefined]])(
    'with the next route %p saves and reloads without moving',
    async (next) => {
      const store = makeStore();
      query.mockResolvedValue({});
      expect(await store.dispatch(updateJob({ remove_video: true }, undefined, 'J1', undefined, next))).toBe(
        true,
      );
      // One call saves and one reloads, so leaving out the route skips only the move.
      expect(query).toHaveBeenCalledTimes(2);
      expect(navigationService.push).not.toHaveBeenCalled();
    },
  );

  it('a failed save resolves false, toasts, and neither reloads nor moves', async () => {
    const store = makeStore();
    query.mockRejectedValueOnce(serverFailure('Title too long'));
    expect(await store.dispatch(updateJob({ title: 'x' }, 'Festive', 'J1', 'C1', 'reviewVideo'))).toBe(false);
    expect(store.state().ui.get('alertData')).toBe('Title too long');
    // The one call is the refused save. Reloading after it could replace what the creator has
    // entered with the old job.
    expect(query).toHaveBeenCalledTimes(1);
    expect(navigationService.push).not.toHaveBeenCalled();
  });
});

describe("the home screen's start", () => {
  it('asks for the first feed page, clears the upload map, then asks for the first job page', async () => {
    const store = makeStore();
    // Gives the map something to clear. It is also the first recorded action, which is why the
    // order check below starts at index 1.
    store.dispatch({ type: 'SET_BACKGROUND_VIDEO_UPLOAD', jobId: 'J1', payload: { progress: 100, time: 1 } });
    query.mockResolvedValue({ data: [], total_items: 0, total_rows: 0 });
    await store.dispatch(getInitialData());
    // Element 3 of each call holds the query params. Both lists start at their first page, and the
    // feed is asked before the jobs.
    expect(query.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      ['/app/feed/v1', { limit: 10, offset: 0 }],
      ['/videos/job/v1', { limit: 10, offset: 0 }],
    ]);
    // The feed request goes out (loader on), the map is cleared, then the job request goes out.
    expect(store.seen.slice(1, 4)).toEqual([
      'LOADER_IS_ACTIVE',
      'RESET_BACKGROUND_VIDEO_UPLOAD',
      'LOADER_IS_ACTIVE',
    ]);
    expect(store.state().drafts.get('videoUploads').size).toBe(0);
  });
});

describe('bag edits', () => {
  // In the first row P1/V1 stands at both ends and only the front one goes, leaving P2/V2 and
  // P1/V1. In the second, P1 and V2 each occur in the bag but never in the same entry, so nothing
  // is removed.
  it.each([
    { name: 'removes the first of two matching entries only', remove: ['P1', 'V1'], bag: ['P2/V2', 'P1/V1'] },
    { name: 'needs both ids to match', remove: ['P1', 'V2'], bag: ['P1/V1', 'P2/V2', 'P1/V1'] },
  ])('removal $name', ({ remove, bag }) => {
    const store = makeStore();
    fillBag(store, [
      ['P1', 'V1'],
      ['P2', 'V2'],
      ['P1', 'V1'],
    ]);
    const before = store.seen.length;
    store.dispatch(handleRemoveFromBag(remove[0], remove[1]));
    expect(bagOf(store)).toEqual(bag);
    // Three entries left means nothing matched, and then no action may be dispatched at all. A
    // successful removal is exactly one action.
    expect(store.seen.length - before).toBe(bag.length === 3 ? 0 : 1);
  });

  // A move takes the row out and puts it back at the target index, shifting the rows between. From
  // 0 to 2, A, B, C becomes B, C, A; swapping the two rows would give C, B, A.
  it.each([
    { from: 0, to: 2, bag: ['B/b', 'C/c', 'A/a'] },
    { from: 2, to: 0, bag: ['C/c', 'A/a', 'B/b'] },
    { from: 1, to: 1, bag: ['A/a', 'B/b', 'C/c'] },
  ])('moving a row from $from to $to gives $bag', ({ from, to, bag }) => {
    const store = makeStore();
    fillBag(store, [
      ['A', 'a'],
      ['B', 'b'],
      ['C', 'c'],
    ]);
    store.dispatch(handleRowMove(from, to));
    expect(bagOf(store)).toEqual(bag);
  });

  it('adds a product unchanged at the end', () => {
    const store = makeStore();
    fillBag(store, [['A', 'a']]);
    // The additional stock field shows that the product is stored as given and not cut down to its
    // ids and name.
    store.dispatch(handleAddToBag({ ...product('B', 'b'), stock: 3 }));
    expect(store.state().challenges.get('orderProducts').toJS()).toEqual([
      product('A', 'a'),
      { ...product('B', 'b'), stock: 3 },
    ]);
  });
});

describe('a damaged bag', () => {
  // Each row is one argument that is itself an array, hence the threefold nesting. The entries are
  // a number, a null and a text: values without product or variant ids, on which reading a field
  // may throw or give undefined.
  it.each([[[1]], [[null]], [['x']]])(
    'holding %p is passed over by every bag action, and ordering still ends with the loader off',
    async (damage) => {
      const store = makeStore();
      store.dispatch({ type: 'SET_ORDER_PRODUCTS', payload: [...damage, product('A', 'a')] });
      expect(() => store.dispatch(handleAddToBag(product('B', 'b')))).not.toThrow();
      expect(() => store.dispatch(handleRowMove(1, 0))).not.toThrow();
      expect(() => store.dispatch(handleRemoveFromBag('A', 'a'))).not.toThrow();
      // A is removed, B remains, and the damaged entry is no longer in the bag after these three
      // actions.
      expect(bagOf(store)).toEqual(['B/b']);
      query.mockResolvedValueOnce('http://127.0.0.1:4010/checkout/J1');
      await store.dispatch(handleOrderProducts('J1', 5));
      // Only the variant of the intact entry is sent; the damaged one must not turn into an
      // undefined or null in the list.
      expect(query).toHaveBeenCalledWith('/videos/placeorder/v2/J1', 'PUT', { products: ['b'] });
      expect(store.state().ui.get('isLoaderActive')).toBe(false);
    },
  );
});

describe('the order screen opening', () => {
  it('keeps the loader on while the first product page is out, though the job has come back', async () => {
    const store = makeStore();
    let answerPage: (page: unknown) => void = () => undefined;
    // Answers by path instead of by order, because two thunks run at once here. The product page
    // stays open until answerPage is called, while the job request is answered immediately.
    query.mockImplementation(async (path: string) => {
      if (path.startsWith('/videos/products/')) return new Promise((resolve) => (answerPage = resolve));
      return { job_meta: { id: 'J1' }, job_detail: {} };
    });
    const products = store.dispatch(getChallengeProducts(true, {}, 'C1'));
    await store.dispatch(setCurrentJob('J1'));
    // The job has finished and given up its share of the loader, but the product page is still
    // out. A plain on and off switch would already be false here, so the loader has to keep track
    // of each open request.
    expect(store.state().ui.get('isLoaderActive')).toBe(true);
    answerPage({ data: [product('A', 'a')], total_row: 1 });
    await products;
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('product search', () => {
  it('a new search records what was searched with the server total, and replaces the results', async () => {
    const store = makeStore();
    // The stored page index 3 makes it visible that a new search goes back to index 0.
    store.dispatch({ type: 'SET_SEARCH_DATA', payload: [{ product_id: 'OLD' }], count: 1, offset: 3 });
    query.mockResolvedValueOnce({ data: [{ product_id: 'N1' }], total_row: 14 });
    expect(await store.dispatch(getSearchData(true, 'C1', 'silk saree'))).toBe(true);
    expect(query).toHaveBeenCalledWith('/videos/products/challenge/v1/C1', 'GET', undefined, {
      searchText: 'silk saree',
      limit: 10,
      offset: 0,
    });
    // 14 is the server's total, though only one record came back. Reporting the length of the page
    // would understate the results.
    expect(searched).toHaveBeenCalledWith({ 'Search Query': 'silk saree', 'No. of Search Results': 14 });
    const { search } = store.state();
    expect(search.get('searchProducts').toJS()).toEqual([{ product_id: 'N1' }]);
    expect([search.get('totalSearchProducts'), search.get('offset')]).toEqual([14, 0]);
  });

  it('a further page appends and records nothing', async () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_SEARCH_DATA', payload: [{ product_id: 'S1' }], count: 14, offset: 0 });
    query.mockResolvedValueOnce({ data: [{ product_id: 'N1' }], total_row: 14 });
    // Page index 1 is sent as row offset 10 and stored as 1, the same conversion as for the
    // challenge products.
    await store.dispatch(getSearchData(false, 'C1', 'silk', { offset: 1 }));
    expect(query.mock.calls[0][3]).toEqual({ searchText: 'silk', limit: 10, offset: 10 });
    expect(store.state().search.get('searchProducts').size).toBe(2);
    expect(store.state().search.get('offset')).toBe(1);
    // Only a new search is reported, so scrolling through its pages does not count as searching
    // again.
    expect(searched).not.toHaveBeenCalled();
  });

  it('a failed search keeps the previous results and shows nothing', async () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_SEARCH_DATA', payload: [{ product_id: 'S1' }], count: 1, offset: 0 });
    query.mockRejectedValueOnce(serverFailure('Search down', 500));
    expect(await store.dispatch(getSearchData(true, 'C1', 'silk'))).toBe(false);
    expect(store.state().search.get('searchProducts').size).toBe(1);
    // Unlike a failed product page, a failed search raises no alert; the caller learns of it only
    // through the false it resolves to.
    expect(store.state().ui.get('alertData')).toBeNull();
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('searches that overlap', () => {
  type Pending = { text: string; offset: number; settle: (answer: unknown, fails?: boolean) => void };
  let pending: Pending[];
  // Builds ids that name the request they answer: the text "silk" with row offset 10 gives
  // "silk-1". The final list thus shows which answers were stored and in what order.
  const answerFor = (p: Pending) => ({
    data: [{ product_id: `${p.text}-${p.offset / 10}` }],
    total_row: 20,
  });
  const results = (store: TestStore) =>
    (store.state().search.get('searchProducts').toJS() as { product_id: string }[]).map((e) => e.product_id);

  beforeEach(() => {
    pending = [];
    // Leaves every request open and files it in the order sent, so a case can settle them in any
    // order by index.
    query.mockImplementation(
      (_path, _method, _body, params) =>
        new Promise((resolve, reject) => {
          const { searchText, offset } = params as { searchText: string; offset: number };
          pending.push({
            text: searchText,
            offset,
            settle: (answer, fails) => (fails ? reject(serverFailure('down', 500)) : resolve(answer)),
          });
        }),
    );
  });

  // Each case starts all its requests in the given order, then settles them in the order of `settles`: the
  // request's index, and whether it answers or fails.
  type Settle = [number, 'answers' | 'fails'];
  const silk: [boolean, string, number] = [true, 'silk', 0];
  const cotton: [boolean, string, number] = [true, 'cotton', 0];
  // The columns are the requests, the order they settle in, the ids listed at the end and what
  // each run resolves to. A search is outdated as soon as a newer one starts, not when the newer
  // one answers. So in the second row the older search resolves false although it answers first,
  // and its page goes the same way in the fourth row. A further page of the same search outdates
  // nothing.
  it.each<[string, [boolean, string, number][], Settle[], string[], boolean[]]>([
    [
      'an older search answering last is dropped',
      [silk, cotton],
      [
        [1, 'answers'],
        [0, 'answers'],
      ],
      ['cotton-0'],
      [false, true],
    ],
    [
      'an older search answering first is replaced',
      [silk, cotton],
      [
        [0, 'answers'],
        [1, 'answers'],
      ],
      ['cotton-0'],
      [false, true],
    ],
    [
      'an older search failing last changes nothing',
      [silk, cotton],
      [
        [1, 'answers'],
        [0, 'fails'],
      ],
      ['cotton-0'],
      [false, true],
    ],
    [
      'an older search’s next page is dropped too',
      [silk, [false, 'silk', 1], cotton],
      [
        [2, 'answers'],
        [1, 'answers'],
        [0, 'answers'],
      ],
      ['cotton-0'],
      [false, false, true],
    ],
    [
      'pages of one search append as they arrive',
      [silk, [false, 'silk', 1]],
      [
        [0, 'answers'],
        [1, 'answers'],
      ],
      ['silk-0', 'silk-1'],
      [true, true],
    ],
  ])('%s', async (_case, requests, settles, expected, stored) => {
    const store = makeStore();
    // Nothing is awaited between the dispatches, and the loop below reads the open requests
    // straight away. This relies on each thunk sending its request during the dispatch itself.
    const runs = requests.map(([fresh, text, page]) =>
      store.dispatch(getSearchData(fresh, 'C1', text, { offset: page })),
    );
    for (const [index, outcome] of settles) {
      pending[index].settle(answerFor(pending[index]), outcome === 'fails');
      // A timer of zero lets the pending promise callbacks run first, so each answer is fully
      // handled before the next one settles. Without the pause, the chosen order would not really
      // be tested.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // A dropped answer resolves false just like a failed one, so true means that this run's
    // results were stored.
    expect(await Promise.all(runs)).toEqual(stored);
    expect(results(store)).toEqual(expected);
    // Runs whose answers were dropped or failed must release the loader as well, or it would stay
    // on after the newest search has finished.
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('ids from links and server records', () => {
  const unsafe = '../../users';
  // Each row is a function of the store, which is only created inside the case. The id climbs out
  // of its place in the address, so putting it into the path unchecked would name another
  // resource.
  it.each([
    ['an accept', (store: TestStore) => accept(store, screen(), 'product', unsafe)],
    ['a challenge load', (store: TestStore) => store.dispatch(getChallengeById(unsafe))],
    ['a product page', (store: TestStore) => store.dispatch(getChallengeProducts(true, {}, unsafe))],
    ['an order', (store: TestStore) => store.dispatch(handleOrderProducts(unsafe, 3))],
    ['a job save', (store: TestStore) => store.dispatch(updateJob({}, 't', unsafe, 'C1', 'addDetails'))],
    ['a search', (store: TestStore) => store.dispatch(getSearchData(true, unsafe, 'silk'))],
  ])('%s with a path-changing id sends nothing and switches the loader off', async (_what, run) => {
    const store = makeStore();
    await run(store);
    expect(query).not.toHaveBeenCalled();
    // The failure comes before any request leaves, so releasing the loader must not depend on an
    // answer arriving.
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
    expect(navigationService.push).not.toHaveBeenCalled();
  });
});
