/*
 * Keeps the seeded products in two module-level maps, by product id and by variation id, and
 * shapes them into cards, ordered products and full details. resetProducts fills both maps from
 * the same objects and must run before a lookup can find anything. findProduct and findVariation
 * pass ids of unknown type through asId first, while orderedProduct expects a number. Picture
 * names become links on the origin that the caller hands in.
 */
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { pictureUrl } from '../media/mediaHost';

export interface ProductAttribute {
  name: string;
  options: string[];
  swatches: string[];
}

export interface VariationSeed {
  id: number;
  sku: string;
  /**
   * Attribute name to chosen option, such as Size to XL. The keys must equal the names in the
   * product's attributes, or variationName leaves the value out.
   */
  attrs: Record<string, string>;
  regular_price: number;
  sale_price: number;
  stock: number;
  picture: string;
}

export interface ProductSeed {
  product_id: number;
  brand: string;
  name: string;
  department: string;
  description: string;
  pictures: string[];
  attributes: ProductAttribute[];
  variations: VariationSeed[];
}

let products = new Map<number, ProductSeed>();
let variations = new Map<number, { product: ProductSeed; variation: VariationSeed }>();

export function resetProducts(ctx: SandboxContext): void {
  const seed = (ctx.seed.products as { products?: ProductSeed[] } | undefined)?.products ?? [];
  // If a product_id occurs twice, the later product wins. The loop below walks this map and not
  // the seed, so the variations of the replaced product are not indexed.
  products = new Map(cloneSeed(seed).map((p) => [p.product_id, p]));
  variations = new Map();
  for (const product of products.values()) {
    // Variation ids have to be unique across all products, since a repeated id would replace the
    // earlier entry without notice.
    for (const variation of product.variations) variations.set(variation.id, { product, variation });
  }
}

/** Ids arrive as JSON numbers or as path text; anything else names no product. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits stay below the largest safe integer, so the conversion is exact.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function findProduct(id: unknown): ProductSeed | undefined {
  const key = asId(id);
  // Malformed and unknown ids both end as undefined, so callers need only one "not found" case.
  return key === undefined ? undefined : products.get(key);
}

export function findVariation(id: unknown): { product: ProductSeed; variation: VariationSeed } | undefined {
  const key = asId(id);
  return key === undefined ? undefined : variations.get(key);
}

export function firstPictureOf(productId: number): string {
  // An unknown product and one without pictures both give an empty text.
  return products.get(productId)?.pictures[0] ?? '';
}

function variationName(product: ProductSeed, variation: VariationSeed): string {
  // The order comes from the product's attributes, not from the variation's own keys, and missing
  // values are dropped. Size XL and Colour Indigo give a name ending in "(XL / Indigo)".
  const values = product.attributes.map((a) => variation.attrs[a.name]).filter(Boolean);
  return values.length ? `${product.name} (${values.join(' / ')})` : product.name;
}

/** The variation a card stands for: the first one in stock, else the first. */
function defaultVariation(product: ProductSeed): VariationSeed {
  // Each product needs at least one variation; with an empty list this is undefined and building
  // the card would throw.
  return product.variations.find((v) => v.stock > 0) ?? product.variations[0];
}

/**
 * One product of a challenge as the product lists show it. A variation's id doubles as its `variant_id`,
 * so a card, a bag entry and an ordered product all name the same variation the same way.
 */
export function challengeProduct(product: ProductSeed, origin: string) {
  // Prices and SKU come from this one variation, but the stock is summed over all of them, with
  // negative stock counted as zero. Stocks of 0, 3 and 2 give a card with the second variation's
  // price and a stock of 5.
  const variation = defaultVariation(product);
  return {
    product_id: product.product_id,
    variant_id: variation.id,
    id: variation.id,
    name: product.name,
    brand: product.brand,
    img: product.pictures.map((p) => pictureUrl(origin, p)),
    regular_price: variation.regular_price,
    sale_price: variation.sale_price,
    sku: variation.sku,
    stock: product.variations.reduce((sum, v) => sum + Math.max(0, v.stock), 0),
  };
}

/** A chosen variation in the form a job keeps its ordered and tagged products. */
export function orderedProduct(variationId: number, origin: string) {
  // An unknown id gives undefined rather than an error, which callers have to handle.
  const found = variations.get(variationId);
  if (!found) return undefined;
  const { product, variation } = found;
  return {
    product_id: product.product_id,
    variant_id: variation.id,
    id: variation.id,
    img: [pictureUrl(origin, variation.picture)],
    regular_price: variation.regular_price,
    sale_price: variation.sale_price,
    name: variationName(product, variation),
    sku: variation.sku,
  };
}

/**
 * Lists every variation with its own stock and picture, sold-out ones included, where a card shows
 * only one.
 */
function productDetails(product: ProductSeed, origin: string) {
  return {
    product_id: product.product_id,
    name: product.name,
    brand: product.brand,
    description: product.description,
    attributes: product.attributes,
    variations: product.variations.map((v) => ({
      id: v.id,
      variant_id: v.id,
      attrs: v.attrs,
      img: [pictureUrl(origin, v.picture)],
      regular_price: v.regular_price,
      sale_price: v.sale_price,
      stock: v.stock,
      sku: v.sku,
      name: variationName(product, v),
    })),
  };
}

export const productRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/videos/product/:productId/variants/v1',
    handle(req, params) {
      const product = findProduct(params.productId);
      if (!product) return json(404, { message: 'Product not found' });
      return json(200, productDetails(product, req.origin));
    },
  },
];
