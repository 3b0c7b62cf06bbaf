import { i18n } from '../../../i18n';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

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
  if (days >= 3) return { kind: 'running', text: i18n('order-products.countdown.days', { days }) };
  const seconds = Math.floor(left / 1000);
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor(seconds / 60) % 60;
  return {
    kind: 'running',
    text: i18n('order-products.countdown.clock', { hours, minutes, seconds: seconds % 60 }),
  };
}
