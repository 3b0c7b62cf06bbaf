import type { SandboxService } from '../../core/types';
import {
  answerAwsJson,
  AwsJsonError,
  optionalRecord,
  requireText,
  type AwsJsonOperation,
} from '../cognito/awsJson';
import { LOGIN_PROVIDER } from '../cognito/poolSettings';
import { verifyIdToken, type IdTokenClaims } from '../cognito/tokens';
import {
  forgetSignedInIdentities,
  IDENTITY_POOL_ID,
  identityById,
  identityIdOfUser,
  issueCredentials,
  linkUser,
  newGuestIdentity,
} from './credentials';

const TARGET_PREFIX = 'AWSCognitoIdentityService';

/** The signed-in user that a Logins map proves, or undefined for a guest (no logins at all). */
function loginOf(input: Record<string, unknown>): IdTokenClaims | undefined {
  const logins = optionalRecord(input, 'Logins');
  const providers = Object.keys(logins);
  if (providers.length === 0) return undefined;
  if (providers.length > 1 || providers[0] !== LOGIN_PROVIDER) {
    throw new AwsJsonError(
      'NotAuthorizedException',
      'Token is not from a supported provider of this identity pool.',
    );
  }
  const token = logins[LOGIN_PROVIDER];
  const claims = typeof token === 'string' ? verifyIdToken(token) : undefined;
  if (!claims) throw new AwsJsonError('NotAuthorizedException', 'Invalid login token.');
  return claims;
}

/** The identity pool: guest and signed-in identities, and temporary credentials for them. */
export function cognitoIdentityPool(): SandboxService {
  const operations: Record<string, AwsJsonOperation> = {
    GetId(input) {
      const poolId = requireText(input, 'IdentityPoolId');
      if (poolId !== IDENTITY_POOL_ID) {
        throw new AwsJsonError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
      }
      const login = loginOf(input);
      if (!login) return { IdentityId: newGuestIdentity().identityId };
      const existing = identityIdOfUser(login.sub);
      if (existing) return { IdentityId: existing };
      const identity = newGuestIdentity();
      linkUser(identity, login.sub, login.phone_number);
      return { IdentityId: identity.identityId };
    },

    GetCredentialsForIdentity(input) {
      const identityId = requireText(input, 'IdentityId');
      const identity = identityById(identityId);
      if (!identity)
        throw new AwsJsonError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      const login = loginOf(input);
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
        const usersIdentity = identityIdOfUser(login.sub);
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
