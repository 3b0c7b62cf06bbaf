/*
 * Drives the two phone-entry screens and the header image through their drawn output: text is
 * typed or pasted, buttons are pressed, and the checks read props, visible text and the argument
 * that reaches the sign-in action. Where a test signs in, that action is replaced by a fake thunk,
 * so the press ends at the recorded call. The configured links and the loader flag enter through
 * the second argument of the render helper. Both screen suites restore their spies after each
 * test, so a replaced action does not carry over into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { HeaderImage } from './components/HeaderImage';
import { LoginScreen } from './LoginScreen';
import { LoginStep1Screen } from './LoginStep1Screen';
import { fakeThunk, renderWithStore } from '../../../test/support/renderWithStore';

/**
 * Given to the render helper so that the screen finds both links in the store; the popup test
 * compares the opened pages with these same two values.
 */
const config = {
  type: ActionTypes.GET_APP_CONFIG,
  payload: {
    terms_of_use_link: 'https://kolvetta.example/terms',
    privacy_policy_link: 'https://kolvetta.example/privacy',
  },
};

/**
 * A button without an accessibility state counts as enabled: the strict comparison turns undefined
 * into false, so toBe(false) can be used on the result.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

describe('LoginScreen', () => {
  let signIn: ReturnType<typeof fakeThunk>;
  beforeEach(() => {
    // A new fake for each test, so that toHaveBeenCalledTimes(1) counts the presses of its own
    // test alone.
    signIn = fakeThunk(undefined);
    jest.spyOn(Actions.auth, 'handleLoginOrSignup').mockImplementation(signIn as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the button off and shows the error only after leaving a short field; the tenth digit fixes both', () => {
    renderWithStore(<LoginScreen />, config);
    const field = screen.getByTestId('signin.phone.input');
    // Nine digits, one short. The field has not been left yet, so the button is off while the
    // error stays hidden.
    fireEvent.changeText(field, '987654321');
    expect(isDisabled('signin.phone.submit')).toBe(true);
    expect(screen.queryByText('This is not a valid phone number')).toBeNull();

    // The text does not change here; leaving the field is what brings the error out for the same
    // nine digits.
    fireEvent(field, 'blur');
    expect(screen.getByText('This is not a valid phone number')).toBeTruthy();

    fireEvent.changeText(field, '9876543210');
    expect(screen.queryByText('This is not a valid phone number')).toBeNull();
    expect(isDisabled('signin.phone.submit')).toBe(false);

    // The earlier blur is not remembered: back at nine digits the button goes off again, but the
    // error waits for another blur.
    fireEvent.changeText(field, '987654321');
    expect(isDisabled('signin.phone.submit')).toBe(true);
    expect(screen.queryByText('This is not a valid phone number')).toBeNull();
  });

  // Each pasted text is longer than ten characters. "098765 43210", for example, loses its leading
  // 0 and its blank, and ten digits remain.
  it.each([
    ['with its country code and blanks', '+91 98765 43210'],
    ['with a trunk 0', '098765 43210'],
    ['with a dash', '98765-43210'],
  ])('takes a number pasted %s as its ten digits, and signs in with them', (_name, pasted) => {
    renderWithStore(<LoginScreen />, config);
    const field = screen.getByTestId('signin.phone.input');
    // No length limit on the field: the whole paste arrives, and the digits are kept.
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, pasted);
    expect(screen.getByTestId('signin.phone.input').props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('signin.phone.submit'));
    expect(signIn).toHaveBeenCalledWith({ mobile: '+919876543210' });
  });

  it('keeps the button off with the error for ten digits that are no mobile number', () => {
    renderWithStore(<LoginScreen />, config);
    // The length is right, but the number begins with 0. Unlike a short number, it shows the error
    // without a blur.
    fireEvent.changeText(screen.getByTestId('signin.phone.input'), '0987654321');
    expect(isDisabled('signin.phone.submit')).toBe(true);
    expect(screen.getByText('This is not a valid phone number')).toBeTruthy();
  });

  it('hides the keyboard and signs in with +91 and the ten characters', () => {
    // Spied on without a replacement, so the call is recorded and still goes through.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithStore(<LoginScreen />, config);
    fireEvent.changeText(screen.getByTestId('signin.phone.input'), '9876543210');
    fireEvent.press(screen.getByTestId('signin.phone.submit'));
    expect(dismiss).toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith({ mobile: '+919876543210' });
  });

  it('opens and closes the terms and the privacy policy on their configured pages', () => {
    renderWithStore(<LoginScreen />, config);
    // The text of the nested links is read together with the line around them, so this one check
    // covers the pieces of the sentence and their order.
    expect(screen.getByTestId('signin.terms.line')).toHaveTextContent(
      'By clicking accept, you confirm that you are 18 years or above and also agree to the terms & conditions and   privacy policy ',
    );

    fireEvent.press(screen.getByTestId('signin.terms.link'));
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(screen.getByTestId('signin.terms.page').props.source).toEqual({
      uri: 'https://kolvetta.example/terms',
    });
    fireEvent.press(screen.getByTestId('signin.terms.close'));
    expect(screen.queryByText('Terms of Service')).toBeNull();

    // Checked before the press, so that finding the popup afterwards proves that the link opened
    // it.
    expect(screen.queryByTestId('signin.privacy')).toBeNull();
    fireEvent.press(screen.getByTestId('signin.privacy.link'));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByTestId('signin.privacy.page').props.source).toEqual({
      uri: 'https://kolvetta.example/privacy',
    });
    fireEvent.press(screen.getByTestId('signin.privacy.close'));
    expect(screen.queryByTestId('signin.privacy')).toBeNull();
  });

  it('covers the screen with the loader while an action runs', () => {
    // The loader flag takes the place of the link configuration here; this test does not look at
    // the links.
    renderWithStore(<LoginScreen />, { type: ActionTypes.LOADER_IS_ACTIVE, payload: true });
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('LoginStep1Screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('flags a short number, keeps only the digits of a paste, and sends ten digits with +91', () => {
    const signIn = fakeThunk(undefined);
    jest.spyOn(Actions.auth, 'handleLoginOrSignup').mockImplementation(signIn as never);
    renderWithStore(<LoginStep1Screen />);
    const field = screen.getByTestId('signin.step1.input');

    // This screen flags five digits as soon as they are typed, with no blur in between.
    fireEvent.changeText(field, '98765');
    expect(screen.getByText('This is not a valid 10 digit phone number')).toBeTruthy();
    expect(isDisabled('signin.step1.submit')).toBe(true);

    // Letters are dropped: the field keeps its five digits, still too short.
    fireEvent.changeText(field, '98765abcde');
    expect(screen.getByTestId('signin.step1.input').props.value).toBe('98765');
    expect(isDisabled('signin.step1.submit')).toBe(true);

    fireEvent.changeText(field, '9876543210');
    fireEvent.press(screen.getByTestId('signin.step1.submit'));
    expect(signIn).toHaveBeenCalledWith({ mobile: '+919876543210' });
  });
});

describe('HeaderImage', () => {
  // The height is the width times the ratio with the fraction dropped: 101 × 1.5 = 151.5 is
  // expected as 151, where rounding would give 152.
  it.each([
    [240, 1.5, 360],
    [240, 1, 240],
    [101, 1.5, 151],
  ])('a box laid out %i wide with ratio %d is %i high', (width, ratio, height) => {
    renderWithStore(<HeaderImage ratio={ratio} />);
    const box = screen.getByTestId('signin.headerImage');
    // The height before the first layout event. The event below also reports 200, so the new
    // height has to come from the width.
    expect(box).toHaveStyle({ height: 200 });
    act(() => {
      fireEvent(box, 'layout', { nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } } });
    });
    expect(box).toHaveStyle({ height });
  });
});
