/*
 * Decides whether a request may enter the main backend and, if so, who its caller is. Checks run
 * from cheap to costly, and the first that fails ends the request with a 403 and its own message,
 * so their order decides which text a client sees. The signature is compared last, against one
 * recomputed from the stored secret and the request as received.
 */
import type { SandboxRequest } from '../../core/types';
import { REGION } from '../cognito/poolSettings';
import { findTemporaryCredentials } from '../identityPool/credentials';
import {
  normalizedDoubleEncodedPath,
  parseAmzDate,
  parseAuthorization,
  requestSignature,
  sameSignature,
  sha256Hex,
} from '../identityPool/signatureV4';
import type { CallerCheck } from './index';

export const MAIN_BACKEND_API_KEY = 'KolvettaSandboxMainBackendKey00000000001';
const SERVICE = 'execute-api';
/** How far a request's signing time may lie from the server's clock. */
const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

// The texts the gateway in front of the real backend answers with, so the app meets the same bodies.
const FORBIDDEN = 'Forbidden';
const MISSING_TOKEN = 'Missing Authentication Token';
const INVALID_TOKEN = 'The security token included in the request is invalid.';
/**
 * Has no full stop, unlike the text before it; the tests compare the message exactly.
 */
const EXPIRED_TOKEN = 'The security token included in the request is expired';
const BAD_SIGNATURE =
  'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method. Consult the service documentation for details.';

const refuse = (message: string) => ({ status: 403, message });

/**
 * A header given as a list is joined with commas, so ['a', 'b'] reads as 'a,b'; a missing one
 * stays undefined.
 */
function header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * The main backend's request check: the API key, then a SigV4 signature over the request as received,
 * made with live temporary credentials of the identity pool whose session token came along.
 */
export const verifyMainBackendRequest: CallerCheck = (req) => {
  if (header(req, 'x-api-key') !== MAIN_BACKEND_API_KEY) return refuse(FORBIDDEN);

  const authorization = parseAuthorization(header(req, 'authorization'));
  if (!authorization) return refuse(MISSING_TOKEN);
  const { credential, signedHeaders, signature } = authorization;

  const issued = findTemporaryCredentials(credential.accessKeyId);
  // An unknown key id and a wrong or absent session token get the same answer.
  if (!issued || header(req, 'x-amz-security-token') !== issued.sessionToken) return refuse(INVALID_TOKEN);
  // Credentials that run out at this very millisecond already count as expired.
  if (issued.expiration.getTime() <= Date.now()) return refuse(EXPIRED_TOKEN);

  const amzDate = header(req, 'x-amz-date');
  const signedAt = parseAmzDate(amzDate);
  if (signedAt === undefined || !signedHeaders.includes('host')) return refuse(BAD_SIGNATURE);
  // The limit holds in both directions: 300000 ms off still passes, six minutes (360000 ms) does
  // not.
  if (Math.abs(Date.now() - signedAt) > MAX_CLOCK_SKEW_MS) {
    return refuse(`Signature expired: ${amzDate} is now earlier than the allowed time window.`);
  }
  // Scope is checked before the signature, so a call correctly signed for another region or
  // service learns which part was wrong.
  if (credential.region !== REGION) return refuse('Credential should be scoped to a valid region.');
  if (credential.service !== SERVICE) {
    return refuse(`Credential should be scoped to correct service: '${SERVICE}'.`);
  }
  // The day in the credential scope must be that of the signing time: '20200101T000000Z' needs
  // '20200101'.
  if (credential.date !== amzDate?.slice(0, 8)) return refuse(BAD_SIGNATURE);

  // The client's own list of signed headers picks the headers that count. The hash is taken over
  // the raw body, because JSON written out again could differ in blanks and fail a valid
  // signature.
  const expected = requestSignature(issued.secretAccessKey, credential, amzDate ?? '', {
    method: req.method,
    canonicalUri: normalizedDoubleEncodedPath(req.fullPath),
    query: req.query,
    signedHeaders,
    headers: req.headers,
    payloadHash: sha256Hex(req.rawBody),
  });
  if (!sameSignature(expected, signature)) return refuse(BAD_SIGNATURE);

  // The optional fields are left out when empty, so a guest's caller has just the identity id and
  // the flag.
  return {
    caller: {
      identityId: issued.identityId,
      authenticated: issued.authenticated,
      ...(issued.userSub ? { userSub: issued.userSub } : {}),
      ...(issued.phoneNumber ? { phoneNumber: issued.phoneNumber } : {}),
    },
  };
};
