/*
 * Runs the two one-time-code screens through the same behaviour tests, then checks separately
 * where they differ. Each test queues the replies the mocked challenge action is to give, draws a
 * screen with a store, and drives it by typing, pressing, moving fake time or delivering an SMS.
 * What the screen sent out is then read from shared recorders, which are emptied before each test,
 * so a reply must be queued before the submit that uses it. A small description object per screen
 * hides their differences in markup from the shared tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { clearDialogs, pressDialogButton, shownDialog } from '../../platform/dialogs/dialogQueue';
import { smsRetriever } from '../../platform/smsRetriever';
import type { DeliverableRetriever } from '../../platform/smsRetriever/messageChannel';
import { AnalyticsEvents } from '../../services/analytics';
import type { IdentityUser } from '../../services/identity';
import { NavigationService } from '../../services/NavigationService';
import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { error } from '../../state/constants/error';
import { palette } from '../../theme/palette';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { countdownText, LegacyOtpScreen } from './legacy/LegacyOtpScreen';
import { OtpScreen, type OtpRouteParams } from './OtpScreen';

// The device's retriever, played by a channel the test can hand messages to.
jest.mock('../../platform/smsRetriever', () => {
  // Jest hoists this mock above the imports, so the factory can't rely on an imported channel and
  // has to load the real one itself with requireActual.
  const { createMessageChannel } = jest.requireActual('../../platform/smsRetriever/messageChannel');
  return { smsRetriever: createMessageChannel(() => true) };
});
/**
 * The same object the screens import, seen through a type that also has `deliver`. Its return
 * value matters in the tests: false means that no listener was there to take the message.
 */
const sms = smsRetriever as DeliverableRetriever;

/**
 * The pending challenge. A screen gets it through the route params and has to hand it back
 * together with the code, which is why the recorder stores user and code as a pair.
 */
const user: IdentityUser = {
  username: '+919876543210',
  challengeName: 'CUSTOM_CHALLENGE',
  isSignedIn: false,
};
/** Params either screen takes: the legacy one passes over any it does not know. */
type ScreenParams = OtpRouteParams & { [param: string]: unknown };
const params: ScreenParams = { user, mobile: '+919876543210' };

/**
 * What the mocked challenge action resolves to: false when there is no error to report, otherwise
 * the error and the user to hold for the next try. A null user means there is no challenge left to
 * answer.
 */
type Answer = false | { error: string; cognitoUser: IdentityUser | null };

/**
 * Replies are taken from the front, one per submitted code, so the order of pushing is the order
 * of answering.
 */
let answers: Answer[];
let answered: [IdentityUser, string][];
let signIns: unknown[];
/**
 * Set only by the test that keeps an answer pending; calling it lets that answer arrive.
 */
let release: (() => void) | null;

// Fake timers have to be on before a screen is drawn, because its countdown starts with the
// drawing and would otherwise run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  answered = [];
  signIns = [];
  release = null;
  // The action is a creator that returns an async function, and the mock keeps that two-step shape
  // so the store can still dispatch it. The recording happens in the inner function, so a code
  // counts as answered only once the action is really dispatched, not when it is merely created.
  jest.spyOn(Actions.auth, 'handleCustomAuthChallenge').mockImplementation(((
      held: IdentityUser,
      code: string,
    ) =>
    async () => {
      answered.push([held, code]);
      // With nothing queued the answer is false, so tests that only care about what was sent need
      // no reply of their own.
      return answers.shift() ?? false;
    }) as never);
  // Records the request and changes nothing else: no new challenge reaches the route params after
  // a resend unless a test redraws the screen with one.
  jest.spyOn(Actions.auth, 'handleLoginOrSignup').mockImplementation(((record: unknown) => async () => {
    signIns.push(record);
  }) as never);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents, 'onOtpFailed').mockImplementation(() => undefined);
});

// The message channel and the dialog queue live at module level and outlast a rendered screen.
// Without this clearing, a listener or an open dialog from one test would show up in the next.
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
 * Moving the clock fires countdown ticks that set state; inside `act` those updates are drawn
 * before the next expectation reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The async `act` also waits for promises started by the press, so an answer that resolves at once
 * has already been handled when this returns. An answer held open stays pending.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Does nothing when no dialog is open, which lets a shared test call it for both screens whether
 * or not the screen reports a wrong code in a dialog.
 */
const pressOk = () => {
  const shown = shownDialog();
  if (shown) act(() => pressDialogButton(shown.id, 0));
};
/**
 * A control without an accessibility state counts as enabled. A control that isn't on the screen
 * makes the lookup throw instead of returning false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** One of the two code screens, with what the shared tests need to know about how it shows things. */
interface Road {
  name: string;
  /** The screen's testID, which its controls' testIDs start with. */
  id: 'signin.otp' | 'legacy.otp';
  /**
   * Undefined stands for a screen opened with no params at all.
   */
  element(routeParams: ScreenParams | undefined): ReactElement;
  timerFor(seconds: number): string;
  /** A new code can be asked for. */
  resendOffered(): boolean;
  /** A code read from an SMS is shown in the boxes. */
  boxesShowSmsCode: boolean;
}

const currentRoad: Road = {
  name: 'OtpScreen',
  id: 'signin.otp',
  element: (routeParams) => <OtpScreen route={{ params: routeParams }} />,
  timerFor: (seconds) => `Your OTP is valid for ${seconds} seconds.`,
  // Here the resend control stays on the screen and is merely disabled, whereas the legacy screen
  // leaves it out until it can be used. Hence one check reads the state and the other looks for
  // the element.
  resendOffered: () => !disabled('signin.otp.resend'),
  boxesShowSmsCode: true,
};

const legacyRoad: Road = {
  name: 'LegacyOtpScreen',
  id: 'legacy.otp',
  element: (routeParams) => <LegacyOtpScreen route={{ params: routeParams }} />,
  timerFor: countdownText,
  resendOffered: () => screen.queryByTestId('legacy.otp.resend') !== null,
  boxesShowSmsCode: false,
};

/**
 * Null is the way to ask for no params: passing undefined would trigger the default and bring the
 * usual user and number back. The null is turned into undefined before it reaches the screen.
 */
async function draw(road: Road, routeParams: ScreenParams | null = params) {
  const view = renderWithStore(road.element(routeParams ?? undefined), config);
  await act(async () => undefined); // the retriever's start
  return view;
}

/**
 * Called while the tests are still being declared, before anything is drawn. That is why the
 * helpers are functions that look the element up at each call, which also keeps them from reading
 * a stale element after a redraw.
 */
function controls(road: Road) {
  const id = (part: string) => `${road.id}.${part}`;
  return {
    id,
    typeCode: (code: string) => fireEvent.changeText(screen.getByTestId(id('code.input')), code),
    boxesValue: () => screen.getByTestId(id('code.input')).props.value as string,
    // Uses the query that returns null, so a hidden countdown gives undefined instead of throwing;
    // the tests rely on that to check that it is gone.
    timerText: () => screen.queryByTestId(id('timer'))?.props.children as string | undefined,
    border: () => screen.getByTestId(id('code.box.0')),
  };
}

// Everything in this block runs once per screen, with the road's `name` in the title. An
// expectation added here has to hold for both screens; what differs belongs in the road or in the
// separate blocks below.
describe.each([currentRoad, legacyRoad])('$name', (road) => {
  const { id, typeCode, boxesValue, timerText } = controls(road);

  describe('code boxes', () => {
    it.each([
      ['five digits', '12345', true],
      ['six digits', '123456', false],
      ['six characters, not all digits', '12a456', true],
    ])('%s (%s): submit disabled is %s', async (_name, code, isOff) => {
      await draw(road);
      typeCode(code);
      expect(disabled(id('submit'))).toBe(isOff);
    });

    it('deleting a digit of a full code turns the button off again', async () => {
      await draw(road);
      typeCode('123456');
      typeCode('12345');
      expect(disabled(id('submit'))).toBe(true);
    });
  });

  describe('resend countdown', () => {
    // The steps add up to the full 59 seconds: 59 - 19 = 40, - 28 = 12, - 3 = 9, - 8 = 1, and the
    // last second ends it. The stop at 9 covers the change from two digits to one.
    it('counts down from 59 on the clock and, once under a second is left, hides itself and offers a new code', async () => {
      await draw(road);
      expect(timerText()).toBe(road.timerFor(59));
      expect(road.resendOffered()).toBe(false);
      advance(19_000);
      expect(timerText()).toBe(road.timerFor(40));
      advance(28_000);
      expect(timerText()).toBe(road.timerFor(12));
      advance(3000);
      expect(timerText()).toBe(road.timerFor(9));
      advance(8000);
      expect(timerText()).toBe(road.timerFor(1));
      advance(1000);
      expect(timerText()).toBeUndefined();
      expect(road.resendOffered()).toBe(true);
    });

    it('resend empties the boxes, restarts the countdown and signs in again with the held number', async () => {
      await draw(road);
      // The resend can't be used before the countdown has ended, so the whole 59 seconds have to
      // pass first.
      advance(59_000);
      typeCode('123456');
      await press(id('resend'));
      expect(boxesValue()).toBe('');
      // Empty boxes hold no code to send.
      expect(disabled(id('submit'))).toBe(true);
      expect(road.resendOffered()).toBe(false);
      expect(timerText()).toBe(road.timerFor(59));
      expect(signIns).toEqual([{ mobile: '+919876543210' }]);
      advance(59_000);
      expect(road.resendOffered()).toBe(true);
    });

    it('answers the new challenge that the resend brings in the route params', async () => {
      const view = await draw(road);
      const renewed: IdentityUser = { ...user, challengeName: 'CUSTOM_CHALLENGE' };
      view.redraw(road.element({ user: renewed, mobile: '+919876543210' }));
      typeCode('123456');
      await press(id('submit'));
      // The renewed user has the same contents as the first one, so only an identity check can
      // tell that the screen took the new challenge and didn't keep the one it was opened with.
      expect(answered[0][0]).toBe(renewed);
    });
  });

  describe('answers', () => {
    // A wrong code doesn't end the sign-in: the digits stay for correcting, the button stays on,
    // and the user returned with the error replaces the held one for the second try.
    it('a wrong code keeps the typed code and the next answer goes with the user the service handed back', async () => {
      const next: IdentityUser = { ...user };
      answers.push({ error: error.OTP_EXCEPTION, cognitoUser: next });
      await draw(road);
      typeCode('111111');
      await press(id('submit'));
      pressOk();
      expect(timerText()).toBeUndefined();
      expect(boxesValue()).toBe('111111');
      expect(disabled(id('submit'))).toBe(false);
      typeCode('222222');
      await press(id('submit'));
      expect(answered.map(([held]) => held)).toEqual([user, next]);
    });

    // A failed connection says nothing about the code, so it must neither open a dialog nor lead
    // away, and the same code can be submitted again.
    it('shows the network-error toast and stays when the code could not be checked', async () => {
      answers.push({ error: error.NETWORK_ERROR, cognitoUser: user });
      const { store } = await draw(road);
      typeCode('123456');
      await press(id('submit'));
      expect(store.getState().ui.get('alertData')).toBe(error.NETWORK_ERROR);
      expect(shownDialog()).toBeNull();
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      expect(disabled(id('submit'))).toBe(false);
    });

    it('a code answered after its sign-in ran out says it expired and offers a new one on the spot', async () => {
      answers.push({ error: error.OTP_EXPIRED_EXCEPTION, cognitoUser: null });
      await draw(road);
      typeCode('123456');
      // Well inside the 59 seconds: the countdown would still hold the resend back.
      advance(10_000);
      await press(id('submit'));
      expect(shownDialog()).toBeNull();
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId(id('expired'))).toHaveTextContent(
        'This OTP has expired. Tap “Resend OTP” for a new one.',
      );
      // The six digits are still complete here, so it is the expiry that turns the button off.
      expect(disabled(id('submit'))).toBe(true);
      expect(road.resendOffered()).toBe(true);

      await press(id('resend'));
      expect(signIns).toEqual([{ mobile: '+919876543210' }]);
      expect(screen.queryByTestId(id('expired'))).toBeNull();
    });

    it('any other refusal shows the blocking maximum-attempts dialog, whose OK restarts sign-in', async () => {
      answers.push({ error: error.UNKNOWN_EXCEPTION, cognitoUser: null });
      await draw(road);
      typeCode('123456');
      await press(id('submit'));
      const dialog = shownDialog();
      expect(dialog).toMatchObject({
        title: 'Maximum login attempts exceeded',
        message: 'Please try again after some time.',
        cancelable: false,
      });
      expect(dialog?.buttons.map((button) => button.text)).toEqual(['OK']);
      // Checked before the button is pressed, to show that the restart waits for OK and isn't set
      // off by the refusal itself.
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      act(() => pressDialogButton(dialog!.id, 0));
      expect(NavigationService.navigate).toHaveBeenCalledWith('authLoadingScreen');
    });
  });

  describe('code read from an SMS', () => {
    // The second message holds two runs of six digits, 246810 and 135790, and the first one wins.
    // The message without digits must leave the listener in place, or the second would never be
    // read.
    it('ignores a message without a code, then answers the first code of the next', async () => {
      await draw(road);
      act(() => {
        sms.deliver('Your code is on its way');
      });
      expect(answered).toEqual([]);
      await act(async () => {
        sms.deliver('Use 246810 to sign in. Ref 135790');
      });
      expect(boxesValue()).toBe(road.boxesShowSmsCode ? '246810' : '');
      expect(answered).toEqual([[user, '246810']]);
      // The listener is gone once a code was read.
      expect(sms.deliver('999999')).toBe(false);
    });

    it('listens again after a resend, with a single listener', async () => {
      await draw(road);
      act(() => {
        sms.deliver('123456');
      });
      await act(async () => undefined);
      advance(59_000);
      await press(id('resend'));
      await act(async () => {
        sms.deliver('654321');
      });
      // Exactly two entries: had the resend added a listener beside an old one, 654321 would be
      // recorded twice.
      expect(answered.map(([, code]) => code)).toEqual(['123456', '654321']);
    });
  });

  it('stops the countdown tick and the SMS listener when the screen closes', async () => {
    // The spies have to be in place before drawing, since the handle of the tick is taken from the
    // recorded result of `setInterval` and then compared with what was cleared on unmount.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await draw(road);
    const ticks = started.mock.results.map((result) => result.value);
    expect(ticks).toHaveLength(1);
    view.unmount();
    expect(cleared.mock.calls.map(([handle]) => handle)).toEqual(ticks);
    expect(sms.deliver('123456')).toBe(false);
  });
});

// The sign-up flag changes the button title on the current screen only; the legacy one shows the
// same title in both flows.
it.each([
  {
    road: currentRoad,
    flow: 'sign-up',
    routeParams: { ...params, comingFromSignupFlow: true },
    title: 'Register',
  },
  { road: currentRoad, flow: 'sign-in', routeParams: params, title: 'Validate' },
  {
    road: legacyRoad,
    flow: 'sign-up',
    routeParams: { ...params, comingFromSignupFlow: true },
    title: 'CONTINUE',
  },
  { road: legacyRoad, flow: 'sign-in', routeParams: params, title: 'CONTINUE' },
])('$road.name titles its button in the $flow flow $title', async ({ road, routeParams, title }) => {
  await draw(road, routeParams);
  expect(screen.getByText(title)).toBeTruthy();
});

// On the current screen the border colour marks the end of the countdown, while the legacy boxes
// keep one colour throughout.
it.each([
  { road: currentRoad, counting: palette.greyLighter, ended: palette.ruby },
  { road: legacyRoad, counting: palette.icon, ended: palette.icon },
])(
  '$road.name box borders: $counting while counting, $ended once it ended',
  async ({ road, counting, ended }) => {
    const { border } = controls(road);
    await draw(road);
    expect(border()).toHaveStyle({ borderColor: counting });
    advance(59_000);
    expect(border()).toHaveStyle({ borderColor: ended });
  },
);

describe('OtpScreen', () => {
  const { typeCode, timerText, border } = controls(currentRoad);
  const drawCurrent = (routeParams: ScreenParams | null) => draw(currentRoad, routeParams);

  // Hiding the countdown doesn't stop it. The code fails after 19 seconds; 39 more make 58, where
  // the resend is still off, and one more reaches 59 and turns it on.
  it('a wrong code at 40 seconds hides the countdown at once and offers a new code only at expiry', async () => {
    const next: IdentityUser = { ...user };
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: next });
    await drawCurrent(params);
    advance(19_000);
    typeCode('111111');
    await press('signin.otp.submit');
    expect(timerText()).toBeUndefined();
    expect(disabled('signin.otp.resend')).toBe(true);
    expect(AnalyticsEvents.onOtpFailed).toHaveBeenCalledWith({ 'Mobile Number': '+919876543210' });
    expect(screen.getByTestId('signin.otp.code.input').props.value).toBe('111111');
    expect(disabled('signin.otp.submit')).toBe(false);

    advance(39_000);
    expect(disabled('signin.otp.resend')).toBe(true);
    advance(1000);
    expect(disabled('signin.otp.resend')).toBe(false);

    typeCode('222222');
    await press('signin.otp.submit');
    expect(answered.map(([held]) => held)).toEqual([user, next]);
  });

  // The opposite order of the test above: once the countdown has ended, a failed code must not
  // take the resend away again or reset the border.
  it('keeps "Resend OTP" on after a failed code sent once the countdown had ended', async () => {
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: user });
    await drawCurrent(params);
    advance(59_000);
    typeCode('111111');
    await press('signin.otp.submit');
    expect(disabled('signin.otp.resend')).toBe(false);
    expect(border()).toHaveStyle({ borderColor: palette.ruby });
  });

  it('a wrong code read from an SMS still lets "Resend OTP" come on when the countdown ends', async () => {
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: user });
    await drawCurrent(params);
    advance(19_000);
    await act(async () => {
      sms.deliver('Use 246810 to sign in');
    });
    expect(timerText()).toBeUndefined();
    expect(disabled('signin.otp.resend')).toBe(true);
    // 19 + 40 = 59 seconds since the drawing, so the failed SMS code neither shortened nor
    // restarted the wait.
    advance(40_000);
    expect(disabled('signin.otp.resend')).toBe(false);
  });

  // There is no user in these params, as the reset works with number, password and code. The whole
  // set of params goes along with the code, and the sign-in challenge must stay untouched.
  it('in the password flow, sends a code read from an SMS to the password reset, as the button does', async () => {
    const confirmed: unknown[] = [];
    jest.spyOn(Actions.auth, 'confirmPassword').mockImplementation(((record: unknown) => async () => {
      confirmed.push(record);
      return true;
    }) as never);
    const resetParams = { mobile: '+919876543210', password: 'abcdef', comingFromPasswordFlow: true };
    await drawCurrent(resetParams);
    await act(async () => {
      sms.deliver('Use 246810 to reset your password');
    });
    expect(confirmed).toEqual([{ ...resetParams, code: '246810' }]);
    expect(answered).toEqual([]);
  });

  // Without a user there is no challenge to answer, so a complete code goes nowhere, but the
  // number alone is enough to ask for a new one.
  it('opened from a link without a challenge: draws, answers nothing, and resend signs in with the number', async () => {
    await drawCurrent({ mobile: '+919876543210' });
    advance(59_000);
    typeCode('123456');
    await press('signin.otp.submit');
    expect(answered).toEqual([]);
    await press('signin.otp.resend');
    expect(signIns).toEqual([{ mobile: '+919876543210' }]);
  });

  // With neither user nor number there is nothing to sign in with, so the resend has to send the
  // person to enter a number first.
  it('opened with no params at all: resend leads back to the phone entry', async () => {
    await drawCurrent(null);
    advance(59_000);
    await press('signin.otp.resend');
    expect(signIns).toEqual([]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('login');
  });
});

describe('LegacyOtpScreen', () => {
  const { typeCode, timerText } = controls(legacyRoad);
  const drawLegacy = (routeParams: ScreenParams = params) => draw(legacyRoad, routeParams);

  // Seconds below ten are not padded, so 9 gives " 00:9 " and not " 00:09 ", and the blanks on
  // both sides are part of the text.
  it.each([
    [59, ' 00:59 '],
    [12, ' 00:12 '],
    [9, ' 00:9 '],
    [0, ' 00:0 '],
  ])('writes %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Unlike the current screen, this one offers the resend right after the failure: no time is
  // advanced here before it is looked up.
  it('a wrong code shows the dialog, records nothing and offers a new code at once', async () => {
    const next: IdentityUser = { ...user };
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: next });
    await drawLegacy();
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
    expect(timerText()).toBeUndefined();
    expect(screen.getByTestId('legacy.otp.resend')).toBeTruthy();

    typeCode('222222');
    await press('legacy.otp.submit');
    expect(answered.map(([held]) => held)).toEqual([user, next]);
  });

  it('"Resend OTP" after a wrong code empties the boxes, counts from 59 again and asks a new code for the held user', async () => {
    answers.push({ error: error.OTP_EXCEPTION, cognitoUser: user });
    await drawLegacy();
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
    // The method is already spied on, so this replaces the implementation set before each test.
    // The promise stays open until `release` is called, which gives the test a stretch in which
    // the answer is on its way.
    jest.spyOn(Actions.auth, 'handleCustomAuthChallenge').mockImplementation(
      ((held: IdentityUser, code: string) => () =>
        new Promise<Answer>((resolve) => {
          answered.push([held, code]);
          release = () => resolve({ error: error.OTP_EXCEPTION, cognitoUser: held });
        })) as never,
    );
    await drawLegacy();
    typeCode('111111');
    await press('legacy.otp.submit');
    await press('legacy.otp.submit');
    // The press looks the control up and would throw if it were absent, so the resend has to be on
    // the screen while the answer is pending, yet pressing it must not sign in.
    await press('legacy.otp.resend');
    expect(answered).toHaveLength(1);
    expect(signIns).toHaveLength(0);
    await act(async () => release?.());
    pressOk();
    // Once the answer has arrived the lock has to be lifted again, or a wrong code could never be
    // corrected.
    await press('legacy.otp.submit');
    expect(answered).toHaveLength(2);
  });

  // Here the missing challenge leads away as soon as the screen is drawn, with no press needed,
  // whereas the current screen stays open without one.
  it('opened without a challenge (from a link) goes to the phone entry', async () => {
    await drawLegacy({ deeplink: true });
    expect(NavigationService.navigate).toHaveBeenCalledWith('login');
  });

  it('answers a code read from an SMS without putting it into the boxes', async () => {
    await drawLegacy();
    await act(async () => sms.deliver('Your Kolvetta code is 654321'));
    expect(answered).toEqual([[user, '654321']]);
    expect(screen.getByTestId('legacy.otp.code.input').props.value).toBe('');
  });

  it('opens the configured terms and privacy pages', async () => {
    await drawLegacy();
    await press('legacy.otp.terms.link');
    expect(screen.getByTestId('signin.terms.page').props.source).toEqual({
      uri: 'https://kolvetta.example/terms',
    });
    // The terms page is closed before the privacy link is pressed. Both pages carry the `signin.`
    // prefix in their testIDs even when opened from the legacy screen, so the road's own prefix
    // doesn't find them.
    await press('signin.terms.close');
    await press('legacy.otp.privacy.link');
    expect(screen.getByTestId('signin.privacy.page').props.source).toEqual({
      uri: 'https://kolvetta.example/privacy',
    });
  });
});
