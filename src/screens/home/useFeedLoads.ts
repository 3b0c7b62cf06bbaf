import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { feedActions } from '../../state/actions';
import type { FeedQuery } from '../../state/thunks/feed';
import type { AppDispatch } from '../../state/storeTypes';
import type { FirstLoad } from './components/FeedList';
import type { FeedQueryParams } from './feedModels';
import type { SortChoice } from './homeSelectors';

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
 * The first load, refreshes, sorts and pages of one feed list. A sort, once applied, goes with every later page
 * and refresh of the list, so the pages that follow keep the order of the first.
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
  const applied = useRef<SortChoice | null>(null);
  const hasShown = useRef(hasStoredSections);
  const latestReset = useRef(0);

  const query = useCallback(
    (extra: FeedQuery = {}): FeedQuery => ({ ...(baseQuery ?? {}), ...(applied.current ?? {}), ...extra }),
    [baseQuery],
  );

  const load = useCallback(
    async (reset: boolean, params: FeedQuery) => {
      const mine = reset ? ++latestReset.current : latestReset.current;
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

  const applySort = useCallback(
    (sort: SortChoice) => {
      applied.current = sort;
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
