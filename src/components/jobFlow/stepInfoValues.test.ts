/*
 * Checks the step count and ring fill for both job types, then which upload progress values reach
 * the strip.
 */
import { stepInfoValues } from './stepInfoValues';

describe('the step strip', () => {
  test.each([
    [1, undefined, 4, 25],
    [4, 'product', 4, 100],
    [3, 'informational', 3, 100],
    [1, 'informational', 3, 100 / 3],
  ])('step %p of a %p job: %p steps, %p%% filled', (step, type, total, fill) => {
    const values = stepInfoValues(step, type, undefined);
    expect(values.total).toBe(total);
    // Compared to ten decimals, since a third of 100 has no exact floating-point value.
    expect(values.fill).toBeCloseTo(fill, 10);
  });

  test.each([
    [undefined, undefined],
    [null, undefined],
    [-1, undefined],
    [0, 0],
    [57, 57],
    [100, 100],
  ])('upload progress %p shows %p', (progress, shown) =>
    expect(stepInfoValues(1, 'product', progress).progress).toBe(shown),
  );
});
