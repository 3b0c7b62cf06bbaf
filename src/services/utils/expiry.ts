import { i18n } from '../../i18n';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now until the date, cut toward zero; not a number for an unreadable date. */
export function getExpiryInDays(date: Date | string | number, now: Date = new Date()): number {
  const until = new Date(date).getTime() - now.getTime();
  // Adding 0 turns the -0 of a date a few hours past into a plain 0.
  return Math.floor(Math.trunc(until / DAY_MS)) + 0;
}

export function getChallengeExpiry(date: Date | string | number, now: Date = new Date()): string {
  const days = getExpiryInDays(date, now);
  if (days > 1) return i18n('challenge-expiry.days', { days });
  if (days === 1) return i18n('challenge-expiry.day', { days });
  if (days === 0) return i18n('challenge-expiry.today');
  return i18n('challenge-expiry.expired');
}
