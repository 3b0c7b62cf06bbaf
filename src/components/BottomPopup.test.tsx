/*
 * Tests the bottom sheet through its three ways of opening and closing: the `toggleVisible` handle
 * on its ref, the close icon and the device back button. The visible property only sets the
 * starting state; after that the sheet keeps its own. `handleClose` reports closings made by the
 * person, not those made through the handle. A mock navigator is installed as the fallback for
 * back presses, so the tests can tell whether the sheet or the navigator took one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { backHandlerCount, pressBack, setNavigatorBack } from '../platform/backButton';
import { BottomPopup, type BottomPopupHandle, type BottomPopupProps } from './BottomPopup';

function renderPopup(props: Partial<BottomPopupProps> = {}) {
  const ref = createRef<BottomPopupHandle>();
  const handleClose = jest.fn();
  const utils = render(
    <BottomPopup ref={ref} handleClose={handleClose} {...props}>
      <Text testID="popup.body">body</Text>
    </BottomPopup>,
  );
  // `act` applies the state change before the next query. The handle is looked up on each call
  // because the ref is filled only once the sheet has mounted.
  const toggle = () => act(() => ref.current?.toggleVisible());
  return { ...utils, ref, handleClose, toggle };
}

describe('BottomPopup', () => {
  let navigatorBack: jest.Mock<boolean, []>;
  beforeEach(() => {
    // Stands in for the navigator, and its call count shows which back presses the sheet let
    // through.
    navigatorBack = jest.fn(() => true);
    setNavigatorBack(navigatorBack);
  });
  // The navigator's back function is kept outside the component tree, so it has to be cleared by
  // hand or it would carry over into later tests.
  afterEach(() => setNavigatorBack(null));

  it('is shown at once when created visible, and a later visible property changes nothing', () => {
    const { rerender, handleClose } = renderPopup({ visible: true });
    expect(screen.getByTestId('popup.body')).toBeTruthy();
    rerender(
      <BottomPopup visible={false} handleClose={handleClose}>
        <Text testID="popup.body">body</Text>
      </BottomPopup>,
    );
    expect(screen.getByTestId('popup.body')).toBeTruthy();
  });

  it('toggleVisible opens and closes without calling handleClose', () => {
    const { toggle, handleClose } = renderPopup({ title: 'Pick one' });
    expect(screen.queryByTestId('popup')).toBeNull();
    toggle();
    expect(screen.getByTestId('popup.title')).toHaveTextContent('Pick one');
    toggle();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(handleClose).not.toHaveBeenCalled();
  });

  // The title decides whether there is a header at all: without one, neither the cross nor the
  // label is drawn, even when asked for. With a title the cross is shown unless turned off, and
  // the third case shows the left label with the cross off.
  it.each([
    { props: { title: 'T' }, header: true, close: true },
    { props: { title: 'T', shouldShowCrossIcon: false }, header: true, close: false },
    {
      props: { title: 'T', shouldShowCrossIcon: false, leftLabel: 'Clear' },
      header: true,
      close: false,
      label: true,
    },
    { props: {}, header: false, close: false },
    { props: { shouldShowCrossIcon: true, leftLabel: 'Clear' }, header: false, close: false },
  ])('header with $props', ({ props, header, close, label = false }) => {
    renderPopup({ visible: true, ...props });
    expect(!!screen.queryByTestId('popup.header')).toBe(header);
    expect(!!screen.queryByTestId('popup.close')).toBe(close);
    expect(!!screen.queryByTestId('popup.label')).toBe(label);
  });

  it('the close icon calls handleClose and hides the sheet even when handleClose toggles it', () => {
    const ref = createRef<BottomPopupHandle>();
    // This handler toggles the sheet itself, as a parent might. The sheet must end up hidden
    // regardless; a second toggle inside the component would open it again.
    const handleClose = jest.fn(() => ref.current?.toggleVisible());
    render(
      <BottomPopup ref={ref} visible title="T" handleClose={handleClose}>
        <Text>body</Text>
      </BottomPopup>,
    );
    fireEvent.press(screen.getByTestId('popup.close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('a back press with the sheet shown only hides it; with it hidden the navigator goes back', () => {
    const { handleClose, toggle } = renderPopup();
    act(() => {
      pressBack();
    });
    // A hidden sheet does not take the press, so the first one reaches the navigator.
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    toggle();
    act(() => {
      pressBack();
    });
    // With the sheet shown, the press counts as a closing by the person: `handleClose` runs once
    // and the navigator count stays at 1.
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup')).toBeNull();
    act(() => {
      pressBack();
    });
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(navigatorBack).toHaveBeenCalledTimes(2);
  });

  it('removes its back handler when it goes away', () => {
    // Counted relative to the start, so handlers registered elsewhere do not affect the result.
    // One left behind after unmounting would go on receiving back presses.
    const before = backHandlerCount();
    const { unmount } = renderPopup({ visible: true });
    expect(backHandlerCount()).toBe(before + 1);
    unmount();
    expect(backHandlerCount()).toBe(before);
  });

  it('draws an upper-cased bottom button that submits, and can be disabled', () => {
    const onSubmit = jest.fn();
    const { rerender } = renderPopup({ visible: true, button: 'Apply filters', onSubmit });
    // The text is passed in mixed case; the sheet does the upper-casing.
    expect(screen.getByTestId('popup.submit')).toHaveTextContent('APPLY FILTERS');
    fireEvent.press(screen.getByTestId('popup.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    rerender(
      <BottomPopup visible button="Apply filters" onSubmit={onSubmit} disabled>
        <Text>body</Text>
      </BottomPopup>,
    );
    // The count stays at 1 because a disabled button ignores the press.
    fireEvent.press(screen.getByTestId('popup.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
