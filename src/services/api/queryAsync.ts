import { currentCredentials } from '../identity';
import { api } from '../settings';
import { apiError, apiErrorMessage } from './apiErrorBody';
import { signRequest, type QueryParams } from './signRequest';
import { appHeaders } from './userAgent';

export type { ApiErrorBody } from './apiErrorBody';
export type { QueryParams } from './signRequest';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The signed request to the main backend. Resolves the parsed body for 200 and 201, the bare number for
 * 203 and 204; rejects with an `ApiErrorBody` for any other status whose body is a JSON object, and with a
 * plain error (message not JSON) when there is no answer, no JSON body, or no credentials.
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

  const response = await fetch(signed.url, {
    method,
    headers: { ...signed.headers, ...appHeaders() },
    ...(bodyText === undefined ? {} : { body: bodyText }),
  });

  if (response.status === 203 || response.status === 204) return response.status;
  const text = await response.text();
  if (response.status === 200 || response.status === 201) {
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`Answer ${response.status} without a JSON body`);
    }
  }
  const message = apiErrorMessage(text, response.status);
  if (message === undefined) throw new Error(`Answer ${response.status} without a JSON body`);
  throw apiError(message);
}
