/*
 * Checks two sets of phone entry rules as pure functions. The first field is replayed as typing
 * and leaving steps from its initial state, because its error depends on what happened earlier.
 * The older field is checked one text at a time, since its result depends on the current text
 * alone.
 */
import {
  fullPhoneNumber,
  initialPhoneField,
  phoneFieldAfterBlur,
  phoneFieldAfterChange,
  stepOneFieldAfterChange,
  type PhoneFieldState,
} from './phoneEntry';

type Step = { type: string; text?: string };
const type = (text: string): Step => ({ type: 'type', text });
const blur: Step = { type: 'blur' };

/**
 * The `!` on `step.text` relies on steps other than `blur` being built by `type`, which sets the
 * text.
 */
function run(steps: Step[]): PhoneFieldState {
  return steps.reduce(
    (state, step) =>
      step.type === 'blur' ? phoneFieldAfterBlur(state) : phoneFieldAfterChange(state, step.text!),
    initialPhoneField,
  );
}

describe('phone entry field', () => {
  // Going back from ten to nine digits disables the button at once, but `hasError` keeps its
  // earlier false until the next blur. '98765abc!?' is accepted because it has ten characters,
  // whatever they are.
  it.each<[string, Step[], { hasError: boolean; isDisabled: boolean }]>([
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
    ['only the length counts', [type('98765abc!?')], { hasError: false, isDisabled: false }],
    ['empty field left', [blur], { hasError: true, isDisabled: true }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toMatchObject(expected);
  });

  it('sends the number with the +91 prefix', () => {
    expect(fullPhoneNumber('9876543210')).toBe('+919876543210');
  });
});

describe('older phone entry field', () => {
  // '98765abcde' and '98765 4321' both have ten characters, so they are not flagged as too short,
  // yet they fail the ten-digit pattern and "next" stays disabled.
  it.each([
    ['', { disableNext: true, hasError: false }],
    ['98765', { disableNext: true, hasError: true }],
    ['9876543210', { disableNext: false, hasError: false }],
    ['98765abcde', { disableNext: true, hasError: false }],
    ['98765 4321', { disableNext: true, hasError: false }],
  ])('%j', (text, expected) => {
    expect(stepOneFieldAfterChange(text)).toEqual({ mobile: text, ...expected });
  });
});
