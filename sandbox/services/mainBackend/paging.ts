/*
 * Turns the limit and offset of a query into a checked page and cuts that page out of a list. A
 * caller runs readPage first, returns its 400 answer when isPage says no, and only then slices
 * with pageOf.
 */
import { json } from '../../core/server';
import type { SandboxResponse } from '../../core/types';

export interface Page {
  limit: number;
  offset: number;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/** Reads `limit` and `offset` (an item offset, not a page index) or answers why they cannot be used. */
export function readPage(query: Record<string, string>): Page | SandboxResponse {
  const limit = wholeNumber(query.limit, DEFAULT_LIMIT);
  const offset = wholeNumber(query.offset, 0);
  if (limit === undefined || offset === undefined || limit < 1 || limit > MAX_LIMIT) {
    return json(400, { message: `limit must be 1 to ${MAX_LIMIT} and offset a whole number` });
  }
  return { limit, offset };
}

export function isPage(value: Page | SandboxResponse): value is Page {
  return 'limit' in value;
}

export function pageOf<T>(items: readonly T[], page: Page): T[] {
  return items.slice(page.offset, page.offset + page.limit);
}

function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  // One to six digits only, so a sign, a fraction or "1e3" is refused rather than converted, while
  // "007" passes as 7.
  if (!/^\d{1,6}$/.test(text)) return undefined;
  return Number(text);
}
