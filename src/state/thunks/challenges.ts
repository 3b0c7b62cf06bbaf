import { fromJS, List, Map } from 'immutable';

import { AnalyticsEvents } from '../../services/analytics';
import { appendPath } from '../../services/api/apiPath';
import { queryAsync } from '../../services/api/queryAsync';
import type { AppStackNavigator, JobStepParams, RouteKeyTaking } from '../../navigation/navigationTypes';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import { challenge as emptyChallenge } from '../constants/emptyRecords';
import { error as errorTexts } from '../constants/error';
import { screenNames } from '../constants/miscTables';
import { challengeTypes } from '../constants/tiers';
import {
  acceptAnswerSchema,
  challengeSchema,
  isBareStatus,
  parseAnswer,
  parseAnswerOrStatus,
  productPageAnswerSchema,
  type ChallengeAnswer,
  type ProductPageAnswer,
} from '../records';
import type { AppThunk } from '../storeTypes';
import type { BagItem, ChallengeRecord, Incoming, ServerRecord, Stored, StoredList } from '../types';
import { getFeedData } from './feed';
import { getAllAcceptedChallenges, setCurrentJob, type JobId } from './jobs';
import { pageIndexOf, pageQuery, type PagingRecord } from './paging';
import { loaderOff, loaderOn, REQUEST_FAILED, requestUnderLoader, toast, toastFailure } from './uiFeedback';

/** What `acceptChallenge` needs of the calling screen's navigation object. */
export type ScreenNavigation = AppStackNavigator;

function totalOf(value: number | null | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/** The stored list with the answer's entries appended (or the entries alone on a first page). */
function joinPage(stored: StoredList, data: ProductPageAnswer['data'], fresh: boolean): StoredList {
  const base = fresh ? List<unknown>() : stored;
  return data && data.length > 0 ? base.concat(fromJS(data) as StoredList) : base;
}

/** A page of products; a bare status is a page without products. */
function productPageOf(answer: unknown): ProductPageAnswer {
  const page = parseAnswerOrStatus(productPageAnswerSchema, answer, 'product page');
  return isBareStatus(page) ? {} : page;
}

function isJobId(value: unknown): value is JobId {
  if (typeof value === 'string') return value.trim() !== '';
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Accepts a challenge, which creates a job, and moves on: an informational challenge to the Drafts tab, any
 * other to ordering its products. Then the search, the bag and the products are emptied, the job list reloads
 * and the home feed is marked for a reload.
 */
export function acceptChallenge(
  challengeId: JobId,
  title: string,
  challengeType: string,
  maxAcceptanceDate: string,
  maxSubmissionSLA: number,
  maxNoOfProducts: number,
  minNoOfProducts: number,
  challengeData: Incoming<ChallengeRecord | ServerRecord>,
  navigation: ScreenNavigation,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await requestUnderLoader(dispatch, async () =>
      parseAnswer(
        acceptAnswerSchema,
        await queryAsync(appendPath(api.ACCEPT_CHALLENGE, challengeId), 'PUT', {}),
        'accepted job',
      ),
    );
    if (answer === REQUEST_FAILED) return;
    const jobId = answer.jobId;
    // Without the new job's id no job can be ordered for or found: the accept has failed.
    if (!isJobId(jobId)) {
      dispatch(toast(errorTexts.API_ERROR));
      return;
    }
    if (challengeType === challengeTypes.INFORMATIONAL) {
      NavigationService.popToPop();
      // The Drafts tab sits inside the drawer's tabs, which the screen's own stack cannot reach by a bare key;
      // the service names the navigators on the way down.
      NavigationService.navigate('drafts');
    } else {
      navigation.replace('orderProducts', {
        title,
        jobId,
        challengeId,
        maxAcceptenceDate: maxAcceptanceDate,
        challengeData,
        maxSubmissionSLA,
        maxNoOfProducts,
        minNoOfProducts,
      });
    }
    dispatch(resetSearchData());
    dispatch({ type: ActionTypes.SEARCH_TEXT, payload: null } satisfies ActionOf<'SEARCH_TEXT'>);
    void dispatch(getAllAcceptedChallenges(true));
    dispatch({ type: ActionTypes.SET_ORDER_PRODUCTS, payload: [] } satisfies ActionOf<'SET_ORDER_PRODUCTS'>);
    dispatch({
      type: ActionTypes.SET_CHALLENGE_PRODUCTS,
      payload: [],
    } satisfies ActionOf<'SET_CHALLENGE_PRODUCTS'>);
    dispatch({
      type: 'SET_FEED_RESET_FLAG',
      isFeedResetRequired: true,
    } satisfies ActionOf<'SET_FEED_RESET_FLAG'>);
    dispatch(removeBookmark(challengeId));
  };
}

/** Ids as text, so that a challenge id from a link or a route matches the number a record may carry. */
function sameId(left: unknown, right: unknown): boolean {
  const usable = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return usable(left) && usable(right) && String(left) === String(right);
}

function storeBookmarks(list: StoredList): ActionOf<'SET_BOOKMARKS'> {
  return { type: ActionTypes.SET_BOOKMARKS, payload: list };
}

function idOf(entry: unknown): unknown {
  return Map.isMap(entry) ? (entry as Stored).get('id') : undefined;
}

/** Takes the bookmark of this challenge out; with none, the stored list is left as it is. */
function removeBookmark(challengeId: JobId): AppThunk<void> {
  return (dispatch, getState) => {
    const bookmarks = getState().challenges.get('bookmarks');
    const index = bookmarks.findIndex((entry) => sameId(idOf(entry), challengeId));
    if (index >= 0) dispatch(storeBookmarks(bookmarks.delete(index)));
  };
}

/**
 * Saves a challenge on the device, or takes it out when one with its id is saved already. Nothing is sent:
 * bookmarks live only on this device. A record without an id cannot be told apart from others and is ignored.
 */
export function handleChallengeBookmark(challenge: Incoming<ChallengeRecord | ServerRecord>): AppThunk<void> {
  return (dispatch, getState) => {
    const record = fromJS(challenge) as unknown;
    const id = idOf(record);
    if (typeof id !== 'string' && typeof id !== 'number') return;
    const bookmarks = getState().challenges.get('bookmarks');
    const index = bookmarks.findIndex((entry) => sameId(idOf(entry), id));
    dispatch(storeBookmarks(index >= 0 ? bookmarks.delete(index) : bookmarks.push(record)));
  };
}

/** Counts the challenge loads started; only the latest may fill the details screen. */
let challengeLoads = 0;

/**
 * Loads the challenge that the details screen shows when it is opened from a link. The previous challenge is
 * cleared first, and the answer of a load that a newer one has overtaken is dropped, so the screen never shows
 * (or accepts with) another challenge's data.
 */
export function getChallengeById(challengeId: JobId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const load = ++challengeLoads;
    const overtaken = () => load !== challengeLoads;
    dispatch({
      type: ActionTypes.SET_CHALLENGE_DATA,
      payload: emptyChallenge,
    } satisfies ActionOf<'SET_CHALLENGE_DATA'>);
    const answer = await requestUnderLoader(
      dispatch,
      async (): Promise<ChallengeAnswer> =>
        parseAnswer(
          challengeSchema,
          await queryAsync(appendPath(api.CHALLENGES, challengeId), 'GET'),
          'challenge',
        ),
      // The newer load owns the screen now, and says how it went.
      (failure) => (overtaken() ? null : toastFailure(failure)),
    );
    if (answer === REQUEST_FAILED || overtaken()) return;
    dispatch({
      type: ActionTypes.SET_CHALLENGE_DATA,
      payload: answer,
    } satisfies ActionOf<'SET_CHALLENGE_DATA'>);
  };
}

/** Loads one page of a challenge's products; resolves whether the page was stored, and never rejects. */
export function getChallengeProducts(
  reset: boolean,
  paging: PagingRecord = {},
  challengeId: JobId,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const pageIndex = pageIndexOf(paging);
    const response = await requestUnderLoader(dispatch, async () =>
      productPageOf(
        await queryAsync(
          appendPath(api.GET_CHALLENGE_PRODUCTS_V1, challengeId),
          'GET',
          undefined,
          pageQuery(pageIndex),
        ),
      ),
    );
    if (response === REQUEST_FAILED) return false;
    const products = joinPage(
      storedList(getState().challenges.get('challengeProducts')),
      response.data,
      reset,
    );
    dispatch({
      type: ActionTypes.SET_CHALLENGE_PRODUCTS,
      payload: products,
      count: totalOf(response.total_row),
      offset: pageIndex,
    } satisfies ActionOf<'SET_CHALLENGE_PRODUCTS'>);
    return true;
  };
}

/**
 * Places the order of the bag's variants for a job. Resolves the address of the store's checkout page when the
 * server answers one; otherwise (no address, or a failure) it resolves nothing, and an order that needs no
 * checkout opens home.
 */
export function handleOrderProducts(
  jobId: JobId,
  submissionDays: number,
): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    const answer = await requestUnderLoader(dispatch, () =>
      queryAsync(appendPath(api.PLACE_ORDER, jobId), 'PUT', {
        products: bagEntries(getState().challenges.get('orderProducts'))
          .map((entry) => entry.get('variant_id'))
          .toArray(),
      }),
    );
    if (answer === REQUEST_FAILED) return undefined;
    dispatch({
      type: ActionTypes.SET_CHALLENGE_SLA,
      payload: submissionDays,
    } satisfies ActionOf<'SET_CHALLENGE_SLA'>);
    // Only text is an address: a bare 204 (the number) or an empty text means there is no checkout page.
    if (typeof answer === 'string' && answer.trim() !== '') return answer;
    NavigationService.navigate('home');
    return undefined;
  };
}

/**
 * Saves changes of a job, reloads it and, when a next route is named, opens it. Resolves whether the save
 * succeeded, so a caller can stop instead of going on after a failed save; it never rejects.
 */
export function updateJob(
  body: object,
  title: string | null | undefined,
  jobId: JobId,
  challengeId?: JobId | null,
  nextRoute?: RouteKeyTaking<JobStepParams> | '' | null,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const saved = await requestUnderLoader(dispatch, () =>
      queryAsync(appendPath(api.UPDATE_JOB_V1, jobId), 'PUT', body),
    );
    if (saved === REQUEST_FAILED) return false;
    void dispatch(setCurrentJob(jobId));
    if (nextRoute) NavigationService.push(nextRoute, { title, jobId, challengeId });
    return true;
  };
}

/** The home screen's start: the first feed page, a clean upload map, and the first page of jobs. */
export function getInitialData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void dispatch(getFeedData(true, { limit: api.CHALLENGES_LIMIT, offset: 0 }, screenNames.HOME_SCREEN));
    dispatch({
      type: ActionTypes.RESET_BACKGROUND_VIDEO_UPLOAD,
      payload: {},
    } satisfies ActionOf<'RESET_BACKGROUND_VIDEO_UPLOAD'>);
    void dispatch(getAllAcceptedChallenges(true));
  };
}

function storeBag(bag: StoredList): ActionOf<'SET_ORDER_PRODUCTS'> {
  return { type: ActionTypes.SET_ORDER_PRODUCTS, payload: bag };
}

/** A stored list as it should be, or an empty one when the store holds something else there. */
function storedList(value: unknown): StoredList {
  return List.isList(value) ? (value as StoredList) : List();
}

/** The bag's entries that are entries: a record each; anything else a damaged copy left there is passed over. */
function bagEntries(bag: unknown): List<Stored> {
  return storedList(bag).filter((entry): entry is Stored => Map.isMap(entry)) as List<Stored>;
}

/** Appends a product to the bag unchanged. */
export function handleAddToBag(product: BagItem): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(
      storeBag(bagEntries(getState().challenges.get('orderProducts')).push(fromJS(product) as Stored)),
    );
  };
}

/** Takes the first bag entry of this product variant out; when none matches, nothing is stored. */
export function handleRemoveFromBag(productId: unknown, variantId: unknown): AppThunk<void> {
  return (dispatch, getState) => {
    const bag = bagEntries(getState().challenges.get('orderProducts'));
    const index = bag.findIndex(
      (entry) => entry.get('product_id') === productId && entry.get('variant_id') === variantId,
    );
    if (index >= 0) dispatch(storeBag(bag.delete(index)));
  };
}

/** Moves a bag entry: out at the from index, in at the to index of the list that remains. */
export function handleRowMove(fromIndex: number, toIndex: number): AppThunk<void> {
  return (dispatch, getState) => {
    const bag = bagEntries(getState().challenges.get('orderProducts'));
    if (fromIndex < 0 || fromIndex >= bag.size) return;
    const entry = bag.get(fromIndex);
    dispatch(storeBag(bag.delete(fromIndex).insert(toIndex, entry as Stored)));
  };
}

function resetSearchData(): ActionOf<'SET_SEARCH_DATA'> {
  return { type: ActionTypes.SET_SEARCH_DATA, payload: [], offset: 0, count: 0 };
}

/**
 * Each new search starts a generation; pages of the same search append as they arrive, and the answer to a
 * request of an earlier search is dropped, so a slow old search never replaces the results of a newer one.
 */
let searchGeneration = 0;

/** Searches a challenge's products by text, one page at a time; resolves whether the page was stored. */
export function getSearchData(
  newSearch: boolean,
  challengeId: JobId,
  searchText: string,
  paging: PagingRecord = {},
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const generation = newSearch ? ++searchGeneration : searchGeneration;
    const overtaken = () => generation !== searchGeneration;
    dispatch(loaderOn());
    const pageIndex = pageIndexOf(paging);
    let response: ProductPageAnswer;
    try {
      const path = appendPath(api.GET_CHALLENGE_PRODUCTS_V1, challengeId);
      response = productPageOf(
        await queryAsync(path, 'GET', undefined, { searchText, ...pageQuery(pageIndex) }),
      );
    } catch {
      // The newer search owns the loader now; its own answer switches it off.
      if (!overtaken()) dispatch(loaderOff());
      return false;
    }
    if (overtaken()) return false;
    dispatch(loaderOff());
    const total = totalOf(response.total_row);
    if (newSearch) {
      AnalyticsEvents.onProductSearched({ 'Search Query': searchText, 'No. of Search Results': total });
    }
    const products = joinPage(getState().search.get('searchProducts'), response.data, newSearch);
    dispatch({
      type: ActionTypes.SET_SEARCH_DATA,
      payload: products,
      offset: pageIndex,
      count: total,
    } satisfies ActionOf<'SET_SEARCH_DATA'>);
    return true;
  };
}
