/*
 * Checks the bag's rules as plain functions, with no screen or store involved: when a product may
 * be added, when the minimum is missed, which entry a card or a removal refers to, what the sums
 * are, and when a route value gives way to its fallback. The limits are tried with missing values
 * as well as numbers, since those functions accept unknown input.
 */
import {
  bagLimit,
  bagSums,
  bagTexts,
  decideAdd,
  entryToRemove,
  isCardAdded,
  minimumMissed,
  paramOr,
} from './bagRules';
import type { BagEntry, ProductCard } from './productModels';

/**
 * The extra fields are spread last, so a test can override any default. The 100 and 80 are the
 * prices the sums below build on.
 */
const entry = (product_id: number, variant_id: number, extra: Partial<BagEntry> = {}): BagEntry => ({
  product_id,
  variant_id,
  name: `p${product_id}`,
  regular_price: 100,
  sale_price: 80,
  ...extra,
});

// An addition needs the bag to be strictly below the limit. With 10 on offer and a maximum of 3, a
// bag of 2 passes and a bag of 3 doesn't; with 2 on offer and a maximum of 5, a bag of 2 is
// already full.
describe('adding to the bag', () => {
  it.each([
    // bag size, products on offer, maximum, allowed
    [0, 10, 3, true],
    [2, 10, 3, true],
    [3, 10, 3, false],
    [2, 2, 5, false],
    [1, 2, 5, true],
    [0, 5, 0, false],
    [0, 5, undefined, false],
    [0, 5, null, false],
    [0, undefined, 3, false],
    [4, 5, 3, false],
  ])('bag %p, total %p, max %p → allowed %p', (size, total, max, allowed) => {
    const decision = decideAdd(size, total, max);
    expect(decision.allowed).toBe(allowed);
    expect(decision.toast).toBe(allowed ? bagTexts.added : bagTexts.maxReached);
  });

  it('limits to the smaller of the products on offer and the maximum', () => {
    expect(bagLimit(25, 3)).toBe(3);
    expect(bagLimit(2, 5)).toBe(2);
    // NaN isn't a finite number, so it counts as no products on offer.
    expect(bagLimit(Number.NaN, 5)).toBe(0);
  });
});

// Meeting the minimum exactly is enough, and an unknown minimum blocks nothing, unlike an unknown
// maximum, which blocks every addition.
describe('the minimum', () => {
  it.each([
    [1, 2, 'Please order minimum 2 products to proceed.'],
    [2, 2, null],
    [3, 2, null],
    [0, 0, null],
    [1, undefined, null],
  ])('bag %p with minimum %p → %p', (size, min, message) => {
    expect(minimumMissed(size, min)).toBe(message);
  });
});

describe('which card counts as added and what a removal takes out', () => {
  // The cast is enough here because isCardAdded reads nothing but the two ids.
  const card = { product_id: 7, variant_id: 71 } as ProductCard;
  // Holds product 7 as variant 72 while the card shows variant 71, so matching by product and
  // matching by variant give different answers.
  const bag = [entry(5, 51), entry(7, 72)];

  it('counts by product on the order screens and by exact variant on the add-products list', () => {
    expect(isCardAdded(card, bag)).toBe(true);
    expect(isCardAdded(card, bag, true)).toBe(false);
    expect(isCardAdded({ ...card, variant_id: 72 }, bag, true)).toBe(true);
  });

  it('an ADDED card removes its product whatever the variant; an exact removal needs the variant', () => {
    expect(entryToRemove(bag, 7)).toEqual(bag[1]);
    expect(entryToRemove(bag, 7, 71)).toBeUndefined();
    expect(entryToRemove(bag, 7, 72)).toEqual(bag[1]);
    expect(entryToRemove(bag, 9)).toBeUndefined();
  });

  it('matches ids given as numbers or texts alike', () => {
    expect(entryToRemove(bag, '7', '72')).toEqual(bag[1]);
  });
});

describe('the bag sums', () => {
  it('adds regular prices and sale prices, a missing sale price counting at the regular one', () => {
    // The second entry has no sale price, so its 50.6 goes into both sums: 100 + 50.6 and 80 +
    // 50.6.
    expect(bagSums([entry(1, 1), entry(2, 2, { sale_price: null, regular_price: 50.6 })])).toEqual({
      count: 2,
      totalPrice: 150.6,
      discountedPrice: 130.6,
    });
    expect(bagSums([])).toEqual({ count: 0, totalPrice: 0, discountedPrice: 0 });
  });
});

// A given 0 is kept, while an empty text counts as not given.
describe('route values and their fallback', () => {
  it.each([
    [3, 5, 3],
    [0, 5, 0],
    [undefined, 5, 5],
    [null, 5, 5],
    ['', 5, 5],
  ])('param %p, job %p → %p', (value, fallback, result) => {
    expect(paramOr<unknown>(value, fallback)).toBe(result);
  });
});
