/*
 * Drives the real Amplify client through a whole account life against a sandbox that runs just the
 * user pool and the identity pool. The single test is one ordered story: guest, refused sign-in,
 * sign-up, wrong code, right code, refresh and sign-out, with each step relying on the state left
 * by the one before. Results are checked through the SDK and also through the services' own token
 * and credential lookups, which works because the sandbox runs in the same process.
 */
import { Amplify } from 'aws-amplify';
import { confirmSignIn, fetchAuthSession, getCurrentUser, signIn, signOut, signUp } from 'aws-amplify/auth';
import type { RunningSandbox } from '../../core/server';
import { cognitoIdentityPool } from '../identityPool/identityPool';
import { findTemporaryCredentials, IDENTITY_POOL_ID } from '../identityPool/credentials';
import { lastCode, quietSandbox } from '../identityPool/testClients';
import { USER_POOL_CLIENT_ID, USER_POOL_ID } from './poolSettings';
import { verifyIdToken } from './tokens';
import { cognitoUserPool } from './userPool';

// The app's identity client, unmodified, against the stand-ins: proves the wire format, not just our reading of it.
let sandbox: RunningSandbox;
beforeAll(async () => {
  // The SDK warns that the endpoints are not the public ones, which is the point here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await quietSandbox([cognitoUserPool(), cognitoIdentityPool()]);
  // Has to follow the sandbox's start, since both endpoints contain its address.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: USER_POOL_ID,
        userPoolClientId: USER_POOL_CLIENT_ID,
        identityPoolId: IDENTITY_POOL_ID,
        userPoolEndpoint: `${sandbox.url}/cognito-idp`,
        identityPoolEndpoint: `${sandbox.url}/cognito-identity`,
        allowGuestAccess: true,
      },
    },
  });
});
afterAll(async () => {
  await sandbox.close();
  // The SDK re-checks its platform once, a second after its first request; let that run before teardown.
  await new Promise((resolve) => setTimeout(resolve, 1100));
});

const PHONE = '+919876543210';

it('signs up, signs in by code, gets credentials and signs out through the SDK', async () => {
  // Taken before any sign-in, so the identity id can be compared with the one held after it.
  const guest = await fetchAuthSession();
  expect(guest.credentials?.accessKeyId).toMatch(/^ASIA/);
  expect(guest.identityId).toMatch(/^ap-south-1:/);

  // The number is not registered yet, so this fails; the sign-up that follows is what makes the
  // later sign-in possible.
  await expect(
    signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } }),
  ).rejects.toMatchObject({
    name: 'UserNotFoundException',
  });
  const registered = await signUp({
    username: PHONE,
    password: 'Sandbox#Pass1234',
    options: { userAttributes: { phone_number: PHONE, email: 'creator@example.com' } },
  });
  expect(registered.isSignUpComplete).toBe(true);
  await expect(
    signUp({
      username: PHONE,
      password: 'Sandbox#Pass1234',
      options: { userAttributes: { phone_number: PHONE } },
    }),
  ).rejects.toMatchObject({ name: 'UsernameExistsException' });

  const started = await signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  expect(started.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE');
  const code = await lastCode(sandbox, PHONE);

  // Picks a guess that is sure to be wrong: normally 000000, or 111111 if 000000 happens to be the
  // code sent.
  const wrong = await confirmSignIn({ challengeResponse: code === '000000' ? '111111' : '000000' });
  expect(wrong.isSignedIn).toBe(false);
  // A wrong answer leaves the challenge open, so the right code can finish the same sign-in below
  // without a new start.
  expect(wrong.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE');
  await expect(getCurrentUser()).rejects.toBeDefined();

  const right = await confirmSignIn({ challengeResponse: code });
  expect(right.isSignedIn).toBe(true);
  expect((await getCurrentUser()).username).toBe(PHONE);

  const session = await fetchAuthSession();
  const idToken = session.tokens?.idToken?.toString() ?? '';
  expect(verifyIdToken(idToken)?.phone_number).toBe(PHONE);
  // The guest identity becomes the creator's, and its new credentials carry the creator.
  expect(session.identityId).toBe(guest.identityId);
  // Looks up the key id on the service's side, to show that the credentials are tied to this phone
  // number and not just accepted by the SDK.
  expect(findTemporaryCredentials(session.credentials?.accessKeyId ?? '')).toMatchObject({
    authenticated: true,
    phoneNumber: PHONE,
  });

  const refreshed = await fetchAuthSession({ forceRefresh: true });
  // A forced refresh has to issue a different ID token, not hand back the one already held.
  expect(refreshed.tokens?.idToken?.toString()).not.toBe(idToken);
  expect(verifyIdToken(refreshed.tokens?.idToken?.toString() ?? '')).toBeDefined();

  await signOut();
  // The token was valid before, so sign-out must have ended it on the service's side and not only
  // cleared the client's copy.
  expect(verifyIdToken(idToken)).toBeUndefined();
  await expect(getCurrentUser()).rejects.toBeDefined();
});
