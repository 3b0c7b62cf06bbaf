/*
 * Drives the paging hook against a small store and records, as short strings in `mockSent`, which
 * page requests it makes. Navigation focus is replaced by an effect whose listeners
 * `mockFocus.again()` can call. The fetch action only logs, so no page arrives by itself: a test
 * stores one by dispatching `PAGE_STORED`. The request log and the listeners are shared by the
 * tests and emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { sliceStore } from '../../../test/support/store';

// A focus is the first draw; `mockFocus.again()` is the screen coming back into view.
const mockFocus = { listeners: new Set<() => void>(), again: () => mockFocus.listeners.forEach((f) => f()) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        effect();
        mockFocus.listeners.add(effect);
        // Cleanup takes the old effect out of the set, so after a change of callback `again()`
        // runs the current one and not both.
        return () => void mockFocus.listeners.delete(effect);
      }, [effect]),
  };
});

const mockSent: string[] = [];
jest.mock('../../state/actions', () => ({
  userActions: {
    // Returns a thunk that does nothing but log, so a request is recorded when the store runs it,
    // not when the action is made. Arguments `false, 'c1', { offset: 1 }` log `videos c1 page 1`.
    getUserVideos: (reset: boolean, id: string, page?: { offset: number }) => () => {
      mockSent.push(reset ? `videos ${id} reset` : `videos ${id} page ${page?.offset}`);
    },
  },
}));

// eslint-disable-next-line import/first -- the mocks above must stand before the hook is loaded
import { useOwnVideoPaging, type FocusReloads } from './useOwnVideoPaging';

/**
 * `setUp(10, 30)` gives a store with ids v0 to v9, a total of 30 and offset 0. `PAGE_STORED` sets
 * the offset and doubles the starting list, so 10 become 20; a second one would still leave 20, as
 * the list is built from `videos` and not from the state.
 */
function setUp(stored: number, total: number) {
  const videos = Array.from({ length: stored }, (_v, i) => ({ video_id: `v${i}` }));
  const store = sliceStore({
    user: (
      state = fromJS({ videos, totalVideos: total, videosOffset: 0 }) as Map<string, unknown>,
      action: UnknownAction,
    ) =>
      action.type === 'PAGE_STORED'
        ? state.set('videosOffset', action.offset).set('videos', fromJS([...videos, ...videos]))
        : state,
    ui: (state = Map<string, unknown>()) => state,
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

beforeEach(() => {
  mockSent.length = 0;
  mockFocus.listeners.clear();
});

describe('the own-video grid paging', () => {
  it('reloads around the first page in order on every focus, and not on a mere redraw', () => {
    const { wrapper } = setUp(10, 30);
    const reloads = (): FocusReloads => ({
      before: () => mockSent.push('record'),
      after: () => mockSent.push('bank'),
    });
    const view = renderHook(() => useOwnVideoPaging('c1', reloads()), { wrapper });
    expect(mockSent).toEqual(['record', 'videos c1 reset', 'bank']);

    view.rerender({});
    expect(mockSent).toHaveLength(3);
    act(() => mockFocus.again());
    expect(mockSent).toEqual(['record', 'videos c1 reset', 'bank', 'record', 'videos c1 reset', 'bank']);
  });

  it('asks for each further page once, and again only after a focus while a page is lost', () => {
    const { store, wrapper } = setUp(10, 30);
    const { result } = renderHook(() => useOwnVideoPaging('c1'), { wrapper });
    // Mounting has already sent a reset, which is dropped here so that only the requests made from
    // now on are counted.
    mockSent.length = 0;

    act(() => result.current.endReached());
    // The stored offset is still 0, so only the hook's note that page 1 was asked for stops this
    // second call.
    act(() => result.current.endReached());
    expect(mockSent).toEqual(['videos c1 page 1']);

    act(() => void store.dispatch({ type: 'PAGE_STORED', offset: 1 }));
    act(() => result.current.endReached());
    expect(mockSent).toEqual(['videos c1 page 1', 'videos c1 page 2']);

    // Page 2 never arrives: nothing more until the screen is focused again.
    act(() => result.current.endReached());
    expect(mockSent).toHaveLength(2);
    // Focus clears the note of page 2 while the stored offset stays 1, since the mocked reset
    // stores nothing; the next end therefore asks for page 2 again.
    act(() => mockFocus.again());
    act(() => result.current.endReached());
    expect(mockSent).toEqual(['videos c1 page 1', 'videos c1 page 2', 'videos c1 reset', 'videos c1 page 2']);
  });

  // With 20 of 20 stored there is no page left to ask for. In the second row 20 videos are still
  // due, so only the empty id holds the request back.
  it.each([
    ['every counted video is stored', 'c1', 20, 20],
    ['there is no creator id', '', 10, 30],
  ])('asks nothing when %s', (_case, id, stored, total) => {
    const { wrapper } = setUp(stored, total);
    const { result } = renderHook(() => useOwnVideoPaging(id), { wrapper });
    mockSent.length = 0;
    act(() => result.current.endReached());
    expect(mockSent).toEqual([]);
  });
});
