/*
 * Drives the submit guard with a hand-set clock, so its 3000 ms window is tested without waiting.
 */
import { createSubmitGuard } from './submitGuard';

describe('the statement submit guard', () => {
  it.each([
    ['two presses 1 second apart', [0, 1000], [true, false]],
    ['a second press 3.5 seconds later', [0, 3500], [true, true]],
    ['presses that keep the window open', [0, 2000, 4000, 7500], [true, false, false, true]],
  ])('lets through the first of %s', (_case, times, allowed) => {
    let now = 0;
    const guard = createSubmitGuard(3000, () => now);
    expect(
      times.map((at) => {
        // The clock must move before the attempt reads it. 4000 is refused because the refused
        // press at 2000 restarted the window.
        now = at;
        return guard.attempt();
      }),
    ).toEqual(allowed);
  });

  it('lets nothing through once the screen is left', () => {
    const guard = createSubmitGuard(3000, () => 0);
    guard.cancel();
    expect(guard.attempt()).toBe(false);
  });
});
