import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import { join } from 'node:path';
import { loadSeed } from '../../core/seed';
import { startSandbox, type RunningSandbox } from '../../core/server';
import { credentialsFrom, signInWithCode, type WireCredentials } from '../identityPool/testClients';
import { allServices } from '../index';
import { MAIN_BACKEND_API_KEY } from './verify';

// The job routes behind the real request check, signed as the app signs them.
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    seed: loadSeed(join(__dirname, '..', '..', 'seed')),
    services: allServices(),
    say: () => {},
  });
});
afterAll(() => sandbox.close());

async function signedCall(
  creds: WireCredentials,
  method: string,
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
) {
  const url = new URL(sandbox.url);
  const text = body === undefined ? undefined : JSON.stringify(body);
  const signer = new SignatureV4({
    credentials: creds,
    region: 'ap-south-1',
    service: 'execute-api',
    sha256: Sha256,
  });
  const signedRequest = await signer.sign(
    new HttpRequest({
      method,
      protocol: 'http:',
      hostname: url.hostname,
      port: Number(url.port),
      path: `/api${path}`,
      query,
      headers: {
        host: url.host,
        'x-api-key': MAIN_BACKEND_API_KEY,
        'cache-control': 'private, max-age=0',
        ...(text !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      body: text,
    }),
  );
  const { host: _host, ...headers } = signedRequest.headers as Record<string, string>;
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${sandbox.url}/api${path}${search ? `?${search}` : ''}`, {
    method,
    headers,
    body: text,
  });
  return { status: res.status, body: await res.json() };
}

it('accepts, orders, lists and reads a job for a creator signed in with the one-time code', async () => {
  const tokens = await signInWithCode(sandbox, '+919876543210');
  const creds = await credentialsFrom(sandbox, tokens.IdToken);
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
  expect(list.body.data[0]).toMatchObject({ id: accepted.body.jobId, col: { label: 'Priya Sharma' } });
  const feed = await signedCall(creds, 'GET', '/app/feed/v1', {
    limit: '10',
    offset: '0',
    sort_by: 'recency',
    order: '-1',
  });
  expect(feed.body).toMatchObject({ col_tier: 300, total_items: 11 });

  const guest = await credentialsFrom(sandbox);
  expect((await signedCall(guest, 'GET', '/videos/job/v1', { limit: '10', offset: '0' })).status).toBe(403);
});
