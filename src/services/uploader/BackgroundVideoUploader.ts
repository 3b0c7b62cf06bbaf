import type { UnknownAction } from 'redux';

import { i18n } from '../../i18n';
import type { StartedUpload } from '../../platform/objectStorage';
import { deleteLocalFile } from '../../platform/localFiles';
import { ActionTypes } from '../../state/actionTypes';
import { error as errorTexts } from '../../state/constants/error';
import type { AppDispatch, AppThunk, GetState, StoreState } from '../../state/storeTypes';
import type { VideoSource, VideoUploadEntry } from '../../state/types';
import { currentCredentials } from '../identity';
import { mediaStorage } from './mediaStorage';

export type JobId = string | number;

/** The largest video a job takes: 100 MB, counted in decimal. */
export const JOB_VIDEO_MAX_BYTES = 100 * 1_000_000;

/** The pair of action types the caller's slice answers: progress of an entry, and the entry itself. */
export interface UploadActionTypes {
  PROGRESS: string;
  UPLOAD: string;
}

export const DRAFTS_UPLOAD_ACTIONS: UploadActionTypes = {
  PROGRESS: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS,
  UPLOAD: ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD,
};

export type UploadHandle = Pick<StartedUpload, 'abort'>;

const SUCCESS_STATUS = 201;

/**
 * The highest percent a transfer reports while storage has not answered. All bytes sent is not the video
 * stored: only storage's success makes an upload complete, so 100 is kept for that answer.
 */
const IN_FLIGHT_MAX_PERCENT = 99;

/** Whole percent of the bytes sent, never above what an unanswered transfer may claim. */
function inFlightPercent(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(IN_FLIGHT_MAX_PERCENT, Math.floor((sent / total) * 100)));
}

/** How an upload ended, as dispatching the uploader resolves it. */
export type UploadOutcome = 'uploaded' | 'failed' | 'cancelled';

/**
 * A transfer's handle that can be aborted before the transfer itself has been handed over. An abort settles
 * `cancelled` at once, so whoever waits on the upload hears of it even though an aborted transfer answers
 * nothing.
 */
class PendingTransfer implements UploadHandle {
  aborted = false;
  readonly cancelled: Promise<'cancelled'>;
  private transfer: UploadHandle | undefined;
  private settleCancelled: (outcome: 'cancelled') => void = () => undefined;

  constructor() {
    this.cancelled = new Promise((resolve) => (this.settleCancelled = resolve));
  }

  attach(transfer: UploadHandle) {
    this.transfer = transfer;
    if (this.aborted) transfer.abort();
  }

  abort = () => {
    if (this.aborted) return;
    this.aborted = true;
    this.transfer?.abort();
    this.settleCancelled('cancelled');
  };
}
const NO_JOB = Symbol('no job');

// One transfer handle per job, so a cancel reaches the upload of the job it names and no other, and the
// answer of an earlier transfer cannot empty the handle of a later one.
const transfers = new Map<JobId | typeof NO_JOB, PendingTransfer>();

/** The transfer in flight for a job (or for the job-less introduction video), if any. */
export function uploadHandleFor(jobId: JobId | null): UploadHandle | undefined {
  return transfers.get(jobId ?? NO_JOB);
}

function entryTime(getState: GetState, sliceName: keyof StoreState, jobId: JobId): unknown {
  const slice = getState()[sliceName] as unknown as { getIn?: (path: unknown[]) => unknown };
  return slice?.getIn?.(['videoUploads', jobId, 'time']);
}

function toast(dispatch: AppDispatch, text: string) {
  dispatch({ type: ActionTypes.HANDLE_ALERT, payload: text });
}

function clearEntry(dispatch: AppDispatch, types: UploadActionTypes | null, jobId: JobId | null) {
  if (types && jobId !== null) dispatch({ type: types.UPLOAD, jobId, payload: {} } as UnknownAction);
}

/**
 * Puts the job's entry into the failed state. It is kept, not cleared, so no screen falls back to a video
 * stored under the same name before (a rejected one, or none at all) as if it were this upload's.
 */
function markFailed(
  dispatch: AppDispatch,
  types: UploadActionTypes | null,
  jobId: JobId | null,
  entry: Omit<VideoUploadEntry, 'failed'>,
) {
  if (types && jobId !== null) {
    dispatch({ type: types.UPLOAD, jobId, payload: { ...entry, failed: true } } as UnknownAction);
  }
}

/**
 * Starts the direct-to-storage upload of a video, or cancels the job's upload when the object name or the
 * source is missing. Progress goes into `{sliceName}.videoUploads[jobId]` while that entry still belongs to
 * this start: at most 99 while the transfer runs, 100 once storage has answered success, and a failure
 * leaves the entry marked `failed`. The callbacks report the outcome, and dispatching resolves it (a cancel
 * included, which calls neither callback).
 */
export function uploadBackgroundVideo(
  jobId: JobId | null,
  objectName: string | null | undefined,
  source: VideoSource | null | undefined,
  deleteLocalFileAfterUpload: boolean,
  actionTypes: UploadActionTypes | null,
  sliceName: keyof StoreState | null,
  onFailure?: () => void,
  onSuccess?: (objectName: string) => void,
  onProgress?: (percent: number, handle: UploadHandle) => void,
): AppThunk<Promise<UploadOutcome>> {
  return async (dispatch, getState) => {
    const slot = jobId ?? NO_JOB;
    if (!objectName || !source) {
      transfers.get(slot)?.abort();
      transfers.delete(slot);
      clearEntry(dispatch, actionTypes, jobId);
      return 'cancelled';
    }

    const startedAt = Date.now();
    const tracksEntry = actionTypes !== null && jobId !== null && sliceName !== null;
    if (actionTypes && jobId !== null) {
      dispatch({
        type: actionTypes.UPLOAD,
        jobId,
        payload: { videoSource: source, progress: 0, key: objectName, time: startedAt },
      } as UnknownAction);
    }
    // A transfer whose entry was cleared or taken over by a later start no longer speaks for the job.
    const ownsEntry = () => tracksEntry && entryTime(getState, sliceName, jobId) === startedAt;
    const reports = () => !tracksEntry || ownsEntry();

    // The handle exists from the start, so a cancel that comes before the transfer is under way (while the
    // credentials are fetched, or from the first progress event) still stops it. A job has one upload at a
    // time: an earlier one would go on writing the same object, so a new start stops it. Introduction videos
    // have no job and each runs to its end.
    const handle = new PendingTransfer();
    if (jobId !== null) transfers.get(slot)?.abort();
    transfers.set(slot, handle);
    const release = () => {
      if (transfers.get(slot) === handle) transfers.delete(slot);
    };
    void handle.cancelled.then(release);

    let lastPercent = 0;
    const failed = (): UploadOutcome => {
      if (!reports()) return 'cancelled';
      markFailed(dispatch, actionTypes, jobId, {
        videoSource: source,
        progress: lastPercent,
        key: objectName,
        time: startedAt,
      });
      onFailure?.();
      return 'failed';
    };

    const run = async (): Promise<UploadOutcome> => {
      let upload: StartedUpload;
      try {
        const credentials = await currentCredentials();
        if (handle.aborted) return 'cancelled';
        if (jobId !== null) toast(dispatch, errorTexts.VIDEO_UPLOAD_INPROGRESS);
        upload = await mediaStorage.startUpload(
          objectName,
          { uri: source.uri, type: 'video/mp4' },
          {
            keyPrefix: `private/${credentials.identityId}/`,
            contentType: 'video/mp4',
            acl: 'private',
            successStatus: SUCCESS_STATUS,
            // A job's video is refused by the storage itself past the limit the picker checks.
            ...(jobId !== null ? { maxBytes: JOB_VIDEO_MAX_BYTES } : {}),
            onProgress: (sent, total) => {
              if (handle.aborted) return;
              const percent = inFlightPercent(sent, total);
              lastPercent = percent;
              onProgress?.(percent, handle);
              if (actionTypes && ownsEntry()) {
                dispatch({ type: actionTypes.PROGRESS, jobId, payload: percent } as UnknownAction);
              }
            },
          },
          credentials,
        );
      } catch {
        // A start that cannot get going is reported like a refused upload, so the entry does not sit at 0.
        release();
        return handle.aborted ? 'cancelled' : failed();
      }
      handle.attach(upload);
      if (handle.aborted) return 'cancelled';

      const status = await upload.done;
      release();
      if (handle.aborted) return 'cancelled';
      if (status !== SUCCESS_STATUS) return failed();
      if (!reports()) return 'cancelled';
      if (actionTypes && ownsEntry()) {
        dispatch({ type: actionTypes.PROGRESS, jobId, payload: 100 } as UnknownAction);
      }
      if (deleteLocalFileAfterUpload && source.path) {
        await deleteLocalFile(source.path).catch(() => undefined);
      }
      toast(dispatch, i18n('messages.upload-done'));
      onSuccess?.(objectName);
      return 'uploaded';
    };

    return Promise.race([run(), handle.cancelled]);
  };
}

export const BackgroundVideoUploader = { uploadBackgroundVideo, uploadHandleFor, DRAFTS_UPLOAD_ACTIONS };
