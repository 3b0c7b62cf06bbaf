/*
 * Drives the search screen through its input and list events, with only the request function and
 * the icons replaced by mocks. Each test renders the screen with a store, submits texts, and then
 * checks the requests that were sent or what is on the screen. The mocked answers are built from
 * numbered products, so an assertion can tell which page or search a card came from. Timing
 * matters in several cases: submits run inside an async act so that answers reach the store before
 * the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryAsync } from '../../../services/api/queryAsync';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { ProductSearchScreen } from './ProductSearchScreen';

// Jest hoists this call above the imports, so the factory has to require Text itself. Icons then
// render as their plain names.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));

const query = queryAsync as jest.Mock;
const CHALLENGE = 'ch-9';

/**
 * Variant ids are ten times the product id, so the two cannot be mixed up unnoticed: product 5 has
 * variant 50.
 */
const product = (n: number) => ({
  product_id: n,
  variant_id: n * 10,
  id: n * 10,
  name: `Product ${n}`,
  img: [],
  regular_price: 100,
  sale_price: 90,
  stock: 3,
});
/**
 * page(11, 2, 12) holds products 11 and 12 and reports 12 in all, as a second page would.
 */
const page = (from: number, count: number, total: number) => ({
  data: Array.from({ length: count }, (_, i) => product(from + i)),
  total_row: total,
});

/**
 * Gives the test control over when an answer arrives. The `!` is sound because a Promise runs its
 * executor synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn() };
  renderWithStore(
    <ProductSearchScreen
      navigation={navigation as never}
      route={{ key: 's', name: 'search', params: { challengeId: CHALLENGE, maxNoOfProducts: 3 } }}
    />,
  );
  return navigation;
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search.input'), text);
  await act(async () => {
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  });
}

/**
 * Keeps only calls whose fourth argument has a searchText, so other requests through the same mock
 * do not disturb the counts.
 */
const searches = () =>
  query.mock.calls.filter(
    (call) => (call[3] as { searchText?: string } | undefined)?.searchText !== undefined,
  );

// mockReset drops the mocked answers as well as the recorded calls, so no test inherits the
// previous one's replies.
beforeEach(() => query.mockReset());

describe('searching a challenge’s products', () => {
  // A text that is too short is still stored as submitted, which is why the empty result appears
  // although nothing was asked.
  it('sends nothing for two characters, then shows the empty result', async () => {
    show();
    await submit('ku');
    expect(searches()).toHaveLength(0);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Add one more character for search!');
    expect(screen.getByTestId('empty.heading')).toHaveTextContent('No Product Found');
  });

  it('sends three characters once through the request layer, and the same text again sends nothing', async () => {
    query.mockResolvedValue(page(1, 2, 2));
    show();
    await submit('kur');
    await submit('kur');
    expect(searches()).toHaveLength(1);
    expect(searches()[0]).toEqual([
      `/videos/products/challenge/v1/${CHALLENGE}`,
      'GET',
      undefined,
      { searchText: 'kur', limit: 10, offset: 0 },
    ]);
    // Card ids count from 0, so card 1 is the second of the two products.
    expect(screen.getByTestId('search.card.1')).toBeTruthy();
  });

  it('keeps the newer search’s results when an older answer arrives late', async () => {
    const slow = deferred<unknown>();
    // 'kur' stays pending until the test resolves it, while 'kurta' is answered at once with
    // product 50.
    query.mockImplementation((_path: string, _m: string, _b: unknown, q: { searchText: string }) =>
      q.searchText === 'kur' ? slow.promise : Promise.resolve(page(50, 1, 1)),
    );
    show();
    await submit('kur');
    await submit('kurta');
    await act(async () => slow.resolve(page(1, 5, 5)));
    expect(screen.getByTestId('search.card.0.name')).toHaveTextContent('Product 50');
    expect(screen.queryByTestId('search.card.1')).toBeNull();
  });

  it('pages each search of the visit, and asks for a page once while it is on its way', async () => {
    query.mockImplementation((_p: string, _m: string, _b: unknown, q: { offset: number }) =>
      Promise.resolve(q.offset === 0 ? page(1, 10, 12) : page(11, 2, 12)),
    );
    show();
    await submit('kurta');
    // Both events fire within one act, before a new page is stored, so only the ref can stop the
    // second request.
    await act(async () => {
      fireEvent(screen.getByTestId('search.results'), 'onEndReached');
      fireEvent(screen.getByTestId('search.results'), 'onEndReached');
    });
    await submit('saree');
    await act(async () => {
      fireEvent(screen.getByTestId('search.results'), 'onEndReached');
    });
    // The screen counts pages, the request counts rows: page 1 with a limit of 10 is sent as
    // offset 10.
    const asked = searches().map((call) => [call[3].searchText, call[3].offset]);
    expect(asked).toEqual([
      ['kurta', 0],
      ['kurta', 10],
      ['saree', 0],
      ['saree', 10],
    ]);
  });

  it('clearing the field clears the results and the last text', async () => {
    query.mockResolvedValue(page(1, 2, 2));
    show();
    await submit('kurta');
    fireEvent.changeText(screen.getByTestId('search.input'), '');
    expect(screen.queryByTestId('search.results')).toBeNull();
    expect(screen.queryByTestId('empty.heading')).toBeNull();
  });

  it('goes back and asks for nothing without a challenge', () => {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => true,
      setOptions: jest.fn(),
    };
    renderWithStore(
      <ProductSearchScreen
        navigation={navigation as never}
        route={{ key: 's', name: 'search', params: {} }}
      />,
    );
    // Without an id the inner search component is not mounted, so the screen leaves before
    // anything can be requested.
    expect(navigation.goBack).toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });
});
