import { fromJS } from 'immutable';

import { api } from '../../services/settings';
import { queryAsync } from '../../services/api/queryAsync';
import { ActionTypes } from '../actionTypes';
import { screenNames } from '../constants/miscTables';
import type { AppThunk, StoreState } from '../storeTypes';
import type { Stored, StoredList } from '../types';
import type { ActionOf } from '../actionRecords';
import {
  feedAnswerSchema,
  isBareStatus,
  parseAnswerOrStatus,
  type BareStatus,
  type FeedAnswer,
} from '../records';
import { getUser } from './account';
import { appendStoredFeedPage, mapPageItems, type FeedSection } from './feedSections';
import { entryOffsetOf, pageIndexOf } from './paging';
import { loaderOff, loaderOn } from './uiFeedback';

/** The caller's query record; it is changed in place to hold the `limit` and `offset` that were sent. */
export interface FeedQuery {
  limit?: number | null;
  /** A page index on the way in, the entry offset sent on the way out. */
  offset?: number | null;
  sort_by?: string;
  order?: number;
  [param: string]: string | number | boolean | null | undefined;
}

/**
 * Each reset of a screen's feed starts a new generation; an answer to a request sent in an earlier generation
 * is dropped, so a late page never lands on (or appends to) a fresh first page.
 */
const feedGenerations = new Map<string, number>();

function generationOf(screen: string): number {
  return feedGenerations.get(screen) ?? 0;
}

function startGeneration(screen: string): number {
  const next = generationOf(screen) + 1;
  feedGenerations.set(screen, next);
  return next;
}

function storedTier(state: StoreState): unknown {
  return state.user.get('userData')?.getIn(['colDetails', 'tier']);
}

// A tier that is missing and one that is null both say "no tier": an answer without one, for a creator with
// none stored, is no change, and must not reload the creator on every page.
function tierChanged(answered: unknown, stored: unknown): boolean {
  return (answered ?? undefined) !== (stored ?? undefined);
}

function storedSections(state: StoreState, screen: string): StoredList {
  return screen === screenNames.HOME_SCREEN ? state.feed.get('feedData') : state.feed.get('feedListData');
}

/**
 * Loads one page of the server-composed feed for a screen and merges it into that screen's sections. Resolves
 * whether the page was stored, so a paging list can ask again for a page that failed; it never rejects.
 */
export function getFeedData(
  reset: boolean,
  params: FeedQuery = {},
  screen: string = screenNames.HOME_SCREEN,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    params.limit = params.limit ? params.limit : api.CHALLENGES_LIMIT;
    params.offset = reset ? 0 : entryOffsetOf(pageIndexOf(params));
    const generation = reset ? startGeneration(screen) : generationOf(screen);
    const isStale = () => generation !== generationOf(screen);

    let answer: FeedAnswer | BareStatus;
    try {
      answer = parseAnswerOrStatus(
        feedAnswerSchema,
        await queryAsync(api.FEEDS, 'GET', undefined, { ...params }),
        'feed page',
      );
    } catch {
      // A newer reset owns the loader now; its own answer switches it off.
      if (!isStale()) dispatch(loaderOff());
      return false;
    }
    if (isStale()) return false;
    const response: FeedAnswer = isBareStatus(answer) ? {} : answer;

    if (params.sort_by) {
      dispatch({ type: ActionTypes.SET_SORT_DATA, payload: { ...params } } as ActionOf<'SET_SORT_DATA'>);
    }
    if (tierChanged(response.col_tier, storedTier(getState()))) {
      void Promise.resolve(dispatch(getUser())).catch(() => undefined);
    }
    dispatch(loaderOff());
    if (!response.data) return false;

    const page: FeedSection[] = response.data;
    const replacesMap = reset && screen === screenNames.HOME_SCREEN;
    const pageMap = mapPageItems(page).map((item) => fromJS(item)) as Stored;
    const mapping = replacesMap ? pageMap : getState().feed.get('feedChallengeMapping').merge(pageMap);
    dispatch({
      type: ActionTypes.SET_FEED_CHALLENGES_MAPPING_DATA,
      payload: mapping,
    } satisfies ActionOf<'SET_FEED_CHALLENGES_MAPPING_DATA'>);

    const sections = reset
      ? (fromJS(page) as StoredList)
      : appendStoredFeedPage(storedSections(getState(), screen), page);
    const count = typeof response.total_items === 'number' ? response.total_items : 0;
    if (screen === screenNames.HOME_SCREEN) {
      dispatch({
        type: ActionTypes.SET_FEED_DATA,
        payload: sections,
        count,
      } satisfies ActionOf<'SET_FEED_DATA'>);
    } else if (screen === screenNames.FEED_LIST) {
      dispatch({
        type: ActionTypes.SET_FEED_LIST_DATA,
        payload: sections,
        count,
      } satisfies ActionOf<'SET_FEED_LIST_DATA'>);
    }
    return true;
  };
}
