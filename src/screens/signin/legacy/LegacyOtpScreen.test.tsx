/*
 * Runs the legacy code screen against a store, a real SMS message channel and fake timers. The two
 * account actions are faked: code answers are taken from a queue the test fills, and every attempt
 * and new sign-in is recorded in shared lists. Dialogs go through the real queue, so tests read
 * and press them there. The shared state is reset before each test, and listeners, dialogs and
 * timers are cleaned up after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDialogs, pressDialogButton, shownDialog } from '../../../platform/dialogs/dialogQueue';
import { smsRetriever } from '../../../platform/smsRetriever';
import type { DeliverableRetriever } from '../../../platform/smsRetriever/messageChannel';
import { AnalyticsEvents } from '../../../services/analytics';
import type { IdentityUser } from '../../../services/identity';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import { ActionTypes } from '../../../state/actionTypes';
import { error } from '../../../state/constants/error';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { countdownText, LegacyOtpScreen, type LegacyOtpRouteParams } from './LegacyOtpScreen';

// The factory loads the channel with `requireActual` inside itself, because `jest.mock` is hoisted
// above the imports and cannot rely on them.
jest.mock('../../../platform/smsRetriever', () => {
  const { createMessageChannel } = jest.requireActual('../../../platform/smsRetriever/messageChannel');
  return { smsRetriever: createMessageChannel(() => true) };
});
/**
 * The cast opens up `deliver` and `removeAllListeners`, which let a test play the part of an
 * incoming SMS.
 */
const sms = smsRetriever as DeliverableRetriever;

const user: IdentityUser = {
  username: '+919876543210',
  challengeName: 'CUSTOM_CHALLENGE',
  isSignedIn: false,
};
const params: LegacyOtpRouteParams = { user, mobile: '+919876543210' };

/**
 * False is the answer without an error; otherwise the answer carries the error and the user to
 * hold for the next attempt, or null.
 */
type Answer = false | { error: string; cognitoUser: IdentityUser | null };
let answers: Answer[];
let answered: [IdentityUser, string][];
let signIns: unknown[];
/**
 * Set while an answer is being held back; calling it lets that answer arrive.
 */
let release: (() => void) | null;

beforeEach(() => {
  // Must be in place before the screen is drawn, so the countdown runs on the fake clock.
  jest.useFakeTimers();
  answers = [];
  answered = [];
  signIns = [];
  release = null;
  // The attempt is recorded when the thunk is dispatched, not when it is created. Answers are used
  // up in order, and an empty queue gives false.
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

// The channel and the dialog queue live at module level and would otherwise carry listeners or an
// open dialog into the next test. Real timers come back last.
afterEach(() => {
  sms.removeAllListeners();
  clearDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const config = {
  type: ActionTypes.GET_APP_CONFIG,
  payload: {
    terms_of_use_link: 'https://kolvetta.example/terms',
    privacy_policy_link: 'https://kolvetta.example/privacy',
  },
};

/**
 * The empty async `act` lets effects and promises from the first render settle. Leaving out the
 * argument, or passing undefined, draws with the default challenge params.
 */
async function draw(routeParams: LegacyOtpRouteParams | undefined = params) {
  const view = renderWithStore(<LegacyOtpScreen route={{ params: routeParams }} />, config);
  await act(async () => undefined);
  return view;
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Enters the whole text in one change event, not digit by digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('legacy.otp.code.input'), code);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Presses the first button of the open dialog, and does nothing if none is open, so tests check
 * the dialog itself beforehand.
 */
const pressOk = () => {
  const shown = shownDialog();
  if (shown) act(() => pressDialogButton(shown.id, 0));
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Undefined means that the countdown is not drawn at all.
 */
const timerText = () => screen.queryByTestId('legacy.otp.timer')?.props.children as string | undefined;

// Seconds below ten are not padded: 9 is written " 00:9 ". The surrounding spaces are part of the
// text.
it.each([
  [59, ' 00:59 '],
  [12, ' 00:12 '],
  [9, ' 00:9 '],
  [0, ' 00:0 '],
])('writes %i seconds as %j', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

describe('LegacyOtpScreen', () => {
  it('counts down on the clock and offers "Resend OTP" when it ends', async () => {
    await draw();
    expect(timerText()).toBe(' 00:59 ');
    expect(screen.queryByTestId('legacy.otp.resend')).toBeNull();
    // The steps add up to the full countdown: 59 - 47 = 12, 12 - 3 = 9, and 9 - 9 = 0, where the
    // timer gives way to the resend button.
    advance(47_000);
    expect(timerText()).toBe(' 00:12 ');
    advance(3000);
    expect(timerText()).toBe(' 00:9 ');
    advance(9000);
    expect(timerText()).toBeUndefined();
    expect(screen.getByTestId('legacy.otp.resend')).toBeTruthy();
  });

  it('enables "CONTINUE" only for six decimal digits once all boxes are filled', async () => {
    await draw();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    // Six characters fill the boxes, but the letter must keep the button disabled: length alone is
    // not enough.
    typeCode('12a456');
    expect(disabled('legacy.otp.submit')).toBe(true);
    typeCode('123456');
    expect(disabled('legacy.otp.submit')).toBe(false);
  });

  it('a wrong code shows the dialog, records nothing and offers a new code at once', async () => {
    const next: IdentityUser = { ...user };
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: next });
    await draw();
    typeCode('111111');
    await press('legacy.otp.submit');
    expect(shownDialog()).toMatchObject({
      title: 'Incorrect OTP entered',
      message: 'Please enter the correct OTP.',
      buttons: [{ text: 'OK' }],
    });
    pressOk();
    expect(shownDialog()).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(AnalyticsEvents.onOtpFailed).not.toHaveBeenCalled();
    // No time has been advanced, so the countdown was ended by the wrong code and not by the
    // clock.
    expect(timerText()).toBeUndefined();
    expect(screen.getByTestId('legacy.otp.resend')).toBeTruthy();

    // A new code can be entered straight after the dialog, without asking for a resend first.
    typeCode('222222');
    await press('legacy.otp.submit');
    expect(answered.map(([held]) => held)).toEqual([user, next]);
  });

  // The wrong code comes first because it makes the resend button appear at once, without running
  // the clock for 59 seconds.
  it('"Resend OTP" empties the boxes, counts from 59 again and asks a new code for the held user', async () => {
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: user });
    await draw();
    typeCode('111111');
    await press('legacy.otp.submit');
    pressOk();
    await press('legacy.otp.resend');
    expect(screen.getByTestId('legacy.otp.code.input').props.value).toBe('');
    expect(timerText()).toBe(' 00:59 ');
    expect(screen.queryByTestId('legacy.otp.resend')).toBeNull();
    expect(signIns).toEqual([{ mobile: '+919876543210' }]);
  });

  it('does not answer twice while an answer is on its way', async () => {
    // Replaces the queued answers with a promise that stays open until `release` is called, which
    // keeps the screen in its waiting state.
    jest.spyOn(Actions.auth, 'handleCustomAuthChallenge').mockImplementation(
      ((held: IdentityUser, code: string) => () =>
        new Promise<Answer>((resolve) => {
          answered.push([held, code]);
          release = () => resolve({ error: error.OTP_EXCEPTION, cognitoUser: held });
        })) as never,
    );
    await draw();
    typeCode('111111');
    await press('legacy.otp.submit');
    await press('legacy.otp.submit');
    // `press` throws if the element is missing, so the resend button must already be on screen
    // while the answer is pending, and yet pressing it must start no sign-in.
    await press('legacy.otp.resend');
    expect(answered).toHaveLength(1);
    expect(signIns).toHaveLength(0);
    // Once the answer has arrived and its dialog is closed, the next press counts again, so the
    // lock ends with the answer.
    await act(async () => release?.());
    pressOk();
    await press('legacy.otp.submit');
    expect(answered).toHaveLength(2);
  });

  // An error other than the wrong-code one ends the attempt: there is no user to go on with, and
  // OK leaves the screen.
  it('any other refusal shows the attempts dialog once; its OK opens the start-up screen', async () => {
    answers.push({ error: error.UNKNOWN_EXCEPTION, cognitoUser: null });
    await draw();
    typeCode('111111');
    await press('legacy.otp.submit');
    expect(shownDialog()?.title).toBe('Maximum login attempts exceeded');
    pressOk();
    expect(NavigationService.navigate).toHaveBeenCalledWith('authLoadingScreen');
  });

  it('opened without a challenge (from a link) goes to the phone entry', async () => {
    // These params have no user, so there is no challenge to answer and the screen moves on
    // without any press.
    await draw({ deeplink: true });
    expect(NavigationService.navigate).toHaveBeenCalledWith('login');
  });

  it('answers a code read from an SMS without putting it into the boxes', async () => {
    await draw();
    // The code is taken out of the message text and answered without a press on the button; the
    // input stays empty because the boxes hold typed text only.
    await act(async () => sms.deliver('Your Kolvetta code is 654321'));
    expect(answered).toEqual([[user, '654321']]);
    expect(screen.getByTestId('legacy.otp.code.input').props.value).toBe('');
  });

  // The addresses come from the app configuration that `draw` puts into the store. The terms page
  // is closed before the privacy page is opened.
  it('opens the configured terms and privacy pages', async () => {
    await draw();
    await press('legacy.otp.terms.link');
    expect(screen.getByTestId('signin.terms.page').props.source).toEqual({
      uri: 'https://kolvetta.example/terms',
    });
    await press('signin.terms.close');
    await press('legacy.otp.privacy.link');
    expect(screen.getByTestId('signin.privacy.page').props.source).toEqual({
      uri: 'https://kolvetta.example/privacy',
    });
  });
});
