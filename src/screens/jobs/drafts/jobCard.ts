/*
 * Reads a stored job entry into a flat `JobCard` of plain values, so the code using a card needs
 * no checks for missing or oddly typed fields. `jobCardOf` passes each raw field through a small
 * reader that falls back to an empty string, list or object instead of throwing on a wrong type.
 */
import { toPlain } from '../../home/feedModels';
import type { Stored } from '../../../state/types';

export interface LabelValueText {
  label: string;
  value: string;
}

/** What a Drafts card reads of one job of the list, read once from the stored entry. */
export interface JobCard {
  id: string;
  challengeId: string;
  title: string;
  challengeType: string;
  status: string;
  images: string[];
  thumbnail: string;
  acceptanceDate: string;
  deliveredDate: string;
  /** Days allowed after delivery; not a number when the server sent none. */
  submissionSla: number;
  seatsFilled: boolean;
  selectedVideoType: unknown;
  tags: unknown[];
  departments: LabelValueText[];
  languages: LabelValueText[];
  col: LabelValueText;
}

type Plain = Record<string, unknown>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // Numeric ids become strings, 42 giving "42", while NaN and the infinities become ''.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function record(value: unknown): Plain {
  const plain = toPlain(value);
  // Arrays are also of type "object", so they are ruled out by name.
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain) ? (plain as Plain) : {};
}

function list(value: unknown): unknown[] {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain : [];
}

function labelValue(value: unknown): LabelValueText {
  const entry = record(value);
  return { label: text(entry.label), value: text(entry.value) };
}

export function jobCardOf(stored: Stored | Plain | undefined): JobCard {
  const job = record(stored);
  // "7" becomes 7, but '' has to be caught separately: `Number('')` is 0, which would pass for a
  // real allowance of zero days.
  const sla = job.submission_sla;
  return {
    id: text(job.id),
    challengeId: text(job.challenge_id),
    title: text(job.challenge_title),
    challengeType: text(job.challenge_type),
    status: text(job.status),
    images: list(job.images).map(text).filter(Boolean),
    thumbnail: text(job.challenge_thumbnail),
    acceptanceDate: text(job.acceptance_date),
    deliveredDate: text(job.delivered_date),
    submissionSla: typeof sla === 'number' ? sla : typeof sla === 'string' && sla !== '' ? Number(sla) : NaN,
    seatsFilled: job.is_challenge_seats_filled === true,
    selectedVideoType: toPlain(job.selected_video_type) ?? null,
    tags: list(job.tags),
    departments: list(job.departments).map(labelValue),
    languages: list(job.languages).map(labelValue),
    col: labelValue(job.col),
  };
}
