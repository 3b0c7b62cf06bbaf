import { failureOf, RequestError, type HttpFailure } from './requestFailure';

/**
 * The rejection of a main-backend call that has a server answer behind it: an `http` failure with the
 * server's body, a JSON object. Its message keeps the documented text form (that body as JSON with `status`
 * in it) for whatever logs it; callers read `failure`.
 */
export type ApiErrorBody = RequestError & {
  readonly failure: HttpFailure & { body: Readonly<Record<string, unknown>> };
};

/** True for an answer of the server itself, as opposed to a bare status (a gateway's page, an empty body). */
export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  const failure = failureOf(value);
  return failure?.kind === 'http' && failure.body !== undefined;
}

function bodyRecord(bodyText: string): Record<string, unknown> | undefined {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return undefined;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

/**
 * The server's body with its `status` replaced in place, or added last when it had none, as JSON text.
 * Returns undefined when the body is not a JSON object.
 */
export function apiErrorMessage(bodyText: string, status: number): string | undefined {
  const body = bodyRecord(bodyText);
  return body && JSON.stringify({ ...body, status });
}

/**
 * The failure of an answer with a status the caller does not take. A body that is a JSON object gives the
 * server's `message` (when it is a text) and the body itself; any other body gives the status alone.
 */
export function apiError(bodyText: string, status: number): RequestError {
  const body = bodyRecord(bodyText);
  if (!body) return new RequestError({ kind: 'http', status }, `Answer ${status} without a JSON body`);
  const message = typeof body.message === 'string' ? body.message : undefined;
  return new RequestError(
    { kind: 'http', status, body, ...(message === undefined ? {} : { message }) },
    JSON.stringify({ ...body, status }),
  );
}
