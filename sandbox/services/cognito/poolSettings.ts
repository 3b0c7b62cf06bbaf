/** The region every stand-in service answers for. */
export const REGION = 'ap-south-1';

/** One user pool the sandbox plays, with its one app client. */
export interface UserPoolSettings {
  id: string;
  clientId: string;
  /** Tokens name the pool by this issuer. */
  issuer: string;
  /** The issuer without its scheme: the key an identity pool's Logins map takes for this pool. */
  loginProvider: string;
}

function userPool(id: string, clientId: string): UserPoolSettings {
  const issuer = `https://cognito-idp.${REGION}.amazonaws.com/${id}`;
  return { id, clientId, issuer, loginProvider: issuer.replace(/^https:\/\//, '') };
}

// The sandbox's own ids, which the app's development and fallback settings name; they reach nothing real.
export const DEV_USER_POOL = userPool('ap-south-1_KvDevPool', 'kolvettadevclient000000001');
/** The fallback build has a user pool and app client of its own. */
export const FALLBACK_USER_POOL = userPool('ap-south-1_KvFbkPool', 'kolvettafallbackclient0001');
export const USER_POOLS: readonly UserPoolSettings[] = [DEV_USER_POOL, FALLBACK_USER_POOL];

export const userPoolOfClient = (clientId: unknown): UserPoolSettings | undefined =>
  USER_POOLS.find((pool) => pool.clientId === clientId);
export const userPoolOfIssuer = (issuer: unknown): UserPoolSettings | undefined =>
  USER_POOLS.find((pool) => pool.issuer === issuer);

/** The development pool, which most tests sign in to. */
export const USER_POOL_ID = DEV_USER_POOL.id;
export const USER_POOL_CLIENT_ID = DEV_USER_POOL.clientId;
export const ISSUER = DEV_USER_POOL.issuer;
export const LOGIN_PROVIDER = DEV_USER_POOL.loginProvider;

export const TOKEN_LIFETIME_SECONDS = 3600;
/** How long a sign-in attempt (and its one-time code) stays answerable. */
export const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
/** Wrong answers allowed to one sign-in attempt; the last one ends it. */
export const MAX_WRONG_ANSWERS = 3;
