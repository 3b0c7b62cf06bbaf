/*
 * Drives the two password screens through a rendered tree with a store, while the auth actions,
 * navigation and the analytics event are replaced by spies. Fresh fakes are set up before each
 * test, and the helpers type, leave and press by test id. Assertions then look at what the actions
 * received, where navigation was sent and what is drawn. The strength estimator is mocked as well,
 * so a test picks its score by the number of "!" it types.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { passwordStrength, type PasswordScore } from '../../../platform/passwordStrength';
import { AnalyticsEvents } from '../../../services/analytics';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import { palette } from '../../../theme/palette';
import { fakeThunk, renderWithStore } from '../testing/renderWithStore';
import { CreatePasswordScreen, type CreatePasswordParams } from './CreatePasswordScreen';
import { EnterPasswordScreen } from './EnterPasswordScreen';

// A stub estimator: the score is the number of "!" in the password, at most 4.
jest.mock('../../../platform/passwordStrength', () => ({
  passwordStrength: {
    // `match` returns null when there is no "!", hence the empty array: 'ab' scores 0, 'ab!'
    // scores 1, and four or more marks score 4.
    score: (password: string) => Math.min(4, (password.match(/!/g) ?? []).length) as PasswordScore,
  },
}));

/**
 * An element without an `accessibilityState` counts as enabled, because the optional chain then
 * compares undefined with true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The async `act` is awaited so that promise work started by the press can settle before the next
 * assertion; without it, a check for a later navigation could run too early.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Hands the handler the full new text, so a second call replaces what was typed before.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');

let forgot: ReturnType<typeof fakeThunk>;
let change: ReturnType<typeof fakeThunk>;
let signIn: ReturnType<typeof fakeThunk>;
/**
 * Shared by the code request and the event, because two separate spies would not show which of
 * them ran first.
 */
let order: string[];

beforeEach(() => {
  order = [];
  forgot = fakeThunk(true);
  change = fakeThunk(true);
  signIn = fakeThunk(false);
  // The wrapper looks up `forgot` at the moment of the call, so a test can assign another fake
  // after this setup. `change` and `signIn` are passed directly below, so assigning those
  // variables later would not alter what the spies run.
  jest.spyOn(Actions.auth, 'forgotPassword').mockImplementation(((record: unknown) => {
    order.push('forgotPassword');
    return forgot(record);
  }) as never);
  jest.spyOn(Actions.auth, 'changePassword').mockImplementation(change as never);
  jest.spyOn(Actions.auth, 'passwordSignIn').mockImplementation(signIn as never);
  // The empty body keeps real navigation from running; tests read the recorded route name and
  // params instead.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents, 'onTazukiPasswordSetSuccessfully').mockImplementation(() => {
    order.push('event');
  });
});
// Puts the real methods back, including the `focus` spy that one test sets on the `TextInput`
// prototype.
afterEach(() => jest.restoreAllMocks());

function drawCreate(params?: CreatePasswordParams) {
  return renderWithStore(<CreatePasswordScreen route={{ params }} />);
}

/**
 * The first field is left before the second is filled because leaving it is what clears
 * `tooShort`; with that flag still set, `canSavePassword` stays false even for two equal texts.
 */
function fillBoth(password: string) {
  type('password.create.first', password);
  leave('password.create.first');
  type('password.create.second', password);
  leave('password.create.second');
}

describe('CreatePasswordScreen', () => {
  // The last column tells whether the `password.create.message` element is expected for these
  // params.
  it.each([
    [undefined, 'Create new password.', 'Enter a password', false],
    [{ comingFromSignupFlow: true }, 'Password.', 'Create a password to go with this number', true],
  ])('mode texts for %j', (params, heading, fieldHeading, message) => {
    drawCreate(params);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(fieldHeading)).toBeTruthy();
    expect(screen.getByText('Password must be of at least 6 characters.')).toBeTruthy();
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so one
    // line covers both modes.
    expect(screen.queryByTestId('password.create.message') !== null).toBe(message);
  });

  it('shows the meter of the estimator score while the first field holds text', () => {
    drawCreate();
    expect(screen.queryByTestId('password.create.first.strength')).toBeNull();
    // One "!" scores 1, which falls into the low level: 'Weak', 24 wide.
    type('password.create.first', 'ab!');
    expect(screen.getByTestId('password.create.first.strength.text').props.children).toBe('Weak');
    expect(screen.getByTestId('password.create.first.strength.bar')).toHaveStyle({
      width: 24,
      backgroundColor: palette.redVoilet,
    });
    type('password.create.first', 'ab!!!!');
    expect(screen.getByTestId('password.create.first.strength.text').props.children).toBe('Strong');
    expect(screen.getByTestId('password.create.first.strength.bar')).toHaveStyle({ width: 74 });
    type('password.create.first', '');
    // An emptied field removes the meter altogether; it does not show the low level that a score
    // of 0 would give.
    expect(screen.queryByTestId('password.create.first.strength')).toBeNull();
  });

  it('moves the focus to the second field when the first is left with six characters', () => {
    // The spy sits on the prototype, so it catches a focus call on whichever input instance
    // receives it.
    const focus = jest.spyOn(
      (TextInput as unknown as { prototype: { focus: () => void } }).prototype,
      'focus',
    );
    drawCreate();
    type('password.create.first', 'abcde');
    leave('password.create.first');
    // Five characters are one short of the minimum, so leaving the field must not move the focus.
    expect(focus).not.toHaveBeenCalled();
    type('password.create.first', 'abcdef');
    leave('password.create.first');
    expect(focus).toHaveBeenCalledTimes(1);
    // `mock.contexts` keeps the `this` of each call, here the input itself, so its props tell
    // which field was focused.
    const focused = focus.mock.contexts[0] as unknown as { props: { testID?: string } };
    expect(focused.props.testID).toBe('password.create.second');
  });

  it('shows the mismatch message when the second field is left empty and hides it once they agree', () => {
    drawCreate();
    type('password.create.first', 'abcdef');
    leave('password.create.first');
    leave('password.create.second');
    expect(screen.getByText('Passwords do not match.\nEnter the same password as above')).toBeTruthy();
    expect(screen.getByTestId('password.create.second.row')).toHaveStyle({ borderColor: palette.redVoilet });
    // No blur follows this edit: the change alone has to clear the error and enable saving.
    type('password.create.second', 'abcdef');
    expect(screen.queryByTestId('password.create.mismatch')).toBeNull();
    expect(disabled('password.create.save')).toBe(false);
  });

  it('reset: asks for a code, records the event only then, and opens the code screen with the new password', async () => {
    drawCreate({ mobile: '+919876543210', isCeleb: true });
    fillBoth('abcdef');
    await press('password.create.save');
    // The code request carries the number only; the new password goes on to the code screen as a
    // route param.
    expect(forgot).toHaveBeenCalledWith({ mobile: '+919876543210' });
    expect(order).toEqual(['forgotPassword', 'event']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('otp', {
      password: 'abcdef',
      comingFromPasswordFlow: true,
      mobile: '+919876543210',
      isCeleb: true,
    });
  });

  it('reset: a refused code request leaves the form as it was and records nothing', async () => {
    // Takes effect although the spy is already installed, because its wrapper reads `forgot` when
    // called.
    forgot = fakeThunk(false);
    drawCreate({ deeplink: true });
    fillBoth('abcdef');
    await press('password.create.save');
    // These params hold no `mobile`, and the request is then expected to carry an empty text, not
    // undefined.
    expect(forgot).toHaveBeenCalledWith({ mobile: '' });
    expect(AnalyticsEvents.onTazukiPasswordSetSuccessfully).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('password.create.first').props.value).toBe('abcdef');
  });

  it('sign-up: sets the password of the signed-in identity user and stays', async () => {
    const user = { username: '+919876543210', userId: 'user-1' };
    drawCreate({ comingFromSignupFlow: true, user, mobile: '+919876543210' });
    fillBoth('abcdef');
    await press('password.create.save');
    expect(change).toHaveBeenCalledWith(user, 'abcdef');
    expect(forgot).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('EnterPasswordScreen', () => {
  it('"Sign in" waits for a password, also when the field is emptied again', () => {
    renderWithStore(<EnterPasswordScreen route={{}} />);
    expect(disabled('password.enter.submit')).toBe(true);
    type('password.enter.input', 'a');
    expect(disabled('password.enter.submit')).toBe(false);
    type('password.enter.input', '');
    expect(disabled('password.enter.submit')).toBe(true);
  });

  it('signs in with the params and the typed password after marking the user signed out', async () => {
    // The route already holds a password, 'old', to prove that the typed one replaces it in the
    // sign-in call.
    const { store } = renderWithStore(
      <EnterPasswordScreen route={{ params: { mobile: '+919876543210', isCeleb: true, password: 'old' } }} />,
    );
    type('password.enter.input', 'secret1');
    await press('password.enter.submit');
    expect(signIn).toHaveBeenCalledWith({ mobile: '+919876543210', isCeleb: true, password: 'secret1' });
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(false);
  });

  // Without params the next screen must still receive an object, `{}`, and not undefined.
  it.each([
    [
      { mobile: '+919876543210', isCeleb: true },
      { mobile: '+919876543210', isCeleb: true },
    ],
    [undefined, {}],
  ])('"Forgot password?" opens the new-password screen with %j', async (params, expected) => {
    renderWithStore(<EnterPasswordScreen route={{ params }} />);
    await press('password.enter.forgot');
    expect(NavigationService.navigate).toHaveBeenCalledWith('createPassword', expected);
  });

  it('opens the sibling terms and the privacy policy from the terms line', () => {
    renderWithStore(<EnterPasswordScreen route={{}} />);
    fireEvent.press(screen.getByTestId('password.enter.terms.link'));
    expect(screen.getByTestId('signin.terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin.terms.close'));
    expect(screen.queryByTestId('signin.terms')).toBeNull();
    fireEvent.press(screen.getByTestId('password.enter.privacy.link'));
    expect(screen.getByTestId('signin.privacy')).toBeTruthy();
  });
});

// Guards the mock itself: were it not in effect, the meter checks above would depend on the real
// estimator's scores.
it('the stub estimator stands in for the real one', () => {
  expect(passwordStrength.score('!!')).toBe(2);
});
