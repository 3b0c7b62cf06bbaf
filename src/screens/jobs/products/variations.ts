import type { ProductDetailsRecord, ProductVariation } from '../../../services/products';
import { sameId, type BagEntry, type ProductCard } from './productModels';

export type Choice = Record<string, string>;

/** For each attribute after the first: value of it -> the values of the attribute before it, per variation. */
export type AvailabilityMaps = Map<string, string[]>[];

export function availabilityMaps(details: ProductDetailsRecord): AvailabilityMaps {
  const names = details.attributes.map((attribute) => attribute.name);
  const maps: AvailabilityMaps = [];
  for (let i = 1; i < names.length; i += 1) {
    const map = new Map<string, string[]>();
    for (const variation of details.variations) {
      const key = variation.attrs[names[i]];
      const value = variation.attrs[names[i - 1]];
      if (key === undefined || value === undefined) continue;
      map.set(key, [...(map.get(key) ?? []), value]);
    }
    maps.push(map);
  }
  return maps;
}

/** The first bag entry that is one of this product's variations. */
export function bagEntryOf(details: ProductDetailsRecord, bag: readonly BagEntry[]): BagEntry | undefined {
  return bag.find((entry) => details.variations.some((variation) => sameId(variation.id, entry.variant_id)));
}

/**
 * The choice the sheet opens on: the variation in the bag, else the card's; when that one is out of stock, the
 * first variation in stock. Nothing is chosen when neither names a variation.
 */
export function initialChoice(
  details: ProductDetailsRecord,
  bag: readonly BagEntry[],
  card: Pick<ProductCard, 'variant_id'>,
): Choice {
  const wanted = bagEntryOf(details, bag)?.variant_id ?? card.variant_id;
  const found = details.variations.find((variation) => sameId(variation.variant_id, wanted));
  if (!found) return {};
  const chosen = found.stock > 0 ? found : (details.variations.find((v) => v.stock > 0) ?? found);
  const choice: Choice = {};
  for (const attribute of details.attributes) {
    const value = chosen.attrs[attribute.name];
    if (value !== undefined) choice[attribute.name] = value;
  }
  return choice;
}

/** The values attribute k offers: all of the last attribute's, else those paired with the next one's choice. */
export function offeredOptions(
  details: ProductDetailsRecord,
  maps: AvailabilityMaps,
  choice: Choice,
  k: number,
): string[] {
  const attributes = details.attributes;
  if (k === attributes.length - 1) return attributes[k].options;
  const next = choice[attributes[k + 1].name];
  return next === undefined ? [] : (maps[k].get(next) ?? []);
}

/** Choosing a value moves every attribute before it to the first value paired with the one after it. */
export function choose(
  details: ProductDetailsRecord,
  maps: AvailabilityMaps,
  choice: Choice,
  k: number,
  value: string,
): Choice {
  const names = details.attributes.map((attribute) => attribute.name);
  const next: Choice = { ...choice, [names[k]]: value };
  for (let j = k; j >= 1; j -= 1) {
    const paired = maps[j - 1].get(next[names[j]])?.[0];
    if (paired === undefined) delete next[names[j - 1]];
    else next[names[j - 1]] = paired;
  }
  return next;
}

/** The variation with exactly the chosen values; with no attributes, the first variation. */
export function chosenVariation(details: ProductDetailsRecord, choice: Choice): ProductVariation | undefined {
  if (details.attributes.length === 0) return details.variations[0];
  return details.variations.find((variation) =>
    details.attributes.every(
      (attribute) =>
        choice[attribute.name] !== undefined && variation.attrs[attribute.name] === choice[attribute.name],
    ),
  );
}

/** The bag entry that adding the chosen variation makes. */
export function chosenItem(card: Pick<ProductCard, 'product_id'>, variation: ProductVariation): BagEntry {
  return {
    product_id: card.product_id,
    variant_id: variation.id,
    image: variation.img[0],
    regular_price: variation.regular_price,
    sale_price: variation.sale_price,
    stock: variation.stock,
    name: variation.name,
  };
}

export type DetailButton =
  | { kind: 'unavailable' }
  | { kind: 'outOfStock' }
  | { kind: 'remove'; item: BagEntry }
  | { kind: 'add'; item: BagEntry };

/** What the sheet's button says and does; with no variation chosen it offers nothing to add. */
export function detailButton(
  card: Pick<ProductCard, 'product_id'>,
  variation: ProductVariation | undefined,
  bag: readonly BagEntry[],
): DetailButton {
  if (!variation) return { kind: 'unavailable' };
  if (variation.stock <= 0) return { kind: 'outOfStock' };
  const item = chosenItem(card, variation);
  return bag.some((entry) => sameId(entry.variant_id, item.variant_id))
    ? { kind: 'remove', item }
    : { kind: 'add', item };
}

/** How a swatch text draws: a colour, a picture, or neither (the option then shows as a chip). */
export function swatchKind(swatch: string): 'colour' | 'image' | 'chip' {
  if (swatch.includes('#')) return 'colour';
  if (/jpg|png|jpeg/.test(swatch)) return 'image';
  return 'chip';
}
