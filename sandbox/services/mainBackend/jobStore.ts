/*
 * Keeps the sandbox's jobs and their checkout orders in two in-memory maps shared by the whole
 * module, which stay empty until `resetJobs` fills them from the seed. An order made by `newOrder`
 * is known by its token, and paying it through `payOrder` writes the bought products and the new
 * status back to the job. Lookups hand out the stored objects themselves, so a change to a
 * returned job takes effect without `saveJob`.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { cloneSeed } from '../../core/seed';
import type { JobStatusChange, SandboxContext } from '../../core/types';
import type { LabelValue } from './challenges';
import { campaignClose } from './deadlines';

/** Every server status a job can be in. */
export const JOB_STATUSES = [
  'order_products',
  'not ordered',
  'product_ordered',
  'waiting_for_products',
  'delivered',
  'uploaded_video',
  'products_added',
  'submitted',
  'draft',
  'approved',
  'rejected',
  'live',
  'cancelled',
] as const;
/**
 * Derived from the list, so a status added there is accepted by both the type and the check in
 * `moveJob`.
 */
export type JobStatus = (typeof JOB_STATUSES)[number];

/**
 * Typed as plain strings because `Job.status` is a string, which `includes` on a narrower tuple
 * would refuse.
 */
const ORDERABLE: readonly string[] = ['order_products', 'not ordered'];
const DAY = 24 * 3600 * 1000;

export interface JobDetail {
  title: string | null;
  title_hi: string | null;
  title_ta: string | null;
  title_bn: string | null;
  language: LabelValue | null;
  video_type: LabelValue | null;
  audio_format: LabelValue | null;
  thumbnail_link: string | null;
  video_link: string | null;
  tags: LabelValue[];
  upload_to_youtube: boolean;
  /** Tagged variations, in the order they appear in the video. */
  products: number[];
  rejected_field: string | null;
  rejection_feedback: string | null;
  brisko_video_id: string | null;
  live_video_link: string | null;
}

/**
 * `status` is a plain string: `moveJob` checks it against `JOB_STATUSES`, but a seeded status is
 * taken over as written.
 */
export interface Job {
  id: string;
  creatorId: string;
  creatorName: string;
  challenge_id: string;
  status: string;
  accepted_at: string;
  delivered_date: string | null;
  selected_video_type: LabelValue | null;
  is_challenge_seats_filled: boolean;
  /** The job's own ordering deadline and submission days, where they differ from its challenge's. */
  acceptance_date: string | null;
  submission_sla: number | null;
  /** Variations bought for the job, in the order they were ordered. */
  ordered: number[];
  detail: JobDetail;
}

/**
 * Times are offsets from the moment of the reset, so seeded jobs keep the same age whenever the
 * sandbox starts.
 */
interface JobSeed {
  id: string;
  creator_id: string;
  creator_name: string;
  challenge_id: string;
  status: string;
  accepted_days_ago: number;
  delivered_days_ago?: number;
  selected_video_type?: LabelValue;
  is_challenge_seats_filled?: boolean;
  /** Hours from now until the job's ordering closes (negative: closed that long ago). */
  ordering_closes_in_hours?: number;
  submission_sla?: number;
  ordered?: number[];
  detail?: Partial<JobDetail>;
}

export interface Order {
  token: string;
  jobId: string;
  creatorId: string;
  products: number[];
  paid: boolean;
}

/**
 * A function rather than a constant, so each job gets its own `tags` and `products` arrays and
 * cannot change another's.
 */
export const emptyDetail = (): JobDetail => ({
  title: null,
  title_hi: null,
  title_ta: null,
  title_bn: null,
  language: null,
  video_type: null,
  audio_format: null,
  thumbnail_link: null,
  video_link: null,
  tags: [],
  upload_to_youtube: false,
  products: [],
  rejected_field: null,
  rejection_feedback: null,
  brisko_video_id: null,
  live_video_link: null,
});

let jobs = new Map<string, Job>();
let orders = new Map<string, Order>();

/**
 * All dates derive from one `now`, so they stay consistent with each other: `accepted_days_ago: 3`
 * becomes `now` minus 259,200,000 ms. A seed without jobs gives an empty store, a repeated id
 * keeps the last entry, and a partial `detail` overrides only the fields it names.
 */
export function resetJobs(ctx: SandboxContext, now = Date.now()): void {
  const seed = (ctx.seed.jobs as { jobs?: JobSeed[] } | undefined)?.jobs ?? [];
  jobs = new Map(
    cloneSeed(seed).map((s) => [
      s.id,
      {
        id: s.id,
        creatorId: s.creator_id,
        creatorName: s.creator_name,
        challenge_id: s.challenge_id,
        status: s.status,
        accepted_at: new Date(now - s.accepted_days_ago * DAY).toISOString(),
        delivered_date:
          s.delivered_days_ago === undefined
            ? null
            : new Date(now - s.delivered_days_ago * DAY).toISOString(),
        selected_video_type: s.selected_video_type ?? null,
        is_challenge_seats_filled: s.is_challenge_seats_filled ?? false,
        acceptance_date:
          s.ordering_closes_in_hours === undefined ? null : campaignClose(now, s.ordering_closes_in_hours),
        submission_sla: s.submission_sla ?? null,
        ordered: s.ordered ?? [],
        detail: { ...emptyDetail(), ...s.detail },
      },
    ]),
  );
  // Old orders point at jobs from before the reset, so their tokens stop working here.
  orders = new Map();
  // Lets code holding the context change a job's status without importing this module; each reset
  // installs it anew.
  ctx.hooks.setJobStatus = (jobId, change) => moveJob(ctx, jobId, change);
}

export function findJob(id: string): Job | undefined {
  return jobs.get(id);
}

export function checkoutPageUrl(origin: string, token: string): string {
  return `${origin}/checkout/order/${token}`;
}

export function findOrder(token: string): Order | undefined {
  return orders.get(token);
}

/** Records the payment of an order: the job waits for its products from now on. */
export function payOrder(token: string): { order: Order; job: Job } | undefined {
  // An unknown token and an order whose job is gone both answer undefined.
  const order = orders.get(token);
  const job = order && jobs.get(order.jobId);
  if (!order || !job) return undefined;
  // Paying twice returns the same pair but changes nothing, so a repeated payment cannot pull a
  // job back from a later status.
  if (!order.paid) {
    order.paid = true;
    job.ordered = [...order.products];
    // A job already past ordering keeps its status, although its `ordered` list is still replaced.
    if (ORDERABLE.includes(job.status)) job.status = 'product_ordered';
  }
  return { order, job };
}

/**
 * Answers whether the change was made. Any listed status may follow any other; no order of steps
 * is enforced.
 */
function moveJob(ctx: SandboxContext, jobId: string, change: JobStatusChange): boolean {
  const job = jobs.get(jobId);
  if (!job) return false;
  if (!(JOB_STATUSES as readonly string[]).includes(change.status)) {
    ctx.say(`job status "${change.status}" is not one of: ${JOB_STATUSES.join(', ')}`);
    return false;
  }
  job.status = change.status;
  const detail = job.detail;
  if (change.status === 'delivered') job.delivered_date = new Date().toISOString();
  if (change.status === 'rejected') {
    detail.rejection_feedback =
      change.feedback ?? 'The products are not clearly visible. Please reshoot in better light.';
    // Feedback is rewritten on every rejection, while a field already marked as rejected is kept.
    detail.rejected_field ??= 'video';
  }
  if (change.status === 'live') {
    // Reads the id up to the first character outside the set, so `videoId=ab_12&t=5` gives
    // `ab_12`.
    const fromLink = change.videoLink ? /videoId=([A-Za-z0-9_-]+)/.exec(change.videoLink)?.[1] : undefined;
    // An id in the link wins, then the job's present id, then 12 random hex digits, so going live
    // again without a link keeps the same id.
    detail.brisko_video_id = fromLink ?? detail.brisko_video_id ?? randomBytes(6).toString('hex');
    detail.live_video_link = change.videoLink ?? detail.live_video_link;
  }
  return true;
}

/** All jobs, newest accepted first. */
export function allJobs(): Job[] {
  // The spread makes a new array for the in-place sort, but its elements are still the stored
  // jobs.
  return [...jobs.values()].sort((a, b) => Date.parse(b.accepted_at) - Date.parse(a.accepted_at));
}

/**
 * Adds the job, or replaces the one stored under the same id.
 */
export function saveJob(job: Job): void {
  jobs.set(job.id, job);
}

/** Removes a job with its orders. */
export function deleteJob(id: string): void {
  jobs.delete(id);
  // Paid orders go too. A Map allows deleting the current entry while it is being iterated.
  for (const [token, order] of orders) if (order.jobId === id) orders.delete(token);
}

/** A new order replaces one left unpaid, so an abandoned checkout never blocks the job. */
export function newOrder(job: Job, products: number[]): Order {
  // Paid orders stay, but the token of a replaced unpaid order no longer finds anything.
  for (const [token, order] of orders) if (order.jobId === job.id && !order.paid) orders.delete(token);
  const order: Order = {
    token: randomUUID(),
    jobId: job.id,
    creatorId: job.creatorId,
    products,
    paid: false,
  };
  orders.set(order.token, order);
  return order;
}

/**
 * Looks at the status alone; the ordering deadline in `acceptance_date` plays no part here.
 */
export function isOrderable(job: Job): boolean {
  return ORDERABLE.includes(job.status);
}
