import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme';
import { DateOfBirthField } from './DateOfBirthField';
import { SpecialityTile, TILE_BANNER } from './SpecialityTile';
import { LAID_OUT_HEIGHT_BEFORE_LAYOUT, thumbnailSource, VideoCard } from './VideoCard';

// Icon fonts load through the bundler's asset registry, which Jest does not have.
jest.mock('@expo/vector-icons', () => {
  // Jest hoists this mock above the imports, so the factory requires its own Text instead of using
  // an imported one.
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

describe('DateOfBirthField', () => {
  test('shows the local day, month and year without leading zeros', () => {
    // Date months count from zero, so 2 is March and the box must show 3.
    render(<DateOfBirthField value={new Date(1999, 2, 5)} label="Date of Birth" />);
    expect(screen.getByTestId('dob.day').props.value).toBe('5');
    expect(screen.getByTestId('dob.month').props.value).toBe('3');
    expect(screen.getByTestId('dob.year').props.value).toBe('1999');
    expect(screen.getByText('Date of Birth')).toBeTruthy();
  });

  test('the last day of a year stays in that year on the device clock', () => {
    // One minute before the local new year: a field reading UTC parts would show 1 January 2001 on
    // a device five hours behind UTC, where this moment is 04:59 UTC.
    render(<DateOfBirthField value={new Date(2000, 11, 31, 23, 59)} />);
    expect([
      screen.getByTestId('dob.day').props.value,
      screen.getByTestId('dob.month').props.value,
      screen.getByTestId('dob.year').props.value,
    ]).toEqual(['31', '12', '2000']);
  });

  test('the boxes are read-only with their hints, and an invalid date shows only the hints', () => {
    // The getters of an invalid date return NaN, which must reach the boxes as an empty value for
    // the hints to show.
    render(<DateOfBirthField value={new Date(Number.NaN)} />);
    for (const [id, hint] of [
      ['dob.day', 'DD'],
      ['dob.month', 'MM'],
      ['dob.year', 'YYYY'],
    ]) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
      expect(screen.getByTestId(id).props.placeholder).toBe(hint);
      expect(screen.getByTestId(id).props.value).toBe('');
    }
  });

  test('a press calls onPress unless disabled; the error look colours the boxes', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DateOfBirthField value={new Date(1990, 0, 1)} onPress={onPress} error />);
    fireEvent.press(screen.getByTestId('dob.field'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('dob.day').props.style).borderBottomColor).toBe(
      AppColors.palette.orangeRed,
    );
    // The mock isn't reset, so a count still at 1 after the second press proves that the disabled
    // field ignored it.
    rerender(<DateOfBirthField value={new Date(1990, 0, 1)} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('dob.field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VideoCard', () => {
  // The link type is taken from thumbnailSource itself, so the rows are checked against its
  // parameter. The number 7 plays a bundled picture, which React Native refers to by a number.
  test.each<[string, Parameters<typeof thumbnailSource>[0], unknown]>([
    ['an address text becomes a source', 'https://cdn.example/a.png', { uri: 'https://cdn.example/a.png' }],
    ['a source with a uri is kept', { uri: 'file:///a.png' }, { uri: 'file:///a.png' }],
    ['an app picture is kept', 7, 7],
    ['null shows no picture', null, null],
  ])('thumbnail: %s', (_name, link, expected) => {
    expect(thumbnailSource(link)).toEqual(expected);
  });

  test('absent or empty thumbnails show the sample picture', () => {
    // Identity shows that both inputs share one fallback. The next two checks rule out null, which
    // would pass the identity check as well, and a source with an empty uri.
    expect(thumbnailSource(undefined)).toBe(thumbnailSource(''));
    expect(thumbnailSource(undefined)).not.toBeNull();
    expect(thumbnailSource(undefined)).not.toEqual({ uri: '' });
  });

  test('a tap hands over the item; disabled, it does not', () => {
    const item = { label: 'Kolvetta', subHead: 'Creator app' };
    const handlePress = jest.fn();
    const { rerender } = render(<VideoCard item={item} handlePress={handlePress} labelText subHead />);
    fireEvent.press(screen.getByTestId('videoCard'));
    expect(handlePress).toHaveBeenCalledWith(item);
    expect(screen.getByTestId('videoCard.label').props.children).toBe('Kolvetta');
    expect(screen.getByTestId('videoCard.subHead').props.children).toBe('Creator app');
    rerender(<VideoCard item={item} handlePress={handlePress} disabled />);
    fireEvent.press(screen.getByTestId('videoCard'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  test('the check mark and the overlay follow the active flag', () => {
    const { rerender } = render(<VideoCard checkBox shouldSupportOverlay active={false} />);
    expect(screen.getByTestId('videoCard.check.inactive')).toBeTruthy();
    expect(screen.queryByTestId('videoCard.overlay')).toBeNull();
    rerender(<VideoCard checkBox shouldSupportOverlay active />);
    expect(screen.getByTestId('videoCard.check.active')).toBeTruthy();
    expect(screen.getByTestId('videoCard.overlay')).toBeTruthy();
  });

  test('with layout support the picture is 190 high until laid out, then 1.5 times the width rounded down', () => {
    render(<VideoCard shouldSupportLayout thumbnailLink="https://cdn.example/a.png" />);
    // A function, since the style has to be read again after the layout event.
    const height = () => StyleSheet.flatten(screen.getByTestId('videoCard.picture').props.style).height;
    expect(height()).toBe(LAID_OUT_HEIGHT_BEFORE_LAYOUT);
    // The test renderer measures nothing, so the event is sent by hand. An odd width exposes the
    // rounding: 151 * 1.5 = 226.5, which becomes 226.
    fireEvent(screen.getByTestId('videoCard'), 'layout', {
      nativeEvent: { layout: { width: 151, height: 0, x: 0, y: 0 } },
    });
    expect(height()).toBe(226);
  });

  test('an introduction video is named under its picture', () => {
    render(<VideoCard item={{ type: 'intro_video' }} />);
    expect(screen.getByText('Your Intro Video')).toBeTruthy();
  });
});

describe('SpecialityTile', () => {
  test.each([
    [
      'the server’s picture when the option has one',
      'https://media.example/beauty.png',
      { uri: 'https://media.example/beauty.png' },
    ],
    ['the app’s banner picture when it has none', undefined, TILE_BANNER],
  ])('shows %s', (_name, thumbnail, source) => {
    render(
      <SpecialityTile
        testID="tile"
        item={{ label: 'Beauty', value: 'beauty', thumbnail }}
        handlePress={() => undefined}
      />,
    );
    expect(screen.getByTestId('tile.picture').props.source).toEqual(source);
  });
});
