/*
 * Checks that the seed gives one known creator Drafts in the states the app has to draw. A sandbox
 * is started once on the loaded seed, the jobs are read over HTTP as that creator, and their dates
 * are compared with the present moment. The tests only read, so they can share the one sandbox.
 */
import { loadSandboxSeed } from '../../core/seed';
import type { RunningSandbox } from '../../core/server';
import { quietSandbox } from '../identityPool/testClients';
import { mainBackend, type CallerCheck } from './index';
import { mainBackendResets, mainBackendRoutes } from './routes';

/**
 * Lets a request sign in by naming a phone number in a header, from which the whole identity is
 * built.
 */
const phoneCheck: CallerCheck = (req) => {
  const phone = String(req.headers['x-test-phone']);
  return {
    caller: {
      identityId: `ap-south-1:${phone}`,
      authenticated: true,
      userSub: `sub-${phone}`,
      phoneNumber: phone,
    },
  };
};

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await quietSandbox(
    [mainBackend(mainBackendRoutes, phoneCheck, mainBackendResets)],
    loadSandboxSeed(),
  );
});
afterAll(() => sandbox.close());

interface Summary {
  status: string;
  challenge_type: string;
  submission_sla: number;
  delivered_date: string | null;
  acceptance_date: string;
  is_challenge_seats_filled: boolean;
}

async function seededJobs(): Promise<Summary[]> {
  const res = await fetch(`${sandbox.url}/api/videos/job/v1?limit=50&offset=0`, {
    headers: { 'x-test-phone': '+919876543210' },
  });
  return ((await res.json()) as { data: Summary[] }).data;
}

/**
 * Past dates give positive hours and future ones negative. A null date gives NaN, which fails each
 * comparison, so undelivered jobs drop out of the filters.
 */
const hoursAgo = (date: string | null) => (date ? (Date.now() - Date.parse(date)) / 3600000 : NaN);

describe('the known creator’s Drafts', () => {
  it('holds a job delivered 2 days 20 hours ago for each of the SLAs 7, 3, 2 and 1', async () => {
    // 2 days 20 hours is 68 hours; the tolerance of 0.1 hour leaves six minutes between seeding
    // and this check.
    const recent = (await seededJobs()).filter(
      (job) => Math.abs(hoursAgo(job.delivered_date) - 68) < 0.1 && !job.is_challenge_seats_filled,
    );
    expect(new Set(recent.map((job) => job.submission_sla))).toEqual(new Set([7, 3, 2, 1]));
  });

  it('holds an ordering that closes in days, in one day, today and one that has closed', async () => {
    // Truncation goes towards zero: 30 hours left gives 1 and 20 hours gives 0. An ordering counts
    // as closed below only once a full day has passed, since -20 hours gives -0.
    const left = (await seededJobs())
      .filter((job) => job.status === 'order_products')
      .map((job) => Math.trunc(-hoursAgo(job.acceptance_date) / 24));
    expect(left).toEqual(expect.arrayContaining([6, 1, 0]));
    expect(left.some((days) => days < 0)).toBe(true);
  });

  it('holds an open job whose seats are filled, a plainly cancelled job and an informational job', async () => {
    const jobs = await seededJobs();
    expect(jobs.some((job) => job.is_challenge_seats_filled && job.status === 'delivered')).toBe(true);
    expect(jobs.some((job) => job.status === 'cancelled' && !job.is_challenge_seats_filled)).toBe(true);
    expect(jobs.some((job) => job.challenge_type === 'informational')).toBe(true);
    expect(jobs.length).toBeGreaterThan(20);
  });
});
