import { Sha256 } from '@aws-crypto/sha256-js';
import { OPERATION_MEMBERS } from '../cognito/operationMembers';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import { startSandbox, type RunningSandbox } from '../../core/server';
import type { SandboxService } from '../../core/types';
import { LOGIN_PROVIDER, USER_POOL_CLIENT_ID } from '../cognito/poolSettings';
import { MAIN_BACKEND_API_KEY } from '../mainBackend/verify';
import { IDENTITY_POOL_ID } from './credentials';

/** Small clients of the sandbox's identity stand-ins, speaking their wire protocol, for tests. */
export async function quietSandbox(
  services: SandboxService[],
  seed: Record<string, unknown> = {},
): Promise<RunningSandbox> {
  return startSandbox({ port: 0, seed, services, say: () => {} });
}

// Tests read whatever the body turns out to be, at any depth, so it stays untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's tests read any answer's members
export type Answer = { status: number; body: any };

/** The status and the body, parsed when it is JSON and kept as text when it is not. */
export async function readAnswer(res: Response): Promise<Answer> {
  const text = await res.text();
  try {
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  } catch {
    return { status: res.status, body: text };
  }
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

// The app client's id goes only to the operations that take one, as the SDKs send it.
const takesClientId = (target: string) =>
  OPERATION_MEMBERS[`AWSCognitoIdentityProviderService.${target}`]?.includes('ClientId') ?? false;

export const userPoolCall = (sandbox: RunningSandbox, target: string, input: Record<string, unknown>) =>
  awsJson(sandbox, '/cognito-idp', target, {
    ...(takesClientId(target) ? { ClientId: USER_POOL_CLIENT_ID } : {}),
    ...input,
  });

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

export interface AppCall {
  method?: string;
  /** The whole path on the sandbox, prefix included (`/api/users`). */
  path: string;
  query?: Record<string, string>;
  body?: string;
  headers?: Record<string, string>;
}

export type SignedAppCall = AppCall & { headers: Record<string, string> };

/** Signs a call the way the app does (the SDK signer, API Gateway's service name), so a test may still spoil it. */
export async function signAsApp(
  sandbox: RunningSandbox,
  creds: WireCredentials,
  call: AppCall,
  region = 'ap-south-1',
  service = 'execute-api',
): Promise<SignedAppCall> {
  const url = new URL(sandbox.url);
  const request = new HttpRequest({
    method: call.method ?? 'GET',
    protocol: 'http:',
    hostname: url.hostname,
    port: Number(url.port),
    path: call.path,
    query: call.query ?? {},
    headers: {
      host: url.host,
      'x-api-key': MAIN_BACKEND_API_KEY,
      'cache-control': 'private, max-age=0',
      ...(call.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...call.headers,
    },
    body: call.body,
  });
  const signer = new SignatureV4({
    credentials: {
      accessKeyId: creds.accessKeyId,
      secretAccessKey: creds.secretAccessKey,
      sessionToken: creds.sessionToken,
    },
    region,
    service,
    sha256: Sha256,
  });
  const out = await signer.sign(request);
  return { ...call, headers: { ...(out.headers as Record<string, string>), client: 'app' } };
}

/** Sends a signed call; fetch sets Host itself. */
export async function sendSigned(sandbox: RunningSandbox, call: SignedAppCall): Promise<Response> {
  const query = new URLSearchParams(call.query ?? {}).toString();
  const { host: _host, ...headers } = call.headers;
  return fetch(`${sandbox.url}${call.path}${query ? `?${query}` : ''}`, {
    method: call.method ?? 'GET',
    headers,
    body: call.body,
  });
}

/** One main-backend request signed as the app signs it, with a JSON body when one is given. */
export async function signedMainBackendCall(
  sandbox: RunningSandbox,
  creds: WireCredentials,
  method: string,
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
): Promise<Answer> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const call = await signAsApp(sandbox, creds, { method, path: `/api${path}`, query, body: text });
  return readAnswer(await sendSigned(sandbox, call));
}

/** `signedMainBackendCall` for a test file whose sandbox is started anew; it is read at each call. */
export const signedMainBackendOf =
  (sandbox: () => RunningSandbox) =>
  (creds: WireCredentials, method: string, path: string, query?: Record<string, string>, body?: unknown) =>
    signedMainBackendCall(sandbox(), creds, method, path, query, body);
