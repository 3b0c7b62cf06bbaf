/*
 * Renders the forced-update dialog and the store-wide toast, and checks both what is drawn and
 * what reaches the store. The toast cases run on fake timers, because hiding depends on elapsed
 * time: the timer's end dispatches the clearing action, and the emptied store takes the toast
 * away. Simple cases preload a text with storeWith; those about a repeated message or an open
 * sheet send messages through uiActions.handleAlert to a recordingStore.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Map } from 'immutable';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { recordingStore, sliceStore } from '../../test/support/store';
import { BottomPopup, type BottomPopupHandle } from '../components/BottomPopup';
import { SheetToastContext } from '../components/sheetToast';
import uiActions from '../state/actions/uiActions';

import { pressBack } from '../platform/backButton';
import { ForceUpdateAlert, storeListingAddress } from './ForceUpdateAlert';
import { GlobalAlertToaster } from './GlobalAlertToaster';

// Jest lifts this above the imports, so the dialog gets the mock; it returns a resolved promise so
// that code chaining on the result keeps working.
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

  // This slice holds no alertCount, so the toast's showKey stays undefined; that is enough while a
  // test shows a single message.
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
    // The step has to run inside act, since the timer's end dispatches to the store and redraws
    // the toaster.
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().ui.get('alertData')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The empty text passes selectAlertData as a string, and is then stopped by the !!alertData
  // test.
  test.each([null, ''])('no toast is drawn for %p', (alertData) => {
    render(
      <Provider store={storeWith(alertData)}>
        <GlobalAlertToaster />
      </Provider>,
    );
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the same message given again while it is up stays 3000 ms from the second time', () => {
    // storeWith would not serve here: setting an equal text leaves its Map unchanged, so the
    // second message would go unnoticed.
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
    // Now 4999 ms after the first message, well past that one's own end at 3000; the next
    // millisecond completes the second's 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Incorrect OTP');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.getState().ui.get('alertData')).toBeNull();
  });

  test('while a sheet is open the message is drawn once, inside the sheet, and goes back under it closed', () => {
    // Both toasters are mounted throughout; each compares its inSheet flag with whether a sheet is
    // shown, so one of them draws.
    const { store } = recordingStore();
    const sheet = createRef<BottomPopupHandle>();
    render(
      <Provider store={store}>
        <SheetToastContext.Provider value={<GlobalAlertToaster inSheet />}>
          <BottomPopup ref={sheet} testID="sheet">
            <Text>Where the statement goes</Text>
          </BottomPopup>
        </SheetToastContext.Provider>
        <GlobalAlertToaster />
      </Provider>,
    );
    act(() => sheet.current?.toggleVisible());
    act(() => {
      store.dispatch(uiActions.handleAlert('Something went wrong'));
    });
    expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
    // The sheet's window holds the message, so nothing of the sheet is drawn over it.
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('toast.text')).toBeTruthy();
    // Closing removes the sheet's toaster without clearing the store, so the other toaster picks
    // up the same message.
    act(() => sheet.current?.toggleVisible());
    expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
