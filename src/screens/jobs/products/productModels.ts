import type { ProductId } from '../../../services/products';

/** A product of a challenge's list as the grid draws it. */
export interface ProductCard {
  product_id: ProductId;
  variant_id: ProductId;
  id?: ProductId;
  name: string;
  img: string[];
  regular_price: number;
  sale_price: number | null;
  sku?: string;
  stock: number;
  [key: string]: unknown;
}

/** One entry of the bag; what it carries besides the ids, name and prices depends on where it was added. */
export interface BagEntry {
  product_id: ProductId;
  variant_id: ProductId;
  name: string;
  regular_price: number;
  sale_price?: number | null;
  image?: string;
  [key: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is ProductId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const amount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Stored records are Immutable maps; screens read plain copies. */
function plain(value: unknown): unknown {
  if (isObject(value) && typeof (value as { toJS?: unknown }).toJS === 'function') {
    return (value as unknown as { toJS: () => unknown }).toJS();
  }
  return value;
}

export function toProductCard(value: unknown): ProductCard | null {
  const raw = plain(value);
  if (!isObject(raw) || !isId(raw.product_id)) return null;
  return {
    ...raw,
    product_id: raw.product_id,
    variant_id: isId(raw.variant_id) ? raw.variant_id : raw.product_id,
    name: typeof raw.name === 'string' ? raw.name : '',
    img: Array.isArray(raw.img) ? raw.img.filter((entry): entry is string => typeof entry === 'string') : [],
    regular_price: amount(raw.regular_price) ?? 0,
    sale_price: amount(raw.sale_price),
    stock: amount(raw.stock) ?? 0,
  };
}

export function toBagEntry(value: unknown): BagEntry | null {
  const raw = plain(value);
  if (!isObject(raw) || !isId(raw.product_id) || !isId(raw.variant_id)) return null;
  return {
    ...raw,
    product_id: raw.product_id,
    variant_id: raw.variant_id,
    name: typeof raw.name === 'string' ? raw.name : '',
    regular_price: amount(raw.regular_price) ?? 0,
    sale_price: amount(raw.sale_price),
    image: typeof raw.image === 'string' ? raw.image : undefined,
  };
}

export function listOf<T>(value: unknown, convert: (entry: unknown) => T | null): T[] {
  const raw = plain(value);
  if (!Array.isArray(raw)) return [];
  return raw.map(convert).filter((entry): entry is T => entry !== null);
}

/** Ids arrive as numbers or texts depending on the answer; they name the same thing either way. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
