import { error as errorTexts } from '../../state/constants/error';
import { networkFailure, RequestError, type IdentityRefusal } from '../api/requestFailure';

const NETWORK_NAMES = new Set(['NetworkError', 'AbortError', 'TimeoutError']);
// What fetch says when nothing answers: Node, browsers and React Native each word it their own way.
const TRANSPORT_MESSAGES = /fetch failed|failed to fetch|network request failed|load failed|networkerror/i;

const REFUSALS: ReadonlyMap<string, IdentityRefusal> = new Map([
  ['UserNotFoundException', 'userNotFound'],
  ['NotAuthorizedException', 'notAuthorized'],
  ['CodeMismatchException', 'codeMismatch'],
  ['LimitExceededException', 'limitExceeded'],
  ['UsernameExistsException', 'usernameExists'],
  ['InvalidParameterException', 'invalidParameter'],
  ['UserUnAuthenticatedException', 'notSignedIn'],
]);

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  underlyingError?: unknown;
  cause?: unknown;
}

// Errors may come from another realm (a test runner's, a worker's), so they are read by shape.
function asErrorLike(value: unknown): ErrorLike | undefined {
  return value && typeof value === 'object' ? (value as ErrorLike) : undefined;
}

/** True for failures that mean the service could not be reached at all. */
export function isNetworkFailure(failure: unknown, depth = 0): boolean {
  const error = asErrorLike(failure);
  if (!error || depth > 4) return false;
  if (typeof error.name === 'string' && NETWORK_NAMES.has(error.name)) return true;
  if (typeof error.message === 'string' && TRANSPORT_MESSAGES.test(error.message)) return true;
  return [error.underlyingError, error.cause].some(
    (inner) => inner !== undefined && inner !== failure && isNetworkFailure(inner, depth + 1),
  );
}

// The service refuses an answer to a sign-in that ran out of time with the same exception name as one it
// refused for good (too many wrong codes); only its wording tells the two apart, so it is read here, once.
const EXPIRED_SESSION = /session is expired/i;

function refusalOf(code: string, message: string): IdentityRefusal {
  if (code === 'NotAuthorizedException' && EXPIRED_SESSION.test(message)) return 'sessionExpired';
  return REFUSALS.get(code) ?? 'other';
}

/** A refusal of the identity service, by its exception name. */
export function identityRefusal(
  code: string,
  message: string,
  refusal: IdentityRefusal = refusalOf(code, message),
): RequestError {
  return new RequestError({ kind: 'identity', refusal, code, message });
}

/** Nobody is signed in on this device; its message is the text the code answer has always rejected with. */
export function notSignedIn(code = 'UserUnAuthenticatedException'): RequestError {
  return identityRefusal(code, errorTexts.NOT_AUTHORIZED_EXCEPTION, 'notSignedIn');
}

/**
 * One form for every identity failure: unreachable service → a `network` failure with the network-error
 * text; otherwise an `identity` refusal with the service's exception name as `code` and its message.
 */
export function toIdentityFailure(failure: unknown): RequestError {
  if (failure instanceof RequestError) return failure;
  if (isNetworkFailure(failure)) return networkFailure(errorTexts.NETWORK_ERROR, failure);
  const error = asErrorLike(failure);
  if (error && typeof error.message === 'string') {
    const code = typeof error.name === 'string' && error.name ? error.name : 'UnknownException';
    return identityRefusal(code, error.message);
  }
  return identityRefusal('UnknownException', String(failure));
}
