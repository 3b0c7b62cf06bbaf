/*
 * Renders the order confirmation with a given number of submission days, then checks the wording,
 * the analytics calls and the way out. Both analytics functions are replaced by spies before each
 * test and restored after it, so a case counts its own calls from zero. The helper that renders
 * the screen returns the fake navigation, which the exit cases inspect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../../platform/backButton';
import { AnalyticsEvents } from '../../../services/analytics';
import { renderWithStore } from '../../signin/testing/renderWithStore';
import { ProductsOrderedScreen } from './ProductsOrderedScreen';

// Text is required inside the factory because Jest hoists this call above the imports, so the
// factory cannot rely on them.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../../platform/video', () => ({ VideoPlayer: () => null }));

/**
 * The days go in as a store action, since the screen takes no prop for them.
 */
function show(sla: unknown) {
  const navigation = { navigate: jest.fn() };
  renderWithStore(<ProductsOrderedScreen navigation={navigation as never} />, {
    type: 'SET_CHALLENGE_SLA',
    payload: sla,
  } as never);
  return navigation;
}

beforeEach(() => {
  jest.spyOn(AnalyticsEvents, 'onOrderSuccess').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents, 'onGoToDraftsClicked').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the order confirmation', () => {
  test.each([
    [1, 'You will have 1 day to submit the video after the products are delivered.'],
    [3, 'You will have 3 days to submit the video after the products are delivered.'],
    [0, null],
  ])('with %p days to submit reads %p', (sla, line) => {
    show(sla);
    if (line) expect(screen.getByTestId('productsOrdered.sla')).toHaveTextContent(line);
    else expect(screen.queryByTestId('productsOrdered.sla')).toBeNull();
    // Holds for the zero case too: the event belongs to the visit, not to the days line.
    expect(AnalyticsEvents.onOrderSuccess).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the cross', (() => fireEvent.press(screen.getByTestId('productsOrdered.close'))) as () => void],
    ['the button', () => fireEvent.press(screen.getByTestId('productsOrdered.button'))],
    ['the back button', () => expect(pressBack()).toBe(true)],
  ])('%s leads to Drafts and records it', (_way, leave) => {
    const navigation = show(3);
    leave();
    expect(navigation.navigate).toHaveBeenCalledWith('drafts');
    expect(AnalyticsEvents.onGoToDraftsClicked).toHaveBeenCalledWith({ Source: 'Products Order Screen' });
  });
});
