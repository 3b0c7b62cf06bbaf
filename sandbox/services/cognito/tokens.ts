import {
  createPublicKey,
  generateKeyPairSync,
  randomBytes,
  randomUUID,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';
import { AwsJsonError } from './awsJson';
import { TOKEN_LIFETIME_SECONDS, userPoolOfIssuer, type UserPoolSettings } from './poolSettings';
import { findUserBySub, userByUsername, type PoolUser } from './userStore';

export { findUserByPhone, findUserBySub, type PoolUserView } from './userStore';

/** What the id and the access token of one issue share: the user, the session and the times. */
interface SessionClaims {
  sub: string;
  iss: string;
  origin_jti: string;
  event_id: string;
  auth_time: number;
  iat: number;
  exp: number;
  jti: string;
}

export interface IdTokenClaims extends SessionClaims {
  aud: string;
  token_use: 'id';
  'cognito:username': string;
  phone_number?: string;
  phone_number_verified?: boolean;
  email?: string;
  email_verified?: boolean;
}

export interface AccessTokenClaims extends SessionClaims {
  client_id: string;
  token_use: 'access';
  scope: string;
  username: string;
}

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

/** One signed-in session: what a refresh token renews and a sign-out ends. */
interface PoolSession {
  /** The pool (and app client) the session was signed in to; its tokens name that pool. */
  pool: UserPoolSettings;
  originJti: string;
  username: string;
  sub: string;
  refreshToken: string;
  authTime: number;
  revoked: boolean;
}

// Made once per process, so tokens stay verifiable across resets while the process lives.
let signingKeys: { privateKey: KeyObject; publicKey: KeyObject; kid: string } | undefined;
/** Makes the signing key now, so the first sign-in does not wait for it. */
export function prepareSigningKey(): void {
  keys();
}
function keys() {
  if (!signingKeys) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    signingKeys = { privateKey, publicKey: createPublicKey(privateKey), kid: randomUUID() };
  }
  return signingKeys;
}

const sessions = new Map<string, PoolSession>();
const sessionsByRefreshToken = new Map<string, PoolSession>();

export function clearSessions(): void {
  sessions.clear();
  sessionsByRefreshToken.clear();
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signJwt(claims: object): string {
  const { privateKey, kid } = keys();
  const head = base64url(JSON.stringify({ kid, alg: 'RS256' }));
  const body = base64url(JSON.stringify(claims));
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}

/** The claims of a token one of the sandbox's pools signed and that has not expired; undefined otherwise. */
function readJwt(token: string, nowSeconds: number): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as Record<string, unknown>;
    if (header.alg !== 'RS256' || header.kid !== keys().kid) return undefined;
    const ok = verify(
      'sha256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      keys().publicKey,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!ok) return undefined;
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
    if (!userPoolOfIssuer(claims.iss) || typeof claims.exp !== 'number' || claims.exp <= nowSeconds)
      return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

function tokensFor(session: PoolSession, user: PoolUser): AuthenticationResult {
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + TOKEN_LIFETIME_SECONDS;
  const eventId = randomUUID();
  // Each token has an id of its own.
  const shared = (): SessionClaims => ({
    sub: user.sub,
    iss: session.pool.issuer,
    origin_jti: session.originJti,
    event_id: eventId,
    auth_time: session.authTime,
    iat,
    exp,
    jti: randomUUID(),
  });
  const phone = user.attributes.phone_number;
  const email = user.attributes.email;
  const id: IdTokenClaims = {
    ...shared(),
    aud: session.pool.clientId,
    token_use: 'id',
    'cognito:username': user.username,
    ...(phone ? { phone_number: phone, phone_number_verified: true } : {}),
    ...(email ? { email, email_verified: false } : {}),
  };
  const access: AccessTokenClaims = {
    ...shared(),
    client_id: session.pool.clientId,
    token_use: 'access',
    scope: 'aws.cognito.signin.user.admin',
    username: user.username,
  };
  return {
    AccessToken: signJwt(access),
    IdToken: signJwt(id),
    ExpiresIn: TOKEN_LIFETIME_SECONDS,
    TokenType: 'Bearer',
  };
}

/** Starts a session for a user who has just answered the sign-in challenge. */
export function startSession(user: PoolUser, pool: UserPoolSettings): AuthenticationResult {
  const session: PoolSession = {
    pool,
    originJti: randomUUID(),
    username: user.username,
    sub: user.sub,
    refreshToken: randomBytes(48).toString('base64url'),
    authTime: Math.floor(Date.now() / 1000),
    revoked: false,
  };
  sessions.set(session.originJti, session);
  sessionsByRefreshToken.set(session.refreshToken, session);
  return { ...tokensFor(session, user), RefreshToken: session.refreshToken };
}

/** New access and id tokens for a refresh token; the refresh token itself stays (no rotation). */
export function refreshSession(refreshToken: string, pool: UserPoolSettings): AuthenticationResult {
  const session = sessionsByRefreshToken.get(refreshToken);
  // A refresh token is good only with the app client it was issued to.
  if (!session || session.pool !== pool)
    throw new AwsJsonError('NotAuthorizedException', 'Invalid Refresh Token');
  if (session.revoked) throw new AwsJsonError('NotAuthorizedException', 'Refresh Token has been revoked');
  const user = userByUsername(session.username);
  if (!user || user.sub !== session.sub)
    throw new AwsJsonError('NotAuthorizedException', 'User does not exist.');
  return tokensFor(session, user);
}

/** Ends the session a refresh token belongs to; unknown tokens are ignored as the real service does. */
export function revokeRefreshToken(refreshToken: string): void {
  const session = sessionsByRefreshToken.get(refreshToken);
  if (session) session.revoked = true;
}

export function revokeAllSessionsOf(sub: string): void {
  for (const session of sessions.values()) if (session.sub === sub) session.revoked = true;
}

function liveSession(claims: Record<string, unknown>): PoolSession | undefined {
  const session = sessions.get(String(claims.origin_jti ?? ''));
  const live = session && !session.revoked && session.sub === claims.sub;
  return live && session.pool.issuer === claims.iss ? session : undefined;
}

/** The user behind an access token, for the calls that take one (GetUser, GlobalSignOut). */
export function userForAccessToken(token: unknown): PoolUser {
  const nowSeconds = Math.floor(Date.now() / 1000);
  const claims = typeof token === 'string' ? readJwt(token, nowSeconds) : undefined;
  if (
    !claims ||
    claims.token_use !== 'access' ||
    claims.client_id !== userPoolOfIssuer(claims.iss)?.clientId
  ) {
    throw new AwsJsonError('NotAuthorizedException', 'Invalid Access Token');
  }
  if (!liveSession(claims)) throw new AwsJsonError('NotAuthorizedException', 'Access Token has been revoked');
  const user = userByUsername(String(claims.username));
  if (!user || user.sub !== claims.sub)
    throw new AwsJsonError('NotAuthorizedException', 'User does not exist.');
  return user;
}

/**
 * Checks an id token as a backend would: signed by one of the sandbox's pools, for that pool's app client, not expired, and of a
 * session that has not been signed out, for a user who still exists. Answers its claims, or undefined.
 */
export function verifyIdToken(token: string): IdTokenClaims | undefined {
  const claims = readJwt(token, Math.floor(Date.now() / 1000));
  if (!claims || claims.token_use !== 'id' || claims.aud !== userPoolOfIssuer(claims.iss)?.clientId)
    return undefined;
  if (!liveSession(claims) || !findUserBySub(String(claims.sub))) return undefined;
  return claims as unknown as IdTokenClaims;
}
