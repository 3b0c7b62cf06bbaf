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
const NETWORK_MESSAGES = /network|fetch failed|failed to fetch|load failed|ECONNREFUSED|timed out/i;

/** True for failures that mean the service could not be reached at all. */
export function isNetworkFailure(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  if (NETWORK_NAMES.has(failure.name)) return true;
  if (failure instanceof TypeError && NETWORK_MESSAGES.test(failure.message)) return true;
  const cause = (failure as { underlyingError?: unknown; cause?: unknown }).underlyingError ?? failure.cause;
  return cause !== undefined && cause !== failure && isNetworkFailure(cause);
}

/**
 * One form for every identity failure: unreachable service → the network-error text the start-up check
 * keeps the sign-in for; otherwise the service's exception name as `code`, with its message.
 */
export function toIdentityError(failure: unknown): IdentityError {
  if (failure instanceof IdentityError) return failure;
  if (isNetworkFailure(failure)) return new IdentityError('NetworkError', errorTexts.NETWORK_ERROR);
  if (failure instanceof Error) return new IdentityError(failure.name || 'UnknownException', failure.message);
  return new IdentityError('UnknownException', String(failure));
}
