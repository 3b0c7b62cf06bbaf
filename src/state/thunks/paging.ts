/** Every paged list asks for pages of this many entries, and a page index p starts at entry p × this. */
export const PAGE_SIZE = 10;

/** A screen's paging record: `offset` is a page index, counted from 0. */
export interface PagingRecord {
  offset?: number | null;
}

/** The page index a paging record asks for; a missing, zero or unreadable index is the first page. */
export function pageIndexOf(paging: PagingRecord | null | undefined): number {
  const index = Number(paging?.offset);
  return Number.isInteger(index) && index > 0 ? index : 0;
}

/** The entry offset sent for a page index. */
export function entryOffsetOf(pageIndex: number): number {
  return pageIndex * PAGE_SIZE;
}
