/*
 * Starts a sandbox with a user pool, an identity pool and the main backend, then sends it signed
 * calls to check which ones the request check lets through. Credentials come from the sandbox's
 * own identity pool, a call is signed with them, and the signed call is either sent as it is or
 * altered first. Accepted calls reach echo routes, so the answer shows what the server decoded and
 * whom it took as the caller. Refused calls have to come back as 403, mostly with a particular
 * message.
 */
import { json, type RunningSandbox } from '../../core/server';
import type { Route } from '../../core/routes';
import { cognitoUserPool } from '../cognito/userPool';
import { expireCredentials } from '../identityPool/credentials';
import { cognitoIdentityPool } from '../identityPool/identityPool';
import {
  credentialsFrom,
  quietSandbox,
  readAnswer,
  sendSigned,
  signAsApp,
  signInWithCode,
  type AppCall,
  type SignedAppCall,
  type WireCredentials,
} from '../identityPool/testClients';
import { mainBackend } from './index';
import { verifyMainBackendRequest } from './verify';

/**
 * Answers with what the route was given, so a test can compare decoded params, query, body and
 * caller with what it sent. A request without a JSON body shows up as null. Guests are let in
 * unless the third argument is false.
 */
const echo = (method: string, pattern: string, guest = true): Route => ({
  method,
  pattern,
  guest,
  handle: (req, params, caller) => json(200, { params, query: req.query, body: req.json ?? null, caller }),
});
/**
 * Only '/users' is closed to guests; the test for signed-in creators relies on that difference.
 */
const routes = [
  echo('GET', '/configuration'),
  echo('GET', '/challenges/:challengeId'),
  echo('PUT', '/users/userDetails'),
  echo('GET', '/users', false),
];

let sandbox: RunningSandbox;
// The helpers below read the shared variable when they are called, so they work only inside a
// test, after this hook has assigned it.
beforeEach(async () => {
  sandbox = await quietSandbox([
    cognitoUserPool(),
    cognitoIdentityPool(),
    mainBackend(routes, verifyMainBackendRequest),
  ]);
});
afterEach(() => sandbox.close());

/**
 * Region and service are passed on undefined when left out; only the wrong-scope cases below set
 * them.
 */
const signed = (creds: WireCredentials, call: AppCall, region?: string, service?: string) =>
  signAsApp(sandbox, creds, call, region, service);

const send = async (call: SignedAppCall) => readAnswer(await sendSigned(sandbox, call));

describe('signed requests that the main backend takes', () => {
  it('takes a guest read and names the guest identity as the caller', async () => {
    const guest = await credentialsFrom(sandbox);
    const res = await send(await signed(guest, { path: '/api/configuration' }));
    expect(res).toEqual({
      status: 200,
      body: expect.objectContaining({ caller: { identityId: guest.identityId, authenticated: false } }),
    });
  });

  it('names the signed-in creator, and refuses guests on routes that need one', async () => {
    const tokens = await signInWithCode(sandbox, '+919876543210');
    // Passing the ID token is what makes these credentials a creator's; the same call without it
    // gives a guest's.
    const creator = await credentialsFrom(sandbox, tokens.IdToken);
    const res = await send(await signed(creator, { path: '/api/users', query: { mobile: '+919876543210' } }));
    expect(res.body.caller).toMatchObject({ authenticated: true, phoneNumber: '+919876543210' });
    // The plus sign has to come back as a plus: a query decoded as form data would turn a badly
    // encoded one into a blank.
    expect(res.body.query).toEqual({ mobile: '+919876543210' });
    const guest = await credentialsFrom(sandbox);
    // The guest's request is properly signed, so this 403 comes from the route's guest flag and
    // not from the signature.
    expect((await send(await signed(guest, { path: '/api/users' }))).status).toBe(403);
  });

  it.each([
    ['a blank', 'a b', 'a b'],
    ['a slash and dots', '../../users', '../../users'],
    ['a plus, an ampersand and a percent sign', '1+1&x=%', '1+1&x=%'],
    ['non-Latin text', 'साड़ी', 'साड़ी'],
    ['characters that URI encoding keeps', "it's(*)!", "it's(*)!"],
  ])('checks a signature over a path segment holding %s', async (_, raw, decoded) => {
    const guest = await credentialsFrom(sandbox);
    // Encoding keeps the raw text in one path segment: '../../users' becomes '..%2F..%2Fusers',
    // which has no slash left to split on. encodeURIComponent leaves characters such as ' ( ) *
    // and ! alone while SigV4 escapes them, so both sides must agree on the canonical form.
    const path = `/api/challenges/${encodeURIComponent(raw)}`;
    const res = await send(await signed(guest, { path, query: { q: raw, limit: '10' } }));
    expect(res.status).toBe(200);
    expect(res.body.params).toEqual({ challengeId: decoded });
    expect(res.body.query).toEqual({ q: raw, limit: '10' });
  });

  it('checks the signature over a body', async () => {
    const guest = await credentialsFrom(sandbox);
    // The body is handed over as finished text because the signature covers its exact bytes, not
    // the parsed object.
    const body = JSON.stringify({ privacy_policy_version: '2' });
    const res = await send(await signed(guest, { method: 'PUT', path: '/api/users/userDetails', body }));
    expect(res.body.body).toEqual({ privacy_policy_version: '2' });
  });
});

describe('requests that the main backend refuses with 403 and a JSON message', () => {
  const BAD_SIGNATURE = expect.stringMatching(/^The request signature we calculated does not match/);
  // Gets the intact signed call and the credentials behind it. A case either returns an altered
  // copy, whose signature no longer fits, or signs the base call anew with altered credentials or
  // scope.
  type Spoil = (call: SignedAppCall, creds: WireCredentials) => Promise<SignedAppCall> | SignedAppCall;
  // Has a query and a body, so the cases can alter one signed part at a time.
  const base: AppCall = { method: 'PUT', path: '/api/users/userDetails', query: { a: '1' }, body: '{"x":1}' };

  // Where several checks could fail, the expected message depends on their order in the verifier.
  // The 2020 signing date, for example, also breaks the signature, but the clock check runs first
  // and gives its own text.
  it.each<[string, Spoil, unknown]>([
    ['a changed body', (c) => ({ ...c, body: '{"x":2}' }), BAD_SIGNATURE],
    [
      'a changed path',
      (c) => ({ ...c, path: '/api/configuration', method: 'GET', body: undefined }),
      BAD_SIGNATURE,
    ],
    ['a changed query', (c) => ({ ...c, query: { a: '2' } }), BAD_SIGNATURE],
    ['a changed method', (c) => ({ ...c, method: 'POST' }), expect.any(String)],
    [
      'a changed signed header',
      (c) => ({ ...c, headers: { ...c.headers, 'x-amz-date': '20200101T000000Z' } }),
      expect.stringMatching(/^Signature expired/),
    ],
    [
      'no signature at all',
      (c) => {
        // Taking the header out by destructuring leaves the other headers as they were, the API
        // key among them, so the request gets past the key check.
        const { authorization: _a, ...headers } = c.headers;
        return { ...c, headers };
      },
      'Missing Authentication Token',
    ],
    ['a wrong API key', (c) => ({ ...c, headers: { ...c.headers, 'x-api-key': 'guess' } }), 'Forbidden'],
    [
      'no API key',
      (c) => {
        // The signature stays in place, yet the answer is 'Forbidden' because the key is checked
        // before it.
        const { 'x-api-key': _k, ...headers } = c.headers;
        return { ...c, headers };
      },
      'Forbidden',
    ],
    [
      'another session token',
      (c) => ({ ...c, headers: { ...c.headers, 'x-amz-security-token': 'other' } }),
      'The security token included in the request is invalid.',
    ],
    [
      'a secret that is not the one handed out',
      (c, creds) => signed({ ...creds, secretAccessKey: 'wrong' }, base),
      BAD_SIGNATURE,
    ],
    [
      'an access key id the pool never gave',
      (c, creds) => signed({ ...creds, accessKeyId: 'ASIAUNKNOWN000000000' }, base),
      'The security token included in the request is invalid.',
    ],
    [
      'another region',
      (c, creds) => signed(creds, base, 'us-east-1'),
      'Credential should be scoped to a valid region.',
    ],
    [
      'another service',
      (c, creds) => signed(creds, base, 'ap-south-1', 's3'),
      "Credential should be scoped to correct service: 'execute-api'.",
    ],
  ])('refuses %s', async (_, spoil, message) => {
    const guest = await credentialsFrom(sandbox);
    const res = await send(await spoil(await signed(guest, base), guest));
    expect(res.status).toBe(403);
    // Compares the whole body, so a field next to the message would fail the case too.
    expect(res.body).toEqual({ message });
  });

  it('refuses credentials once they have expired', async () => {
    const guest = await credentialsFrom(sandbox);
    // The signing below happens afterwards with the current time, so only the credentials are out
    // of date.
    expireCredentials(guest.accessKeyId);
    const res = await send(await signed(guest, { path: '/api/configuration' }));
    expect(res).toEqual({
      status: 403,
      body: { message: 'The security token included in the request is expired' },
    });
  });

  it('refuses a request signed long ago even when it is otherwise intact', async () => {
    const guest = await credentialsFrom(sandbox);
    const call = await signed(guest, { path: '/api/configuration' });
    // Fixes the clock six minutes ahead, one more than the allowed skew of five. The inner
    // Date.now() still returns the real time, since a fresh spy calls through until its return
    // value is set.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 6 * 60 * 1000);
    try {
      expect((await send(call)).status).toBe(403);
    } finally {
      // Restored even when the expectation throws, or later tests would run with the frozen clock.
      clock.mockRestore();
    }
  });
});
