import type { SandboxRequest } from '../../core/types';
import type { TemporaryCredentials } from '../identityPool/credentials';
import {
  ALGORITHM,
  parseAmzDate,
  requestSignature,
  sameSignature,
  sha256Hex,
} from '../identityPool/signatureV4';
import { credentialsFor, SIGNATURE_MISMATCH } from './callerCredentials';
import { accessDenied, S3Error } from './s3Errors';

const MAX_EXPIRES_SECONDS = 7 * 24 * 3600;
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const EMPTY_BODY_HASH = sha256Hex('');

/** Checks a read address signed in its query (SigV4 presigning); answers the credentials behind it. */
export function checkPresignedGet(req: SandboxRequest): TemporaryCredentials {
  const q = req.query;
  if (!q['X-Amz-Signature'] || !q['X-Amz-Credential']) throw accessDenied();
  if (q['X-Amz-Algorithm'] !== ALGORITHM) {
    throw new S3Error(
      400,
      'AuthorizationQueryParametersError',
      'X-Amz-Algorithm only supports "AWS4-HMAC-SHA256"',
    );
  }
  const signedAt = parseAmzDate(q['X-Amz-Date']);
  const expires = Number(q['X-Amz-Expires']);
  if (signedAt === undefined || !Number.isInteger(expires) || expires < 1 || expires > MAX_EXPIRES_SECONDS) {
    throw new S3Error(
      400,
      'AuthorizationQueryParametersError',
      'X-Amz-Date and X-Amz-Expires must be given, the latter between 1 and 604800 seconds.',
    );
  }
  const { issued, scope } = credentialsFor(q['X-Amz-Credential'], q['X-Amz-Security-Token']);
  if (scope.date !== q['X-Amz-Date'].slice(0, 8)) throw SIGNATURE_MISMATCH();
  const signedHeaders = (q['X-Amz-SignedHeaders'] ?? '').split(';').filter(Boolean);
  if (!signedHeaders.includes('host')) throw SIGNATURE_MISMATCH();

  const { 'X-Amz-Signature': signature, ...signedQuery } = q;
  // Read addresses name no payload; signers write that either as UNSIGNED-PAYLOAD or as the empty body's hash.
  const matches = [UNSIGNED_PAYLOAD, EMPTY_BODY_HASH].some((payloadHash) =>
    sameSignature(
      requestSignature(issued.secretAccessKey, scope, q['X-Amz-Date'], {
        method: req.method,
        // The storage service signs the path exactly as sent, without a second encoding.
        canonicalUri: req.fullPath,
        query: signedQuery,
        signedHeaders,
        headers: req.headers,
        payloadHash,
      }),
      signature,
    ),
  );
  if (!matches) throw SIGNATURE_MISMATCH();
  if (signedAt + expires * 1000 <= Date.now()) throw accessDenied('Request has expired');
  return issued;
}
