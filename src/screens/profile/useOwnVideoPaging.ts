import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { userActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { selectLoaderActive } from '../../state/selectors/ui';
import { selectOwnVideos, selectTotalVideos, selectVideosOffset } from '../../state/selectors/user';
import { nextVideoPage, ownVideosOf } from './profileModels';

/** Reloads a page sends on focus around its first page of videos, in that order. */
export interface FocusReloads {
  before?: () => void;
  after?: () => void;
}

/** The own-video grid's pages: page 0 again on every focus and pull, each further page asked for once. */
export function useOwnVideoPaging(creatorId: string, focusReloads: FocusReloads = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const videos = ownVideosOf(useSelector(selectOwnVideos));
  const totalVideos = useSelector(selectTotalVideos);
  const videosOffset = useSelector(selectVideosOffset);
  const storeLoader = useSelector(selectLoaderActive);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const requestedPage = useRef(0);
  // The latest reloads, so that a new closure at each draw does not count as a new focus.
  const reloads = useRef(focusReloads);
  useEffect(() => {
    reloads.current = focusReloads;
  });

  const reloadFirstPage = useCallback(() => {
    requestedPage.current = 0;
    if (creatorId) void dispatch(userActions.getUserVideos(true, creatorId));
  }, [dispatch, creatorId]);

  useFocusEffect(
    useCallback(() => {
      reloads.current.before?.();
      reloadFirstPage();
      reloads.current.after?.();
    }, [reloadFirstPage]),
  );

  // The pull indicator goes off at the first draw that finds the shared loader off.
  if (isRefreshing && !storeLoader) setIsRefreshing(false);

  const refresh = () => {
    setIsRefreshing(true);
    reloadFirstPage();
  };

  const endReached = () => {
    const next = nextVideoPage(requestedPage.current, videosOffset, videos.length, totalVideos);
    if (next === null || !creatorId) return;
    requestedPage.current = next;
    void dispatch(userActions.getUserVideos(false, creatorId, { offset: next }));
  };

  return { videos, totalVideos, storeLoader, isRefreshing, refresh, endReached };
}

export type OwnVideoPaging = ReturnType<typeof useOwnVideoPaging>;
