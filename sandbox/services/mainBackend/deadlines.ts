const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** India keeps one offset all year. */
const INDIA_OFFSET = 5 * HOUR + 30 * MINUTE;
const CLOSING_TIME = 23 * HOUR + 59 * MINUTE;

/** The whole days a seed's close `hours` away leaves, as counted a moment after the sandbox starts. */
export function wholeDaysLeft(hours: number): number {
  return Math.ceil(hours / 24) - 1;
}

/**
 * The close of a campaign that the seed says ends in `hours`: 23:59 India time, as real campaigns end, on the
 * one day whose 23:59 falls within the whole days left that those hours give. So the days the app counts stay
 * what the seed means (up to 24 hours is "today", 30 hours a day away, 168 hours six whole days), whatever
 * the hour the sandbox starts at, and a close in the past stays in the past.
 */
export function campaignClose(now: number, hours: number): string {
  const windowStart = now + wholeDaysLeft(hours) * DAY + INDIA_OFFSET;
  let close = Math.floor(windowStart / DAY) * DAY + CLOSING_TIME;
  if (close < windowStart) close += DAY;
  return new Date(close - INDIA_OFFSET).toISOString();
}
