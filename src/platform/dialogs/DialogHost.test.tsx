/*
 * Runs the real dialog queue against a rendered host, covering button presses, queue order and the
 * back button. Dialogs enter through alert, the host redraws when the queue notifies it, and the
 * test IDs expose what is shown. The queue and the back handlers live in modules, not in the
 * component, so tests must put them back themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addBackHandler, pressBack, setNavigatorBack } from '../backButton';
import { DialogHost } from './DialogHost';
import { alert, clearDialogs } from './dialogQueue';

describe('in-app dialogs', () => {
  // Unmounting the host does not empty the queue, so a dialog left open here would be shown first
  // in the next test. act covers the state update in a host still mounted.
  afterEach(() => act(() => clearDialogs()));

  it('shows the title, message and buttons; a press closes the dialog and then runs its action', () => {
    render(<DialogHost />);
    const later = jest.fn();
    act(() =>
      alert('New version available!', 'Please update', [
        { text: 'Later', style: 'cancel', onPress: later },
        // An action that asks again (a blocking update dialog does) must see its new dialog shown.
        { text: 'Update', onPress: () => alert('New version available!', 'Still old') },
      ]),
    );
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('New version available!');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Please update');
    expect(screen.getByTestId('dialog.button.1')).toHaveTextContent('UPDATE');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    // The pressed dialog leaves the queue before its action runs, so the action's alert finds an
    // empty queue and is shown at once. If the action ran first, the new dialog would only be
    // queued behind the old one.
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Still old');
    expect(later).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a dialog without buttons an OK button, and shows queued dialogs one after another', () => {
    render(<DialogHost />);
    act(() => {
      alert('First');
      alert('Second');
    });
    // Only the first alert notifies the host; the second waits at index 1 until the press removes
    // the head.
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Second');
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');
  });

  it.each([
    { cancelable: false, shownAfterBack: true, cancelled: false },
    { cancelable: true, shownAfterBack: false, cancelled: true },
  ])(
    'takes the back press without going back (cancelable $cancelable)',
    ({ cancelable, shownAfterBack, cancelled }) => {
      const navigatorBack = jest.fn(() => true);
      setNavigatorBack(navigatorBack);
      const onCancel = jest.fn();
      render(<DialogHost />);
      act(() =>
        alert('Title', undefined, [{ text: 'No', style: 'cancel', onPress: onCancel }], { cancelable }),
      );
      act(() => {
        pressBack();
      });
      expect(navigatorBack).not.toHaveBeenCalled();
      expect(!!screen.queryByTestId('dialog')).toBe(shownAfterBack);
      // A cancelable dialog closes through its cancel button, so that button's action runs once;
      // otherwise the press is swallowed and nothing runs.
      expect(onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
      setNavigatorBack(null);
    },
  );

  it('takes the back press before a handler registered after the host but before the dialog', () => {
    render(<DialogHost />);
    const sheet = jest.fn(() => true);
    // The sheet is newer than the host but older than the dialog. A host that registered its back
    // handler once, on mount, would be asked after the sheet and fail here.
    const later = addBackHandler(sheet);
    act(() => alert('Blocking'));
    act(() => {
      pressBack();
    });
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Blocking');
    later.remove();
  });

  it('lets the back press through when no dialog is shown', () => {
    const navigatorBack = jest.fn(() => true);
    setNavigatorBack(navigatorBack);
    render(<DialogHost />);
    act(() => {
      pressBack();
    });
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    setNavigatorBack(null);
  });
});
