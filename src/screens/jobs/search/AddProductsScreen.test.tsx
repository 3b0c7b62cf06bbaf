/*
 * Renders the add-products screen over a store seeded with two ordered products and a bag that
 * already holds the first. It then presses the second card and reads the bag back from the store,
 * so one test covers the path from stored records through the cards to the dispatched action and
 * the return navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { AddProductsScreen } from './AddProductsScreen';

// Jest lifts this call above the imports, so the factory has to load Text itself instead of using
// an imported binding. Each icon renders as its name in plain text.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

// A job's ordered products as the job record carries them: no stock, which belongs to ordering.
const ordered = (n: number) => ({
  product_id: n,
  variant_id: n * 10,
  id: n * 10,
  name: `Ordered ${n}`,
  img: [`https://media.test/${n}.png`],
  regular_price: 100,
  sale_price: 90,
});

describe('the add-products list of the tag step', () => {
  it('offers every ordered product, so a removed one goes back into the bag', () => {
    const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
    // Variant ids are n * 10: the bag starts as [10], and the grid offers 10 and 20.
    const { store } = renderWithStore(
      <AddProductsScreen navigation={navigation as never} route={{ key: 'c', name: 'cardList' }} />,
      { type: 'SET_SEARCH_DATA', payload: [ordered(1), ordered(2)], offset: 0, count: 2 },
      { type: 'SET_ORDER_PRODUCTS', payload: [{ ...ordered(1), image: 'https://media.test/1.png' }] },
    );
    expect(screen.queryByTestId('cardList.card.0.outOfStock')).toBeNull();
    expect(screen.queryByTestId('cardList.card.1.outOfStock')).toBeNull();
    expect(screen.getByTestId('cardList.card.0.button')).toHaveTextContent('ADDED');

    // The press appends, leaving the entry already in the bag first: [10] becomes [10, 20].
    fireEvent.press(screen.getByTestId('cardList.card.1.button'));
    const bag = store.getState().challenges.get('orderProducts').toJS() as { variant_id: number }[];
    expect(bag.map((entry) => entry.variant_id)).toEqual([10, 20]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
