import type { SandboxService } from '../../core/types';
import {
  answerAwsJson,
  AwsJsonError,
  optionalRecord,
  requireText,
  type AwsJsonOperation,
} from '../cognito/awsJson';
import { verifyIdToken, type IdTokenClaims } from '../cognito/tokens';
import {
  forgetSignedInIdentities,
  IDENTITY_POOLS,
  identityById,
  identityIdOfUser,
  issueCredentials,
  linkUser,
  newGuestIdentity,
} from './credentials';

const TARGET_PREFIX = 'AWSCognitoIdentityService';

/**
 * The signed-in user that a Logins map proves to an identity pool, or undefined for a guest (no logins at
 * all). The token must come from a user pool the identity pool takes, under that pool's provider name.
 */
function loginOf(input: Record<string, unknown>, poolId: string): IdTokenClaims | undefined {
  const logins = optionalRecord(input, 'Logins');
  const providers = Object.keys(logins);
  if (providers.length === 0) return undefined;
  const [provider] = providers;
  if (providers.length > 1 || !(IDENTITY_POOLS.get(poolId) ?? []).includes(provider)) {
    throw new AwsJsonError(
      'NotAuthorizedException',
      'Token is not from a supported provider of this identity pool.',
    );
  }
  const token = logins[provider];
  const claims = typeof token === 'string' ? verifyIdToken(token) : undefined;
  if (!claims || `https://${provider}` !== claims.iss) {
    throw new AwsJsonError('NotAuthorizedException', 'Invalid login token.');
  }
  return claims;
}

/** The identity pool: guest and signed-in identities, and temporary credentials for them. */
export function cognitoIdentityPool(): SandboxService {
  const operations: Record<string, AwsJsonOperation> = {
    GetId(input) {
      const poolId = requireText(input, 'IdentityPoolId');
      if (!IDENTITY_POOLS.has(poolId)) {
        throw new AwsJsonError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
      }
      const login = loginOf(input, poolId);
      if (!login) return { IdentityId: newGuestIdentity(poolId).identityId };
      const existing = identityIdOfUser(login.sub, poolId);
      if (existing) return { IdentityId: existing };
      const identity = newGuestIdentity(poolId);
      linkUser(identity, login.sub, login.phone_number);
      return { IdentityId: identity.identityId };
    },

    GetCredentialsForIdentity(input) {
      const identityId = requireText(input, 'IdentityId');
      const identity = identityById(identityId);
      if (!identity)
        throw new AwsJsonError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      const login = loginOf(input, identity.poolId);
      if (!login) {
        // A signed-in user's identity is never handed out without their login.
        if (identity.userSub) {
          throw new AwsJsonError(
            'NotAuthorizedException',
            `Access to Identity '${identityId}' is forbidden.`,
          );
        }
        return { IdentityId: identityId, Credentials: wire(issueCredentials(identity, false)) };
      }
      if (identity.userSub !== login.sub) {
        if (identity.userSub) {
          throw new AwsJsonError(
            'NotAuthorizedException',
            "Logins don't match. Please include at least one valid login for this identity or identity pool.",
          );
        }
        // A guest signing in to an account that already has an identity is merged into that identity, and
        // the answer names it, as the real pool does after a sign-out and a sign-in on the same device.
        const usersIdentity = identityIdOfUser(login.sub, identity.poolId);
        const linked = usersIdentity ? identityById(usersIdentity) : undefined;
        if (linked) {
          return { IdentityId: linked.identityId, Credentials: wire(issueCredentials(linked, true)) };
        }
        linkUser(identity, login.sub, login.phone_number);
      }
      return { IdentityId: identityId, Credentials: wire(issueCredentials(identity, true)) };
    },
  };

  return {
    name: 'cognito-identity',
    prefix: '/cognito-identity',
    reset: () => forgetSignedInIdentities(),
    handle: (req) => answerAwsJson(req, TARGET_PREFIX, operations),
  };
}

function wire(issued: ReturnType<typeof issueCredentials>) {
  return {
    AccessKeyId: issued.accessKeyId,
    SecretKey: issued.secretAccessKey,
    SessionToken: issued.sessionToken,
    // Seconds since the epoch, as the JSON protocol sends timestamps.
    Expiration: Math.floor(issued.expiration.getTime() / 1000),
  };
}
