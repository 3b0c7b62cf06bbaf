/*
 * Builds the two shapes in which a job is answered: a summary for the Drafts list and a full
 * record for a single job. Both join the stored job with its challenge, looked up at each call,
 * and turn product ids into product records. The full record contains the summary, so a field
 * added there appears in both. A job whose challenge cannot be found still gets an answer, filled
 * with defaults.
 */
import { pictureUrl } from '../media/mediaHost';
import { challengeRecord, findChallenge } from './challenges';
import type { Job } from './jobStore';
import { firstPictureOf, orderedProduct } from './products';

function productsOf(ids: readonly number[], origin: string) {
  // Ids without a product are dropped, so the result can be shorter than the list of ids.
  return ids.map((id) => orderedProduct(id, origin)).filter((p) => p !== undefined);
}

/** A job as the Drafts list shows it. */
export function jobSummary(job: Job, origin: string) {
  const challenge = findChallenge(job.challenge_id);
  // These are all the products of the challenge, used for the images and total_skus, whereas
  // `products` lists only those tagged in the video.
  const productIds = challenge?.products ?? [];
  // The job's own deadline and submission days win over the challenge's. With neither deadline the
  // acceptance time is used, so the date is never null.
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
    acceptance_date: job.acceptance_date ?? challenge?.max_acceptance_date ?? job.accepted_at,
    submission_sla: job.submission_sla ?? challenge?.max_submission_sla ?? 0,
    challenge_thumbnail: pictureUrl(origin, challenge?.thumbnail),
    challenge_type: challenge?.challenge_type ?? 'product',
    delivered_date: job.delivered_date,
    is_challenge_seats_filled: job.is_challenge_seats_filled,
    selected_video_type: job.selected_video_type,
    total_skus: productIds.length,
  };
}

/** The current job: its summary with what the job screens need, and the creator's work on it. */
export function jobRecord(job: Job, origin: string) {
  const challenge = findChallenge(job.challenge_id);
  const record = challenge ? challengeRecord(challenge, origin) : undefined;
  const { detail } = job;
  // `max_acceptance_date` and `max_submission_sla` come from the challenge alone and can differ
  // from the summary's `acceptance_date` and `submission_sla`. In job_detail the products must
  // follow the spread, since they replace the bare ids of the detail with product records.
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
