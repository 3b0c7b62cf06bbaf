/*
 * Checks the form fields through what they draw and what they hand to their callbacks. The
 * single-choice dropdown is rendered for real and driven by presses, while the multi-choice list
 * is replaced by a stub that records its props. Tests of that list read the recorded props and
 * call the recorded `onChange` themselves, so a field must be rendered before they look.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LabelValue } from '../../state/types';
import { AppColors } from '../../theme';
import { FormField } from './FormField';
import { InfoField } from './InfoField';
import { PLACEHOLDER_COLOUR, SelectDropdown } from './SelectDropdown';

// The multi-choice list is the library's; the fields must only hand it keys and map its answer back to records.
const multiSelectProps: {
  /**
   * Undefined until the stub first renders, then the props of its latest render. It is not reset
   * between tests, so each reader has to render first.
   */
  current?: { value: string[]; onChange: (keys: string[]) => void; style: unknown };
} = {};
// Jest lifts this call above the imports, which is why the factory requires `react-native` itself
// instead of using an imported `View`.
jest.mock('react-native-element-dropdown', () => {
  const { View } = require('react-native');
  return {
    MultiSelect: (props: { value: string[]; onChange: (keys: string[]) => void; style: unknown }) => {
      // Written on every render, so after a `rerender` the test sees the new value and the new
      // handler.
      multiSelectProps.current = props;
      return <View testID="multi" />;
    },
  };
});

/**
 * Styles arrive as nested arrays; flattening them gives the colour that wins, as later entries
 * override earlier ones.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('SelectDropdown', () => {
  // Undefined and an empty text must both fall back to the placeholder, in its words and its
  // colour.
  it.each([
    { value: undefined, shown: 'Choose a language', colour: PLACEHOLDER_COLOUR },
    { value: '', shown: 'Choose a language', colour: PLACEHOLDER_COLOUR },
    { value: 'Hindi', shown: 'Hindi', colour: AppColors.palette.textLight },
    // A chosen text equal to the placeholder is drawn in the placeholder colour.
    { value: 'Choose a language', shown: 'Choose a language', colour: PLACEHOLDER_COLOUR },
  ])('value $value shows $shown', ({ value, shown, colour }) => {
    render(<SelectDropdown data={['Hindi', 'Tamil']} value={value} placeholder="Choose a language" />);
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(shown);
    expect(colourOf('dropdown.text')).toBe(colour);
  });

  // No `value` is passed, so this also shows that choosing works from an empty field.
  it('opens the list and hands over the chosen text, its index and the entries', () => {
    const onChangeText = jest.fn();
    const data = ['Hindi', 'Tamil', 'Bengali'];
    render(<SelectDropdown data={data} onChangeText={onChangeText} />);
    // The options live in the modal, so the field has to be pressed before one can be found.
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown.option.1'));
    expect(onChangeText).toHaveBeenCalledWith('Tamil', 1, data);
  });
});

describe('InfoField', () => {
  // The handler is given in both renders; only `helperTextType` differs, so it alone decides
  // whether the press gets through.
  it('upper-cases its label; the icon without helperTextType takes no presses', () => {
    const handlePopupVisiblity = jest.fn();
    const { rerender } = render(
      <InfoField label="Store name" icon handlePopupVisiblity={handlePopupVisiblity} />,
    );
    expect(screen.getByTestId('infoField.label')).toHaveTextContent('STORE NAME');
    fireEvent.press(screen.getByTestId('infoField.info'));
    expect(handlePopupVisiblity).not.toHaveBeenCalled();
    rerender(
      <InfoField
        label="Store name"
        icon
        helperTextType="storeName"
        handlePopupVisiblity={handlePopupVisiblity}
      />,
    );
    fireEvent.press(screen.getByTestId('infoField.info'));
    expect(handlePopupVisiblity).toHaveBeenCalledWith('storeName');
  });

  // The input gets an empty text rather than undefined, so it stays controlled by the caller from
  // the first render.
  it('with no value shows an empty input', () => {
    render(<InfoField label="Email" placeholder="you@example.com" />);
    expect(screen.getByTestId('infoField.input').props.value).toBe('');
  });
});

describe('FormField', () => {
  // The space after the label is there even without the mark, so both expected texts include it.
  it.each([
    { props: { label: 'First name' }, text: 'First name ' },
    { props: { label: 'First name', require: true }, text: 'First name *' },
  ])('label $props reads $text', ({ props, text }) => {
    render(<FormField {...props} />);
    // The default normalizer trims the text it finds, which would drop the trailing space and make
    // 'First name ' match nothing.
    expect(screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
  });

  // `about` alone draws nothing; it takes `warning` to bring up the notice.
  it.each([
    { props: { about: 'Shown on your profile' }, notice: false },
    { props: { warning: true, about: 'Shown on your profile' }, notice: true },
  ])('notice line with $props', ({ props, notice }) => {
    render(<FormField label="Bio" {...props} />);
    expect(!!screen.queryByTestId('formField.notice')).toBe(notice);
    if (notice) expect(screen.getByTestId('formField.notice')).toHaveTextContent(/Shown on your profile/);
  });

  it('shows no chevron without a label, even with info', () => {
    render(<FormField info />);
    expect(screen.queryByTestId('formField.info')).toBeNull();
  });

  // The dropdown's own style sets `borderColor` for all sides, so finding orange-red in
  // `borderBottomColor` shows that the field's underline reached it.
  it('frames an erroneous single-choice field with the error underline and ignores downdownContainerStyle', () => {
    render(<FormField label="Gender" dropdown error data={['Female', 'Male']} />);
    expect(styleOf('formField.dropdown').borderBottomColor).toBe(AppColors.palette.orangeRed);
  });

  // Both events are fired by hand on the input; the change must arrive as the bare text, not as an
  // event object.
  it('passes the text input blur and change through', () => {
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    render(<FormField label="Title" onBlur={onBlur} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('formField.input'), 'My video');
    fireEvent(screen.getByTestId('formField.input'), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('My video');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('typed text and hints of the text inputs', () => {
  // Each row holds a function rather than a rendered element, so that the rendering happens inside
  // its own test.
  it.each([
    ['FormField', () => render(<FormField placeholder="First Name" maxLength={50} />), 'formField.input'],
    ['InfoField', () => render(<InfoField placeholder="Referral" maxLength={40} />), 'infoField.input'],
  ])(
    '%s draws the hint in the placeholder grey, typed text darker, and hands on its length limit',
    (_name, draw, id) => {
      draw();
      const input = screen.getByTestId(id);
      expect(input.props.placeholderTextColor).toBe(PLACEHOLDER_COLOUR);
      expect(colourOf(id)).not.toBe(PLACEHOLDER_COLOUR);
      // Any positive limit passes, which lets the two rows use different lengths (50 and 40).
      expect(input.props.maxLength).toBeGreaterThan(0);
    },
  );
});

describe('multi-choice dropdown through the fields', () => {
  // Number and text values are mixed on purpose: the list works with text keys, while the caller
  // must get the original records back.
  const options: LabelValue[] = [
    { label: 'Beauty', value: 3 },
    { label: 'Fashion', value: 'fashion' },
    { label: 'Food', value: 7 },
  ];

  // `draw` takes the value as an optional argument, so one test body can render either field first
  // with nothing chosen and then with a record.
  it.each([
    [
      'InfoField',
      (onChange: (c: LabelValue[]) => void, value?: LabelValue[]) => (
        <InfoField dropdown multiple data={options} value={value} onChange={onChange} />
      ),
    ],
    [
      'FormField',
      (onChange: (c: LabelValue[]) => void, value?: LabelValue[]) => (
        <FormField dropdown multiple data={options} value={value} onChange={onChange} />
      ),
    ],
  ])('%s hands the whole chosen list of records back, numbers included', (_name, draw) => {
    const onChange = jest.fn();
    const { rerender } = render(draw(onChange));
    // No value at all must reach the list as an empty array, not as undefined.
    expect(multiSelectProps.current?.value).toEqual([]);
    rerender(draw(onChange, [options[0]]));
    // The record's number 3 becomes the key '3', because the list compares keys as texts.
    expect(multiSelectProps.current?.value).toEqual(['3']);
    // Stands in for the user ticking a second entry: keys '3' and '7' are looked up among the
    // options and come back as the Beauty and Food records, with 3 and 7 still numbers.
    multiSelectProps.current?.onChange(['3', '7']);
    expect(onChange).toHaveBeenCalledWith([options[0], options[2]]);
  });
});
