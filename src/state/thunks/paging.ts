import { api } from '../../services/settings';

/** A screen's paging record: `offset` is a page index, counted from 0. */
export interface PagingRecord {
  offset?: number | null;
}

/** The page index a paging record asks for; a missing, zero or unreadable index is the first page. */
export function pageIndexOf(paging: PagingRecord | null | undefined): number {
  const index = Number(paging?.offset);
  return Number.isInteger(index) && index > 0 ? index : 0;
}

/** The entry offset sent for a page index: every paged list counts its pages in the same page size. */
export function entryOffsetOf(pageIndex: number): number {
  return pageIndex * api.CHALLENGES_LIMIT;
}

/** The query of one page of a paged list. */
export function pageQuery(pageIndex: number): { limit: number; offset: number } {
  return { limit: api.CHALLENGES_LIMIT, offset: entryOffsetOf(pageIndex) };
}
