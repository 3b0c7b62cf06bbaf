/*
 * Decides when another page of videos is due and dispatches the fetch for it. The list, total and
 * offset come from the store, while `requestedPage` is the hook's own note of the last page asked
 * for. Focus and pull set that note back to 0, so a page that never arrived can be asked for
 * again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { userActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { nextVideoPage, ownVideosOf } from './profileModels';
import {
  selectOwnVideos,
  selectStoreLoader,
  selectTotalVideos,
  selectVideosOffset,
} from './profileSelectors';

/** The own-video grid's pages: page 0 again on every focus and pull, each further page asked for once. */
export function useOwnVideoPaging(creatorId: string) {
  const dispatch = useDispatch<AppDispatch>();
  const videos = ownVideosOf(useSelector(selectOwnVideos));
  const totalVideos = useSelector(selectTotalVideos);
  const videosOffset = useSelector(selectVideosOffset);
  const storeLoader = useSelector(selectStoreLoader);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A ref and not state: two end-of-list calls before the next draw must both see the new value.
  const requestedPage = useRef(0);

  // `useCallback` keeps the effect the same function between draws; a new one at each draw would
  // send the reset each time.
  useFocusEffect(
    useCallback(() => {
      requestedPage.current = 0;
      if (creatorId) void dispatch(userActions.getUserVideos(true, creatorId));
    }, [dispatch, creatorId]),
  );

  // The pull indicator goes off at the first draw that finds the shared loader off.
  if (isRefreshing && !storeLoader) setIsRefreshing(false);

  const refresh = () => {
    requestedPage.current = 0;
    setIsRefreshing(true);
    if (creatorId) void dispatch(userActions.getUserVideos(true, creatorId));
  };

  const endReached = () => {
    // With offset 0, 10 of 30 stored and nothing noted, the next page is 1. Once 1 is noted the
    // answer is null until offset 1 is stored, and then it is 2.
    const next = nextVideoPage(requestedPage.current, videosOffset, videos.length, totalVideos);
    if (next === null || !creatorId) return;
    requestedPage.current = next;
    void dispatch(userActions.getUserVideos(false, creatorId, { offset: next }));
  };

  return { videos, storeLoader, isRefreshing, refresh, endReached };
}
