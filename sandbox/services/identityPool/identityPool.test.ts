/*
 * Drives the identity pool through its calls, with the user pool beside it to supply real sign-in
 * tokens. The tests follow an identity from guest to signed-in user, then cover refusals and what
 * a reset forgets. Several compare the answer on the wire with the credentials store, which the
 * test reads directly because the sandbox runs in the same process.
 */
import type { RunningSandbox } from '../../core/server';
import { cognitoUserPool } from '../cognito/userPool';
import { LOGIN_PROVIDER } from '../cognito/poolSettings';
import { findTemporaryCredentials, IDENTITY_POOL_ID } from './credentials';
import { cognitoIdentityPool } from './identityPool';
import { credentialsFrom, identityPoolCall, quietSandbox, signInWithCode } from './testClients';

let sandbox: RunningSandbox;
// Each test gets its own sandbox, but the identity maps live at module level and a reset keeps
// guests, so tests compare ids they obtained themselves and never count identities.
beforeEach(async () => {
  sandbox = await quietSandbox([cognitoUserPool(), cognitoIdentityPool()]);
});
afterEach(() => sandbox.close());

const call = (target: string, input: Record<string, unknown>) => identityPoolCall(sandbox, target, input);
const getId = (Logins?: Record<string, string>) =>
  call('GetId', { IdentityPoolId: IDENTITY_POOL_ID, Logins });

describe('guest identities', () => {
  it('hands a guest a fresh identity and unauthenticated credentials, found by their access key id', async () => {
    const first = await getId();
    // An empty Logins map has to count as a guest, just like a missing one.
    const second = await getId({});
    expect(first.body.IdentityId).toMatch(/^ap-south-1:[0-9a-f-]{36}$/);
    expect(second.body.IdentityId).not.toBe(first.body.IdentityId);

    // Taken before the call and rounded down to whole seconds, so the bound below holds however
    // long the call takes. At 1000.7 s it is 1000, and credentials lasting an hour expire at
    // 4600.7 s or later, above 1000 + 3600.
    const before = Math.floor(Date.now() / 1000);
    const creds = await call('GetCredentialsForIdentity', { IdentityId: first.body.IdentityId });
    const wire = creds.body.Credentials as Record<string, string | number>;
    expect(creds.body.IdentityId).toBe(first.body.IdentityId);
    expect(wire.AccessKeyId).toMatch(/^ASIA[A-Z0-9]{16}$/);
    expect(wire.Expiration).toBeGreaterThanOrEqual(before + 3600);
    // The wire and the store name the secret differently, SecretKey against secretAccessKey, so
    // the fields are matched one by one.
    expect(findTemporaryCredentials(String(wire.AccessKeyId))).toMatchObject({
      secretAccessKey: wire.SecretKey,
      sessionToken: wire.SessionToken,
      identityId: first.body.IdentityId,
      authenticated: false,
    });
  });
});

describe('signed-in identities', () => {
  it('keeps one identity per user and marks its credentials with the user', async () => {
    const tokens = await signInWithCode(sandbox, '+919876543210');
    const first = await credentialsFrom(sandbox, tokens.IdToken);
    const again = await credentialsFrom(sandbox, tokens.IdToken);
    // The second call must find the link made by the first instead of creating another identity.
    expect(again.identityId).toBe(first.identityId);
    expect(findTemporaryCredentials(first.accessKeyId)).toMatchObject({
      authenticated: true,
      phoneNumber: '+919876543210',
      identityId: first.identityId,
    });
  });

  it('turns the guest identity of a user who signs in into theirs', async () => {
    const guest = (await getId()).body.IdentityId as string;
    const tokens = await signInWithCode(sandbox, '+919876543210');
    const creds = await call('GetCredentialsForIdentity', {
      IdentityId: guest,
      Logins: { [LOGIN_PROVIDER]: tokens.IdToken },
    });
    expect(creds.status).toBe(200);
    // Asking again with the login alone shows that the link was stored, not just accepted for that
    // one call.
    expect((await getId({ [LOGIN_PROVIDER]: tokens.IdToken })).body.IdentityId).toBe(guest);
  });

  it('merges a fresh guest identity into the identity a returning user already has', async () => {
    const tokens = await signInWithCode(sandbox, '+919876543210');
    const own = await credentialsFrom(sandbox, tokens.IdToken);
    // After a sign-out the device holds a new guest identity; signing in again names that one.
    const guest = (await getId()).body.IdentityId as string;
    const creds = await call('GetCredentialsForIdentity', {
      IdentityId: guest,
      Logins: { [LOGIN_PROVIDER]: tokens.IdToken },
    });
    expect(creds.status).toBe(200);
    // The answer names a different identity from the one requested, so a client has to adopt the
    // id it gets back.
    expect(creds.body.IdentityId).toBe(own.identityId);
    const wire = creds.body.Credentials as Record<string, string>;
    // The credentials must belong to the user's own identity as well, not to the guest one named
    // in the request.
    expect(findTemporaryCredentials(wire.AccessKeyId)).toMatchObject({
      identityId: own.identityId,
      authenticated: true,
    });
  });

  // Each row holds a function, not a finished call, because the table is built before beforeEach
  // has started a sandbox.
  it.each([
    [
      'another pool',
      () => call('GetId', { IdentityPoolId: 'ap-south-1:other' }),
      'ResourceNotFoundException',
    ],
    [
      'an unknown identity',
      () => call('GetCredentialsForIdentity', { IdentityId: 'ap-south-1:nobody' }),
      'ResourceNotFoundException',
    ],
    ['a forged login token', () => getId({ [LOGIN_PROVIDER]: 'a.b.c' }), 'NotAuthorizedException'],
    ['a login of another provider', () => getId({ 'accounts.google.com': 'x' }), 'NotAuthorizedException'],
  ])('refuses %s', async (_, act, type) => {
    const res = await act();
    // All four refusals share status 400, so only the type tells them apart.
    expect(res.status).toBe(400);
    expect(res.body.__type).toBe(type);
  });

  it("never hands out a user's identity without their login, nor with another user's", async () => {
    const asha = await signInWithCode(sandbox, '+919876543210');
    const ravi = await signInWithCode(sandbox, '+919812345678');
    const ashaId = (await credentialsFrom(sandbox, asha.IdToken)).identityId;
    // Gives the second user an identity of their own first, so the crossed request below comes
    // from someone already linked elsewhere.
    await credentialsFrom(sandbox, ravi.IdToken);

    const bare = await call('GetCredentialsForIdentity', { IdentityId: ashaId });
    // Compares the whole body, so an answer that also carried credentials would fail.
    expect(bare.body).toEqual({
      __type: 'NotAuthorizedException',
      message: `Access to Identity '${ashaId}' is forbidden.`,
    });
    const crossed = await call('GetCredentialsForIdentity', {
      IdentityId: ashaId,
      Logins: { [LOGIN_PROVIDER]: ravi.IdToken },
    });
    expect(crossed.body.__type).toBe('NotAuthorizedException');
  });
});

describe('a sandbox reset', () => {
  it("keeps guests' identities and credentials but forgets signed-in users' ones", async () => {
    // Without a token the helper obtains guest credentials.
    const guest = await credentialsFrom(sandbox);
    const tokens = await signInWithCode(sandbox, '+919876543210');
    const creator = await credentialsFrom(sandbox, tokens.IdToken);
    // The reset goes through the sandbox's HTTP endpoint, so it reaches the services the same way
    // as a reset from outside.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', body: '{}' });

    expect(findTemporaryCredentials(guest.accessKeyId)).toBeDefined();
    // The guest identity must still open without a login, not merely remain in the store.
    expect((await call('GetCredentialsForIdentity', { IdentityId: guest.identityId })).status).toBe(200);
    // These go because they were issued as authenticated, although their hour has not passed.
    expect(findTemporaryCredentials(creator.accessKeyId)).toBeUndefined();
    // The type matters: a linked identity that still existed would answer NotAuthorizedException
    // to a call without a login, so ResourceNotFoundException proves that it is gone.
    expect((await call('GetCredentialsForIdentity', { IdentityId: creator.identityId })).body.__type).toBe(
      'ResourceNotFoundException',
    );
  });
});
