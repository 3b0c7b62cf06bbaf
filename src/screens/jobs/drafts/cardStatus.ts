/*
 * Turns a job card into what the Drafts screens show and do: its status line, the outcome of a
 * tap, a progress tracker, route params, analytics properties and the help message.
 * `getDeadlineText` is the base: `isCardDisabled` and `cardTap` compare the very text it returns,
 * so rewording a deadline text can change which cards open. Nothing is stored between calls, and
 * the functions that depend on the date take `now`, which defaults to the current time.
 */
import { format } from 'date-fns/format';

import { getChallengeExpiry, getExpiryInDays } from '../../../services/utils/expiry';
import { informationalJobStatusMaping, jobStatusMapping } from '../../../state/constants/jobStatus';
import { challengeTypes, colTierMaping } from '../../../state/constants/tiers';
import type { JobCard } from './jobCard';

export const SEATS_FILLED = 'Challenge seats filled';

/** The deadline or progress line of a card, leaving the seats rule aside. */
export function getDeadlineText(
  card: Pick<JobCard, 'status' | 'acceptanceDate' | 'deliveredDate' | 'submissionSla'>,
  now: Date = new Date(),
): string {
  switch (card.status) {
    case 'cancelled':
      return 'Cancelled';
    case 'rejected':
      return 'Video Rejected';
    case 'order_products':
      return getChallengeExpiry(card.acceptanceDate, now);
    case 'product_ordered':
    case 'waiting_for_products':
      return 'Waiting for products';
    case 'submitted':
      return 'Video Processing';
    case 'approved':
      return 'Video Submitted';
    case 'delivered':
    case 'uploaded_video':
    case 'products_added': {
      // An sla of 5 with a helper result of -3 leaves 2, shown as "Submit in 2 days ". An sla that
      // is not a number makes the sum NaN, which fails all three comparisons and ends at the
      // closing text.
      const days = card.submissionSla + getExpiryInDays(card.deliveredDate, now);
      if (days > 1) return `Submit in ${days} days `;
      if (days === 1) return `submit in ${days} day`;
      if (days === 0) return 'Last day to submit';
      return 'Submission deadline over';
    }
    default:
      return '';
  }
}

/** The status line a card shows. */
export function getCardStatus(
  card: Parameters<typeof getDeadlineText>[0] & Pick<JobCard, 'seatsFilled'>,
  now: Date = new Date(),
): string {
  return card.seatsFilled ? SEATS_FILLED : getDeadlineText(card, now);
}

/** An expired order-products card takes no touches at all. */
export function isCardDisabled(card: Parameters<typeof getDeadlineText>[0], now: Date = new Date()): boolean {
  // The match is exact, capitals included. No fixed text of the switch equals it, so only
  // `order_products`, whose text comes from `getChallengeExpiry`, can disable a card.
  return getDeadlineText(card, now) === 'Challenge Expired';
}

/**
 * Entries must stay in lower case, because `cardTap` lower-cases the deadline text before looking
 * it up.
 */
const CLOSED_TEXTS = new Set(['challenge expired', 'submission deadline over', 'cancelled']);

export type CardTap =
  | { kind: 'seatsFilled' }
  | { kind: 'closed' }
  /** The tap is counted; `route` is the screen to open, empty when the status opens none. */
  | { kind: 'open'; route: string; rebuildBag: boolean };

export function cardTap(card: JobCard, now: Date = new Date()): CardTap {
  // Checked before the deadline, so a card that is both full and expired reports `seatsFilled`,
  // which the caller answers with an alert instead of silence.
  if (card.seatsFilled) return { kind: 'seatsFilled' };
  if (CLOSED_TEXTS.has(getDeadlineText(card, now).toLowerCase())) return { kind: 'closed' };
  // A status without an entry in the table gives an empty route; the tap still counts as `open`.
  const route = jobStatusMapping[card.status]?.navigateTo ?? '';
  return { kind: 'open', route, rebuildBag: card.status !== 'order_products' };
}

/** The params every job-step screen is opened with. */
export function jobRouteParams(card: JobCard) {
  return {
    jobId: card.id,
    title: card.title,
    challengeId: card.challengeId,
    selectedVideoType: card.selectedVideoType,
    jobStatus: card.status,
  };
}

export const isInformational = (card: Pick<JobCard, 'challengeType'>) =>
  card.challengeType === challengeTypes.INFORMATIONAL;

export type Tracker =
  | { kind: 'track'; status: 'submitted' | 'rejected' | 'approved' }
  | { kind: 'stepper'; labels: readonly string[]; position: number; shifted: boolean };

/**
 * The tracker's zero-based `position` points into these labels, so their order has to follow the
 * `step` numbers of the matching status table.
 */
const PRODUCT_STEPS = ['Order', 'Upload', 'Add Products', 'Submit'] as const;
const INFORMATIONAL_STEPS = ['Upload', 'Submit'] as const;

export function trackerOf(card: Pick<JobCard, 'status' | 'challengeType'>): Tracker {
  const { status } = card;
  // These three statuses return before any table is read, so they get no stepper whatever the
  // challenge type.
  if (status === 'submitted' || status === 'rejected' || status === 'approved')
    return { kind: 'track', status };
  const informational = isInformational(card);
  const table = informational ? informationalJobStatusMaping : jobStatusMapping;
  // Table steps count from 1 and positions from 0: step 3 becomes position 2, so `stepStateOf`
  // gives finished for 0 and 1, current for 2 and unfinished for 3. An unknown status gives step 0
  // and position -1, which leaves every label unfinished.
  const step = table[status]?.step ?? 0;
  return {
    kind: 'stepper',
    labels: informational ? INFORMATIONAL_STEPS : PRODUCT_STEPS,
    position: step - 1,
    shifted: informational,
  };
}

export type StepState = 'finished' | 'current' | 'unfinished';

export function stepStateOf(index: number, position: number): StepState {
  if (index < position) return 'finished';
  return index === position ? 'current' : 'unfinished';
}

function localDate(date: string, pattern: string): string {
  const at = new Date(date);
  // date-fns `format` throws on an invalid date, so an empty or unreadable string has to become ''
  // first. Valid dates are printed in the device's time zone.
  return Number.isNaN(at.getTime()) ? '' : format(at, pattern);
}

const labels = (items: JobCard['departments'], separator: string) =>
  items.map((item) => item.label).join(separator);

/** The properties of "Drafts Opened". */
export function draftOpenedProperties(card: JobCard) {
  return {
    'Challenge Status': jobStatusMapping[card.status]?.label ?? '',
    'Challenge Name': card.title,
    'Challenge Category': labels(card.departments, ', '),
    Language: labels(card.languages, ', '),
    'Expiry date': localDate(card.acceptanceDate, 'yyyy/MM/dd'),
  };
}

/** The properties of the opt-out and help events. */
export function menuEventProperties(card: JobCard) {
  return {
    'Challenge Name': card.title,
    'Challenge Category': labels(card.departments, ','),
    Language: labels(card.languages, ','),
    'Challenge ID': card.challengeId,
    'Challenge Status': card.status,
  };
}

export interface HelpCreator {
  contactNumber: string;
  tier?: number;
  spoc?: string;
}

const INDENT = ' '.repeat(16);

/** The message posted to support chat when the creator asks for help with a job; support reads it as laid out. */
export function helpMessage(card: JobCard, creator: HelpCreator): string {
  // Compared with undefined rather than tested for truth, so a tier of 0 is still looked up. A
  // tier the table lacks leaves the field empty.
  const tier = creator.tier !== undefined ? colTierMaping[creator.tier] : undefined;
  // Pairs in an array fix the order of the lines; an empty value keeps its line, so the layout is
  // the same for each job.
  const fields: [string, string][] = [
    ['Challenge Name', card.title],
    ['COL Name', card.col.label],
    ['COL ID', card.col.value],
    ['Status', jobStatusMapping[card.status]?.value ?? ''],
    ['Challenge expiry', localDate(card.acceptanceDate, 'MM-dd-yyyy')],
    ['Sla', `${Number.isNaN(card.submissionSla) ? '' : card.submissionSla} days`],
    ['COL Mobile', creator.contactNumber],
    ['COL Tier', tier ? `${tier.label} ${tier.points}` : ''],
  ];
  const body = fields.map(([name, value]) => `${INDENT}${name}:  ${value}`).join('\n\n');
  return `\n${body}\n${INDENT}\n${INDENT}SPOC : ${creator.spoc ?? ''} `;
}
