import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { NoInternetScreen } from './NoInternetScreen';

// Icon fonts load through the bundler's asset registry, which Jest does not have.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

function renderPage(isConnected: boolean) {
  const store = createStore(() => ({ ui: Map({ isConnected }) }));
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <NoInternetScreen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the no-internet page', () => {
  test('offline, a press shows the loader for one second and keeps the page', () => {
    const navigation = renderPage(false);
    fireEvent.press(screen.getByTestId('noInternet.refresh'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('two presses half a second apart: the first timer hides the loader, the second finds it hidden', () => {
    renderPage(false);
    fireEvent.press(screen.getByTestId('noInternet.refresh'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('noInternet.back'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each(['noInternet.refresh', 'noInternet.back'])(
    'online again, %s returns to the previous screen',
    (id) => {
      const navigation = renderPage(true);
      fireEvent.press(screen.getByTestId(id));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test('shows its texts', () => {
    renderPage(false);
    expect(screen.getByText('No Internet!')).toBeTruthy();
    expect(screen.getByText('Get back online to see this page.')).toBeTruthy();
    expect(screen.getByText('REFRESH')).toBeTruthy();
  });
});
