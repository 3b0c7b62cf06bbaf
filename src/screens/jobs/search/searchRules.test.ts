/*
 * Checks the two pure search rules with tables of inputs and expected results, without rendering
 * or a store.
 */
import { decideSubmit, nextPage } from './searchRules';

describe('submitting a search text', () => {
  // The last row shows that a short text is refused even when it differs from the one before; null
  // means nothing was submitted yet.
  it.each([
    ['', null, false, true],
    ['ku', null, false, true],
    ['kur', null, true, false],
    ['kur', 'kur', false, false],
    ['kurta', 'kur', true, false],
    ['ku', 'kurta', false, true],
  ])('%p after %p → search %p, too short %p', (text, last, search, tooShort) => {
    expect(decideSubmit(text, last)).toEqual({ search, tooShort });
  });
});

describe('the next page at the end of a list', () => {
  it.each([
    // asked so far, stored page, listed, total → next
    [0, 0, 10, 25, 1],
    [1, 0, 10, 25, null],
    [1, 1, 20, 25, 2],
    [2, 2, 25, 25, null],
    [0, 0, 0, 0, null],
  ])('asked %p, stored %p, %p of %p → %p', (asked, stored, listed, total, next) => {
    expect(nextPage(asked, stored, listed, total)).toBe(next);
  });
});
