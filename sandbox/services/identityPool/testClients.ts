import { startSandbox, type RunningSandbox } from '../../core/server';
import type { SandboxService } from '../../core/types';
import { LOGIN_PROVIDER, USER_POOL_CLIENT_ID } from '../cognito/poolSettings';
import { IDENTITY_POOL_ID } from './credentials';

/** Small clients of the sandbox's identity stand-ins, speaking their wire protocol, for tests. */
export async function quietSandbox(services: SandboxService[]): Promise<RunningSandbox> {
  return startSandbox({ port: 0, seed: {}, services, say: () => {} });
}

export interface AwsJsonAnswer {
  status: number;
  body: Record<string, unknown>;
}

export async function awsJson(
  sandbox: RunningSandbox,
  prefix: '/cognito-idp' | '/cognito-identity',
  target: string,
  input: unknown,
): Promise<AwsJsonAnswer> {
  const service =
    prefix === '/cognito-idp' ? 'AWSCognitoIdentityProviderService' : 'AWSCognitoIdentityService';
  const res = await fetch(`${sandbox.url}${prefix}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${service}.${target}` },
    body: JSON.stringify(input),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export const userPoolCall = (sandbox: RunningSandbox, target: string, input: Record<string, unknown>) =>
  awsJson(sandbox, '/cognito-idp', target, { ClientId: USER_POOL_CLIENT_ID, ...input });

export const identityPoolCall = (sandbox: RunningSandbox, target: string, input: Record<string, unknown>) =>
  awsJson(sandbox, '/cognito-identity', target, input);

export async function lastCode(sandbox: RunningSandbox, phone: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/__sandbox/otp?mobile=${encodeURIComponent(phone)}`);
  return ((await res.json()) as { code: string }).code;
}

export interface Tokens {
  AccessToken: string;
  IdToken: string;
  RefreshToken: string;
}

/** Registers a number (when new) and signs it in with the code the pool "sent". */
export async function signInWithCode(sandbox: RunningSandbox, phone: string): Promise<Tokens> {
  await userPoolCall(sandbox, 'SignUp', {
    Username: phone,
    Password: 'Sandbox#Pass1234',
    UserAttributes: [
      { Name: 'phone_number', Value: phone },
      { Name: 'email', Value: 'creator@example.com' },
    ],
  });
  const started = await userPoolCall(sandbox, 'InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: phone },
  });
  const answered = await userPoolCall(sandbox, 'RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: started.body.Session,
    ChallengeResponses: { USERNAME: phone, ANSWER: await lastCode(sandbox, phone) },
  });
  return answered.body.AuthenticationResult as Tokens;
}

export interface WireCredentials {
  identityId: string;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

/** Temporary credentials as the app's client gets them: a guest's, or a signed-in user's given the id token. */
export async function credentialsFrom(sandbox: RunningSandbox, idToken?: string): Promise<WireCredentials> {
  const Logins = idToken ? { [LOGIN_PROVIDER]: idToken } : undefined;
  const id = await identityPoolCall(sandbox, 'GetId', { IdentityPoolId: IDENTITY_POOL_ID, Logins });
  const creds = await identityPoolCall(sandbox, 'GetCredentialsForIdentity', {
    IdentityId: id.body.IdentityId,
    Logins,
  });
  const c = creds.body.Credentials as Record<string, string>;
  return {
    identityId: String(creds.body.IdentityId),
    accessKeyId: c.AccessKeyId,
    secretAccessKey: c.SecretKey,
    sessionToken: c.SessionToken,
  };
}
