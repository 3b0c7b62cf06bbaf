import { sameId, type BagEntry, type ProductCard } from './productModels';

export const bagTexts = {
  maxReached: 'Max products added! To add this, please remove some other product from the bag.',
  added: 'Product successfully added to the bag!',
  removed: 'Product removed from the bag.',
  minimum: (min: number) => `Please order minimum ${min} products to proceed.`,
  searchTooShort: 'Add one more character for search!',
} as const;

const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * How many entries the bag may hold: the smaller of the products on offer and the challenge's maximum. Without a
 * known maximum nothing may be added.
 */
export function bagLimit(totalProducts: unknown, maxProducts: unknown): number {
  const max = count(maxProducts);
  if (max === null) return 0;
  return Math.max(0, Math.min(count(totalProducts) ?? 0, max));
}

export type AddDecision = { allowed: true; toast: string } | { allowed: false; toast: string };

export function decideAdd(bagSize: number, totalProducts: unknown, maxProducts: unknown): AddDecision {
  return bagSize < bagLimit(totalProducts, maxProducts)
    ? { allowed: true, toast: bagTexts.added }
    : { allowed: false, toast: bagTexts.maxReached };
}

/** The minimum message when the bag holds fewer than the challenge asks for; nothing when it may be ordered. */
export function minimumMissed(bagSize: number, minProducts: unknown): string | null {
  const min = count(minProducts);
  return min !== null && min > bagSize ? bagTexts.minimum(min) : null;
}

/** A card counts as added by its product (any variant), or on the add-products list by its exact variant. */
export function isCardAdded(card: ProductCard, bag: readonly BagEntry[], byVariant = false): boolean {
  return bag.some((entry) =>
    byVariant ? sameId(entry.variant_id, card.variant_id) : sameId(entry.product_id, card.product_id),
  );
}

/**
 * The bag entry a removal takes out: with a variant the exact entry, without one (an ADDED card, which counts
 * as added by its product) the first entry of the product, whatever variant it was added as.
 */
export function entryToRemove(
  bag: readonly BagEntry[],
  productId: unknown,
  variantId?: unknown,
): BagEntry | undefined {
  return bag.find(
    (entry) =>
      sameId(entry.product_id, productId) && (variantId === undefined || sameId(entry.variant_id, variantId)),
  );
}

export interface BagSums {
  count: number;
  totalPrice: number;
  discountedPrice: number;
}

export function bagSums(bag: readonly BagEntry[]): BagSums {
  let totalPrice = 0;
  let discountedPrice = 0;
  for (const entry of bag) {
    totalPrice += entry.regular_price;
    discountedPrice += typeof entry.sale_price === 'number' ? entry.sale_price : entry.regular_price;
  }
  return { count: bag.length, totalPrice, discountedPrice };
}

/** A route value wins whenever it is given; 0 and other falsy numbers are values too. */
export function paramOr<T>(
  value: T | null | undefined,
  fallback: T | null | undefined,
): T | null | undefined {
  return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
}
