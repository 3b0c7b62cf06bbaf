/*
 * Drives the OTP screen through a rendered store with fake timers, a message channel in place of
 * the device's SMS retriever, and spied auth actions. A test queues outcomes in `answers`, draws
 * the screen, then moves the clock, types, presses or delivers a message. What the screen sent is
 * read back from `answered` and `signIns`, and what it shows is read from the rendered tree, the
 * store's alert or the dialog queue. The lists are rebuilt before each test, while the channel and
 * the dialogs are cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressDialogButton, shownDialog, clearDialogs } from '../../platform/dialogs/dialogQueue';
import { smsRetriever } from '../../platform/smsRetriever';
import type { DeliverableRetriever } from '../../platform/smsRetriever/messageChannel';
import { AnalyticsEvents } from '../../services/analytics';
import type { IdentityUser } from '../../services/identity';
import { NavigationService } from '../../services/NavigationService';
import Actions from '../../state/actions';
import { error } from '../../state/constants/error';
import { palette } from '../../theme/palette';
import { OtpScreen, type OtpRouteParams } from './OtpScreen';
import { renderWithStore } from '../../../test/support/renderWithStore';

// The device's retriever, played by a channel the test can hand messages to.
jest.mock('../../platform/smsRetriever', () => {
  // Jest hoists `jest.mock` above the imports, so the factory cannot use imported names and has to
  // load the real channel module itself.
  const { createMessageChannel } = jest.requireActual('../../platform/smsRetriever/messageChannel');
  return { smsRetriever: createMessageChannel(() => true) };
});
/**
 * The same object the screen imports, typed so that tests can also call `deliver` on it.
 */
const sms = smsRetriever as DeliverableRetriever;

const user: IdentityUser = {
  username: '+919876543210',
  challengeName: 'CUSTOM_CHALLENGE',
  isSignedIn: false,
};
/**
 * Carries neither flow flag, so it stands for plain sign-in: the button reads "Validate" and a
 * code answers the challenge.
 */
const params: OtpRouteParams = { user, mobile: '+919876543210' };

/**
 * What the challenge action resolves to. `false` makes the screen stop without a message; an
 * object is a failure, with the user to hold for the next try, or null to keep the one already
 * held.
 */
type Answer = false | { error: string; cognitoUser: IdentityUser | null };

/**
 * Taken from the front, one per submitted code. An empty queue gives `false`, so only tests about
 * failures need to fill it.
 */
let answers: Answer[];
/**
 * Pairs of the user object handed to the action and the code sent with it, in order of sending.
 */
let answered: [IdentityUser, string][];
let signIns: unknown[];

beforeEach(() => {
  // Must come before the render, or the countdown would start on the real clock and `advance`
  // could not move it.
  jest.useFakeTimers();
  answers = [];
  answered = [];
  signIns = [];
  // The spy replaces the action creator, so the screen dispatches this thunk instead of the real
  // one. It works because the screen looks the method up on `Actions.auth` at the moment of the
  // call.
  jest.spyOn(Actions.auth, 'handleCustomAuthChallenge').mockImplementation(((
      held: IdentityUser,
      code: string,
    ) =>
    async () => {
      answered.push([held, code]);
      return answers.shift() ?? false;
    }) as never);
  jest.spyOn(Actions.auth, 'handleLoginOrSignup').mockImplementation(((record: unknown) => async () => {
    signIns.push(record);
  }) as never);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents, 'onOtpFailed').mockImplementation(() => undefined);
});

afterEach(() => {
  // The mocked channel lives as long as the module, so a listener left by one test would otherwise
  // receive the next test's messages.
  sms.removeAllListeners();
  clearDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Null stands for a route without params. Passing `undefined` would not do, because it would bring
 * in the default params.
 */
async function draw(routeParams: OtpRouteParams | null = params) {
  const view = renderWithStore(<OtpScreen route={{ params: routeParams ?? undefined }} />);
  await act(async () => undefined); // the retriever's start
  return view;
}

/**
 * Wrapped in `act` so that state set by the countdown's ticks is rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('signin.otp.code.input'), code);
/**
 * The async `act` also lets the promises started by the press settle, so the handling after an
 * awaited action has run when this returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Uses `queryByTestId`, so a hidden countdown gives `undefined` instead of throwing.
 */
const timerText = () => screen.queryByTestId('signin.otp.timer')?.props.children as string | undefined;
const boxBorder = () => screen.getByTestId('signin.otp.code.box.0');

describe('code boxes', () => {
  // The third row has six characters, so a length check alone would enable the button; it stays
  // off only because the filled code is also checked for digits.
  it.each([
    ['five digits', '12345', true],
    ['six digits', '123456', false],
    ['six characters, not all digits', '12a456', true],
  ])('%s: submit disabled is %s', async (_name, code, isOff) => {
    await draw();
    typeCode(code);
    expect(disabled('signin.otp.submit')).toBe(isOff);
  });

  it('turns the button off again when a digit is deleted', async () => {
    await draw();
    typeCode('123456');
    typeCode('12345');
    expect(disabled('signin.otp.submit')).toBe(true);
  });

  it.each([
    [{ ...params, comingFromSignupFlow: true }, 'Register'],
    [params, 'Validate'],
  ])('titles the button by the flow', async (routeParams, title) => {
    await draw(routeParams);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('resend countdown', () => {
  // The label starts at 59. After 19 s it reads 40, after 39 s more it reads 1, and the last
  // second, 59 s in total, ends the countdown.
  it('counts down from 59 and, once under a second is left, hides itself and offers a new code', async () => {
    await draw();
    expect(timerText()).toBe('Your OTP is valid for 59 seconds.');
    expect(disabled('signin.otp.resend')).toBe(true);
    expect(boxBorder()).toHaveStyle({ borderColor: palette.greyLighter });
    advance(19_000);
    expect(timerText()).toBe('Your OTP is valid for 40 seconds.');
    advance(39_000);
    expect(timerText()).toBe('Your OTP is valid for 1 seconds.');
    advance(1000);
    expect(timerText()).toBeUndefined();
    expect(disabled('signin.otp.resend')).toBe(false);
    expect(boxBorder()).toHaveStyle({ borderColor: palette.ruby });
  });

  // Hiding the label and unlocking the resend are separate: the failed answer does the first, and
  // only the clock does the second.
  it('a wrong code at 40 seconds hides the countdown at once and offers a new code only at expiry', async () => {
    const next: IdentityUser = { ...user };
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: next });
    await draw();
    advance(19_000);
    typeCode('111111');
    await press('signin.otp.submit');
    expect(timerText()).toBeUndefined();
    expect(disabled('signin.otp.resend')).toBe(true);
    expect(AnalyticsEvents.onOtpFailed).toHaveBeenCalledWith({ 'Mobile Number': '+919876543210' });
    expect(screen.getByTestId('signin.otp.code.input').props.value).toBe('111111');
    expect(disabled('signin.otp.submit')).toBe(false);

    // 19 s + 39 s is 58 s, one second short of expiry, so the resend must still be locked here.
    advance(39_000);
    expect(disabled('signin.otp.resend')).toBe(true);
    advance(1000);
    expect(disabled('signin.otp.resend')).toBe(false);

    typeCode('222222');
    await press('signin.otp.submit');
    expect(answered.map(([held]) => held)).toEqual([user, next]);
  });

  // The answer comes after expiry, so this checks that handling a failure does not lock the resend
  // again or reset the box colour.
  it('keeps "Resend OTP" on after a failed code sent once the countdown had ended', async () => {
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: user });
    await draw();
    advance(59_000);
    typeCode('111111');
    await press('signin.otp.submit');
    expect(disabled('signin.otp.resend')).toBe(false);
    expect(boxBorder()).toHaveStyle({ borderColor: palette.ruby });
  });

  // The number sent is the held user's `username`, which here equals the `mobile` param.
  it('resend empties the boxes, restarts the countdown and signs in again with the held number', async () => {
    await draw();
    advance(59_000);
    typeCode('123456');
    await press('signin.otp.resend');
    expect(screen.getByTestId('signin.otp.code.input').props.value).toBe('');
    expect(disabled('signin.otp.submit')).toBe(true);
    expect(disabled('signin.otp.resend')).toBe(true);
    expect(timerText()).toBe('Your OTP is valid for 59 seconds.');
    expect(signIns).toEqual([{ mobile: '+919876543210' }]);
    advance(59_000);
    expect(disabled('signin.otp.resend')).toBe(false);
  });

  // Redrawing the mounted screen with a new user imitates a resend that updates the route.
  // `renewed` has the same contents as `user`, so only the identity check with `toBe` shows that
  // the newer object was used.
  it('answers the new challenge that the resend brings in the route params', async () => {
    const view = await draw();
    const renewed: IdentityUser = { ...user, challengeName: 'CUSTOM_CHALLENGE' };
    view.redraw(<OtpScreen route={{ params: { user: renewed, mobile: '+919876543210' } }} />);
    typeCode('123456');
    await press('signin.otp.submit');
    expect(answered[0][0]).toBe(renewed);
  });
});

describe('answer failures', () => {
  // A network failure is reported through the store's alert. No dialog opens, nothing navigates,
  // and the button stays on so the same code can be sent again.
  it('shows the network-error toast and stays when the code could not be checked', async () => {
    answers.push({ error: error.NETWORK_ERROR, cognitoUser: user });
    const { store } = await draw();
    typeCode('123456');
    await press('signin.otp.submit');
    expect(store.getState().ui.get('alertData')).toBe(error.NETWORK_ERROR);
    expect(shownDialog()).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(disabled('signin.otp.submit')).toBe(false);
  });

  // Covers the fallback branch with an error that is neither a wrong code nor a network failure.
  // Navigation must wait for OK, so it is checked both before and after the press at button index
  // 0.
  it('any other refusal shows the blocking maximum-attempts dialog, whose OK restarts sign-in', async () => {
    answers.push({ error: error.UNKNOWN_EXCEPTION, cognitoUser: null });
    await draw();
    typeCode('123456');
    await press('signin.otp.submit');
    const dialog = shownDialog();
    expect(dialog).toMatchObject({
      title: 'Maximum login attempts exceeded',
      message: 'Please try again after some time.',
      cancelable: false,
    });
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    act(() => pressDialogButton(dialog!.id, 0));
    expect(NavigationService.navigate).toHaveBeenCalledWith('authLoadingScreen');
  });
});

describe('code read from an SMS', () => {
  // The second message holds two six-digit runs, 246810 and 135790, and only the first may be
  // taken. The final `deliver` returns false because no listener is left to receive it.
  it('ignores a message without a code, then fills in and answers the first code of the next', async () => {
    await draw();
    act(() => {
      sms.deliver('Your code is on its way');
    });
    expect(answered).toEqual([]);
    await act(async () => {
      sms.deliver('Use 246810 to sign in. Ref 135790');
    });
    expect(screen.getByTestId('signin.otp.code.input').props.value).toBe('246810');
    expect(answered).toEqual([[user, '246810']]);
    // The listener is gone once a code was read.
    expect(sms.deliver('999999')).toBe(false);
  });

  // Same rule as for a typed code: 19 s + 40 s reaches the 59 s expiry, and the failure in between
  // must not stop the clock.
  it('a wrong code read from an SMS still lets "Resend OTP" come on when the countdown ends', async () => {
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: user });
    await draw();
    advance(19_000);
    await act(async () => {
      sms.deliver('Use 246810 to sign in');
    });
    expect(timerText()).toBeUndefined();
    expect(disabled('signin.otp.resend')).toBe(true);
    advance(40_000);
    expect(disabled('signin.otp.resend')).toBe(false);
  });

  // The reset params carry no code, so the one from the message completes the record. `answered`
  // staying empty proves the sign-in challenge was not touched.
  it('in the password flow, sends a code read from an SMS to the password reset, as the button does', async () => {
    const confirmed: unknown[] = [];
    jest.spyOn(Actions.auth, 'confirmPassword').mockImplementation(((record: unknown) => async () => {
      confirmed.push(record);
      return true;
    }) as never);
    const resetParams = { mobile: '+919876543210', password: 'abcdef', comingFromPasswordFlow: true };
    await draw(resetParams);
    await act(async () => {
      sms.deliver('Use 246810 to reset your password');
    });
    expect(confirmed).toEqual([{ ...resetParams, code: '246810' }]);
    expect(answered).toEqual([]);
  });

  // Reading the first code removes the listener, so the second message arrives only if the resend
  // registered a new one. A duplicate listener would show up as '654321' appearing twice.
  it('listens again after a resend, with a single listener', async () => {
    await draw();
    act(() => {
      sms.deliver('123456');
    });
    await act(async () => undefined);
    advance(59_000);
    await press('signin.otp.resend');
    await act(async () => {
      sms.deliver('654321');
    });
    expect(answered.map(([, code]) => code)).toEqual(['123456', '654321']);
  });
});

describe('screen lifetime', () => {
  it('stops the countdown tick and the SMS listener when the screen closes', async () => {
    // Spied on after the fake timers are installed and before the render, so the handles recorded
    // are those of the screen's own interval. The same handles must come back in `clearInterval`
    // on unmount.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await draw();
    const ticks = started.mock.results.map((result) => result.value);
    expect(ticks).toHaveLength(1);
    view.unmount();
    expect(cleared.mock.calls.map(([handle]) => handle)).toEqual(ticks);
    expect(sms.deliver('123456')).toBe(false);
  });

  // Without a user there is no challenge to answer, so submitting does nothing. The resend falls
  // back to the `mobile` param because there is no `username` to use.
  it('opened from a link without a challenge: draws, answers nothing, and resend signs in with the number', async () => {
    await draw({ mobile: '+919876543210' });
    advance(59_000);
    typeCode('123456');
    await press('signin.otp.submit');
    expect(answered).toEqual([]);
    await press('signin.otp.resend');
    expect(signIns).toEqual([{ mobile: '+919876543210' }]);
  });

  // With neither a user nor a number, there is nothing to sign in with, so the resend navigates
  // instead of dispatching.
  it('opened with no params at all: resend leads back to the phone entry', async () => {
    await draw(null);
    advance(59_000);
    await press('signin.otp.resend');
    expect(signIns).toEqual([]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('login');
  });
});
