import { campaignClose } from './deadlines';

const HOUR = 3600 * 1000;
const india = (iso: string) => new Date(Date.parse(iso) + 5.5 * HOUR).toISOString().slice(11, 16);

describe('a seeded campaign close', () => {
  // Starts at every half hour of a day, and closes from the past to weeks ahead.
  const starts = Array.from({ length: 48 }, (_, i) => Date.UTC(2027, 0, 5) + i * 0.5 * HOUR);
  it.each([
    [-40, -1],
    [-5, 0],
    [6, 0],
    [24, 0],
    [30, 1],
    [168, 6],
    [288, 11],
  ])('in %p hours ends at 23:59 India time, %p whole days away', (hours, days) => {
    for (const now of starts) {
      const close = campaignClose(now, hours);
      expect(india(close)).toBe('23:59');
      // Counted as the app counts them, a moment after the start.
      expect(Math.trunc((Date.parse(close) - now - 1000) / (24 * HOUR)) + 0).toBe(days);
      expect(Date.parse(close) > now).toBe(hours > 0);
    }
  });
});
