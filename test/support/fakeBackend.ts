import type { z } from 'zod';

import { apiError } from '../../src/services/api/apiErrorBody';
import type { QueryOptions } from '../../src/services/api/queryAsync';
import type { RequestError } from '../../src/services/api/requestFailure';
import { parseAnswer } from '../../src/state/records/parseAnswer';

/** Answers of the main backend by "METHOD path"; an Error entry rejects, a function decides per call. */
export type FakeAnswer = unknown | Error | ((body: unknown, query: unknown) => unknown);

/** A rejection as the request layer makes it from an answer with this status and JSON body. */
export function serverError(
  status: number,
  body: Record<string, unknown> = { message: 'Request failed' },
): RequestError {
  return apiError(JSON.stringify(body), status);
}

/** One request as the app made it, whichever form of `queryAsync` it called. */
export interface SentRequest {
  method: string;
  path: string;
  body?: unknown;
  query?: unknown;
}

/** The request of one call: `(schema, path, method, options)` or `(path, method, body, query)`. */
export function sentRequest(args: readonly unknown[]): SentRequest & { schema?: z.ZodType } {
  if (typeof args[0] === 'string') {
    const [path, method, body, query] = args as [string, string, unknown, unknown];
    return { method, path, body, query };
  }
  const [schema, path, method, options = {}] = args as [z.ZodType, string, string, QueryOptions?];
  return { schema, method, path, body: options.body, query: options.query };
}

/** Every request a mocked `queryAsync` was asked for, in order. */
export function requestsSent(mock: { mock: { calls: readonly (readonly unknown[])[] } }): SentRequest[] {
  return mock.mock.calls.map((args) => {
    const { schema: _schema, ...request } = sentRequest(args);
    return request;
  });
}

/**
 * A stand-in for `queryAsync` answering from the table. A call that hands the answer's schema gets the answer
 * read by it, as the request layer reads it, so an answer that does not fit fails the request.
 */
export function fakeBackend(answers: Record<string, FakeAnswer>) {
  return async (...args: unknown[]) => {
    const { schema, method, path, body, query } = sentRequest(args);
    const key = `${method} ${path}`;
    if (!(key in answers)) throw new Error(`no answer for ${key}`);
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    const decided: unknown = await (typeof answer === 'function'
      ? (answer as (b: unknown, q: unknown) => unknown)(body, query)
      : answer);
    return schema ? parseAnswer(schema, decided, key) : decided;
  };
}
