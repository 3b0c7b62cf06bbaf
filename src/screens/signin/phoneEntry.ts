/** Every number the sign-in sends is an Indian mobile number: this prefix and ten digits. */
export const PHONE_PREFIX = '+91';
export const PHONE_LENGTH = 10;

const COUNTRY_CODE = '91';
// An Indian mobile number starts with 6, 7, 8 or 9.
const MOBILE_NUMBER = /^[6-9]\d{9}$/;

export function fullPhoneNumber(tenDigits: string): string {
  return `${PHONE_PREFIX}${tenDigits}`;
}

/**
 * The digits a phone field keeps of what was typed or pasted; anything else is dropped. A number written
 * in its usual forms becomes its ten digits: "+91 98765 43210", "098765 43210" and "98765-43210" all give
 * "9876543210". While a country code or a leading 0 may still be on its way, as when "+91" is typed first,
 * the field has room for it; once the whole number is there, the prefix goes.
 */
export function phoneDigitsOf(text: string): string {
  const dropZeros = (held: string) => {
    let rest = held;
    while (rest.length > PHONE_LENGTH && rest.startsWith('0')) rest = rest.slice(1);
    return rest;
  };
  let digits = dropZeros(text.replace(/\D/g, ''));
  if (digits.length >= PHONE_LENGTH + COUNTRY_CODE.length && digits.startsWith(COUNTRY_CODE)) {
    digits = dropZeros(digits.slice(COUNTRY_CODE.length));
  }
  const room = digits.startsWith(COUNTRY_CODE)
    ? PHONE_LENGTH + COUNTRY_CODE.length
    : digits.startsWith('0')
      ? PHONE_LENGTH + 1
      : PHONE_LENGTH;
  return digits.slice(0, room);
}

/** Ten digits that can be an Indian mobile number. */
export function isMobileNumber(digits: string): boolean {
  return MOBILE_NUMBER.test(digits);
}

/** Ten digits that cannot be a mobile number: there is nothing left to type that would mend them. */
function completeButWrong(digits: string): boolean {
  return digits.length === PHONE_LENGTH && !isMobileNumber(digits);
}

export interface PhoneFieldState {
  mobile: string;
  hasError: boolean;
  isDisabled: boolean;
}

export const initialPhoneField: PhoneFieldState = { mobile: '', hasError: false, isDisabled: true };

/**
 * Typing: the button follows the number at once. An error already shown clears as soon as the number is
 * right; a number that is too short shows no error until the field is left, but ten digits that cannot be a
 * mobile number show it at once.
 */
export function phoneFieldAfterChange(state: PhoneFieldState, text: string): PhoneFieldState {
  const mobile = phoneDigitsOf(text);
  const valid = isMobileNumber(mobile);
  const hasError = valid ? false : completeButWrong(mobile) || state.hasError;
  return { mobile, isDisabled: !valid, hasError };
}

export function phoneFieldAfterBlur(state: PhoneFieldState): PhoneFieldState {
  const wrong = !isMobileNumber(state.mobile);
  return { ...state, hasError: wrong, isDisabled: wrong };
}

export interface StepOneFieldState {
  mobile: string;
  disableNext: boolean;
  hasError: boolean;
}

export const initialStepOneField: StepOneFieldState = { mobile: '', disableNext: true, hasError: false };

/** The older entry flags a number as wrong while it is too short, and once it is ten digits of no mobile. */
export function stepOneFieldAfterChange(text: string): StepOneFieldState {
  const mobile = phoneDigitsOf(text);
  return {
    mobile,
    disableNext: !isMobileNumber(mobile),
    hasError: (mobile.length > 0 && mobile.length < PHONE_LENGTH) || completeButWrong(mobile),
  };
}

/** The legacy entry shows no length error of its own, only that ten digits cannot be a mobile number. */
export function legacyStepOneFieldAfterChange(text: string): StepOneFieldState {
  const mobile = phoneDigitsOf(text);
  return { mobile, disableNext: !isMobileNumber(mobile), hasError: completeButWrong(mobile) };
}
