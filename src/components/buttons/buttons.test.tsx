/*
 * Renders the three button variants and checks the title they show, the disabled behaviour, the
 * colours of some looks and the side components. Styles are flattened before comparing, because
 * the button passes a list in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme';
import { ActionButton } from './ActionButton';
import { AppButton } from './AppButton';
import { Button } from './Button';

const palette = AppColors.palette;

describe('buttons', () => {
  // The middle column holds functions rather than elements, so each button is created inside its
  // own test. The same title in each row shows that Button alone changes the case, and not when
  // toUpperCase is false.
  it.each([
    ['Button', () => <Button testID="b" title="Save draft" />, 'SAVE DRAFT'],
    [
      'Button without upper case',
      () => <Button testID="b" title="Save draft" toUpperCase={false} />,
      'Save draft',
    ],
    ['AppButton', () => <AppButton testID="b" title="Save draft" />, 'Save draft'],
    ['ActionButton', () => <ActionButton testID="b" title="Save draft" />, 'Save draft'],
  ])('%s shows %p', (_name, draw, shown) => {
    render(draw());
    expect(screen.getByTestId('b')).toHaveTextContent(shown);
  });

  // The blue ground comes from the caller; grey40 wins because the disabled look stands last in
  // the style list.
  it.each([
    ['Button', Button],
    ['AppButton', AppButton],
    ['ActionButton', ActionButton],
  ])('%s disabled ignores presses and is grey even over a caller colour', (_name, Component) => {
    const onPress = jest.fn();
    render(
      <Component testID="b" title="Go" disabled onPress={onPress} style={{ backgroundColor: 'blue' }} />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(palette.grey40);
  });

  it.each([
    ['Button filled', () => <Button testID="b" title="x" />, palette.redVoilet, 'transparent'],
    ['Button outlined', () => <Button testID="b" title="x" primary={false} />, palette.white, palette.grey40],
    [
      'AppButton outlined',
      () => <AppButton testID="b" title="x" primary={false} />,
      palette.white,
      palette.redVoilet,
    ],
  ])('%s look', (_name, draw, ground, border) => {
    render(draw());
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.backgroundColor).toBe(ground);
    expect(style.borderColor).toBe(border);
  });

  it('calls the side components on every drawing and presses through', () => {
    const onPress = jest.fn();
    const left = jest.fn(() => null);
    const { rerender } = render(<AppButton testID="b" title="Go" onPress={onPress} leftComponent={left} />);
    rerender(<AppButton testID="b" title="Go" onPress={onPress} leftComponent={left} />);
    // One call for the first drawing and one for the rerender; a cached result would leave it at
    // 1.
    expect(left).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
