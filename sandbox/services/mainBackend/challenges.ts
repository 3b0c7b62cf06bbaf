/*
 * Holds the sandbox's challenges in one map keyed by id and answers the app's request for a single
 * one. A reset has to run before any lookup can succeed: it turns the seed's relative hours and
 * days into timestamps and replaces the whole map. The route then finds the stored challenge and
 * reshapes it for the app, with addresses on the request's origin, while the open and tier checks
 * only read it.
 */
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { pictureUrl } from '../media/mediaHost';
import { campaignClose } from './deadlines';
import { firstPictureOf } from './products';

export interface LabelValue {
  label: string;
  value: string;
}

/** A challenge as the seed holds it; dates are relative so the seed never goes stale. */
export interface ChallengeSeed {
  id: string;
  title: string;
  description: string;
  challenge_type: string;
  tier: number;
  priority: number;
  languages: LabelValue[];
  departments: LabelValue[];
  audio_formats: (LabelValue & { desc?: string })[];
  video_types: LabelValue[];
  tags: LabelValue[];
  products: number[];
  min_number_products: number;
  max_number_products: number;
  max_submission_sla: number;
  max_acceptance: number;
  closes_in_hours: number;
  created_days_ago: number;
  thumbnail: string;
  banner_link: string;
}

export interface Challenge extends ChallengeSeed {
  max_acceptance_date: string;
  created_at: string;
}

export const ALL_TIERS = 10000;
export const INFORMATIONAL = 'informational';
const HOUR = 3600 * 1000;

let challenges = new Map<string, Challenge>();

/**
 * Both dates come from the same `now`, so 2 days ago is exactly 48 hours before it. A seed without
 * challenges leaves the map empty, and a repeated id keeps its last entry.
 */
export function resetChallenges(ctx: SandboxContext, now = Date.now()): void {
  const seed = (ctx.seed.challenges as { challenges?: ChallengeSeed[] } | undefined)?.challenges ?? [];
  challenges = new Map(
    cloneSeed(seed).map((c) => [
      c.id,
      {
        ...c,
        max_acceptance_date: campaignClose(now, c.closes_in_hours),
        created_at: new Date(now - c.created_days_ago * 24 * HOUR).toISOString(),
      },
    ]),
  );
}

/**
 * Hands out the stored object itself, so a change made to it lasts until the next reset.
 */
export function findChallenge(id: string): Challenge | undefined {
  return challenges.get(id);
}

/**
 * Closed from the exact closing instant on, as the comparison is strict.
 */
export function isOpen(challenge: Challenge, now = Date.now()): boolean {
  return Date.parse(challenge.max_acceptance_date) > now;
}

/** Whether a creator of this tier may accept the challenge (a missing tier is never locked out). */
export function tierAllows(challenge: Challenge, creatorTier: number | undefined): boolean {
  // ALL_TIERS needs its own test, because a tier 3 creator would fail 3 >= 10000. For a tier 2
  // challenge, creators of tier 2 and up pass.
  return challenge.tier === ALL_TIERS || creatorTier === undefined || creatorTier >= challenge.tier;
}

/** Seed addresses that start with "/" live on this sandbox. */
function mediaAddress(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/** The challenge record the app stores and shows: product pictures, counts and empty lists filled in. */
export function challengeRecord(challenge: Challenge, origin: string) {
  const {
    closes_in_hours: _closes,
    created_days_ago: _created,
    products,
    thumbnail,
    banner_link,
    ...fields
  } = challenge;
  // Not declared on the seed type, hence the cast. When it has a video, the rebuilt object
  // replaces the spread one and keeps only that member.
  const sample = (fields as { sample_details?: { video?: string } }).sample_details;
  return {
    ...fields,
    ...(sample?.video ? { sample_details: { video: mediaAddress(origin, sample.video) } } : {}),
    status: 'active',
    thumbnail: pictureUrl(origin, thumbnail),
    banner_link: pictureUrl(origin, banner_link),
    images: products.map((id) => pictureUrl(origin, firstPictureOf(id))).filter(Boolean),
    total_skus: products.length,
    submitted_cols: [],
    accepted_cols: [],
    rejected_cols: [],
    approval_cols: [],
    collections: [],
  };
}

export const challengeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/videos/jobpost/:id',
    handle(req, params) {
      const challenge = findChallenge(params.id);
      if (!challenge) return json(404, { message: 'Challenge not found' });
      return json(200, challengeRecord(challenge, req.origin));
    },
  },
];
