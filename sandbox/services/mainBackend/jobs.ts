import { randomBytes, randomUUID } from 'node:crypto';
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { Caller, JobStatusChange, SandboxContext, SandboxResponse } from '../../core/types';
import { pictureUrl } from '../media/mediaHost';
import {
  challengeRecord,
  findChallenge,
  INFORMATIONAL,
  isOpen,
  tierAllows,
  type Challenge,
  type LabelValue,
} from './challenges';
import { isPage, pageOf, readPage } from './paging';
import { findVariation, firstPictureOf, orderedProduct } from './products';
import { creatorFor } from './users';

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
export type JobStatus = (typeof JOB_STATUSES)[number];

const ORDERABLE: readonly string[] = ['order_products', 'not ordered'];
const EDITABLE: readonly string[] = ['delivered', 'uploaded_video', 'products_added', 'rejected', 'draft'];
// A delivered job has nothing uploaded yet, so its submit is answered with what is missing.
const SUBMITTABLE: readonly string[] = ['delivered', 'uploaded_video', 'products_added', 'rejected', 'draft'];
const UNDER_REVIEW_OR_DONE: readonly string[] = ['submitted', 'approved', 'live'];
const LANGUAGE_TITLE_KEYS = ['title_hi', 'title_ta', 'title_bn'] as const;
/** Object names as the app stores media: "{jobId}_{creatorId}.mp4" and the like, never a path. */
const OBJECT_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
const MAX_TITLE = 300;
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
  /** Variations bought for the job, in the order they were ordered. */
  ordered: number[];
  detail: JobDetail;
}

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

const emptyDetail = (): JobDetail => ({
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
        ordered: s.ordered ?? [],
        detail: { ...emptyDetail(), ...s.detail },
      },
    ]),
  );
  orders = new Map();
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
  const order = orders.get(token);
  const job = order && jobs.get(order.jobId);
  if (!order || !job) return undefined;
  if (!order.paid) {
    order.paid = true;
    job.ordered = [...order.products];
    if (ORDERABLE.includes(job.status)) job.status = 'product_ordered';
  }
  return { order, job };
}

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
    detail.rejected_field ??= 'video';
  }
  if (change.status === 'live') {
    const fromLink = change.videoLink ? /videoId=([A-Za-z0-9_-]+)/.exec(change.videoLink)?.[1] : undefined;
    detail.brisko_video_id = fromLink ?? detail.brisko_video_id ?? randomBytes(6).toString('hex');
    detail.live_video_link = change.videoLink ?? detail.live_video_link;
  }
  return true;
}

function labelled(list: readonly LabelValue[], value: string): LabelValue | undefined {
  return list.find((entry) => entry.value === value);
}

function productsOf(ids: readonly number[], origin: string) {
  return ids.map((id) => orderedProduct(id, origin)).filter((p) => p !== undefined);
}

/** A job as the Drafts list shows it. */
function jobSummary(job: Job, origin: string) {
  const challenge = findChallenge(job.challenge_id);
  const productIds = challenge?.products ?? [];
  return {
    id: job.id,
    col: { label: job.creatorName, value: job.creatorId },
    max_number_products: challenge?.max_number_products ?? 0,
    challenge_id: job.challenge_id,
    status: job.status,
    languages: challenge?.languages ?? [],
    tags: challenge?.tags ?? [],
    products: productsOf(job.detail.products, origin),
    images: productIds.map((id) => pictureUrl(origin, firstPictureOf(id))).filter(Boolean),
    challenge_title: challenge?.title ?? '',
    departments: challenge?.departments ?? [],
    video_types: challenge?.video_types ?? [],
    audio_formats: challenge?.audio_formats ?? [],
    acceptance_date: challenge?.max_acceptance_date ?? job.accepted_at,
    submission_sla: challenge?.max_submission_sla ?? 0,
    challenge_thumbnail: pictureUrl(origin, challenge?.thumbnail),
    challenge_type: challenge?.challenge_type ?? 'product',
    delivered_date: job.delivered_date,
    is_challenge_seats_filled: job.is_challenge_seats_filled,
    selected_video_type: job.selected_video_type,
    total_skus: productIds.length,
  };
}

/** The current job: its summary with what the job screens need, and the creator's work on it. */
function jobRecord(job: Job, origin: string) {
  const challenge = findChallenge(job.challenge_id);
  const record = challenge ? challengeRecord(challenge, origin) : undefined;
  const { detail } = job;
  return {
    job_meta: {
      ...jobSummary(job, origin),
      min_number_products: challenge?.min_number_products ?? 0,
      ordered_products: productsOf(job.ordered, origin),
      accepted_at: job.accepted_at,
      description: record?.description ?? '',
      max_acceptance_date: record?.max_acceptance_date ?? '',
      max_submission_sla: record?.max_submission_sla ?? 0,
      tier: record?.tier ?? null,
      thumbnail: record?.thumbnail ?? '',
    },
    job_detail: {
      ...detail,
      products: productsOf(detail.products, origin),
      status: job.status,
      col: { label: job.creatorName, value: job.creatorId },
    },
  };
}

type CreatorOf = { id: string; name: string; tier: number | undefined };

function callingCreator(caller: Caller): CreatorOf | SandboxResponse {
  const creator = creatorFor(caller);
  if (!creator) return json(403, { message: 'No creator account for this sign-in' });
  const name = [creator.fname, creator.lname].filter(Boolean).join(' ');
  return { id: creator._id, name, tier: creator.tier };
}

function isCreator(value: CreatorOf | SandboxResponse): value is CreatorOf {
  return 'id' in value;
}

/** The caller's own job, or the answer to give instead (another creator's job is not found). */
function ownJob(caller: Caller, jobId: string): { job: Job; creator: CreatorOf } | SandboxResponse {
  const creator = callingCreator(caller);
  if (!isCreator(creator)) return creator;
  const job = jobs.get(jobId);
  if (!job || job.creatorId !== creator.id) return json(404, { message: 'Job not found' });
  return { job, creator };
}

function isOwnJob(
  value: { job: Job; creator: CreatorOf } | SandboxResponse,
): value is { job: Job; creator: CreatorOf } {
  return 'job' in value;
}

const bad = (message: string) => json(400, { message });

function challengeVariation(challenge: Challenge | undefined, id: unknown) {
  const found = findVariation(id);
  return found && challenge?.products.includes(found.product.product_id) ? found : undefined;
}

/** Validates an update body against the job's challenge, answering the changes or why they are refused. */
function readUpdate(body: unknown, job: Job, challenge: Challenge | undefined): Partial<JobDetail> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'The body must be a JSON object';
  const input = body as Record<string, unknown>;
  const changes: Partial<JobDetail> = {};
  if (input.remove_video === true) changes.video_link = null;
  if (input.remove_thumbnail === true) changes.thumbnail_link = null;
  if ('products' in input) {
    if (!Array.isArray(input.products) || input.products.length === 0)
      return 'products must be a list of variant ids';
    const ids: number[] = [];
    for (const id of input.products) {
      const found = challengeVariation(challenge, id);
      if (!found) return `Product ${String(id)} is not part of this challenge`;
      ids.push(found.variation.id);
    }
    changes.products = ids;
  }
  if ('title' in input) {
    if (typeof input.title !== 'string' || input.title.length > MAX_TITLE)
      return 'title must be a short text';
    changes.title = input.title;
  }
  for (const key of LANGUAGE_TITLE_KEYS) {
    if (!(key in input)) continue;
    const value = input[key];
    if (value !== null && (typeof value !== 'string' || value.length > MAX_TITLE))
      return `${key} must be a short text`;
    changes[key] = value as string | null;
  }
  const lists: [string, keyof JobDetail, readonly LabelValue[]][] = [
    ['video_type', 'video_type', challenge?.video_types ?? []],
    ['audio_format', 'audio_format', challenge?.audio_formats ?? []],
    ['lang_use', 'language', challenge?.languages ?? []],
  ];
  for (const [key, field, list] of lists) {
    if (!(key in input)) continue;
    const value = input[key];
    if (typeof value !== 'string') return `${key} must be a text`;
    const entry = value === '' ? null : labelled(list, value);
    if (entry === undefined) return `${key} "${value}" is not offered by this challenge`;
    (changes as Record<string, unknown>)[field] = entry;
  }
  if ('tags' in input) {
    if (!Array.isArray(input.tags) || input.tags.some((t) => typeof t !== 'string'))
      return 'tags must be a list of tag ids';
    changes.tags = (input.tags as string[]).map(
      (id) => labelled(challenge?.tags ?? [], id) ?? { label: id, value: id },
    );
  }
  for (const [key, field] of [
    ['thumbnail_url', 'thumbnail_link'],
    ['video_url', 'video_link'],
  ] as const) {
    if (!(key in input)) continue;
    const value = input[key];
    if (typeof value !== 'string' || !OBJECT_NAME.test(value))
      return `${key} must be the name of an uploaded file`;
    changes[field] = value;
  }
  if ('upload_to_youtube' in input) {
    if (typeof input.upload_to_youtube !== 'boolean') return 'upload_to_youtube must be true or false';
    changes.upload_to_youtube = input.upload_to_youtube;
  }
  return changes;
}

function missingForSubmit(job: Job, challenge: Challenge | undefined): string | undefined {
  const { detail } = job;
  if (!detail.title) return 'Please add a title to your video before submitting.';
  if (!detail.video_link) return 'Please upload your video before submitting.';
  if (!detail.thumbnail_link) return 'Please upload a thumbnail before submitting.';
  if (challenge?.challenge_type !== INFORMATIONAL && detail.products.length === 0) {
    return 'Please tag the products shown in your video before submitting.';
  }
  return undefined;
}

export const jobRoutes: Route[] = [
  {
    method: 'PUT',
    pattern: '/videos/cols/acceptjobpost/:challengeId',
    handle(_req, params, caller) {
      const creator = callingCreator(caller);
      if (!isCreator(creator)) return creator;
      const challenge = findChallenge(params.challengeId);
      if (!challenge) return json(404, { message: 'Challenge not found' });
      if (!isOpen(challenge)) return bad('This challenge has expired.');
      if (!tierAllows(challenge, creator.tier)) {
        return json(403, { message: 'This challenge is locked for your tier.' });
      }
      const taken = [...jobs.values()].some(
        (j) => j.creatorId === creator.id && j.challenge_id === challenge.id && j.status !== 'cancelled',
      );
      if (taken) return bad('You have already accepted this challenge.');
      const informational = challenge.challenge_type === INFORMATIONAL;
      const now = new Date().toISOString();
      const job: Job = {
        id: randomBytes(12).toString('hex'),
        creatorId: creator.id,
        creatorName: creator.name,
        challenge_id: challenge.id,
        // Nothing to order for an informational challenge: the creator can shoot at once.
        status: informational ? 'delivered' : 'order_products',
        accepted_at: now,
        delivered_date: informational ? now : null,
        selected_video_type: challenge.video_types.length === 1 ? challenge.video_types[0] : null,
        is_challenge_seats_filled: false,
        ordered: [],
        detail: emptyDetail(),
      };
      jobs.set(job.id, job);
      return json(200, { jobId: job.id, message: 'Challenge accepted successfully' });
    },
  },
  {
    method: 'GET',
    pattern: '/videos/job/v1',
    handle(req, _params, caller) {
      const creator = callingCreator(caller);
      if (!isCreator(creator)) return creator;
      const page = readPage(req.query);
      if (!isPage(page)) return page;
      const own = [...jobs.values()]
        .filter((j) => j.creatorId === creator.id)
        .sort((a, b) => Date.parse(b.accepted_at) - Date.parse(a.accepted_at));
      return json(200, {
        data: pageOf(own, page).map((j) => jobSummary(j, req.origin)),
        total_rows: own.length,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/videos/job/v1/:jobId',
    handle(req, params, caller) {
      const found = ownJob(caller, params.jobId);
      if (!isOwnJob(found)) return found;
      return json(200, jobRecord(found.job, req.origin));
    },
  },
  {
    method: 'PUT',
    pattern: '/videos/placeorder/v2/:jobId',
    handle(req, params, caller) {
      const found = ownJob(caller, params.jobId);
      if (!isOwnJob(found)) return found;
      const { job } = found;
      const challenge = findChallenge(job.challenge_id);
      if (!ORDERABLE.includes(job.status) || !challenge)
        return bad('Products for this job have already been ordered.');
      const ids = (req.json as { products?: unknown } | undefined)?.products;
      if (!Array.isArray(ids) || ids.length === 0) return bad('Please add products to your bag.');
      const most = Math.min(challenge.max_number_products, challenge.products.length);
      if (ids.length < challenge.min_number_products || ids.length > most) {
        return bad(`Please order ${challenge.min_number_products} to ${most} products for this challenge.`);
      }
      const products: number[] = [];
      for (const id of ids) {
        const variation = challengeVariation(challenge, id);
        if (!variation) return bad(`Product ${String(id)} is not part of this challenge.`);
        if (variation.variation.stock <= 0) return bad(`${variation.product.name} is out of stock.`);
        products.push(variation.variation.id);
      }
      // A new order replaces one left unpaid, so an abandoned checkout never blocks the job.
      for (const [token, order] of orders) if (order.jobId === job.id && !order.paid) orders.delete(token);
      const order: Order = {
        token: randomUUID(),
        jobId: job.id,
        creatorId: job.creatorId,
        products,
        paid: false,
      };
      orders.set(order.token, order);
      // The app reads the answer as the checkout page's address, so it goes out as a JSON text.
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(checkoutPageUrl(req.origin, order.token)),
      };
    },
  },
  {
    method: 'PUT',
    pattern: '/videos/job/update/v1/:jobId',
    handle(req, params, caller) {
      const found = ownJob(caller, params.jobId);
      if (!isOwnJob(found)) return found;
      const { job } = found;
      if (!EDITABLE.includes(job.status)) return bad('This job cannot be changed at this stage.');
      const challenge = findChallenge(job.challenge_id);
      const changes = readUpdate(req.json, job, challenge);
      if (typeof changes === 'string') return bad(changes);
      Object.assign(job.detail, changes);
      if (job.detail.video_link && ['delivered', 'draft'].includes(job.status)) job.status = 'uploaded_video';
      if (changes.products && job.status === 'uploaded_video') job.status = 'products_added';
      return json(200, { message: 'Job updated successfully' });
    },
  },
  {
    method: 'PUT',
    pattern: '/videos/job/:jobId/submit',
    handle(_req, params, caller) {
      const found = ownJob(caller, params.jobId);
      if (!isOwnJob(found)) return found;
      const { job } = found;
      if (!SUBMITTABLE.includes(job.status)) return bad('This job cannot be submitted at this stage.');
      const missing = missingForSubmit(job, findChallenge(job.challenge_id));
      if (missing) return bad(missing);
      job.status = 'submitted';
      job.detail.rejected_field = null;
      return json(200, { message: 'Video submitted for review' });
    },
  },
  {
    method: 'DELETE',
    pattern: '/videos/job/:jobId',
    handle(_req, params, caller) {
      const found = ownJob(caller, params.jobId);
      if (!isOwnJob(found)) return found;
      const { job } = found;
      if (UNDER_REVIEW_OR_DONE.includes(job.status)) return bad('A submitted video cannot be withdrawn.');
      jobs.delete(job.id);
      for (const [token, order] of orders) if (order.jobId === job.id) orders.delete(token);
      return json(200, { message: 'You have opted out of this challenge' });
    },
  },
];
