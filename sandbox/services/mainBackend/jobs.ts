/*
 * Serves the creator's side of a job: accepting a challenge, listing and reading jobs, ordering
 * products, updating the upload, submitting it and opting out. Handlers first resolve the caller
 * to a creator and, where a job id is given, to that creator's own job; either lookup may return a
 * finished response instead, which the handler passes on. The job's status decides what is allowed
 * next, running from `order_products` or `delivered` through `uploaded_video` and `products_added`
 * to `submitted`. Payment, delivery and review outcomes are not set by these handlers. Records
 * live in the job store, and update and submit change them in place.
 */
import { checkBody } from '../../core/body';
import { randomBytes } from 'node:crypto';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { Caller, SandboxResponse } from '../../core/types';
import { findChallenge, INFORMATIONAL, isOpen, tierAllows } from './challenges';
import { challengeVariation, missingForSubmit, readUpdate } from './jobUpdate';
import { jobRecord, jobSummary } from './jobViews';
import {
  allJobs,
  checkoutPageUrl,
  deleteJob,
  emptyDetail,
  findJob,
  isOrderable,
  newOrder,
  saveJob,
  type Job,
} from './jobStore';
import { isPage, pageOf, readPage } from './paging';
import { creatorFor } from './users';

export { JOB_STATUSES, resetJobs } from './jobStore';

/**
 * Statuses in which the upload may change. Jobs still waiting for products are left out, as are
 * those under review or done; `rejected` stays in so that a creator can replace what was turned
 * down.
 */
const EDITABLE: readonly string[] = ['delivered', 'uploaded_video', 'products_added', 'rejected', 'draft'];
// A delivered job has nothing uploaded yet, so its submit is answered with what is missing.
const SUBMITTABLE: readonly string[] = ['delivered', 'uploaded_video', 'products_added', 'rejected', 'draft'];
/**
 * Opting out is refused in these statuses. Any other, `rejected` included, can still be withdrawn.
 */
const UNDER_REVIEW_OR_DONE: readonly string[] = ['submitted', 'approved', 'live'];

type CreatorOf = { id: string; name: string; tier: number | undefined };

/**
 * Returns either the creator or a ready 403 answer, so callers must narrow the result with
 * `isCreator` before using it. Empty name parts are dropped before joining: a creator with just a
 * first name gets no trailing space.
 */
function callingCreator(caller: Caller): CreatorOf | SandboxResponse {
  const creator = creatorFor(caller);
  if (!creator) return json(403, { message: 'No creator account for this sign-in' });
  const name = [creator.fname, creator.lname].filter(Boolean).join(' ');
  return { id: creator._id, name, tier: creator.tier };
}

/**
 * Tells the two apart by the `id` member alone. A response type that gained an `id` would pass as
 * a creator here.
 */
function isCreator(value: CreatorOf | SandboxResponse): value is CreatorOf {
  return 'id' in value;
}

/** The caller's own job, or the answer to give instead (another creator's job is not found). */
function ownJob(caller: Caller, jobId: string): { job: Job; creator: CreatorOf } | SandboxResponse {
  const creator = callingCreator(caller);
  if (!isCreator(creator)) return creator;
  const job = findJob(jobId);
  if (!job || job.creatorId !== creator.id) return json(404, { message: 'Job not found' });
  // Hands out the stored record itself: update and submit write to it without saving again, so
  // returning a copy here would lose their changes.
  return { job, creator };
}

function isOwnJob(
  value: { job: Job; creator: CreatorOf } | SandboxResponse,
): value is { job: Job; creator: CreatorOf } {
  // Relies on responses having no `job` member, in the same way as `isCreator` does with `id`.
  return 'job' in value;
}

const bad = (message: string) => json(400, { message });

export const jobRoutes: Route[] = [
  {
    method: 'PUT',
    pattern: '/videos/cols/acceptjobpost/:challengeId',
    handle(req, params, caller) {
      // Accepting takes no fields. The body may be absent or empty, but a member such as `status`
      // is refused, not ignored.
      const checked = checkBody(req.json, [], { optional: true });
      if (!checked.ok) return bad(checked.message);
      const creator = callingCreator(caller);
      if (!isCreator(creator)) return creator;
      const challenge = findChallenge(params.challengeId);
      if (!challenge) return json(404, { message: 'Challenge not found' });
      if (!isOpen(challenge)) return bad('This challenge has expired.');
      if (!tierAllows(challenge, creator.tier)) {
        return json(403, { message: 'This challenge is locked for your tier.' });
      }
      // One job per creator and challenge. A cancelled job doesn't count and an opted-out one is
      // gone from the store, so in both cases the challenge can be accepted again.
      const taken = allJobs().some(
        (j) => j.creatorId === creator.id && j.challenge_id === challenge.id && j.status !== 'cancelled',
      );
      if (taken) return bad('You have already accepted this challenge.');
      const informational = challenge.challenge_type === INFORMATIONAL;
      // Read once, so that an informational job carries the same moment as its acceptance and its
      // delivery.
      const now = new Date().toISOString();
      // Twelve random bytes give an id of 24 hex characters. The video type is filled in when the
      // challenge offers exactly one; with none or several it stays null.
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
        acceptance_date: null,
        submission_sla: null,
        ordered: [],
        detail: emptyDetail(),
      };
      saveJob(job);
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
      // Filtered by creator before paging, so `total_rows` counts all of the caller's jobs: with
      // 25 jobs, offset 20 and limit 10 return 5 rows and a total of 25.
      const own = allJobs().filter((j) => j.creatorId === creator.id);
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
      // The stage is checked before the body, so a job already past ordering gets this answer
      // whatever it sends. An unpaid job can still be ordered for again.
      if (!isOrderable(job) || !challenge) return bad('Products for this job have already been ordered.');
      const checked = checkBody(req.json, ['products']);
      if (!checked.ok) return bad(checked.message);
      const ids = checked.fields.products;
      if (!Array.isArray(ids) || ids.length === 0) return bad('Please add products to your bag.');
      // The upper limit can't exceed what the challenge has on offer: a maximum of 3 with 5
      // products stays 3, while a maximum of 5 with 3 products becomes 3.
      const most = Math.min(challenge.max_number_products, challenge.products.length);
      if (ids.length < challenge.min_number_products || ids.length > most) {
        return bad(`Please order ${challenge.min_number_products} to ${most} products for this challenge.`);
      }
      // Checks the whole bag before an order is made, so one bad product refuses everything and
      // leaves an earlier unpaid order as it was. The ids kept come from the matched variation,
      // not from the request.
      const products: number[] = [];
      for (const id of ids) {
        const variation = challengeVariation(challenge, id);
        if (!variation) return bad(`Product ${String(id)} is not part of this challenge.`);
        if (variation.variation.stock <= 0) return bad(`${variation.product.name} is out of stock.`);
        products.push(variation.variation.id);
      }
      // Replaces any unpaid order of this job, whose page then stops working. The job's status
      // doesn't change here; it moves on when the checkout page is paid.
      const order = newOrder(job, products);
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
      // A string result is the reason for refusal; anything else is the set of changes, already
      // keyed by the names used in the job's detail. Nothing is written until the whole body has
      // passed.
      const changes = readUpdate(req.json, challenge);
      if (typeof changes === 'string') return bad(changes);
      Object.assign(job.detail, changes);
      // These two steps must stay in this order. A delivered job that sends video and products
      // together goes to `uploaded_video` and on to `products_added` in one request; swapped, it
      // would stop at `uploaded_video`. A rejected job keeps its status until it is submitted
      // again.
      if (job.detail.video_link && ['delivered', 'draft'].includes(job.status)) job.status = 'uploaded_video';
      if (changes.products && job.status === 'uploaded_video') job.status = 'products_added';
      return json(200, { message: 'Job updated successfully' });
    },
  },
  {
    method: 'PUT',
    pattern: '/videos/job/:jobId/submit',
    handle(req, params, caller) {
      const checked = checkBody(req.json, [], { optional: true });
      if (!checked.ok) return bad(checked.message);
      const found = ownJob(caller, params.jobId);
      if (!isOwnJob(found)) return found;
      const { job } = found;
      if (!SUBMITTABLE.includes(job.status)) return bad('This job cannot be submitted at this stage.');
      // Gives the message for the first missing piece, or nothing when the upload is complete, so
      // a creator is told of one gap at a time.
      const missing = missingForSubmit(job, findChallenge(job.challenge_id));
      if (missing) return bad(missing);
      job.status = 'submitted';
      // Clears the mark of an earlier rejection, so a job back under review no longer asks for a
      // replacement.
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
      // Removes the record altogether instead of marking it cancelled, so the job reads as not
      // found afterwards and its challenge is open to this creator again.
      deleteJob(job.id);
      return json(200, { message: 'You have opted out of this challenge' });
    },
  },
];
