import { useCallback, useRef, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { BottomPopupHandle } from '../../components/BottomPopup';
import { withPagination, type PaginationProps } from '../../components/withPagination';
import type { StoreState } from '../../state/storeTypes';
import type { StoredList } from '../../state/types';
import type { SortPopupProps } from './components/SortPopup';
import type { FeedListProps } from './components/FeedList';
import type { SortChoice } from './homeSelectors';
import type { useFeedLoads } from './useFeedLoads';

export interface FeedData {
  data: StoredList;
  totalCount: number;
}

/**
 * A feed screen paged over the sections and total that the selectors read: the paging wrapper is handed the
 * stored list as its data, so it counts a page as received when that list changes.
 */
export function pagedFeedScreen<Props extends object>(
  Screen: ComponentType<Props & FeedData & PaginationProps>,
  selectData: (state: StoreState) => StoredList,
  selectTotal: (state: StoreState) => number,
) {
  const Paged = withPagination<Props & FeedData>(Screen);
  function FeedScreen(props: Props) {
    const data = useSelector(selectData);
    const totalCount = useSelector(selectTotal);
    return <Paged {...props} data={data} totalCount={totalCount} />;
  }
  return FeedScreen;
}

/** The sort sheet of a feed screen: its opener, and the props that hand an applied sort to the feed and close it. */
export function useSortSheet(applySort: (sort: SortChoice) => unknown) {
  const sheet = useRef<BottomPopupHandle | null>(null);
  // The same opener on every draw, so the feed's rows that hold it are not drawn again for it.
  const open = useCallback(() => sheet.current?.toggleVisible(), []);
  const popupProps: Omit<SortPopupProps, 'testID'> = {
    onInitRef: (handle) => {
      sheet.current = handle;
    },
    handleClose: () => undefined,
    handleOnSubmit: (sort) => {
      void applySort(sort);
      sheet.current?.toggleVisible();
    },
  };
  return { open, popupProps };
}

type PagingProps = Pick<
  FeedListProps,
  | 'handleEndReached'
  | 'getPaginatedData'
  | 'isRefreshing'
  | 'handleRefresh'
  | 'handleSortPopupVisibility'
  | 'firstLoad'
  | 'onRetry'
>;

/** The list's paging, refresh, retry and sort hooks, wired the same on every feed screen. */
export function feedListPaging(
  feed: ReturnType<typeof useFeedLoads>,
  handleEndReached: PaginationProps['handleEndReached'],
  openSort: () => void,
): PagingProps {
  return {
    handleEndReached,
    getPaginatedData: feed.getPage,
    isRefreshing: feed.isRefreshing,
    handleRefresh: () => void feed.reload(true),
    handleSortPopupVisibility: openSort,
    firstLoad: feed.firstLoad,
    onRetry: () => void feed.reload(false),
  };
}
