import { apiError } from '../../src/services/api/apiErrorBody';
import type { RequestError } from '../../src/services/api/requestFailure';

/** Answers of the main backend by "METHOD path"; an Error entry rejects, a function decides per call. */
export type FakeAnswer = unknown | Error | ((body: unknown, query: unknown) => unknown);

/** A rejection as the request layer makes it from an answer with this status and JSON body. */
export function serverError(
  status: number,
  body: Record<string, unknown> = { message: 'Request failed' },
): RequestError {
  return apiError(JSON.stringify(body), status);
}

export function fakeBackend(answers: Record<string, FakeAnswer>) {
  return async (path: string, method: string, body?: unknown, query?: unknown) => {
    const key = `${method} ${path}`;
    if (!(key in answers)) throw new Error(`no answer for ${key}`);
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function'
      ? (answer as (b: unknown, q: unknown) => unknown)(body, query)
      : answer;
  };
}
