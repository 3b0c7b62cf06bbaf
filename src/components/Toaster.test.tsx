/*
 * Drives the toast with fake timers and checks when it calls onHide: once after its full time, and
 * not at all from a toast that was hidden or unmounted early. The flag is changed by rerendering,
 * as a caller would do it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toaster } from './Toaster';

describe('Toaster', () => {
  // Has to come before the render, so that the toast's setTimeout is the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 3000 ms from coming up, even when the text changes on the way', () => {
    const onHide = jest.fn();
    const { rerender } = render(<Toaster shouldShowToaster toastMessage="Saved" onHide={onHide} />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(1000));
    rerender(<Toaster shouldShowToaster toastMessage="Saved again" onHide={onHide} />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Saved again');
    // 1000 + 1999 = 2999 ms, one short of the limit; a timer restarted by the new text would still
    // have 1001 ms to go.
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
    // This runs from 2500 to 5499 ms and so passes 3000, where the first timer was due; the second
    // is due at 5500.
    act(() => jest.advanceTimersByTime(2999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('never calls onHide after it goes away', () => {
    const onHide = jest.fn();
    const { unmount } = render(<Toaster shouldShowToaster toastMessage="Bye" onHide={onHide} />);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).not.toHaveBeenCalled();
  });

  it('draws nothing while the flag is false', () => {
    render(<Toaster toastMessage="Hidden" />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
