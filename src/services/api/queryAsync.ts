import type { z } from 'zod';

import { parseAnswer } from '../../state/records/parseAnswer';
import { currentCredentials } from '../identity';
import { api } from '../settings';
import { apiError } from './apiErrorBody';
import { networkFailure, RequestError } from './requestFailure';
import { signRequest, type QueryParams } from './signRequest';
import { appHeaders } from './userAgent';

export type { ApiErrorBody } from './apiErrorBody';
export type { QueryParams } from './signRequest';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request sends besides its path and method. */
export interface QueryOptions {
  body?: object | null;
  query?: QueryParams;
  /** Seconds a cache may keep the answer. */
  maxAge?: number;
  /** Names the answer in the failure's detail when it does not fit its schema. */
  what?: string;
}

/**
 * The signed request to the main backend, its answer read by `answer`, the schema of what the caller takes.
 * A 200 or 201 hands the schema the parsed body, a 203 or 204 the bare number (`orBareStatus` lets it through),
 * so the result is typed and an answer of another shape is a failure of the request.
 *
 * Every rejection is a `RequestError`: `http` (an `ApiErrorBody`) for any other status, `network` when nothing
 * answered, `unparsable` for a 200 or 201 without a JSON body or for an answer the schema does not take, and
 * the identity layer's own failure when no credentials can be had.
 */
export async function queryAsync<S extends z.ZodType>(
  answer: S,
  path: string,
  method: HttpVerb,
  options?: QueryOptions,
): Promise<z.output<S>>;
/**
 * The same request with the answer unread: the parsed body for 200 and 201, the bare number for 203 and 204.
 * @deprecated Hand the answer's schema first, so the caller gets a typed record.
 */
export async function queryAsync(
  path: string,
  method: HttpVerb | string,
  body?: object | null,
  queryParams?: QueryParams,
  maxAge?: number,
): Promise<unknown>;
export async function queryAsync(
  first: z.ZodType | string,
  ...rest: [string, HttpVerb, QueryOptions?] | [string, (object | null)?, QueryParams?, number?]
): Promise<unknown> {
  // The body of the two forms sees the union of their arguments; the first one tells the forms apart.
  if (typeof first === 'string') {
    const [method, body, queryParams, maxAge] = rest as [string, (object | null)?, QueryParams?, number?];
    return sendQuery(first, method, body, queryParams, maxAge);
  }
  const [path, method, options = {}] = rest as [string, HttpVerb, QueryOptions?];
  const raw = await sendQuery(path, method, options.body, options.query, options.maxAge);
  return parseAnswer(first, raw, options.what ?? 'answer');
}

async function sendQuery(
  path: string,
  method: string,
  body?: object | null,
  queryParams: QueryParams = {},
  maxAge: number = 0,
): Promise<unknown> {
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
      const parsed: unknown = JSON.parse(text);
      return parsed;
    } catch {
      const detail = `Answer ${status} without a JSON body`;
      throw new RequestError({ kind: 'unparsable', detail }, detail);
    }
  }
  throw apiError(text, status);
}
