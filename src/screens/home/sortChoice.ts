import { sortFields } from '../../state/constants/sort';
import type { SortChoice } from './homeSelectors';

/** The row of the sort choices matching a sort, or -1 when none does. */
export function matchingSortRow(sort: SortChoice | null): number {
  if (!sort) return -1;
  return sortFields.findIndex((field) => field.value === sort.order && field.type === sort.sort_by);
}

/** The row the popup opens on: the current sort's, or the first. */
export function initialSortRow(sort: SortChoice | null): number {
  return Math.max(0, matchingSortRow(sort));
}

/** Apply stays off while the chosen row is the sort already in force. */
export function isApplyDisabled(selected: number, sort: SortChoice | null): boolean {
  return selected === matchingSortRow(sort);
}

export function sortParamsOf(row: number): SortChoice {
  const field = sortFields[row] ?? sortFields[0];
  return { sort_by: field.type, order: field.value };
}
