import { currentCredentials } from '../identity';
import { api } from '../settings';
import { apiError } from './apiErrorBody';
import { networkFailure, RequestError } from './requestFailure';
import { signRequest, type QueryParams } from './signRequest';
import { appHeaders } from './userAgent';

export type { ApiErrorBody } from './apiErrorBody';
export type { QueryParams } from './signRequest';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The signed request to the main backend. Resolves the parsed body for 200 and 201, the bare number for
 * 203 and 204. Every rejection is a `RequestError`: `http` (an `ApiErrorBody`) for any other status,
 * `network` when nothing answered, `unparsable` for a 200 or 201 without a JSON body, and the identity
 * layer's own failure when no credentials can be had.
 */
export async function queryAsync<T = unknown>(
  path: string,
  method: HttpVerb | string,
  body?: object | null,
  queryParams: QueryParams = {},
  maxAge: number = 0,
): Promise<T | 203 | 204> {
  const credentials = await currentCredentials();
  const bodyText = body === undefined || body === null ? undefined : JSON.stringify(body);
  const signed = await signRequest({
    endpoint: api.BASE_URL,
    region: api.REGION,
    method,
    path,
    query: queryParams,
    headers: {
      'x-api-key': api.X_API_KEY,
      'Cache-Control': `private, max-age=${maxAge}`,
      ...(bodyText === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: bodyText,
    credentials,
  });

  let status: number;
  let text: string;
  try {
    const response = await fetch(signed.url, {
      method,
      headers: { ...signed.headers, ...appHeaders() },
      ...(bodyText === undefined ? {} : { body: bodyText }),
    });
    status = response.status;
    if (status === 203 || status === 204) return status;
    text = await response.text();
  } catch (transport) {
    throw networkFailure(transport instanceof Error ? transport.message : undefined, transport);
  }

  if (status === 200 || status === 201) {
    try {
      return JSON.parse(text) as T;
    } catch {
      const detail = `Answer ${status} without a JSON body`;
      throw new RequestError({ kind: 'unparsable', detail }, detail);
    }
  }
  throw apiError(text, status);
}
