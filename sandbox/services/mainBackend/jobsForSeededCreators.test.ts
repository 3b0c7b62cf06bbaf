/*
 * Checks that the seeded account records and the seeded job records name the same creator. It runs
 * the main backend with its real routes and the full seed, but with a request check that takes the
 * caller from a phone header. Each request thus goes from phone number to account, and from
 * account to jobs and feed. The tests just read, so they share one sandbox.
 */
import { loadSandboxSeed } from '../../core/seed';
import type { RunningSandbox } from '../../core/server';
import { quietSandbox } from '../identityPool/testClients';
import { mainBackend, type CallerCheck } from './index';
import { mainBackendResets, mainBackendRoutes } from './routes';

// The seeded jobs belong to a seeded creator: the account records and the job records must agree.
const phoneCheck: CallerCheck = (req) => {
  // The header's phone number also forms the `userSub`, so one number is the same caller in each
  // request. Without the header the caller is an unauthenticated guest with no phone.
  const phone = req.headers['x-test-phone'];
  return typeof phone === 'string'
    ? {
        caller: {
          identityId: `ap-south-1:${phone}`,
          authenticated: true,
          userSub: `sub-${phone}`,
          phoneNumber: phone,
        },
      }
    : { caller: { identityId: 'ap-south-1:guest', authenticated: false } };
};

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await quietSandbox(
    [mainBackend(mainBackendRoutes, phoneCheck, mainBackendResets)],
    loadSandboxSeed(),
  );
});
afterAll(() => sandbox.close());

const get = async (phone: string | undefined, path: string) => {
  // Leaving the phone undefined sends no header at all, which is how the guest case is made.
  const res = await fetch(`${sandbox.url}/api${path}`, { headers: phone ? { 'x-test-phone': phone } : {} });
  return { status: res.status, body: await res.json() };
};

describe('jobs and feed of the seeded creators', () => {
  it('shows the seeded Drafts to the creator who signs in with the known number', async () => {
    const user = (await get('+919876543210', '/users')).body;
    const jobs = (await get('+919876543210', '/videos/job/v1?limit=10&offset=0')).body;
    expect(jobs.total_rows).toBe(25);
    // The owner id on each job is compared with the id the account route returns, not with a fixed
    // one, so the two sets of seed data are held against each other.
    expect(jobs.data.every((job: { col: { value: string } }) => job.col.value === user.colDetails._id)).toBe(
      true,
    );
    const feed = (await get('+919876543210', '/app/feed/v1?limit=10&offset=0')).body;
    expect(feed.col_tier).toBe(user.colDetails.tier);
  });

  it.each([
    ['another creator', '+919845012345', 200],
    ['a guest', undefined, 403],
  ])('shows %s no jobs', async (_who, phone, status) => {
    const answer = await get(phone, '/videos/job/v1?limit=10&offset=0');
    expect(answer.status).toBe(status);
    // The body is compared just for the creator, whose list is empty; the guest's 403 carries a
    // message instead of a page.
    if (status === 200) expect(answer.body).toEqual({ data: [], total_rows: 0 });
  });
});
