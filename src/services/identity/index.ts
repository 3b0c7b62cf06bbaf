import { Amplify } from 'aws-amplify';
import {
  confirmSignIn,
  fetchAuthSession,
  getCurrentUser,
  signIn as amplifySignIn,
  signOut as amplifySignOut,
  signUp as amplifySignUp,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { tokenStorage } from '../../platform/tokenStorage';
import { AuthStorageConfig } from '../settings';
import type { AuthStorageSettings } from '../settings';
import { identityRefusal, notSignedIn, toIdentityFailure } from './identityErrors';

/** Every function here rejects with a `RequestError`: `network` or an `identity` refusal by kind. */
export { identityRefusal, isNetworkFailure, notSignedIn, toIdentityFailure } from './identityErrors';

/** What the sign-in screens hold between the sign-in answer and the code answer. */
export interface IdentityUser {
  username: string;
  /** "CUSTOM_CHALLENGE" while the service waits for the code. */
  challengeName?: string;
  isSignedIn: boolean;
}

/** The account signed in now, as the current-user query gives it. */
export interface SignedInUser {
  username: string;
  userId: string;
}

export interface IdentityCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
}

export interface IdentitySession {
  /** The user pool's id token, a JWT, unchanged. */
  idToken: string;
  accessToken: string;
}

export const CUSTOM_CHALLENGE = 'CUSTOM_CHALLENGE';

/** Points the identity client at the environment's pools; guests get credentials too. */
export function configureIdentity(config: AuthStorageSettings = AuthStorageConfig): void {
  const { Auth } = config;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: Auth.userPoolId,
        userPoolClientId: Auth.userPoolClientId,
        identityPoolId: Auth.identityPoolId,
        allowGuestAccess: true,
        loginWith: { username: true },
        ...(Auth.userPoolEndpoint ? { userPoolEndpoint: Auth.userPoolEndpoint } : {}),
        ...(Auth.identityPoolEndpoint ? { identityPoolEndpoint: Auth.identityPoolEndpoint } : {}),
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
}

function userFromStep(username: string, isSignedIn: boolean, step: string): IdentityUser {
  return {
    username,
    isSignedIn,
    ...(step === 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' ? { challengeName: CUSTOM_CHALLENGE } : {}),
  };
}

/** Starts a custom-auth sign-in with no password; the service answers with its code challenge. */
export async function signIn(username: string): Promise<IdentityUser> {
  try {
    const { isSignedIn, nextStep } = await amplifySignIn({
      username,
      options: { authFlowType: 'CUSTOM_WITHOUT_SRP' },
    });
    return userFromStep(username, isSignedIn, nextStep.signInStep);
  } catch (failure) {
    throw toIdentityFailure(failure);
  }
}

/** Sends the code as the answer to the pending custom challenge of `user`. */
export async function answerCustomChallenge(user: IdentityUser, code: string): Promise<IdentityUser> {
  try {
    const { isSignedIn, nextStep } = await confirmSignIn({ challengeResponse: code });
    return userFromStep(user.username, isSignedIn, nextStep.signInStep);
  } catch (failure) {
    throw toIdentityFailure(failure);
  }
}

/** Registers a new user with a password and the phone and e-mail attributes. */
export async function signUp(
  username: string,
  password: string,
  attributes: { phone_number: string; email: string },
): Promise<void> {
  try {
    await amplifySignUp({ username, password, options: { userAttributes: attributes } });
  } catch (failure) {
    throw toIdentityFailure(failure);
  }
}

/** The signed-in user. Without one this rejects as `notSignedIn`, which the code answer reads as a wrong code. */
export async function currentUser(): Promise<SignedInUser> {
  try {
    const { username, userId } = await getCurrentUser();
    return { username, userId };
  } catch {
    throw notSignedIn();
  }
}

/** The signed-in user's session, refreshed when due; fails when nobody is signed in or refresh fails. */
export async function currentSession(): Promise<IdentitySession> {
  let tokens;
  try {
    ({ tokens } = await fetchAuthSession());
  } catch (failure) {
    throw toIdentityFailure(failure);
  }
  if (!tokens?.idToken) throw notSignedIn('NotAuthorizedException');
  return { idToken: tokens.idToken.toString(), accessToken: tokens.accessToken.toString() };
}

export async function currentIdToken(): Promise<string> {
  return (await currentSession()).idToken;
}

/** The identity pool's temporary credentials: the signed-in user's, or a guest's before sign-in. */
export async function currentCredentials(): Promise<IdentityCredentials> {
  let session;
  try {
    session = await fetchAuthSession();
  } catch (failure) {
    throw toIdentityFailure(failure);
  }
  const { credentials, identityId } = session;
  if (!credentials || !identityId || !credentials.sessionToken) {
    throw identityRefusal(
      'CredentialsUnavailable',
      'No credentials can be had from the identity pool',
      'noCredentials',
    );
  }
  return {
    accessKeyId: credentials.accessKeyId,
    secretAccessKey: credentials.secretAccessKey,
    sessionToken: credentials.sessionToken,
    identityId,
  };
}

export async function signOut(): Promise<void> {
  try {
    await amplifySignOut();
  } catch (failure) {
    throw toIdentityFailure(failure);
  }
}
