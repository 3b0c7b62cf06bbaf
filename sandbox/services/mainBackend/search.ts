import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import { findChallenge } from './challenges';
import { isPage, pageOf, readPage } from './paging';
import { challengeProduct, findProduct, type ProductSeed } from './products';

const MAX_SEARCH_TEXT = 100;

/** Every word of the text must appear in the product's name, brand or SKU, in any case. */
export function matchesSearch(product: ProductSeed, text: string): boolean {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = [product.name, product.brand, ...product.variations.map((v) => v.sku)]
    .join(' ')
    .toLowerCase();
  return words.every((word) => haystack.includes(word));
}

export const searchRoutes: Route[] = [
  {
    // One list serves both the order screen's pages and the product search (with `searchText`).
    method: 'GET',
    pattern: '/videos/products/challenge/v1/:challengeId',
    handle(req, params) {
      const challenge = findChallenge(params.challengeId);
      if (!challenge) return json(404, { message: 'Challenge not found' });
      const page = readPage(req.query);
      if (!isPage(page)) return page;
      const text = (req.query.searchText ?? '').trim();
      if (text.length > MAX_SEARCH_TEXT) return json(400, { message: 'Search text is too long' });
      const found = challenge.products
        .map((id) => findProduct(id))
        .filter((p): p is ProductSeed => p !== undefined)
        .filter((p) => text === '' || matchesSearch(p, text));
      return json(200, {
        data: pageOf(found, page).map((p) => challengeProduct(p, req.origin)),
        total_row: found.length,
      });
    },
  },
];
