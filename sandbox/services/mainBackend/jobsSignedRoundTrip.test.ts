/*
 * Takes one creator from the one-time code through tokens and credentials to signed job requests,
 * with all the sandbox services running together. The credentials obtained at sign-in sign each
 * later call, and the job id from the accept is carried into the order and then looked for in the
 * list. A guest with credentials but no sign-in is tried at the end.
 */
import { loadSandboxSeed } from '../../core/seed';
import type { RunningSandbox } from '../../core/server';
import {
  credentialsFrom,
  quietSandbox,
  signedMainBackendOf,
  signInWithCode,
} from '../identityPool/testClients';
import { allServices } from '../index';

// The job routes behind the real request check, signed as the app signs them.
// The whole sandbox and a signed-in creator's round trips: slow on a loaded machine.
jest.setTimeout(60000);

let sandbox: RunningSandbox;
// Hooks get their own limit of 30 seconds as the second argument, apart from the longer one set
// for tests.
beforeAll(async () => {
  sandbox = await quietSandbox(allServices(), loadSandboxSeed());
}, 30000);
afterAll(() => sandbox.close(), 30000);

/**
 * Takes a function, not the sandbox itself, because the variable is still unset when this line
 * runs.
 */
const signedCall = signedMainBackendOf(() => sandbox);

it('accepts, orders, lists and reads a job for a creator signed in with the one-time code', async () => {
  const tokens = await signInWithCode(sandbox, '+919876543210');
  const creds = await credentialsFrom(sandbox, tokens.IdToken);
  // The two objects after the path are the query and then the body, both empty for an accept.
  const accepted = await signedCall(
    creds,
    'PUT',
    '/videos/cols/acceptjobpost/6650a1f0c3e2b7d4a9f10008',
    {},
    {},
  );
  expect(accepted.status).toBe(200);
  const order = await signedCall(
    creds,
    'PUT',
    `/videos/placeorder/v2/${accepted.body.jobId}`,
    {},
    {
      products: [5010201, 5020101, 5070101],
    },
  );
  expect(order.body).toMatch(/\/checkout\/order\//);
  const list = await signedCall(creds, 'GET', '/videos/job/v1', { limit: '10', offset: '0' });
  // The new job comes first in the list, and its creator's name shows that the sign-in by phone
  // reached the seeded account.
  expect(list.body.data[0]).toMatchObject({ id: accepted.body.jobId, col: { label: 'Priya Sharma' } });
  const feed = await signedCall(creds, 'GET', '/app/feed/v1', {
    limit: '10',
    offset: '0',
    sort_by: 'recency',
    order: '-1',
  });
  expect(feed.body).toMatchObject({ col_tier: 300, total_items: 11 });

  // Without an identity token the credentials are a guest's. The request is still properly signed,
  // so the 403 is about having no creator account.
  const guest = await credentialsFrom(sandbox);
  expect((await signedCall(guest, 'GET', '/videos/job/v1', { limit: '10', offset: '0' })).status).toBe(403);
});
