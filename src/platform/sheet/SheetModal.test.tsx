/*
 * Presses the sheet, then its shade if there is one, and counts the `onClose` calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetModal } from './SheetModal';

describe('the sheet modal', () => {
  test.each([
    ['closes on the shade when asked to', true, 1],
    ['has no shade to press otherwise', false, 0],
  ])('%s', (_case, closeOnBackdrop, closes) => {
    const onClose = jest.fn();
    render(
      <SheetModal visible onClose={onClose} closeOnBackdrop={closeOnBackdrop} testID="sheet">
        <Text>Inside</Text>
      </SheetModal>,
    );
    // The press climbs to the nearest handler; without the sheet's own empty one it would reach
    // the shade's `onClose`.
    fireEvent.press(screen.getByTestId('sheet'));
    expect(onClose).not.toHaveBeenCalled();
    // Gives null instead of throwing, so the shadeless case still reaches its count of 0.
    const shade = screen.queryByTestId('sheet.backdrop');
    if (shade) fireEvent.press(shade);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
