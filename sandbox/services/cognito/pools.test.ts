/*
 * Signs the same seeded phone number in to both user pools over HTTP and checks that tokens,
 * refresh tokens and identities stay with the pool they came from. One sandbox serves the whole
 * run, so sessions from earlier tests are still there in later ones. Most cases start with signIn,
 * whose tokens then go to the user pool or, under a Logins key, to an identity pool. Refusals are
 * compared by status and error type, not by message.
 */
import { loadSandboxSeed } from '../../core/seed';
import type { RunningSandbox } from '../../core/server';
import { IDENTITY_POOL_ID, SHARED_IDENTITY_POOL_ID } from '../identityPool/credentials';
import { awsJson, lastCode, quietSandbox, type AwsJsonAnswer } from '../identityPool/testClients';
import { allServices } from '../index';
import { DEV_USER_POOL, FALLBACK_USER_POOL, type UserPoolSettings } from './poolSettings';

// Each set of build settings that points at the sandbox names a user pool, an app client and an identity
// pool of its own; the sandbox plays each, and keeps what one pool issued out of the others.
jest.setTimeout(30000);

const PHONE = '+919876543210';
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await quietSandbox(allServices(), loadSandboxSeed());
}, 30000);
afterAll(() => sandbox.close());

/**
 * The input is spread after ClientId, so a ClientId given in the input would win over the pool's
 * own.
 */
const userPool = (pool: UserPoolSettings, target: string, input: Record<string, unknown>) =>
  awsJson(sandbox, '/cognito-idp', target, { ClientId: pool.clientId, ...input });
const identityPool = (target: string, input: Record<string, unknown>) =>
  awsJson(sandbox, '/cognito-identity', target, input);
/**
 * Reads the middle part of the token, its claims, without checking the signature.
 */
const decode = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/**
 * Runs the two steps of a code sign-in. The code can be read only after InitiateAuth has made one,
 * and the answer must carry the session text that same call returned.
 */
async function signIn(pool: UserPoolSettings) {
  const started = await userPool(pool, 'InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: PHONE },
  });
  expect(started.status).toBe(200);
  const answered = await userPool(pool, 'RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: started.body.Session,
    ChallengeResponses: { USERNAME: PHONE, ANSWER: await lastCode(sandbox, PHONE) },
  });
  return answered.body.AuthenticationResult as Record<string, string>;
}

const errorOf = (answer: AwsJsonAnswer) => ({ status: answer.status, type: answer.body.__type });

describe('the user pools of the development and the fallback settings', () => {
  it.each([
    ['development', DEV_USER_POOL],
    ['fallback', FALLBACK_USER_POOL],
  ])('the %s client signs the seeded creator in with tokens naming its own pool', async (_name, pool) => {
    const tokens = await signIn(pool);
    expect(decode(tokens.IdToken)).toMatchObject({ iss: pool.issuer, aud: pool.clientId });
    expect(decode(tokens.AccessToken)).toMatchObject({ iss: pool.issuer, client_id: pool.clientId });
    // GetUser takes the access token alone: the pool is the one the token names.
    const user = await awsJson(sandbox, '/cognito-idp', 'GetUser', { AccessToken: tokens.AccessToken });
    expect(user.body.Username).toBe(PHONE);
  });

  it('an unknown client is still refused', async () => {
    const answer = await awsJson(sandbox, '/cognito-idp', 'InitiateAuth', {
      ClientId: 'nosuchclient0000000000000a',
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: PHONE },
    });
    expect(errorOf(answer)).toEqual({ status: 400, type: 'ResourceNotFoundException' });
  });

  it('a refresh token works only with the client it was issued to', async () => {
    const tokens = await signIn(FALLBACK_USER_POOL);
    const refresh = (pool: UserPoolSettings) =>
      userPool(pool, 'InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
      });
    // The token's own client goes first: its success proves the token good, so the refusal that
    // follows can only come from the other client. Refreshing does not replace the token, which is
    // why it can be used twice.
    expect((await refresh(FALLBACK_USER_POOL)).status).toBe(200);
    expect(errorOf(await refresh(DEV_USER_POOL))).toEqual({ status: 400, type: 'NotAuthorizedException' });
  });
});

describe('the identity pools they use', () => {
  it.each([
    ['development', DEV_USER_POOL, IDENTITY_POOL_ID, SHARED_IDENTITY_POOL_ID],
    ['fallback', FALLBACK_USER_POOL, SHARED_IDENTITY_POOL_ID, IDENTITY_POOL_ID],
  ])(
    'a %s login opens its identity pool and not the other one',
    async (_name, pool, ownIdentityPool, otherIdentityPool) => {
      const tokens = await signIn(pool);
      const Logins = { [pool.loginProvider]: tokens.IdToken };
      const id = await identityPool('GetId', { IdentityPoolId: ownIdentityPool, Logins });
      expect(id.status).toBe(200);
      const creds = await identityPool('GetCredentialsForIdentity', {
        IdentityId: id.body.IdentityId,
        Logins,
      });
      expect(creds.status).toBe(200);
      // The same Logins map was accepted just above, so what is refused here is the pairing with
      // the other pool.
      expect(errorOf(await identityPool('GetId', { IdentityPoolId: otherIdentityPool, Logins }))).toEqual({
        status: 400,
        type: 'NotAuthorizedException',
      });
    },
  );

  it('a token cannot pass under the provider name of another pool', async () => {
    const tokens = await signIn(DEV_USER_POOL);
    // The token is genuine but its iss names the development pool, while the key names the
    // fallback one. The shared identity pool does take fallback logins, as the table above shows,
    // so the mismatch between key and token is what has to be caught.
    const forged = { [FALLBACK_USER_POOL.loginProvider]: tokens.IdToken };
    const answer = await identityPool('GetId', { IdentityPoolId: SHARED_IDENTITY_POOL_ID, Logins: forged });
    expect(errorOf(answer)).toEqual({ status: 400, type: 'NotAuthorizedException' });
  });

  it('guests get identities in either pool, each kept to the pool that made it', async () => {
    // A call without Logins asks for a guest identity.
    const shared = await identityPool('GetId', { IdentityPoolId: SHARED_IDENTITY_POOL_ID });
    expect(shared.status).toBe(200);
    const creds = await identityPool('GetCredentialsForIdentity', { IdentityId: shared.body.IdentityId });
    expect(creds.status).toBe(200);
    // A development login does not open a guest identity of the shared pool.
    const tokens = await signIn(DEV_USER_POOL);
    // The login is valid in itself; it fails because the identity belongs to a pool that does not
    // take development logins.
    const answer = await identityPool('GetCredentialsForIdentity', {
      IdentityId: shared.body.IdentityId,
      Logins: { [DEV_USER_POOL.loginProvider]: tokens.IdToken },
    });
    expect(errorOf(answer)).toEqual({ status: 400, type: 'NotAuthorizedException' });
  });
});
