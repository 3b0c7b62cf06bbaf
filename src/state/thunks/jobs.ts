import { fromJS, List, Map } from 'immutable';

import { i18n } from '../../i18n';
import { appendPath, fillPath, literal } from '../../services/api/apiPath';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import {
  BackgroundVideoUploader,
  DRAFTS_UPLOAD_ACTIONS,
  type UploadHandle,
  type UploadOutcome,
} from '../../services/uploader';
import { alert } from '../../platform/dialogs';
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { AppThunk, StoreState } from '../storeTypes';
import {
  isBareStatus,
  jobListAnswerSchema,
  jobSchema,
  parseAnswerOrStatus,
  type BareStatus,
  type JobAnswer,
  type JobListAnswer,
} from '../records';
import type { BagItem, Incoming, LabelValue, Stored, StoredList, VideoSource } from '../types';
import { pageIndexOf, pageQuery, type PagingRecord } from './paging';
import { isRecord } from './plainData';
import { loaderOff, loaderOn, REQUEST_FAILED, requestUnderLoader, toast, toastFailure } from './uiFeedback';

export type JobId = string | number;

export interface JobListPaging extends PagingRecord {
  /** Given when the Drafts tab returns to a remembered card: the list is cut to the pages before this one. */
  moveToIndexCallBack?: () => void;
}

/** Opting out shows its own text whatever the server says. */
export const OPT_OUT_FAILED = 'Something went wrong. Please try again after some time.';
export const UPLOAD_FAILED_TITLE = 'There seems to be an error in uploading your video';
export const UPLOAD_FAILED_MESSAGE = 'Please try again after some time.';
export const UPLOAD_SUCCEEDED = 'Video Upload Success';

/** The fields of a job-list entry that seed the current job until the server's record arrives, in order. */
const SEED_FIELDS = [
  'id',
  'col',
  'max_number_products',
  'challenge_id',
  'status',
  'languages',
  'tags',
  'products',
  'images',
  'challenge_title',
  'departments',
  'video_types',
  'audio_formats',
  'acceptance_date',
  'submission_sla',
] as const;
const SEED_LISTS: readonly string[] = ['tags', 'products', 'images'];

/** Upload entries started before this moment belong to an earlier run of the app: their transfers are gone. */
const RUN_STARTED_AT = Date.now();

interface OrderedProduct {
  product_id?: unknown;
  variant_id?: unknown;
  id?: unknown;
  img?: unknown;
  regular_price?: unknown;
  sale_price?: unknown;
  name?: unknown;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function sameId(a: unknown, b: JobId): boolean {
  return !isBlank(a) && String(a) === String(b);
}

/**
 * The upload map after a full reload of the job list. Finished uploads stay for the jobs the list holds;
 * uploads still in flight in this run stay whatever page their job is on, so their progress keeps showing;
 * cleared entries, finished ones of jobs the list no longer holds, and unfinished ones left from an earlier run
 * are dropped.
 */
export function keptUploads(
  uploads: Map<JobId, Stored>,
  listedJobs: StoredList,
  runStartedAt: number = RUN_STARTED_AT,
): Map<JobId, Stored> {
  const listed = new Set(listedJobs.map((job) => String((job as Stored).get('id'))));
  return uploads.filter((entry, jobId) => {
    if (!Map.isMap(entry) || entry.size === 0) return false;
    if (entry.get('progress') === 100) return listed.has(String(jobId));
    const startedAt = entry.get('time');
    return typeof startedAt === 'number' && startedAt >= runStartedAt;
  });
}

/** The tag suggestions of the current job. */
export function setJobTags(tags: Incoming<LabelValue[]>): ActionOf<'SET_SUGGESTED_TAGS_DATA'> {
  return { type: ActionTypes.SET_SUGGESTED_TAGS_DATA, payload: tags };
}

/** Loads one page of the creator's jobs; resolves whether the page was stored, and never rejects. */
export function getAllAcceptedChallenges(
  reset: boolean,
  paging: JobListPaging = {},
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const pageIndex = pageIndexOf(paging);
    const answer = await requestUnderLoader(dispatch, async (): Promise<JobListAnswer | BareStatus> =>
      parseAnswerOrStatus(
        jobListAnswerSchema,
        await queryAsync(api.ACCEPTED_CHALLENGES_V1, 'GET', undefined, pageQuery(pageIndex)),
        'job list',
      ),
    );
    if (answer === REQUEST_FAILED) return false;
    // A bare status carries no page: it lists nothing.
    const response: JobListAnswer = isBareStatus(answer) ? {} : answer;
    const page = toStoredJobs(response.data);

    const drafts = getState().drafts;
    let stored = drafts.get('acceptedChallengesData');
    if (paging.moveToIndexCallBack) stored = stored.take(pageIndex * api.CHALLENGES_LIMIT);
    const jobs = reset ? page : stored.concat(page);
    if (reset) {
      dispatch({
        type: ActionTypes.CLEANUP_BACKGROUND_VIDEO_UPLOAD_PROGRESS,
        payload: keptUploads(drafts.get('videoUploads'), jobs) as unknown as Stored,
      } satisfies ActionOf<'CLEANUP_BACKGROUND_VIDEO_UPLOAD_PROGRESS'>);
    }
    dispatch({
      type: ActionTypes.SET_ACCEPTED_CHALLENGES_DATA,
      payload: jobs,
      totalCount: typeof response.total_rows === 'number' ? response.total_rows : 0,
    } satisfies ActionOf<'SET_ACCEPTED_CHALLENGES_DATA'>);
    paging.moveToIndexCallBack?.();
    return true;
  };
}

function toStoredJobs(data: JobListAnswer['data']): StoredList {
  return data ? (fromJS(data) as StoredList) : List();
}

function seedOf(summary: Stored): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const field of SEED_FIELDS) {
    const value = summary.get(field);
    if (value !== undefined) seed[field] = value;
    else if (SEED_LISTS.includes(field)) seed[field] = [];
  }
  return seed;
}

/** One bag entry per ordered product of a job, in the job's order. */
export function bagFromOrderedProducts(ordered: OrderedProduct[]): BagItem[] {
  return ordered.filter(isRecord).map((product: OrderedProduct) => ({
    product_id: isBlank(product.product_id) ? product.variant_id : product.product_id,
    variant_id: isBlank(product.id) ? product.variant_id : product.id,
    image: Array.isArray(product.img) ? product.img[0] : undefined,
    regular_price: product.regular_price,
    sale_price: product.sale_price,
    name: product.name,
    sku_hash: product.variant_id,
  }));
}

function findJob(state: StoreState, jobId: JobId): Stored | undefined {
  return state.drafts
    .get('acceptedChallengesData')
    .find((job) => Map.isMap(job) && sameId((job as Stored).get('id'), jobId)) as Stored | undefined;
}

/** Counts the current-job loads started; only the latest may fill the current job and the bag. */
let currentJobLoads = 0;

/**
 * Makes a job the current one: at once from its list entry, then from the server's record. With the flag, the
 * bag is rebuilt from the products the job ordered. The answer of a load that a newer one has overtaken is
 * dropped, so the current job and the bag never belong to another job than the one last opened.
 */
export function setCurrentJob(jobId: JobId, withOrderedProducts = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const load = ++currentJobLoads;
    const overtaken = () => load !== currentJobLoads;
    const summary = findJob(getState(), jobId);
    if (summary) {
      dispatch({
        type: ActionTypes.SET_CURRENT_JOB,
        payload: { job_meta: seedOf(summary) },
      } satisfies ActionOf<'SET_CURRENT_JOB'>);
    }
    const answer = await requestUnderLoader(
      dispatch,
      async (): Promise<JobAnswer | BareStatus> =>
        parseAnswerOrStatus(
          jobSchema,
          await queryAsync(fillPath(api.GET_JOB_BY_ID_V1, { jobId }), 'GET'),
          'job',
        ),
      // The newer load owns the current job now, and says how it went.
      (failure) => (overtaken() ? null : toastFailure(failure)),
    );
    if (answer === REQUEST_FAILED || overtaken()) return;
    const record: JobAnswer = isBareStatus(answer) ? {} : answer;
    const ordered = record.job_meta?.ordered_products;
    if (withOrderedProducts && ordered) {
      dispatch({
        type: ActionTypes.SET_ORDER_PRODUCTS,
        payload: bagFromOrderedProducts(ordered),
      } satisfies ActionOf<'SET_ORDER_PRODUCTS'>);
    }
    const merged = getState()
      .drafts.get('currentJob')
      .merge(fromJS(record) as Stored);
    dispatch({ type: ActionTypes.SET_CURRENT_JOB, payload: merged } satisfies ActionOf<'SET_CURRENT_JOB'>);
  };
}

/** Sends a job for review and opens the Drafts tab. */
export function handleChallengeSubmit(jobId: JobId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const submitted = await requestUnderLoader(dispatch, () =>
      queryAsync(appendPath(api.SUBMIT_CHALLENGE, jobId, literal('submit')), 'PUT', {}),
    );
    if (submitted === REQUEST_FAILED) return;
    NavigationService.navigate('drafts');
  };
}

/** Opts out of a job; the Drafts tab reloads its list on its next focus. */
export function handleJobRemoval(jobId: JobId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const removed = await requestUnderLoader(
      dispatch,
      () => queryAsync(appendPath(api.REMOVE_JOB, jobId), 'DELETE'),
      () => toast(OPT_OUT_FAILED),
    );
    if (removed === REQUEST_FAILED) return;
    dispatch(toast(i18n('toastMsgs.successOptedOut')));
  };
}

/**
 * Starts (object name and source given) or cancels (either missing) the background upload of a job's video,
 * with its progress in `drafts.videoUploads`. A failed upload offers to reopen the upload screen.
 */
export function uploadBackgroundVideo(
  jobId: JobId,
  challengeTitle?: string | null,
  challengeId?: JobId | null,
  objectName?: string | null,
  source?: VideoSource | null,
  deleteLocalFile = false,
): AppThunk<void> {
  return (dispatch) => {
    const retry = () =>
      NavigationService.navigate('uploadVideo', {
        jobId,
        title: challengeTitle,
        challengeTitle,
        challengeId,
      });
    const onFailure = () =>
      alert(
        UPLOAD_FAILED_TITLE,
        UPLOAD_FAILED_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Retry', onPress: retry },
        ],
        { cancelable: true },
      );
    const onSuccess = (name: string) => {
      if (name) dispatch(toast(UPLOAD_SUCCEEDED));
    };
    const upload = dispatch(
      BackgroundVideoUploader.uploadBackgroundVideo(
        jobId,
        objectName,
        source,
        deleteLocalFile,
        DRAFTS_UPLOAD_ACTIONS,
        'drafts',
        onFailure,
        onSuccess,
      ),
    );
    // An upload that breaks down on the way is a failed upload too: the creator is offered the retry.
    void Promise.resolve(upload).catch(onFailure);
  };
}

/**
 * Uploads a video that no job owns (the introduction video); the store is not touched. The loader stays on
 * for the caller, which switches it off at its first progress report. An upload that ends before any report
 * (refused, failed, finished or cancelled) switches it off here, so the app is never left blocked. Dispatching
 * resolves how the upload ended; a cancel calls neither callback, as a cancel is no failure.
 */
export function uploadVideo(
  jobId: JobId | null,
  objectName: string,
  source: VideoSource,
  deleteLocalFile = false,
  onSuccess?: (objectName: string) => void,
  onFailure?: () => void,
  onProgress?: (percent: number, handle: UploadHandle) => void,
): AppThunk<Promise<UploadOutcome>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    let reported = false;
    const releaseLoader = () => {
      if (!reported) dispatch(loaderOff());
    };
    const failed = () => {
      dispatch(loaderOff());
      onFailure?.();
    };
    const progressed = (percent: number, handle: UploadHandle) => {
      reported = true;
      onProgress?.(percent, handle);
    };
    const succeeded = (name: string) => {
      releaseLoader();
      onSuccess?.(name);
    };
    let outcome: UploadOutcome;
    try {
      outcome = await dispatch(
        BackgroundVideoUploader.uploadBackgroundVideo(
          jobId,
          objectName,
          source,
          deleteLocalFile,
          null,
          null,
          failed,
          succeeded,
          progressed,
        ),
      );
    } catch {
      failed();
      return 'failed';
    }
    if (outcome === 'cancelled') releaseLoader();
    return outcome;
  };
}
