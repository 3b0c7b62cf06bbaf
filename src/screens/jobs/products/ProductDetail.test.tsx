/*
 * Tests the product detail sheet with the network call replaced by a mock. Each test first sets
 * the mock's answer, then calls open, which renders the sheet and waits for that answer, and
 * finally presses buttons and checks the two bag callbacks. The order matters, because the sheet
 * asks for its variants when it is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryAsync } from '../../../services/api/queryAsync';
import { ProductDetailSheet } from './ProductDetail';
import type { BagEntry, ProductCard } from './productModels';

// Icons become plain text showing their name. Jest lifts this call above the imports, which is why
// Text is required inside the factory.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));

const query = queryAsync as jest.Mock;

/**
 * The card names variant 91, the one the fixtures below put out of stock.
 */
const card: ProductCard = {
  product_id: 9,
  variant_id: 91,
  name: 'Tee',
  img: ['https://media.test/tee.png'],
  regular_price: 500,
  sale_price: 400,
  stock: 4,
};
/**
 * The id doubles as variant_id and picture name, so an assertion can tell which variation was
 * used.
 */
const variation = (id: number, Size: string, stock = 3) => ({
  id,
  variant_id: id,
  attrs: { Size },
  img: [`https://media.test/${id}.png`],
  regular_price: 500,
  sale_price: 400,
  stock,
  name: `Tee ${Size}`,
});
const details = {
  name: 'Tee',
  description: 'Soft cotton',
  attributes: [{ name: 'Size', options: ['S', 'M'], swatches: [] }],
  variations: [variation(91, 'S', 0), variation(92, 'M')],
};

/**
 * Renders with the given bag and hands back the callbacks to check. The bag stays fixed, as
 * nothing here feeds a callback's result back into the props.
 */
async function open(bag: BagEntry[], productData: ProductCard = card) {
  const addToBag = jest.fn();
  const handleRemoveFromBag = jest.fn();
  render(
    <ProductDetailSheet
      productData={productData}
      orderProducts={bag}
      addToBag={addToBag}
      handleRemoveFromBag={handleRemoveFromBag}
      handlePopupClose={jest.fn()}
    />,
  );
  // An empty async act lets the mocked promise settle and its state updates render before the test
  // goes on.
  await act(async () => undefined);
  return { addToBag, handleRemoveFromBag };
}

// mockReset drops recorded calls as well as the answer, so call counts start from 0 in each test.
beforeEach(() => query.mockReset());

describe('the product detail sheet', () => {
  it('loads the variants once and opens on the first variation in stock when the card’s is out', async () => {
    query.mockResolvedValue(details);
    const { addToBag } = await open([]);
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith('/videos/product/9/variants/v1', 'GET');
    fireEvent.press(screen.getByTestId('productDetail.button'));
    // Variant 91 has stock 0 and 92 has 3, so 92 is added, with its own picture and not the
    // card's.
    expect(addToBag).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 9, variant_id: 92, image: 'https://media.test/92.png' }),
    );
  });

  it('opens on the variation in the bag and removes exactly that one', async () => {
    query.mockResolvedValue(details);
    const { addToBag, handleRemoveFromBag } = await open([
      { product_id: 9, variant_id: 92, name: 'Tee M', regular_price: 500 },
    ]);
    expect(screen.getByTestId('productDetail.button')).toHaveTextContent('REMOVE');
    // Size S belongs to 91, yet the removal must still name 92, the variant that is in the bag.
    fireEvent.press(screen.getByTestId('variation.Size.S'));
    fireEvent.press(screen.getByTestId('productDetail.button'));
    expect(handleRemoveFromBag).toHaveBeenCalledWith(9, 92);
    expect(addToBag).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, and
  // the reset would wipe a mock set up here. In the second row the only variation is 70, which the
  // card does not name, so none is chosen although it is in stock.
  it.each([
    ['the fetch fails', () => query.mockRejectedValue(new Error('offline'))],
    [
      'the card names no variation',
      () => query.mockResolvedValue({ ...details, variations: [variation(70, 'S')] }),
    ],
  ])('never adds an item with no variation chosen when %s', async (_case, answer) => {
    answer();
    const { addToBag } = await open([]);
    fireEvent.press(screen.getByTestId('productDetail.button'));
    expect(addToBag).not.toHaveBeenCalled();
    // The loader must be gone after a failed fetch too, not only after a good one.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('an out-of-stock choice cannot be added', async () => {
    // With 91 as the only variation there is nothing in stock to switch to, so the sheet stays on
    // it.
    query.mockResolvedValue({ ...details, variations: [variation(91, 'S', 0)] });
    const { addToBag } = await open([]);
    expect(screen.getByTestId('productDetail.button')).toHaveTextContent('OUT OF STOCK');
    fireEvent.press(screen.getByTestId('productDetail.button'));
    expect(addToBag).not.toHaveBeenCalled();
  });
});
