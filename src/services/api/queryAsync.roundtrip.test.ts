/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { Platform } from 'react-native';

import type { RunningSandbox } from '../../../sandbox/core/server';
import { json } from '../../../sandbox/core/server';
import type { Route } from '../../../sandbox/core/routes';
import { cognitoUserPool } from '../../../sandbox/services/cognito/userPool';
import { cognitoIdentityPool } from '../../../sandbox/services/identityPool/identityPool';
import { mainBackend } from '../../../sandbox/services/mainBackend';
import { verifyMainBackendRequest } from '../../../sandbox/services/mainBackend/verify';
import { startAppSandbox } from '../../../test/support/sandboxHarness';

/**
 * These are types only and load nothing, which leaves the real modules to be required once the
 * sandbox is running.
 */
type Identity = typeof import('../identity');
type Query = typeof import('./queryAsync');
type Signing = typeof import('./signRequest');

// Echoes what the backend received, or answers the status asked for in `answer`.
const echo: Route = {
  method: 'ANY',
  pattern: '/echo/:id',
  guest: true,
  // The query steers the answer: `answer` picks the status, 200 when absent, and `empty` asks for
  // an empty body. 203 and 204 are returned before the echo is built, so they carry no body at
  // all.
  handle: (req, params, caller) => {
    const status = Number(req.query.answer ?? 200);
    if (status === 203 || status === 204) return { status };
    if (req.query.empty) return { status, body: '' };
    return json(status, {
      id: params.id,
      query: req.query,
      body: req.json ?? null,
      caller: caller.authenticated,
      headers: req.headers,
    });
  },
};
/**
 * Registers the echo once per HTTP method, each copy replacing the "ANY" of the original with a
 * concrete name.
 */
const routes: Route[] = [...['GET', 'POST', 'PUT', 'DELETE'].map((method) => ({ ...echo, method }))];

let sandbox: RunningSandbox;
let identity: Identity;
let query: Query;
let signing: Signing;

// Starting the sandbox makes its signing keys and the first requests load the client libraries: slow on a
// busy machine.
const SANDBOX_SETUP_MS = 30000;

// The order matters: the sandbox must be up before the app modules are required, and the identity
// layer configured before a test asks it for credentials.
beforeAll(async () => {
  sandbox = await startAppSandbox([
    cognitoUserPool(),
    cognitoIdentityPool(),
    mainBackend(routes, verifyMainBackendRequest),
  ]);
  identity = require('../identity');
  query = require('./queryAsync');
  signing = require('./signRequest');
  identity.configureIdentity();
}, SANDBOX_SETUP_MS);
afterAll(() => sandbox.close());

describe('queryAsync against the sandbox main backend, as a guest', () => {
  // A round trip shows that signer and backend encode the query alike, since a difference in a
  // single character would change the signature. The plus must not come back as a blank, and
  // `*'()!` are characters `encodeURIComponent` leaves alone although AWS signing wants them
  // percent-encoded. The number 10 returns as the text "10", as query values have no types.
  it('signs a GET with awkward query values so the backend accepts it', async () => {
    const answer = (await query.queryAsync('/echo/abc', 'GET', undefined, {
      mobile: '+919876543210',
      text: "a b&c=d/é*'()!",
      limit: 10,
    })) as { id: string; query: Record<string, string>; body: unknown; headers: Record<string, string> };
    expect(answer.id).toBe('abc');
    expect(answer.query).toEqual({ mobile: '+919876543210', text: "a b&c=d/é*'()!", limit: '10' });
    // The echo reports a missing body as null, so this shows that the GET was sent without one.
    expect(answer.body).toBeNull();
    expect(answer.headers).toMatchObject({
      'x-api-key': 'KolvettaSandboxMainBackendKey00000000001',
      'cache-control': 'private, max-age=0',
      client: 'app',
    });
    if (Platform.OS === 'web') {
      // A browser would refuse it, so the browser build leaves the header to the browser.
      expect(answer.headers['user-agent']).not.toContain('appVersion');
    } else {
      expect(JSON.parse(answer.headers['user-agent'])).toEqual({
        appVersion: expect.any(String),
        device: 'Android',
      });
    }
    // Guests sign with temporary credentials, which are valid only together with their session
    // token.
    expect(answer.headers['x-amz-security-token']).toBeTruthy();
  });

  // An empty record is still a body. Were it dropped, the echo would return null here instead of
  // {}.
  it('sends a PUT of an empty record as "{}" and a GET with no body', async () => {
    const put = (await query.queryAsync('/echo/x', 'PUT', {})) as { body: unknown };
    expect(put.body).toEqual({});
  });

  // Such an answer has no JSON to parse, so callers get the status number in place of a record and
  // must be ready for either.
  it.each([
    [203, 203],
    [204, 204],
  ])('answers %i with the bare number', async (status, expected) => {
    await expect(query.queryAsync('/echo/x', 'GET', undefined, { answer: status })).resolves.toBe(expected);
  });

  // 202 is rejected along with the real error codes, so being in the 2xx range is not enough for
  // `queryAsync` to resolve.
  it.each([[202], [404], [500]])('rejects a %i with the body and its status as JSON text', async (status) => {
    const failure = await query
      .queryAsync('/echo/x', 'GET', undefined, { answer: status })
      .catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    const body = JSON.parse((failure as Error).message);
    expect(body).toMatchObject({ id: 'x', status });
    // The echoed record has no `status` of its own, so the client adds it after the existing
    // members.
    expect(Object.keys(body).at(-1)).toBe('status');
  });

  // Text that does not parse is how a logged message without a server body differs from one that
  // holds the body as JSON.
  it('rejects a 200 with an empty body with a message that is not JSON', async () => {
    const failure = (await query
      .queryAsync('/echo/x', 'GET', undefined, { answer: 200, empty: 1 })
      .catch((e: Error) => e)) as Error;
    expect(() => JSON.parse(failure.message)).toThrow();
  });
});

describe('the backend refuses what was not signed as sent', () => {
  // Signs without sending, so a test can alter the address or headers between the two steps. The
  // trailing slash of the sandbox address is cut to avoid a double slash before "api".
  async function signedEcho(path = '/echo/abc', queryParams = { q: '1' }) {
    const credentials = await identity.currentCredentials();
    return signing.signRequest({
      endpoint: `${sandbox.url.replace(/\/$/, '')}/api`,
      region: 'ap-south-1',
      method: 'GET',
      path,
      query: queryParams,
      headers: {
        'x-api-key': 'KolvettaSandboxMainBackendKey00000000001',
        'Cache-Control': 'private, max-age=0',
      },
      body: undefined,
      credentials,
    });
  }

  // The baseline for the refusals below: with this request accepted, a 403 there comes from the
  // alteration and not from a badly signed request.
  it('accepts the untouched request', async () => {
    const signed = await signedEcho();
    expect((await fetch(signed.url, { headers: signed.headers })).status).toBe(200);
  });

  // Each case returns the address and headers to send in place of the signed ones. The
  // replacements rely on the defaults of `signedEcho`: if "q=1" or "/echo/abc" were no longer in
  // the address, `replace` would change nothing and the request would be accepted. The
  // Cache-Control case must use the same spelling as the signed header, or the spread would add a
  // second entry beside it.
  it.each([
    ['a changed query', (url: string, h: Record<string, string>) => [url.replace('q=1', 'q=2'), h] as const],
    [
      'a changed path',
      (url: string, h: Record<string, string>) => [url.replace('/echo/abc', '/echo/abd'), h] as const,
    ],
    [
      'a dropped session token',
      (url: string, h: Record<string, string>) => {
        // Taking the token out by destructuring leaves the signed headers object itself unchanged.
        const { ['x-amz-security-token']: _dropped, ...rest } = h;
        return [url, rest] as const;
      },
    ],
    [
      'a changed Cache-Control',
      (url: string, h: Record<string, string>) =>
        [url, { ...h, 'Cache-Control': 'public, max-age=3600' }] as const,
    ],
    [
      'no signature at all',
      (url: string) => [url, { 'x-api-key': 'KolvettaSandboxMainBackendKey00000000001' }] as const,
    ],
  ])('refuses %s with 403 and a JSON body', async (_name, tamper) => {
    // Signing afresh for every case keeps one alteration from carrying over into the next.
    const signed = await signedEcho();
    const [url, headers] = tamper(signed.url, signed.headers);
    const answer = await fetch(url, { headers });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toHaveProperty('message');
  });
});
