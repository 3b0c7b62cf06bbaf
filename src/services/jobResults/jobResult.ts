import { appendPath, encodePathSegment, literal } from '../api/apiPath';
import { queryAsync } from '../api/queryAsync';
import { failureOf } from '../api/requestFailure';
import { api } from '../settings';
import { getErrorMesage } from '../utils/errorMessage';
import { error as errorTexts } from '../../state/constants/error';

/** What a result page reads of a job, parsed once as it arrives. */
export interface JobResult {
  id: string;
  challengeTitle: string;
  challengeId: string;
  status: string;
  selectedVideoType: unknown;
  rejectedField: string;
  rejectionFeedback: string;
  briskoVideoId: string;
  creatorId: string;
}

type Plain = Record<string, unknown>;

function record(value: unknown): Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Plain) : {};
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function jobResultOf(answer: unknown): JobResult {
  const job = record(answer);
  const meta = record(job.job_meta);
  const detail = record(job.job_detail);
  return {
    id: text(meta.id),
    challengeTitle: text(meta.challenge_title),
    challengeId: text(meta.challenge_id),
    status: text(meta.status),
    selectedVideoType: meta.selected_video_type ?? null,
    rejectedField: text(detail.rejected_field),
    rejectionFeedback: text(detail.rejection_feedback),
    briskoVideoId: text(detail.brisko_video_id),
    creatorId: text(record(detail.col).value),
  };
}

/** The text a failed request is told with: the connection's own text, or the server's message. */
export function failureText(failure: unknown): string {
  return failureOf(failure)?.kind === 'network' ? errorTexts.NETWORK_ERROR : getErrorMesage(failure);
}

export async function fetchJobResult(jobId: string): Promise<JobResult> {
  return jobResultOf(await queryAsync(appendPath(api.GET_JOB_BY_ID, literal('v1'), jobId), 'GET'));
}

/** The store-app page of a live video and the campaign its short link is counted under. */
export function videoLinkOf(job: JobResult, baseURLWeb: string): { link: string; campaign: string } | null {
  if (!job.briskoVideoId) return null;
  // The id goes into an address: it must be one plain segment, never a path or a query of its own.
  const videoId = encodePathSegment(job.briskoVideoId);
  return { link: `${baseURLWeb}/#videoId=${videoId}`, campaign: `${job.creatorId}_${job.briskoVideoId}` };
}
