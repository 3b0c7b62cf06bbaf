/**
 * Route params of the sign-in screens that hold the identity service's user object or a password. They live
 * only in memory: the navigator's web address and any saved navigation state must leave them out.
 */
export const PRIVATE_SIGN_IN_PARAMS: readonly string[] = ['user', 'cognitoUser', 'password'];

/** The params without the private ones, for whatever writes params down (address bar, saved state). */
export function withoutPrivateParams<T extends object | undefined>(params: T): T {
  if (!params || typeof params !== 'object') return params;
  const kept = Object.fromEntries(
    Object.entries(params).filter(([name]) => !PRIVATE_SIGN_IN_PARAMS.includes(name)),
  );
  return kept as T;
}
