/*
 * Checks which heading and entries the helper popup shows for each type, and that closing is left
 * to the caller. No store actions are passed in, so the expected entries come from the store's
 * initial config.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { HelperTextPopup } from './HelperTextPopup';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);

describe('the helper list', () => {
  // The last row pairs an unknown type with the video heading and no entries: the heading has a
  // fallback, the list does not.
  test.each<[string, string | null, string, string[]]>([
    ['audio formats', 'Audio Format', 'Here are different audio formats for a video:', ['Talk through']],
    [
      'video types',
      'Video Types',
      'Here are different types of video that you can shoot:',
      ['Product review'],
    ],
    ['nothing for any other type', 'Colours', 'Here are different types of video that you can shoot:', []],
  ])('lists %s', (_case, type, heading, shown) => {
    renderWithStore(<HelperTextPopup visible type={type} handlePopupVisibility={() => undefined} />);
    expect(screen.getByText(heading)).toBeTruthy();
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    if (shown.length === 0) expect(screen.queryByText('Talk through')).toBeNull();
  });

  test('the close icon hands closing to the caller', () => {
    // The popup keeps no visibility of its own, so one press must reach this callback exactly
    // once.
    const close = jest.fn();
    renderWithStore(<HelperTextPopup visible type="Audio Format" handlePopupVisibility={close} />);
    fireEvent.press(screen.getByTestId('challenge.helper.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
