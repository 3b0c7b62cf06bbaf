import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../test/support/store';
import Actions from '../../state/actions';
import { useFeedLoads } from './useFeedLoads';

/**
 * One entry per request, in order: the reset flag, the query and the screen name.
 */
let sent: [boolean, Record<string, unknown>, string][];
/**
 * Outcomes used up from the front, one per request; once the list is empty, requests succeed.
 */
let answers: boolean[];

beforeEach(() => {
  sent = [];
  answers = [];
  // The replacement has to return a thunk, since the hook dispatches what the action creator gives
  // back.
  jest.spyOn(Actions.feed, 'getFeedData').mockImplementation(((
      reset: boolean,
      params: Record<string, unknown>,
      screen: string,
    ) =>
    async (dispatch: (action: object) => void) => {
      // The query is copied so that a later change to the same object cannot alter what was
      // recorded.
      sent.push([reset, { ...params }, screen]);
      const stored = answers.shift() ?? true;
      // As the feed action does: a stored answer to a sorted request keeps its sort.
      if (stored && params.sort_by) dispatch({ type: 'SET_SORT_DATA', payload: { ...params } });
      return stored;
    }) as never);
});
// Puts the real `getFeedData` back, as the spy sits on an object shared through the module.
afterEach(() => jest.restoreAllMocks());

/**
 * By default there is no list query, nothing stored and no kept sort. `hasStoredSections` is fixed
 * for the whole test and does not follow the outcome of a load.
 */
function setUp(
  baseQuery: Record<string, string> | null = null,
  hasStoredSections = false,
  keptSort?: Record<string, unknown>,
) {
  const { store } = recordingStore(...(keptSort ? [{ type: 'SET_SORT_DATA', payload: keptSort }] : []));
  const reset = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () =>
      useFeedLoads({
        screen: 'Feed list screen',
        baseQuery,
        hasStoredSections,
        resetMakingCallForOffset: reset,
      }),
    { wrapper },
  );
  return { ...hook, reset, store };
}

describe('a feed list once sorted', () => {
  test('sends the applied sort with every later page and refresh', async () => {
    // The base query has a `limit` on purpose: the page and the refresh repeat it, while the
    // request made by applying a sort is expected without it.
    const { result, reset } = setUp({ screen: 'trending', limit: '10' });
    await act(() => result.current.applySort({ sort_by: 'recency', order: 1 }));
    await act(() => result.current.getPage(2));
    await act(() => result.current.reload(true));
    // Three calls but two resets: a further page continues the paging, whereas a new sort and a
    // refresh start it over.
    expect(reset).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([
      [true, { sort_by: 'recency', order: 1, screen: 'trending' }, 'Feed list screen'],
      [
        false,
        { screen: 'trending', limit: '10', sort_by: 'recency', order: 1, offset: 2 },
        'Feed list screen',
      ],
      [true, { screen: 'trending', limit: '10', sort_by: 'recency', order: 1 }, 'Feed list screen'],
    ]);
  });

  test('before any sort, pages and refreshes send the list query alone', async () => {
    const { result } = setUp({ screen: 'trending' });
    await act(() => result.current.getPage(1));
    expect(sent[0][1]).toEqual({ screen: 'trending', offset: 1 });
  });
});

describe('the kept sort', () => {
  // The last column lists just the sort fields expected in the request. The second row's kept
  // `screen` and `offset` must not leak into it, and the last two rows expect no sort at all.
  test.each([
    ['Oldest first', { sort_by: 'recency', order: 1 }, { sort_by: 'recency', order: 1 }],
    [
      'Newest first, kept with a section query',
      { sort_by: 'recency', order: -1, screen: 'x', offset: 20 },
      {
        sort_by: 'recency',
        order: -1,
      },
    ],
    ['Relevance, the server’s own order', { sort_by: 'relevance', order: -1 }, {}],
    ['a sort the popup does not offer', { sort_by: 'price', order: 1 }, {}],
  ])('%s goes with the first page after a start as the popup shows it', async (_name, kept, expected) => {
    const { result } = setUp({ screen: 'trending' }, false, kept);
    await act(() => result.current.reload(false));
    expect(sent[0][1]).toEqual({ screen: 'trending', ...expected });
  });

  test('a sort the other feed screen applies loads this list again with it, once', async () => {
    const { result, store } = setUp({ screen: 'trending' });
    await act(() => result.current.reload(false));
    await act(async () => {
      // Dispatching directly to the store, without `applySort`, plays the part of the other
      // screen. The async `act` lets the load that follows finish before the check.
      store.dispatch({ type: 'SET_SORT_DATA', payload: { sort_by: 'recency', order: -1 } });
    });
    expect(sent.map(([reset, params]) => [reset, params])).toEqual([
      [true, { screen: 'trending' }],
      [true, { screen: 'trending', sort_by: 'recency', order: -1 }],
    ]);
  });

  // Applying a sort stores it, which looks to the hook like a change from elsewhere. Two requests,
  // the first load and the sorted one, show that it does not answer its own change with a third.
  test('a sort applied here does not load the list twice', async () => {
    const { result } = setUp({ screen: 'trending' });
    await act(() => result.current.reload(false));
    await act(() => result.current.applySort({ sort_by: 'recency', order: 1 }));
    expect(sent).toHaveLength(2);
  });
});

describe('the first load', () => {
  test.each([
    ['is pending until the first page arrives, then done', false, [true], 'done'],
    ['a failed first page with nothing stored is a failure', false, [false], 'failed'],
    ['a failed reload over stored sections keeps them shown', true, [false], 'done'],
  ])('%s', async (_name, stored, outcomes, expected) => {
    answers = [...outcomes];
    const { result } = setUp(null, stored);
    // Checked before any request: stored sections count as loaded from the start, so a failed
    // reload has a list to fall back on.
    expect(result.current.firstLoad).toBe(stored ? 'done' : 'pending');
    await act(() => result.current.reload(false));
    expect(result.current.firstLoad).toBe(expected);
  });

  test('a page that fails later does not turn a shown list into an error', async () => {
    // The reload takes the first outcome and page 1 takes the failure, so the state must already
    // be 'done' when the failure comes.
    answers = [true, false];
    const { result } = setUp();
    await act(() => result.current.reload(false));
    await act(() => result.current.getPage(1));
    expect(result.current.firstLoad).toBe('done');
  });
});
