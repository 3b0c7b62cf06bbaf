/*
 * Fetches one product's details and turns the untyped answer into records whose fields have known
 * types. The settings' path template is filled with the product id, and the answer then passes
 * through small readers that test each value at run time. Wrong-typed optional values become
 * neutral defaults, while an attribute without a string name or a variation without a usable id is
 * dropped whole.
 */
import { fillPath, type PathValue } from './api/apiPath';
import { queryAsync } from './api/queryAsync';
import { api } from './settings';

export type ProductId = string | number;

export interface ProductAttribute {
  name: string;
  options: string[];
  swatches: string[];
}

export interface ProductVariation {
  id: ProductId;
  variant_id: ProductId;
  attrs: Record<string, string>;
  img: string[];
  regular_price: number;
  /**
   * Null when no finite number arrived, so a sale price of 0 stays distinct from having none.
   */
  sale_price: number | null;
  stock: number;
  name: string;
}

export interface ProductDetailsRecord {
  name: string;
  description: string;
  attributes: ProductAttribute[];
  variations: ProductVariation[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Rejects '', NaN and the infinities, but accepts 0.
 */
const isId = (value: unknown): value is ProductId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function attributeOf(raw: unknown): ProductAttribute | null {
  if (!isObject(raw) || typeof raw.name !== 'string') return null;
  return { name: raw.name, options: texts(raw.options), swatches: texts(raw.swatches) };
}

/**
 * A missing or unusable `variant_id` falls back to `id`, so both are set on every variation
 * returned.
 */
function variationOf(raw: unknown): ProductVariation | null {
  if (!isObject(raw) || !isId(raw.id)) return null;
  const attrs: Record<string, string> = {};
  if (isObject(raw.attrs)) {
    for (const [key, value] of Object.entries(raw.attrs)) if (typeof value === 'string') attrs[key] = value;
  }
  return {
    id: raw.id,
    variant_id: isId(raw.variant_id) ? raw.variant_id : raw.id,
    attrs,
    img: texts(raw.img),
    regular_price: amount(raw.regular_price) ?? 0,
    sale_price: amount(raw.sale_price),
    stock: amount(raw.stock) ?? 0,
    name: text(raw.name),
  };
}

/** The variants answer in the one shape the detail sheet reads; an answer without variations is no answer. */
export function parseProductDetails(raw: unknown): ProductDetailsRecord | null {
  if (!isObject(raw) || !Array.isArray(raw.variations)) return null;
  // Bad entries fall out without failing the rest: three variations, one with id '', give two. An
  // empty list still gives a record.
  const variations = raw.variations.map(variationOf).filter((entry) => entry !== null);
  const attributes = Array.isArray(raw.attributes)
    ? raw.attributes.map(attributeOf).filter((entry) => entry !== null)
    : [];
  return { name: text(raw.name), description: text(raw.description), attributes, variations };
}

/** A product's attributes and orderable variations; rejects when the request fails. */
export async function fetchProductDetails(productId: PathValue): Promise<ProductDetailsRecord | null> {
  // Null means an answer arrived without a variations list; a failed request rejects instead.
  const answer = await queryAsync(fillPath(api.GET_PRODUCT_INFO_V1, { product_id: productId }), 'GET');
  return parseProductDetails(answer);
}
