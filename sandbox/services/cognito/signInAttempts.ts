import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { CHALLENGE_LIFETIME_MS, MAX_WRONG_ANSWERS } from './poolSettings';

/** One custom-challenge sign-in in progress: the code sent and the wrong answers so far. */
interface SignInAttempt {
  username: string;
  code: string;
  wrongAnswers: number;
  expiresAt: number;
}

// Keyed by the opaque session text handed to the client; each answer step gets a new one.
const attempts = new Map<string, SignInAttempt>();

export function clearAttempts(): void {
  attempts.clear();
}

/** Lets every pending sign-in run out now, as it would after its lifetime; answers how many there were. */
export function expireAttempts(now = Date.now()): number {
  for (const attempt of attempts.values()) attempt.expiresAt = now;
  return attempts.size;
}

function newSessionText(): string {
  return randomBytes(96).toString('base64');
}

export function startAttempt(username: string): { session: string; code: string } {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const session = newSessionText();
  attempts.set(session, { username, code, wrongAnswers: 0, expiresAt: Date.now() + CHALLENGE_LIFETIME_MS });
  return { session, code };
}

export type AnswerOutcome =
  | { kind: 'accepted'; username: string }
  | { kind: 'retry'; session: string }
  | { kind: 'ended' }
  | { kind: 'expired' }
  | { kind: 'wrongUser' };

/** Takes one answer to an attempt. The old session text is used up whatever the outcome. */
export function answerAttempt(session: string, username: string, answer: string): AnswerOutcome {
  const attempt = attempts.get(session);
  if (!attempt || attempt.expiresAt <= Date.now()) {
    attempts.delete(session);
    return { kind: 'expired' };
  }
  if (attempt.username !== username) return { kind: 'wrongUser' };
  attempts.delete(session);
  if (sameCode(attempt.code, answer)) return { kind: 'accepted', username };
  attempt.wrongAnswers += 1;
  if (attempt.wrongAnswers >= MAX_WRONG_ANSWERS) return { kind: 'ended' };
  const next = newSessionText();
  attempts.set(next, attempt);
  return { kind: 'retry', session: next };
}

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
