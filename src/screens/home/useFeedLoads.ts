import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { feedActions } from '../../state/actions';
import type { FeedQuery } from '../../state/thunks/feed';
import type { AppDispatch, StoreState } from '../../state/storeTypes';
import type { FirstLoad } from './components/FeedList';
import type { FeedQueryParams } from './feedModels';
import { selectFeedSort, sortChoiceOf, type SortChoice } from './homeSelectors';
import { sentSortOf, sortKeyOf } from './sortChoice';

export interface FeedLoadOptions {
  /** The store key the answers go to. */
  screen: string;
  /** The list's own query, sent with every request (the see-all list's section query). */
  baseQuery?: FeedQueryParams | null;
  /** Whether the list already shows stored sections, so a first load is not shown as pending. */
  hasStoredSections: boolean;
  resetMakingCallForOffset: () => void;
}

/**
 * The first load, refreshes, sorts and pages of one feed list. Every request of the list goes with the kept
 * sort (`feed.sort`, the one the sort popup shows as applied), so the list is always in the order the popup
 * says, after a start, on reopening, and when the other feed screen applied a sort meanwhile: a list fetched
 * with another sort than the kept one loads its first page again.
 */
export function useFeedLoads({
  screen,
  baseQuery,
  hasStoredSections,
  resetMakingCallForOffset,
}: FeedLoadOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const [firstLoad, setFirstLoad] = useState<FirstLoad>(hasStoredSections ? 'done' : 'pending');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const store = useStore<StoreState>();
  const kept = sentSortOf(sortChoiceOf(useSelector(selectFeedSort)));
  // The sort the list's first page was last asked with; none before the first.
  const loadedSort = useRef<string | undefined>(undefined);
  const hasShown = useRef(hasStoredSections);
  const latestReset = useRef(0);

  const query = useCallback(
    (extra: FeedQuery = {}): FeedQuery => ({
      ...(baseQuery ?? {}),
      // Read as the request goes, so a sort kept a moment ago goes with it.
      ...(sentSortOf(sortChoiceOf(selectFeedSort(store.getState()))) ?? {}),
      ...extra,
    }),
    [baseQuery, store],
  );

  const load = useCallback(
    async (reset: boolean, params: FeedQuery) => {
      const mine = reset ? ++latestReset.current : latestReset.current;
      if (reset) {
        const sort =
          typeof params.sort_by === 'string'
            ? { sort_by: params.sort_by, order: Number(params.order) }
            : null;
        loadedSort.current = sortKeyOf(sort);
      }
      if (reset && !hasShown.current) setFirstLoad('pending');
      const stored = await dispatch(feedActions.getFeedData(reset, params, screen));
      // A reset overtaken by a newer one says nothing about the list: the newer one's answer does.
      if (reset && mine === latestReset.current) {
        if (stored) hasShown.current = true;
        setFirstLoad(stored || hasShown.current ? 'done' : 'failed');
      }
      return stored;
    },
    [dispatch, screen],
  );

  const reload = useCallback(
    async (spinner: boolean) => {
      resetMakingCallForOffset();
      if (spinner) setIsRefreshing(true);
      // The spinner ends with its request, whichever way that ends.
      const stored = await load(true, query());
      if (spinner) setIsRefreshing(false);
      return stored;
    },
    [load, query, resetMakingCallForOffset],
  );

  // The kept sort changed under a list fetched with another: a restored copy brought it, or the other feed
  // screen applied one.
  const keptKey = sortKeyOf(kept);
  useEffect(() => {
    if (loadedSort.current !== undefined && loadedSort.current !== keptKey) void reload(false);
    // Only a change of the kept sort asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keptKey]);

  const applySort = useCallback(
    (sort: SortChoice) => {
      resetMakingCallForOffset();
      // A see-all list keeps naming its section; its other query members do not go with a sort.
      const screenKey = baseQuery?.screen;
      return load(true, { ...sort, ...(screenKey !== undefined ? { screen: screenKey } : {}) });
    },
    [baseQuery, load, resetMakingCallForOffset],
  );

  const getPage = useCallback((page: number) => load(false, query({ offset: page })), [load, query]);

  return { firstLoad, isRefreshing, load, reload, applySort, getPage, query };
}
