import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { recordingStore, sliceStore } from '../../test/support/store';
import uiActions from '../state/actions/uiActions';

import { pressBack } from '../platform/backButton';
import { ForceUpdateAlert, storeListingAddress } from './ForceUpdateAlert';
import { GlobalAlertToaster } from './GlobalAlertToaster';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

describe('the forced-update dialog', () => {
  test('shows its texts, and UPDATE opens the listing and leaves the dialog open', () => {
    render(<ForceUpdateAlert isModalOpen />);
    expect(screen.getByText('New version available!')).toBeTruthy();
    expect(
      screen.getByText('To use kolvetta, download the latest version. This should only take a few moments'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(Linking.openURL).toHaveBeenCalledWith(storeListingAddress());
    expect(screen.getByTestId('forceUpdate.dialog')).toBeTruthy();
  });

  test('the back button does not close it', () => {
    render(<ForceUpdateAlert isModalOpen />);
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('forceUpdate.dialog')).toBeTruthy();
  });

  test.each([
    [undefined, true],
    ['https://play.example/store/apps/details?id=kolvetta', false],
    ['http://play.example/listing', true],
    ['javascript:alert(1)', true],
    ['not an address', true],
  ])('listing setting %p falls back to the default: %p', (configured, fallsBack) => {
    const chosen = storeListingAddress(configured);
    expect(chosen.startsWith('https://')).toBe(true);
    expect(chosen === configured).toBe(!fallsBack);
  });
});

describe('the global toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function storeWith(alertData: string | null) {
    return sliceStore({
      ui: (ui = Map<string, unknown>({ alertData }), action: UnknownAction) =>
        action.type === 'HANDLE_ALERT'
          ? ui.set('alertData', (action as { payload?: unknown }).payload ?? null)
          : ui,
    });
  }

  test('a message is shown at once and cleared when the toast hides after 3000 ms', () => {
    const store = storeWith('Something went wrong');
    render(
      <Provider store={store}>
        <GlobalAlertToaster />
      </Provider>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().ui.get('alertData')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test.each([null, ''])('no toast is drawn for %p', (alertData) => {
    render(
      <Provider store={storeWith(alertData)}>
        <GlobalAlertToaster />
      </Provider>,
    );
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the same message given again while it is up stays 3000 ms from the second time', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <GlobalAlertToaster />
      </Provider>,
    );
    act(() => {
      store.dispatch(uiActions.handleAlert('Incorrect OTP'));
    });
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(uiActions.handleAlert('Incorrect OTP'));
    });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Incorrect OTP');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.getState().ui.get('alertData')).toBeNull();
  });
});
