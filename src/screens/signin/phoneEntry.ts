/** Every number the sign-in sends is an Indian mobile number: this prefix and ten characters. */
export const PHONE_PREFIX = '+91';
export const PHONE_LENGTH = 10;

export function fullPhoneNumber(tenDigits: string): string {
  return `${PHONE_PREFIX}${tenDigits}`;
}

export interface PhoneFieldState {
  mobile: string;
  hasError: boolean;
  isDisabled: boolean;
}

export const initialPhoneField: PhoneFieldState = { mobile: '', hasError: false, isDisabled: true };

/**
 * Typing: the button follows the length at once; an error already shown clears as soon as the length is
 * right, but a wrong length shows no error until the field is left.
 */
export function phoneFieldAfterChange(state: PhoneFieldState, text: string): PhoneFieldState {
  const complete = text.length === PHONE_LENGTH;
  return { mobile: text, isDisabled: !complete, hasError: complete ? false : state.hasError };
}

export function phoneFieldAfterBlur(state: PhoneFieldState): PhoneFieldState {
  const wrong = state.mobile.length !== PHONE_LENGTH;
  return { ...state, hasError: wrong, isDisabled: wrong };
}

export interface StepOneFieldState {
  mobile: string;
  disableNext: boolean;
  hasError: boolean;
}

export const initialStepOneField: StepOneFieldState = { mobile: '', disableNext: true, hasError: false };

/** The older entry sends only ten decimal digits, and flags a number as wrong while it is too short. */
export function stepOneFieldAfterChange(text: string): StepOneFieldState {
  return {
    mobile: text,
    disableNext: !/^\d{10}$/.test(text),
    hasError: text.length > 0 && text.length < PHONE_LENGTH,
  };
}
