/*
 * Runs the variation functions on a small two-attribute product read through the real parser, so
 * the fixture has the shape the sheet gets. The tests follow the sheet's own path: an opening
 * choice, the options each picker offers, the choice after a press, the variation it names and the
 * button that results. The last group covers how the parser treats incomplete answers and how
 * swatches are classified.
 */
import { parseProductDetails, type ProductDetailsRecord } from '../../../services/products';
import type { BagEntry } from './productModels';
import {
  availabilityMaps,
  choose,
  chosenVariation,
  detailButton,
  initialChoice,
  offeredOptions,
  swatchKind,
} from './variations';

/**
 * The id and variant_id are the same number, so a test can name a variation, a card's variant or a
 * bag entry by one figure.
 */
const variation = (id: number, Size: string, Colour: string, stock = 5) => ({
  id,
  variant_id: id,
  attrs: { Size, Colour },
  img: [`https://media.example/${id}.png`],
  regular_price: 500,
  sale_price: 400,
  stock,
  name: `Tee ${Size} ${Colour}`,
});

// Only red comes in XL; blue S is out of stock.
const tee = parseProductDetails({
  name: 'Tee',
  description: 'Cotton',
  attributes: [
    { name: 'Size', options: ['S', 'M', 'XL'], swatches: [] },
    { name: 'Colour', options: ['Red', 'Blue'], swatches: ['#f00', '#00f'] },
  ],
  variations: [
    variation(1, 'S', 'Red'),
    variation(2, 'M', 'Red'),
    variation(3, 'XL', 'Red'),
    variation(4, 'S', 'Blue', 0),
    variation(5, 'M', 'Blue'),
  ],
}) as ProductDetailsRecord;
/**
 * Shared by the tests below, as the sheet shares one set of maps between its pickers.
 */
const maps = availabilityMaps(tee);
/**
 * Points at variation 4, the blue S with no stock. Its product id of 9 matches none of the
 * variation ids, so mixing up the two would show.
 */
const card = { product_id: 9, variant_id: 4 };
const bagEntry = (variant_id: number): BagEntry => ({
  product_id: 9,
  variant_id,
  name: 'Tee',
  regular_price: 500,
});

describe('the initial variation', () => {
  // The bag wins over the card: entry 3 gives XL in red although the card names variation 4.
  it('opens on the bag entry of this product when there is one', () => {
    expect(initialChoice(tee, [bagEntry(3)], card)).toEqual({ Size: 'XL', Colour: 'Red' });
  });

  // Variation 4 has a stock of 0, and the first one listed with stock is variation 1.
  it('moves off an out-of-stock card variant to the first one in stock', () => {
    expect(initialChoice(tee, [], card)).toEqual({ Size: 'S', Colour: 'Red' });
  });

  it('chooses nothing when the card names no variation, and then offers nothing to add', () => {
    const choice = initialChoice(tee, [], { variant_id: 999 });
    expect(choice).toEqual({});
    expect(detailButton(card, chosenVariation(tee, choice), [])).toEqual({ kind: 'unavailable' });
  });
});

describe('the cascading pickers', () => {
  // Position 1 is the last attribute and isn't narrowed. For position 0, blue exists in variations
  // 4 and 5, hence S and M. S is offered although its stock is 0, so an offer depends on the
  // pairing existing and not on stock.
  it('the last attribute offers all its options; the one before offers what pairs with its choice', () => {
    expect(offeredOptions(tee, maps, { Colour: 'Blue' }, 1)).toEqual(['Red', 'Blue']);
    expect(offeredOptions(tee, maps, { Colour: 'Blue' }, 0)).toEqual(['S', 'M']);
    expect(offeredOptions(tee, maps, { Colour: 'Red' }, 0)).toEqual(['S', 'M', 'XL']);
  });

  // Picking a later attribute resets the earlier one: XL doesn't come in blue, and S is the first
  // size listed for it. Picking the earlier attribute leaves the later one alone.
  it('choosing a colour moves the size to the first one listed for it; choosing a size keeps the colour', () => {
    const blue = choose(tee, maps, { Size: 'XL', Colour: 'Red' }, 1, 'Blue');
    expect(blue).toEqual({ Size: 'S', Colour: 'Blue' });
    const xl = choose(tee, maps, { Size: 'S', Colour: 'Red' }, 0, 'XL');
    expect(xl).toEqual({ Size: 'XL', Colour: 'Red' });
    expect(chosenVariation(tee, xl)?.id).toBe(3);
  });

  // No variation is green, so the size is dropped from the choice. Keeping S would leave a size
  // that was never matched with the new colour.
  it('a choice that pairs with nothing leaves no variation chosen instead of a stale one', () => {
    const odd = choose(tee, maps, { Size: 'S', Colour: 'Red' }, 1, 'Green');
    expect(odd).toEqual({ Colour: 'Green' });
    expect(chosenVariation(tee, odd)).toBeUndefined();
  });
});

// The four cases differ by what the choice finds: variation 5 in stock, the same one already in
// the bag, variation 4 with no stock, and XL in blue, which doesn't exist.
describe('the sheet button', () => {
  it.each([
    [{ Size: 'M', Colour: 'Blue' }, [], 'add'],
    [{ Size: 'M', Colour: 'Blue' }, [bagEntry(5)], 'remove'],
    [{ Size: 'S', Colour: 'Blue' }, [], 'outOfStock'],
    [{ Size: 'XL', Colour: 'Blue' }, [], 'unavailable'],
  ])('%p with bag %p → %p', (choice, bag, kind) => {
    expect(detailButton(card, chosenVariation(tee, choice), bag).kind).toBe(kind);
  });

  // The product id comes from the card, since the variation carries none, and the image is the
  // first of the variation's pictures.
  it('adds the chosen variation as a bag entry of the card product', () => {
    expect(detailButton(card, chosenVariation(tee, { Size: 'M', Colour: 'Blue' }), [])).toEqual({
      kind: 'add',
      item: {
        product_id: 9,
        variant_id: 5,
        image: 'https://media.example/5.png',
        regular_price: 500,
        sale_price: 400,
        stock: 5,
        name: 'Tee M Blue',
      },
    });
  });

  // With no attributes to match, an empty choice still finds a variation, so such a product can be
  // ordered without any picker.
  it('a product without attributes orders its first variation', () => {
    const plain = parseProductDetails({
      name: 'Mug',
      variations: [variation(8, '', '')],
    }) as ProductDetailsRecord;
    expect(chosenVariation(plain, {})?.id).toBe(8);
  });
});

describe('reading the variants answer', () => {
  // An entry with just an id is kept and one without is dropped, which leaves one variation. An
  // attribute needs a name, and its missing lists become empty ones, so the pickers can read their
  // lengths.
  it('refuses an answer without variations and drops malformed entries', () => {
    expect(parseProductDetails(null)).toBeNull();
    expect(parseProductDetails({ name: 'x' })).toBeNull();
    const parsed = parseProductDetails({
      variations: [{ id: 1 }, { nope: true }],
      attributes: [{}, { name: 'A' }],
    });
    expect(parsed?.variations).toHaveLength(1);
    expect(parsed?.attributes).toEqual([{ name: 'A', options: [], swatches: [] }]);
  });

  // A hex colour and a picture file name are told apart from plain text, which falls back to a
  // chip.
  it.each([
    ['#ff0000', 'colour'],
    ['kurta-rust.png', 'image'],
    ['shade.jpeg', 'image'],
    ['matte', 'chip'],
  ])('swatch %p draws as %p', (swatch, kind) => {
    expect(swatchKind(swatch)).toBe(kind);
  });
});
