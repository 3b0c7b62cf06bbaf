/** The rejection of a main-backend call that has a server answer behind it. */
export interface ApiErrorBody extends Error {
  /** JSON text of the server's body, with `status` set to the HTTP status. */
  message: string;
}

/**
 * The server's body with its `status` replaced in place, or added last when it had none, as JSON text.
 * Returns undefined when the body is not a JSON object.
 */
export function apiErrorMessage(bodyText: string, status: number): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return undefined;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return JSON.stringify({ ...(body as Record<string, unknown>), status });
}

export function apiError(message: string): ApiErrorBody {
  const failure = new Error(message) as ApiErrorBody;
  failure.name = 'ApiErrorBody';
  return failure;
}
