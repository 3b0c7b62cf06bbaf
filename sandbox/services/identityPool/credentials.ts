import { randomBytes, randomUUID } from 'node:crypto';
import { DEV_USER_POOL, FALLBACK_USER_POOL, REGION } from '../cognito/poolSettings';

// The sandbox's own ids, which the app's development and fallback settings name; they reach nothing real.
export const IDENTITY_POOL_ID = 'ap-south-1:0d3c2a4e-5b1f-4c7d-8e9a-1f2b3c4d5e60';
/** The identity pool of quality assurance, which the fallback build shares, with the fallback user pool. */
export const SHARED_IDENTITY_POOL_ID = 'ap-south-1:5f1e9b72-3c4d-4e8a-9b61-2a7c0d4e8f13';

/** The login providers (user pools) each identity pool takes. */
export const IDENTITY_POOLS: ReadonlyMap<string, readonly string[]> = new Map([
  [IDENTITY_POOL_ID, [DEV_USER_POOL.loginProvider]],
  [SHARED_IDENTITY_POOL_ID, [FALLBACK_USER_POOL.loginProvider]],
]);
export const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000;

export interface Identity {
  identityId: string;
  /** The identity pool that handed the identity out; its logins are the only ones that open it. */
  poolId: string;
  /** Set once a signed-in user's login is linked to it; guests have none. */
  userSub?: string;
  phoneNumber?: string;
}

/** What a request signed with temporary credentials proves about its sender. */
export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
  expiration: Date;
  authenticated: boolean;
  userSub?: string;
  phoneNumber?: string;
}

const identities = new Map<string, Identity>();
const identityOfUser = new Map<string, string>();
const credentials = new Map<string, TemporaryCredentials>();

/**
 * What a sandbox reset forgets: the identities of signed-in users (the user pool forgets those users) and
 * their credentials. Guest identities stay, as a real pool keeps them, so a browser that stored its guest
 * identity keeps getting credentials across test runs.
 */
export function forgetSignedInIdentities(): void {
  for (const [id, identity] of identities) if (identity.userSub) identities.delete(id);
  identityOfUser.clear();
  for (const [key, issued] of credentials)
    if (issued.authenticated || !identities.has(issued.identityId)) credentials.delete(key);
}

export function newGuestIdentity(poolId: string = IDENTITY_POOL_ID): Identity {
  const identity: Identity = { identityId: `${REGION}:${randomUUID()}`, poolId };
  identities.set(identity.identityId, identity);
  return identity;
}

export function identityById(identityId: string): Identity | undefined {
  return identities.get(identityId);
}

// A user has one identity in each identity pool.
const userKey = (poolId: string, userSub: string) => `${poolId} ${userSub}`;

export function identityIdOfUser(userSub: string, poolId: string = IDENTITY_POOL_ID): string | undefined {
  return identityOfUser.get(userKey(poolId, userSub));
}

/** Links a user to an identity: a guest identity becomes theirs, as when a guest signs in. */
export function linkUser(identity: Identity, userSub: string, phoneNumber: string | undefined): void {
  identity.userSub = userSub;
  identity.phoneNumber = phoneNumber;
  identityOfUser.set(userKey(identity.poolId, userSub), identity.identityId);
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
function accessKeyId(): string {
  const bytes = randomBytes(16);
  let id = 'ASIA';
  for (const byte of bytes) id += ALPHANUMERIC[byte % ALPHANUMERIC.length];
  return id;
}

/** Hands out temporary credentials for an identity, authenticated when a login was shown for it. */
export function issueCredentials(identity: Identity, authenticated: boolean): TemporaryCredentials {
  const issued: TemporaryCredentials = {
    accessKeyId: accessKeyId(),
    secretAccessKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(96).toString('base64'),
    identityId: identity.identityId,
    expiration: new Date(Date.now() + CREDENTIALS_LIFETIME_MS),
    authenticated,
    ...(authenticated ? { userSub: identity.userSub, phoneNumber: identity.phoneNumber } : {}),
  };
  credentials.set(issued.accessKeyId, issued);
  return issued;
}

/** The credentials behind an access key id, expired ones included (callers tell expiry apart). */
export function findTemporaryCredentials(accessKeyIdText: string): TemporaryCredentials | undefined {
  const found = credentials.get(accessKeyIdText);
  return found ? { ...found } : undefined;
}

/** Lets tests age credentials without waiting an hour. */
export function expireCredentials(accessKeyIdText: string): void {
  const found = credentials.get(accessKeyIdText);
  if (found) found.expiration = new Date(Date.now() - 1000);
}
