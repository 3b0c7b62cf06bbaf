/*
 * Renders the challenge title row, the step title row and the bookmark toggle, and checks what
 * each draws for its props and what a press calls. One icon set is replaced by plain text such as
 * `icon:close`, so a test can find an icon by its name and read its colour from the text's style.
 * Navigation is a fresh object from `goesBack`, whose `goBack` records its calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../theme';
import { ChallengeHeaderTitle } from './ChallengeHeaderTitle';
import { PopupMenuHeader } from './PopupMenuHeader';
import { StepHeaderTitle } from './StepHeaderTitle';

// Jest moves this call above the imports, so the factory requires react-native itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, color }: { name: string; color?: string }) => (
    <Text style={{ color }}>{`icon:${name}`}</Text>
  );
  return Icon;
});
// Icons of this set draw nothing, so a test cannot find one by its text.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('react-native-popup-menu', () => require('../../../test/support/popupMenuStub'));

const goesBack = () => ({ goBack: jest.fn() });

describe('the challenge title row', () => {
  test.each([
    ['no right icon draws no menu', {}, false],
    ['a right icon without the menu flag draws nothing on the right', { rightIcon: 'bookmark' }, false],
    ['a right icon with the menu flag draws the menu', { rightIcon: true, menuIcon: true }, true],
  ])('%s', (_case, props, menu) => {
    render(
      <ChallengeHeaderTitle navigation={goesBack()} label="Festive looks" leftIcon="close" {...props} />,
    );
    expect(screen.queryByText('icon:dots-vertical') !== null).toBe(menu);
    // A `rightIcon` of 'bookmark' must not bring up the toggle by itself.
    expect(screen.queryByTestId('header.bookmark')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Festive looks');
  });

  test('the close icon goes back, and the menu entry opens the challenge details', () => {
    const navigation = goesBack();
    const view = jest.fn();
    render(
      <ChallengeHeaderTitle
        navigation={navigation}
        leftIcon="close"
        rightIcon
        menuIcon
        viewChallengeData={view}
      />,
    );
    fireEvent.press(screen.getByTestId('header.close'));
    fireEvent.press(screen.getByText('View Challenge Details'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view).toHaveBeenCalledTimes(1);
  });
});

describe('the step title row', () => {
  test.each([
    ['close', 'header.close'],
    ['back', 'header.back'],
    ['other', null],
  ])('left icon %p draws %p', (leftIcon, testID) => {
    render(<StepHeaderTitle navigation={goesBack()} label="Trending now" leftIcon={leftIcon} />);
    // Both ids are checked in every case, so a row drawing both icons would fail; for 'other' the
    // expected id is null and neither may appear.
    for (const id of ['header.close', 'header.back']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
    // The raw children are compared so that the space the row adds after the label is part of the
    // check.
    expect(screen.getByTestId('header.title').props.children).toBe('Trending now ');
  });
});

test('both title rows draw their close icon dark, as it stands on a light header', () => {
  const colour = (element: ReturnType<typeof render>) => element.getByText('icon:close').props.style.color;
  const step = render(<StepHeaderTitle navigation={goesBack()} label="Video stats" leftIcon="close" />);
  const stepColour = colour(step);
  step.unmount();
  const challenge = render(<ChallengeHeaderTitle navigation={goesBack()} label="Kurta" leftIcon="close" />);
  // Equality alone would also hold for two white icons, so the next line rules white out.
  expect(stepColour).toBe(colour(challenge));
  expect(stepColour).not.toBe(AppColors.palette.white);
});

describe('the header bookmark toggle', () => {
  test.each([
    [false, 'icon:bookmark-outline', true],
    [true, 'icon:bookmark', false],
  ])('saved %p shows %p and a tap asks for %p', (isBookmarked, icon, asked) => {
    const handleBookmark = jest.fn();
    render(<PopupMenuHeader bookmarkIcon isBookmarked={isBookmarked} handleBookmark={handleBookmark} />);
    expect(screen.getByText(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.bookmark'));
    // The handler receives the wanted state, not the present one: a saved item asks for false.
    expect(handleBookmark).toHaveBeenCalledWith(asked);
  });
});
