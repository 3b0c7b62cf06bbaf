/*
 * Checks the toast's timing, its wording and its height above a bottom bar. Fake timers step to
 * 2999 ms and then one further, which pins the end of the 3000 ms exactly. Rerendering with other
 * props plays the part of a parent that changes the text, flag or showKey while the toast is up,
 * and onHide records when the time ran out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Toaster } from './Toaster';
import { useBottomBar } from './toastClearance';

/**
 * A component of its own, so that the hook lives and ends with the bar: removing it must also give
 * up the room it claimed.
 */
function Bar() {
  return <View testID="bar" onLayout={useBottomBar()} />;
}

/** A screen whose bottom bar may go, as when another screen comes into view. */
function ScreenWithBar({ bar }: { bar: boolean }) {
  return (
    <View>
      {bar ? <Bar /> : null}
      <Toaster shouldShowToaster toastMessage="Please enter your first name" />
    </View>
  );
}

describe('Toaster', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 3000 ms from coming up, even when the text changes on the way', () => {
    const onHide = jest.fn();
    const { rerender } = render(<Toaster shouldShowToaster toastMessage="Saved" onHide={onHide} />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(1000));
    rerender(<Toaster shouldShowToaster toastMessage="Saved again" onHide={onHide} />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Saved again');
    // 1000 + 1999 is 2999 ms from coming up; had the new text restarted the count, the next
    // millisecond would not call onHide.
    act(() => jest.advanceTimersByTime(1999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('goes at once when the flag turns false, and the cleared timer never calls onHide', () => {
    const onHide = jest.fn();
    const { rerender } = render(<Toaster shouldShowToaster toastMessage="First" onHide={onHide} />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<Toaster shouldShowToaster={false} toastMessage="First" onHide={onHide} />);
    expect(screen.queryByTestId('toast')).toBeNull();
    // A second toast comes up 500 ms later: only its own timer may hide it.
    act(() => jest.advanceTimersByTime(500));
    rerender(<Toaster shouldShowToaster toastMessage="Second" onHide={onHide} />);
    // The second toast came up at 2500 ms, so this reaches 5499. The first timer would have fired
    // at 3000, and a call by now would betray it.
    act(() => jest.advanceTimersByTime(2999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('never calls onHide after it goes away', () => {
    const onHide = jest.fn();
    const { unmount } = render(<Toaster shouldShowToaster toastMessage="Bye" onHide={onHide} />);
    // Unmounting has to cancel the timer; otherwise onHide would reach a parent that may be gone
    // as well.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).not.toHaveBeenCalled();
  });

  it('draws nothing while the flag is false', () => {
    render(<Toaster toastMessage="Hidden" />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('counts afresh when it is shown again with the same words while still up', () => {
    const onHide = jest.fn();
    const { rerender } = render(
      <Toaster shouldShowToaster toastMessage="Incorrect OTP" showKey={1} onHide={onHide} />,
    );
    act(() => jest.advanceTimersByTime(2500));
    // Only showKey differs here, so it alone must restart the count: the end moves from 3000 ms to
    // 2500 + 3000 = 5500.
    rerender(<Toaster shouldShowToaster toastMessage="Incorrect OTP" showKey={2} onHide={onHide} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Incorrect OTP');
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps the words it was given when its message turns empty while up, and never draws an empty bubble', () => {
    const { rerender } = render(<Toaster shouldShowToaster toastMessage="Select min 2 products" />);
    // A parent may clear its text before its flag; the toast then keeps its last words instead of
    // shrinking to an empty bubble.
    rerender(<Toaster shouldShowToaster toastMessage="" />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Select min 2 products');
    rerender(<Toaster shouldShowToaster={false} toastMessage="" />);
    // Going down ends the hold on the old words: coming up again with an empty message must not
    // bring them back.
    rerender(<Toaster shouldShowToaster toastMessage="" />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('comes up above the bottom bar of the screen in view, and back at its place without one', () => {
    const { rerender } = render(<ScreenWithBar bar />);
    // The bar is mounted but not yet measured, so the toast still has its default place.
    expect(screen.getByTestId('toast.layer')).toHaveStyle({ bottom: 48 });
    act(() => {
      // The test renderer computes no layout, so the event is sent by hand. The bar's height of
      // 160 puts the toast at 172, which is 12 above it.
      fireEvent(screen.getByTestId('bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 684, width: 390, height: 160 } },
      });
    });
    expect(screen.getByTestId('toast.layer')).toHaveStyle({ bottom: 172 });
    // No layout event announces that the bar has gone; its unmounting alone must bring the toast
    // back to 48.
    rerender(<ScreenWithBar bar={false} />);
    expect(screen.getByTestId('toast.layer')).toHaveStyle({ bottom: 48 });
  });
});
