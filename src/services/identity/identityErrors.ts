import { error as errorTexts } from '../../state/constants/error';

/** A failure of the identity service; callers branch on `code` (the service's exception name). */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = code;
  }
}

const NETWORK_NAMES = new Set(['NetworkError', 'AbortError', 'TimeoutError']);
// What fetch says when nothing answers: Node, browsers and React Native each word it their own way.
const TRANSPORT_MESSAGES = /fetch failed|failed to fetch|network request failed|load failed|networkerror/i;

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

/**
 * One form for every identity failure: unreachable service → the network-error text the start-up check
 * keeps the sign-in for; otherwise the service's exception name as `code`, with its message.
 */
export function toIdentityError(failure: unknown): IdentityError {
  if (failure instanceof IdentityError) return failure;
  if (isNetworkFailure(failure)) return new IdentityError('NetworkError', errorTexts.NETWORK_ERROR);
  const error = asErrorLike(failure);
  if (error && typeof error.message === 'string') {
    const code = typeof error.name === 'string' && error.name ? error.name : 'UnknownException';
    return new IdentityError(code, error.message);
  }
  return new IdentityError('UnknownException', String(failure));
}
