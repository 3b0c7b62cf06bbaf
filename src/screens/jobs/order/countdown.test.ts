/*
 * Runs timeLeft and countdownOf as a pair, from a deadline to the text shown.
 */
import { countdownOf, timeLeft } from './countdown';

/**
 * A fixed now makes every row exact, whatever the real clock says.
 */
const NOW = Date.parse('2026-05-01T10:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const SEC = 1000;
const HOUR = 3600 * SEC;
const DAY = 24 * HOUR;

describe('the ordering countdown', () => {
  // The rows sit on both sides of the limits: one second under 3 days still reads as 71 hours,
  // exactly 3 days switches to days, and 0 is already expired.
  it.each([
    [3 * DAY - SEC, { kind: 'running', text: '71hr : 59min : 59sec ' }],
    [53 * HOUR + 4 * 60 * SEC + 9 * SEC, { kind: 'running', text: '53hr : 4min : 9sec ' }],
    [3 * DAY, { kind: 'running', text: '3 Days' }],
    [11 * DAY + 5 * HOUR, { kind: 'running', text: '11 Days' }],
    [SEC, { kind: 'running', text: '0hr : 0min : 1sec ' }],
    [0, { kind: 'expired' }],
    [-5 * DAY, { kind: 'expired' }],
  ])('%p ms left → %p', (left, countdown) => {
    expect(countdownOf(timeLeft(at(left), NOW))).toEqual(countdown);
  });

  it.each([[undefined], [null], [''], ['not a date'], [{}]])(
    'a deadline of %p is unknown, never negative or NaN text',
    (deadline) => {
      expect(timeLeft(deadline, NOW)).toBeNull();
      expect(countdownOf(timeLeft(deadline, NOW))).toEqual({ kind: 'unknown' });
    },
  );
});
