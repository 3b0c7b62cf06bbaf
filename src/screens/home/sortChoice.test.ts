/*
 * Checks that a stored sort and a popup row translate into each other both ways, and that Apply
 * follows the match.
 */
import { initialSortRow, isApplyDisabled, matchingSortRow, sortParamsOf } from './sortChoice';

describe('sort popup choice', () => {
  test.each([
    [{ sort_by: 'relevance', order: -1 }, 0],
    [{ sort_by: 'recency', order: -1 }, 1],
    [{ sort_by: 'recency', order: 1 }, 2],
    [{ sort_by: 'price', order: 1 }, -1],
    [null, -1],
  ])('%j matches row %p', (sort, row) => {
    expect(matchingSortRow(sort)).toBe(row);
    // No match is -1, which the opening row raises to 0.
    expect(initialSortRow(sort)).toBe(Math.max(0, row));
  });

  test('Apply is off only on the sort in force; a sort no row matches leaves it on', () => {
    const newest = { sort_by: 'recency', order: -1 };
    expect(isApplyDisabled(1, newest)).toBe(true);
    expect(isApplyDisabled(0, newest)).toBe(false);
    // The popup opens on row 0 here, yet nothing matches, so 0 differs from -1 and Apply stays
    // usable.
    expect(isApplyDisabled(0, { sort_by: 'price', order: 1 })).toBe(false);
  });

  test('rows send their type as sort_by and their value as order', () => {
    expect([0, 1, 2].map(sortParamsOf)).toEqual([
      { sort_by: 'relevance', order: -1 },
      { sort_by: 'recency', order: -1 },
      { sort_by: 'recency', order: 1 },
    ]);
  });
});
