/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import type { RunningSandbox } from '../../../sandbox/core/server';
import { json } from '../../../sandbox/core/server';
import type { SandboxService } from '../../../sandbox/core/types';
import { cognitoUserPool } from '../../../sandbox/services/cognito/userPool';
import { cognitoIdentityPool } from '../../../sandbox/services/identityPool/identityPool';
import { SECOND_BACKEND_PREFIXES } from '../../../sandbox/services/secondBackend';
import { lastCodeFor, startAppSandbox } from '../../../test/support/sandboxHarness';
import { RequestError } from '../api/requestFailure';

/**
 * These `import()` types are erased at compile time and load nothing; the modules themselves are
 * required in `beforeAll`, once the sandbox is running.
 */
type Identity = typeof import('./index');
type Network = typeof import('../api/NetworkUtil');
type Flags = typeof import('../api/FeatureFlagService');

const PHONE = '+919812345678';
/**
 * Used with `toMatchObject`, so the failure's `code` and its other fields may differ while the
 * message and the refusal must agree.
 */
const NOT_SIGNED_IN = {
  message: 'not authenticated',
  failure: { kind: 'identity', refusal: 'notSignedIn' },
};

// The device's encrypted store has no native side under Jest; an in-memory one stands in.
jest.mock('../../platform/tokenStorage', () => require('../../platform/tokenStorage/memoryTokenStorage'));

// Stands in for the second backend at each of its endpoints: shows the headers it got, answers 404 for an
// unknown flag.
const secondBackendAt = (prefix: string): SandboxService => ({
  name: 'second',
  prefix,
  reset: () => {},
  async handle(req) {
    // The answer depends on the path alone: one containing `/features/missing/` gets the 404, any
    // other gets a 200 that echoes its path and headers.
    if (req.path.includes('/features/missing/')) return json(404, { message: 'No such feature' });
    return json(200, { featureStatus: 'LIVE', path: req.path, headers: req.headers });
  },
});

let sandbox: RunningSandbox;
let identity: Identity;
let network: Network;
let flags: Flags;

// Order matters here: the sandbox starts first, then the modules are required, and
// `configureIdentity` sets the pools and the token storage before any test calls the identity
// layer.
beforeAll(async () => {
  sandbox = await startAppSandbox([
    cognitoUserPool(),
    cognitoIdentityPool(),
    ...SECOND_BACKEND_PREFIXES.map(secondBackendAt),
  ]);
  identity = require('./index');
  network = require('../api/NetworkUtil');
  flags = require('../api/FeatureFlagService');
  identity.configureIdentity();
});
// When the whole file runs, the last test has already closed the sandbox, so this is a second
// close.
afterAll(() => sandbox.close());

/**
 * The part of `secondBackendAt`'s 200 answer that the header tests read back.
 */
type Echo = { headers: Record<string, string>; path: string };

describe('before anyone signs in', () => {
  // Works without a sign-in because `configureIdentity` allows guest access. `toEqual` also pins
  // the result to these four fields, so anything else the client returns with its credentials must
  // not leak through.
  it('hands out guest credentials with an identity id', async () => {
    const credentials = await identity.currentCredentials();
    expect(credentials).toEqual({
      accessKeyId: expect.any(String),
      secretAccessKey: expect.any(String),
      sessionToken: expect.any(String),
      identityId: expect.stringMatching(/^ap-south-1:/),
    });
  });

  it('has no current user ("not authenticated") and no session', async () => {
    await expect(identity.currentUser()).rejects.toMatchObject(NOT_SIGNED_IN);
    // Turning the rejection into a value lets both the class and the failure be checked on one
    // error; had the call resolved, the session object would fail the class check.
    const noSession = await identity.currentSession().catch((failure: unknown) => failure);
    expect(noSession).toBeInstanceOf(RequestError);
    expect(noSession).toMatchObject({ failure: { kind: 'identity', refusal: 'notSignedIn' } });
  });

  it('sends second-backend requests with no headers at all', async () => {
    const answer = await new network.NetworkUtil().get<Echo>('profile/creators/c1/social/youtube');
    expect(answer?.isSuccessful).toBe(true);
    const sent = Object.keys(answer!.data.headers);
    for (const name of ['authorization', 'x-api-key', 'client', 'cache-control'])
      expect(sent).not.toContain(name);
    // The transport may add a User-Agent of its own, so the header need not be absent; it must
    // only lack the app's JSON, recognised by its `appVersion` key.
    expect(answer!.data.headers['user-agent'] ?? '').not.toContain('appVersion');
  });

  // Has to run before the sign-up tests, which register this same number.
  it('reports an unknown number with the code the sign-in action branches on', async () => {
    await expect(identity.signIn(PHONE)).rejects.toMatchObject({
      failure: { kind: 'identity', refusal: 'userNotFound', code: 'UserNotFoundException' },
    });
  });
});

describe('sign-up and custom-challenge sign-in', () => {
  // Set by the sign-in test and used by the code test after it, so the tests of this block depend
  // on running in order.
  let user: import('./index').IdentityUser;

  // The first call must resolve; the identical second one is refused because the number is now
  // taken. The registered user stays for the tests that follow.
  it('registers a number once; a second time names the existing user', async () => {
    await identity.signUp(PHONE, 'Kv#Aa1-0123456789abcdef', {
      phone_number: PHONE,
      email: 'creator@example.com',
    });
    await expect(
      identity.signUp(PHONE, 'Kv#Aa1-0123456789abcdef', {
        phone_number: PHONE,
        email: 'creator@example.com',
      }),
    ).rejects.toMatchObject({
      failure: { kind: 'identity', refusal: 'usernameExists', code: 'UsernameExistsException' },
    });
  });

  it('answers a sign-in with the custom challenge', async () => {
    user = await identity.signIn(PHONE);
    expect(user).toEqual({ username: PHONE, challengeName: 'CUSTOM_CHALLENGE', isSignedIn: false });
  });

  it('after a wrong code nobody is signed in, and the next answer still counts', async () => {
    const code = await lastCodeFor(sandbox, PHONE);
    // Guarantees a code that differs from the real one: for 482913 it is 000000, and for 000000
    // itself it is 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code resolves instead of rejecting, so callers have to look at `isSignedIn` or ask
    // `currentUser`, which rejects until a code is accepted.
    const retry = await identity.answerCustomChallenge(user, wrong);
    expect(retry.isSignedIn).toBe(false);
    await expect(identity.currentUser()).rejects.toMatchObject(NOT_SIGNED_IN);

    // The code from before the failed attempt is still good. `toEqual` also shows that
    // `challengeName` is gone, since `userFromStep` sets it only while a custom challenge is
    // pending.
    const accepted = await identity.answerCustomChallenge(retry, code);
    expect(accepted).toEqual({ username: PHONE, isSignedIn: true });
  });

  it('then knows the user by phone number, with a session and signed-in credentials', async () => {
    await expect(identity.currentUser()).resolves.toMatchObject({ username: PHONE });
    const session = await identity.currentSession();
    // A JWT in compact form has three parts joined by dots: header, payload and signature.
    expect(session.idToken.split('.')).toHaveLength(3);
    await expect(identity.currentIdToken()).resolves.toBe(session.idToken);
    const credentials = await identity.currentCredentials();
    expect(credentials.identityId).toMatch(/^ap-south-1:/);
  });

  // The token goes out bare, with no scheme such as `Bearer` in front. `toMatchObject` tolerates
  // further headers, for example those the transport adds.
  it('sends second-backend requests with the id token unchanged and the API key', async () => {
    const token = await identity.currentIdToken();
    const answer = await new network.NetworkUtil().getV2<Echo>('feature-flag/features/f/creators/c');
    expect(answer.data.path).toBe('/feature-flag/features/f/creators/c');
    expect(answer.data.headers).toMatchObject({
      authorization: token,
      'x-api-key': 'KolvettaSandboxSecondBackendKey000000001',
      'cache-control': 'private, max-age=0',
      accept: 'application/json',
      'content-type': 'application/json',
      client: 'app',
    });
  });

  // The two readers treat the same 404 differently: `getFeatureEnablement` resolves with
  // undefined, `getSunsetData` with an object whose `isSuccess` is false. They also take the flag
  // and the creator in opposite order.
  it('reads feature flags: a missing one resolves with nothing, a notice keeps its status', async () => {
    await expect(flags.FeatureFlagService.getFeatureEnablement('c1', 'missing')).resolves.toBeUndefined();
    const live = await flags.FeatureFlagService.getFeatureEnablement('c1', 'youtubeShortsIntegration');
    expect(live).toMatchObject({ isSuccessful: true, data: { featureStatus: 'LIVE' } });
    await expect(flags.FeatureFlagService.getSunsetData('missing', 'c1')).resolves.toMatchObject({
      isSuccess: false,
    });
  });

  // Also leaves the device without a signed-in user for the blocks below.
  it('signs out, after which nobody is signed in', async () => {
    await identity.signOut();
    await expect(identity.currentUser()).rejects.toMatchObject(NOT_SIGNED_IN);
  });
});

describe('an unreachable identity service', () => {
  it('fails with the network-error text that keeps a stored sign-in', async () => {
    // Replaces the client's global configuration with endpoints on a local port where no service
    // is expected to listen, so the connection fails before any answer. The replacement stays in
    // force for later tests.
    identity.configureIdentity({
      Auth: {
        identityPoolId: 'ap-south-1:0d3c2a4e-5b1f-4c7d-8e9a-1f2b3c4d5e60',
        region: 'ap-south-1',
        userPoolId: 'ap-south-1_KvDevPool',
        userPoolClientId: 'kolvettadevclient000000001',
        userPoolWebClientId: 'kolvettadevclient000000001',
        authenticationFlowType: 'CUSTOM_AUTH',
        storage: 'secure-device-store',
        userPoolEndpoint: 'http://127.0.0.1:9/cognito-idp',
        identityPoolEndpoint: 'http://127.0.0.1:9/cognito-identity',
      },
      Storage: { AWSS3: { bucket: 'kolvetta-dev-media', region: 'ap-south-1' } },
    });
    // The transport's own error never surfaces: `toIdentityFailure` recognises it as a network
    // failure and substitutes this text.
    await expect(identity.signIn(PHONE)).rejects.toMatchObject({
      failure: { kind: 'network' },
      message: 'There seems to be some issue with your internet connection. Please try again.',
    });
  });
});

describe('the second backend unreachable', () => {
  // Comes last because it shuts the sandbox down, after which no test could reach a service.
  it('`get` resolves with nothing, `post` rejects', async () => {
    const offline = new network.NetworkUtil();
    const settings: typeof import('../settings') = require('../settings');
    const original = settings.api.BASE_URL_YOUTBUE;
    expect(original).toMatch(/\/api2-social\/$/);
    await sandbox.close();
    // `get` swallows the network failure, so its callers see undefined where an answer would be,
    // whereas `post` passes the `RequestError` on.
    await expect(offline.get('profile/creators/c/social/youtube')).resolves.toBeUndefined();
    await expect(offline.post('profile/creators/c/social/youtube', {})).rejects.toMatchObject({
      failure: { kind: 'network' },
    });
  });
});
