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

/**
 * The kept sort as a list sends it: a sort the popup offers, other than its first row (the server's own
 * order, which needs no parameters); null for that first row or a sort the popup does not know.
 */
export function sentSortOf(sort: SortChoice | null): SortChoice | null {
  return sort && matchingSortRow(sort) > 0 ? { sort_by: sort.sort_by, order: sort.order } : null;
}

/** Tells two sorts as sent apart. */
export function sortKeyOf(sort: SortChoice | null): string {
  const sent = sentSortOf(sort);
  return sent ? `${sent.sort_by}:${sent.order}` : '';
}
