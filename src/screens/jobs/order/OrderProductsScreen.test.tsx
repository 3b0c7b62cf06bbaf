/*
 * Checks the screen where a creator picks a challenge's products into a bag, with the server
 * replaced by one mocked query function. A test sets that function's answers, renders the screen
 * through show, lets the first requests settle in an awaited act, then reads the cards, the toasts
 * or the bag in the store. The job and the product page come from separate requests, so some tests
 * answer by path to make one succeed while the other fails or waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryAsync } from '../../../services/api/queryAsync';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { OrderProductsScreen } from './OrderProductsScreen';

jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));

const query = queryAsync as jest.Mock;

/**
 * canGoBack answers true, so a screen that asks before leaving will still reach goBack, which the
 * missing-id test looks for.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn() };
}

/**
 * Product and variant ids differ on purpose: product(2) has product_id 2 and variant_id 20, so
 * code that compares the wrong pair finds no match.
 */
const product = (n: number, productId = n) => ({
  product_id: productId,
  variant_id: n * 10,
  id: n * 10,
  name: `Product ${n}`,
  img: [],
  regular_price: 100,
  sale_price: 90,
  stock: 3,
});

function show(params: Record<string, unknown>) {
  const nav = navigation();
  const view = renderWithStore(
    <OrderProductsScreen navigation={nav as never} route={{ key: 'o', name: 'orderProducts', params }} />,
  );
  return { ...view, nav };
}

// Reset drops both the recorded calls and the answers, so a check that nothing was sent counts
// this test's calls alone.
beforeEach(() => query.mockReset());

describe('the order screen', () => {
  // The last row has a job id that is present but empty. It must count as missing, since it would
  // leave the request path without its id.
  it.each([[{ challengeId: 'ch' }], [{ jobId: 'job-1' }], [{ jobId: '', challengeId: 'ch' }]])(
    'without both ids (%p) goes back and sends nothing',
    (params) => {
      const { nav } = show(params);
      expect(nav.goBack).toHaveBeenCalled();
      expect(query).not.toHaveBeenCalled();
    },
  );

  it('a failed first page shows a retry instead of a loader, and the retry loads it', async () => {
    // Only the product page fails; the job request succeeds with an empty record. The retry
    // therefore has to appear for the page's failure alone.
    query.mockImplementation((path: string) => {
      if (path.startsWith('/videos/job/')) return Promise.resolve({});
      return Promise.reject(new Error('offline'));
    });
    show({ jobId: 'job-1', challengeId: 'ch', maxNoOfProducts: 2, minNoOfProducts: 1 });
    await act(async () => undefined);
    expect(screen.getByTestId('order.error')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // This replaces the path-based answers for every later request, so the retry now receives one
    // product.
    query.mockResolvedValue({ data: [product(1)], total_row: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('order.error.retry'));
    });
    expect(screen.getByTestId('products.card.0')).toBeTruthy();
  });

  it('shows the loader while the first page is out, though the job has come back', async () => {
    let answerPage: (page: unknown) => void = () => undefined;
    query.mockImplementation((path: string) => {
      if (path.startsWith('/videos/job/')) return Promise.resolve({ job_meta: { id: 'job-1' } });
      // The page stays pending until answerPage is called. The job has answered by then, so a
      // loader tied to any finished request would vanish too early.
      return new Promise((resolve) => (answerPage = resolve));
    });
    show({ jobId: 'job-1', challengeId: 'ch', maxNoOfProducts: 2 });
    await act(async () => undefined);
    expect(query).toHaveBeenCalledWith('/videos/job/v1/job-1', 'GET');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answerPage({ data: [product(1)], total_row: 1 }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('products.card.0')).toBeTruthy();
  });

  it('a challenge without products shows its empty state, not a lasting loader', async () => {
    query.mockResolvedValue({ data: [], total_row: 0 });
    show({ jobId: 'job-1', challengeId: 'ch', maxNoOfProducts: 2 });
    await act(async () => undefined);
    expect(screen.getByTestId('order.empty')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('an ADDED card takes out its product’s entry whatever its variant, and says so only then', async () => {
    query.mockResolvedValue({ data: [product(1), product(2)], total_row: 2 });
    const { store } = show({ jobId: 'job-1', challengeId: 'ch', maxNoOfProducts: 2 });
    await act(async () => undefined);
    // The bag changes from outside the screen, as another screen's dispatch would change it.
    await act(async () => {
      // The bag gets product 1 as variant 999, while its card carries variant 10. The card must
      // still read ADDED and remove that entry, so the match has to go by product_id.
      store.dispatch({
        type: 'SET_ORDER_PRODUCTS',
        payload: [{ product_id: 1, variant_id: 999, name: 'Product 1 (other)', regular_price: 100 }],
      });
    });
    expect(screen.getByTestId('products.card.0.button')).toHaveTextContent('ADDED');
    fireEvent.press(screen.getByTestId('products.card.0.button'));
    expect(store.getState().challenges.get('orderProducts').size).toBe(0);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Product removed from the bag.');
  });

  // Minimum and maximum are both 2. With one product in the bag, ordering brings up the minimum
  // toast; the second fills the bag, and the third is refused, leaving the size at 2.
  it('refuses a third product past a maximum of 2 and shows the minimum toast under 2', async () => {
    query.mockResolvedValue({ data: [product(1), product(2), product(3)], total_row: 3 });
    const { store } = show({ jobId: 'job-1', challengeId: 'ch', maxNoOfProducts: 2, minNoOfProducts: 2 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('products.card.0.button'));
    fireEvent.press(screen.getByTestId('order.footer.order'));
    expect(screen.getAllByTestId('toast.text').map((t) => t.props.children)).toContain(
      'Please order minimum 2 products to proceed.',
    );
    fireEvent.press(screen.getByTestId('products.card.1.button'));
    // The minimum toast keeps the text it was shown with, though the bag now holds the minimum.
    expect(screen.getAllByTestId('toast.text').map((t) => t.props.children)).toContain(
      'Please order minimum 2 products to proceed.',
    );
    fireEvent.press(screen.getByTestId('products.card.2.button'));
    expect(store.getState().challenges.get('orderProducts').size).toBe(2);
    // The newest message is expected first. Several toasts can be up at once, which is why the
    // earlier checks search all of them.
    expect(screen.getAllByTestId('toast.text')[0]).toHaveTextContent(
      'Max products added! To add this, please remove some other product from the bag.',
    );
  });
});
