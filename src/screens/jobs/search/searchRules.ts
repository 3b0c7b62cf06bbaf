export interface SubmitDecision {
  /** Ask for the first page of this text. */
  search: boolean;
  /** Tell the creator that the text is too short. */
  tooShort: boolean;
}

/** A submitted text searches when it has 3 characters or more and differs from the last one submitted. */
export function decideSubmit(text: string, lastSubmitted: string | null): SubmitDecision {
  const tooShort = text.length <= 2;
  return { search: !tooShort && text !== lastSubmitted, tooShort };
}

/**
 * The page to ask for when the list reaches its end, or null: nothing while a page is on its way (the counter is
 * ahead of the stored page) or once every result is listed.
 */
export function nextPage(
  requested: number,
  storedPage: number,
  listed: number,
  total: number,
): number | null {
  if (requested > storedPage || listed >= total) return null;
  return storedPage + 1;
}

export interface OrderedProduct {
  product_id?: unknown;
  id?: unknown;
  img?: unknown;
  regular_price?: unknown;
  sale_price?: unknown;
  name?: unknown;
}
