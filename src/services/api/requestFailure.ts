/**
 * How a backend call fails, the same for the main backend, the second backend and the identity service.
 * Callers branch on `failure.kind` (and on `status` or `refusal` within a kind), never on message text.
 *
 * - `queryAsync`: `http` for a status it does not take (with `body` and `message` when the body is a JSON
 *   object), `unparsable` for a 200/201 that is not JSON, `network`, or the identity layer's own failure
 *   when it cannot get credentials.
 * - `NetworkUtil`: resolves every status; `network`, or for a body that is not JSON `unparsable` (2xx) or
 *   `http` (any other status).
 * - identity: `network` (with the network-error text) or `identity` with the refusal by exception name.
 * - path builders: `refusedInput`, before anything is sent.
 */
export type IdentityRefusal =
  | 'userNotFound'
  | 'notAuthorized'
  | 'codeMismatch'
  | 'limitExceeded'
  | 'usernameExists'
  | 'invalidParameter'
  /** Nobody is signed in on this device (no current user, no tokens). */
  | 'notSignedIn'
  /** The sign-in being answered ran out of time: its code can no longer be taken, a new one can. */
  | 'sessionExpired'
  /** The identity pool handed out no credentials. */
  | 'noCredentials'
  | 'other';

export type RequestFailure =
  /** Nothing answered: no connection, the request was dropped or timed out. Also the identity service's. */
  | { kind: 'network' }
  /** The server answered with a status the caller does not take; `message` is the server's own, if any. */
  | { kind: 'http'; status: number; message?: string; body?: Readonly<Record<string, unknown>> }
  /** The server answered, but not with a record of the expected shape. */
  | { kind: 'unparsable'; detail: string }
  /** The request was never sent: an input (a path segment, an id) was refused before it left the app. */
  | { kind: 'refusedInput'; detail: string }
  /** The identity service refused; `code` is the service's exception name. */
  | { kind: 'identity'; refusal: IdentityRefusal; code: string; message: string };

export type RequestFailureKind = RequestFailure['kind'];
export type HttpFailure = Extract<RequestFailure, { kind: 'http' }>;

/** The one error class every backend layer throws. */
export class RequestError extends Error {
  constructor(
    readonly failure: RequestFailure,
    message: string = describeFailure(failure),
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestError';
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}

/** The failure behind an error, when it is one of ours. */
export function failureOf(value: unknown): RequestFailure | undefined {
  return isRequestError(value) ? value.failure : undefined;
}

export function unparsableAnswer(detail: string): RequestError {
  return new RequestError({ kind: 'unparsable', detail });
}

/** Nothing answered; `cause` is what the transport reported. */
export function networkFailure(message?: string, cause?: unknown): RequestError {
  return new RequestError({ kind: 'network' }, message, cause === undefined ? undefined : { cause });
}

/** The identity service's refusal behind an error, when it is one. */
export function identityRefusalOf(value: unknown): IdentityRefusal | undefined {
  const failure = failureOf(value);
  return failure?.kind === 'identity' ? failure.refusal : undefined;
}

function describeFailure(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'network':
      return 'No answer from the server';
    case 'http':
      return failure.message ?? `Answer ${failure.status}`;
    case 'unparsable':
      return `Unreadable answer: ${failure.detail}`;
    case 'refusedInput':
      return `Refused input: ${failure.detail}`;
    case 'identity':
      return failure.message;
  }
}
