/*
 * Exercises the phone entry logic as pure functions: text goes in, the kept digits or a field
 * state come out, and nothing is drawn. The first group pins the digit filter, for whole texts and
 * for typing character by character. The second replays typing and leaving the field as a chain of
 * states, and the last puts the two older entry variants side by side on the same inputs.
 */
import {
  fullPhoneNumber,
  initialPhoneField,
  legacyStepOneFieldAfterChange,
  phoneDigitsOf,
  phoneFieldAfterBlur,
  phoneFieldAfterChange,
  stepOneFieldAfterChange,
  type PhoneFieldState,
} from './phoneEntry';

type Step = { type: string; text?: string };
const type = (text: string): Step => ({ type: 'type', text });
const blur: Step = { type: 'blur' };

/**
 * Folds the steps left to right, starting from the empty field. A `type` step carries the field's
 * whole new text, not one more character, so nine digits after ten stand for a deletion. The
 * `text!` holds because blur, the step without a text, takes the other branch.
 */
function run(steps: Step[]): PhoneFieldState {
  return steps.reduce(
    (state, step) =>
      step.type === 'blur' ? phoneFieldAfterBlur(state) : phoneFieldAfterChange(state, step.text!),
    initialPhoneField,
  );
}

/** What the field holds after each character is typed into it, one at a time, as a keyboard does. */
function typedOneByOne(text: string): string {
  // Digits the filter has cut are gone for the next character. With "+919876543210" the plus gives
  // "", the next eleven digits are all held because a text starting with 91 has room for twelve,
  // and the twelfth makes the filter drop the 91.
  return [...text].reduce((held, character) => phoneDigitsOf(held + character), '');
}

describe('the digits a phone field keeps', () => {
  // Zeros go only while more than ten digits remain, before and after the country code. "0091
  // 98765 43210" has 14 digits, loses two zeros, then the 91; "+91 0 98765 43210" has 13, loses
  // the 91, then the zero.
  it.each([
    ['a pasted number with the country code and a blank', '+91 98765 43210', '9876543210'],
    ['a pasted number with a trunk 0', '098765 43210', '9876543210'],
    ['a pasted number with a dash', '98765-43210', '9876543210'],
    ['the country code with an international 00', '0091 98765 43210', '9876543210'],
    ['the country code and a trunk 0', '+91 0 98765 43210', '9876543210'],
    ['letters, blanks and signs are dropped', ' 98a76-5(4)3 2.1x0 ', '9876543210'],
    ['an eleventh digit typed on a full number is not taken', '98765432101', '9876543210'],
    ['a number too short stays as it is', '98765', '98765'],
    ['ten digits that are no mobile number stay, for the error to name', '0123456789', '0123456789'],
  ])('%s', (_name, text, digits) => {
    expect(phoneDigitsOf(text)).toBe(digits);
  });

  // The last row guards numbers that themselves begin with 91: at ten digits nothing is stripped,
  // since the country code goes only from twelve digits on.
  it.each([
    ['+919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9198765432', '9198765432'],
  ])('typed one character at a time, %s ends as %s', (text, digits) => {
    expect(typedOneByOne(text)).toBe(digits);
  });
});

describe('phone entry field', () => {
  it.each<[string, Step[], { mobile?: string; hasError: boolean; isDisabled: boolean }]>([
    ['nothing typed yet', [], { hasError: false, isDisabled: true }],
    ['nine digits, still in the field', [type('987654321')], { hasError: false, isDisabled: true }],
    ['nine digits, field left', [type('987654321'), blur], { hasError: true, isDisabled: true }],
    [
      'the tenth digit after the error',
      [type('987654321'), blur, type('9876543210')],
      { hasError: false, isDisabled: false },
    ],
    ['ten digits, field left', [type('9876543210'), blur], { hasError: false, isDisabled: false }],
    [
      'back from ten to nine: disabled, no error yet',
      [type('9876543210'), blur, type('987654321')],
      { hasError: false, isDisabled: true },
    ],
    [
      'back to nine and left again',
      [type('9876543210'), type('987654321'), blur],
      { hasError: true, isDisabled: true },
    ],
    [
      'an error stays while still too short',
      [type('98765'), blur, type('987654')],
      { hasError: true, isDisabled: true },
    ],
    [
      'letters never count as digits',
      [type('98765abc!?')],
      { mobile: '98765', hasError: false, isDisabled: true },
    ],
    [
      'a pasted number with its country code is sent as its ten digits',
      [type('+91 98765 43210')],
      { mobile: '9876543210', hasError: false, isDisabled: false },
    ],
    [
      'ten digits not starting with 6 to 9 show the error at once',
      [type('5876543210')],
      { hasError: true, isDisabled: true },
    ],
    ['a leading 0 of ten digits is no number', [type('0987654321')], { hasError: true, isDisabled: true }],
    ['empty field left', [blur], { hasError: true, isDisabled: true }],
  ])('%s', (_name, steps, expected) => {
    // Compares just the keys a row names, so rows without `mobile` say nothing about the digits
    // kept.
    expect(run(steps)).toMatchObject(expected);
  });

  it('sends the number with the +91 prefix', () => {
    expect(fullPhoneNumber('9876543210')).toBe('+919876543210');
  });
});

describe('older phone entry fields', () => {
  // The error columns part only for a number that is begun but too short: "98765" is an error in
  // the first variant and none in the legacy one. Empty text is no error in either, though the
  // button stays disabled.
  it.each([
    ['', '', true, false, false],
    ['98765', '98765', true, true, false],
    ['9876543210', '9876543210', false, false, false],
    ['98765abcde', '98765', true, true, false],
    ['+91 98765 43210', '9876543210', false, false, false],
    ['5876543210', '5876543210', true, true, true],
  ])('%j: digits %j, disabled %p, error %p (legacy %p)', (text, mobile, disabled, error, legacyError) => {
    expect(stepOneFieldAfterChange(text)).toEqual({ mobile, disableNext: disabled, hasError: error });
    expect(legacyStepOneFieldAfterChange(text)).toEqual({
      mobile,
      disableNext: disabled,
      hasError: legacyError,
    });
  });
});
