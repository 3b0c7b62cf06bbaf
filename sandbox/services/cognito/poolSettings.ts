/** The development values the app is built with; the sandbox accepts exactly these. */
export const REGION = 'ap-south-1';
export const USER_POOL_ID = 'ap-south-1_KolvettaDev';
export const USER_POOL_CLIENT_ID = 'kolvettadevclient';
/** Tokens name the pool by this issuer; the identity pool takes it, without the scheme, as the login provider. */
export const ISSUER = `https://cognito-idp.${REGION}.amazonaws.com/${USER_POOL_ID}`;
export const LOGIN_PROVIDER = ISSUER.replace(/^https:\/\//, '');

export const TOKEN_LIFETIME_SECONDS = 3600;
/** How long a sign-in attempt (and its one-time code) stays answerable. */
export const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
/** Wrong answers allowed to one sign-in attempt; the last one ends it. */
export const MAX_WRONG_ANSWERS = 3;
