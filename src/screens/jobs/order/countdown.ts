const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export const COUNTDOWN_EXPIRED_TEXT = 'The time to order has run out.';

/** Milliseconds left until the deadline, or null when there is no readable deadline. */
export function timeLeft(deadline: unknown, now: number): number | null {
  if (typeof deadline !== 'string' && typeof deadline !== 'number') return null;
  if (typeof deadline === 'string' && deadline.trim() === '') return null;
  const at = new Date(deadline).getTime();
  return Number.isFinite(at) ? at - now : null;
}

export type Countdown = { kind: 'running'; text: string } | { kind: 'expired' } | { kind: 'unknown' };

/** Hours, minutes and seconds under 3 days; whole days from 3 days on. */
export function countdownOf(left: number | null): Countdown {
  if (left === null) return { kind: 'unknown' };
  if (left <= 0) return { kind: 'expired' };
  const days = Math.floor(left / DAY_MS);
  if (days >= 3) return { kind: 'running', text: `${days} Days` };
  const seconds = Math.floor(left / 1000);
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor(seconds / 60) % 60;
  return { kind: 'running', text: `${hours}hr : ${minutes}min : ${seconds % 60}sec ` };
}
