import { z } from 'zod';

import { unparsableAnswer } from '../../services/api/requestFailure';
import { isWithinDepth } from './answerDepth';

/** The bare statuses the main backend answers without a body. */
export type BareStatus = 203 | 204;

export function isBareStatus(answer: unknown): answer is BareStatus {
  return answer === 203 || answer === 204;
}

const bareStatusSchema = z.union([z.literal(203), z.literal(204)]);

/** The schema's record, or a bare 203 or 204, which callers take as "nothing sent". */
export function orBareStatus<S extends z.ZodType>(schema: S) {
  return z.union([schema, bareStatusSchema]);
}

/** The answer of a request whose body the caller does not read. */
export const unreadAnswer = z.unknown();

function issueText(error: z.ZodError): string {
  const [issue] = error.issues;
  if (!issue) return 'not of the expected shape';
  const at = issue.path.length > 0 ? issue.path.map(String).join('.') : 'the answer';
  return `${at}: ${issue.message}`;
}

/**
 * Reads a server answer as the record the schema describes. An answer that does not fit is a failure of the
 * request that brought it (thrown as `unparsableAnswer`), so no part of it reaches the store.
 */
export function parseAnswer<S extends z.ZodType>(schema: S, answer: unknown, what: string): z.output<S> {
  if (!isWithinDepth(answer)) throw unparsableAnswer(`${what}: nested too deeply`);
  const parsed = schema.safeParse(answer);
  if (!parsed.success) throw unparsableAnswer(`${what}: ${issueText(parsed.error)}`);
  return parsed.data;
}

/** As `parseAnswer`, letting a bare 203 or 204 through for callers that treat it as "nothing sent". */
export function parseAnswerOrStatus<S extends z.ZodType>(
  schema: S,
  answer: unknown,
  what: string,
): z.output<S> | BareStatus {
  return isBareStatus(answer) ? answer : parseAnswer(schema, answer, what);
}
