/*
 * Runs the feed loading hook against a recording store, with the feed thunk replaced by one that
 * logs its arguments and answers from a queue. The tests then compare the logged requests with the
 * queries the hook should build, and the first-load state with the answers it was given.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../test/support/store';
import Actions from '../../state/actions';
import { useFeedLoads } from './useFeedLoads';

let sent: [boolean, Record<string, unknown>, string][];
/**
 * Outcomes for the coming requests, taken from the front; once it is empty a request succeeds.
 */
let answers: boolean[];

beforeEach(() => {
  sent = [];
  answers = [];
  jest.spyOn(Actions.feed, 'getFeedData').mockImplementation(((
      reset: boolean,
      params: Record<string, unknown>,
      screen: string,
    ) =>
    async () => {
      // The params are copied so that the log keeps what was sent at the time of the call.
      sent.push([reset, { ...params }, screen]);
      return answers.shift() ?? true;
    }) as never);
});
afterEach(() => jest.restoreAllMocks());

function setUp(baseQuery: Record<string, string> | null = null, hasStoredSections = false) {
  const { store } = recordingStore();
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
  return { ...hook, reset };
}

describe('a feed list once sorted', () => {
  test('sends the applied sort with every later page and refresh', async () => {
    const { result, reset } = setUp({ screen: 'trending', limit: '10' });
    await act(() => result.current.applySort({ sort_by: 'recency', order: 1 }));
    await act(() => result.current.getPage(2));
    await act(() => result.current.reload(true));
    // Once for the sort and once for the refresh; fetching a page leaves the paging offset alone.
    expect(reset).toHaveBeenCalledTimes(2);
    // The sort request carries the section's screen key but not its limit, whereas the page and
    // the refresh send the whole base query with the sort merged in. Only the page adds an offset.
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

describe('the first load', () => {
  test.each([
    ['is pending until the first page arrives, then done', false, [true], 'done'],
    ['a failed first page with nothing stored is a failure', false, [false], 'failed'],
    ['a failed reload over stored sections keeps them shown', true, [false], 'done'],
  ])('%s', async (_name, stored, outcomes, expected) => {
    // Copied because the stub shifts entries off, which would otherwise empty the table's own
    // array.
    answers = [...outcomes];
    const { result } = setUp(null, stored);
    // Stored sections make the hook start as done, before any request is sent.
    expect(result.current.firstLoad).toBe(stored ? 'done' : 'pending');
    await act(() => result.current.reload(false));
    expect(result.current.firstLoad).toBe(expected);
  });

  test('a page that fails later does not turn a shown list into an error', async () => {
    // The first answer marks the list as shown; the second fails a page request, which is no reset
    // and so leaves the first-load state untouched.
    answers = [true, false];
    const { result } = setUp();
    await act(() => result.current.reload(false));
    await act(() => result.current.getPage(1));
    expect(result.current.firstLoad).toBe('done');
  });
});
