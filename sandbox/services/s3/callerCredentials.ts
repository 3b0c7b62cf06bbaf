import { REGION } from '../cognito/poolSettings';
import { findTemporaryCredentials, type TemporaryCredentials } from '../identityPool/credentials';
import { parseCredential, type CredentialScope } from '../identityPool/signatureV4';
import { S3Error } from './s3Errors';

export const S3_SERVICE = 's3';

/**
 * The live temporary credentials named by a credential scope, with the session token that must come along.
 * Answers the storage service's own refusals.
 */
export function credentialsFor(
  credentialText: string | undefined,
  sessionToken: string | undefined,
): { issued: TemporaryCredentials; scope: CredentialScope } {
  const scope = parseCredential(credentialText ?? '');
  if (!scope) throw new S3Error(400, 'AuthorizationQueryParametersError', 'Invalid credential scope.');
  if (scope.region !== REGION) {
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      `The region '${scope.region}' is wrong; expecting '${REGION}'`,
    );
  }
  if (scope.service !== S3_SERVICE) {
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      `The service '${scope.service}' is wrong; expecting 's3'`,
    );
  }
  const issued = findTemporaryCredentials(scope.accessKeyId);
  if (!issued) {
    throw new S3Error(
      403,
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  }
  if (sessionToken !== issued.sessionToken) {
    throw new S3Error(400, 'InvalidToken', 'The provided token is malformed or otherwise invalid.');
  }
  if (issued.expiration.getTime() <= Date.now()) {
    throw new S3Error(400, 'ExpiredToken', 'The provided token has expired.');
  }
  return { issued, scope };
}

export const SIGNATURE_MISMATCH = () =>
  new S3Error(
    403,
    'SignatureDoesNotMatch',
    'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
  );

/** A caller writes only below its own identity's private or protected folder. */
export function mayWrite(key: string, identityId: string): boolean {
  return key.startsWith(`private/${identityId}/`) || key.startsWith(`protected/${identityId}/`);
}

/** Protected objects are readable by any identity of the pool; private ones by their owner only. */
export function mayRead(key: string, identityId: string): boolean {
  return key.startsWith(`private/${identityId}/`) || /^protected\/[^/]+\/./.test(key);
}
