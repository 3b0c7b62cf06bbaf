/*
 * Checks the flow selector screen, the number helper and the app switch section against a real
 * store with faked sign-in actions. Navigation, analytics and the two account actions are replaced
 * before every test, so the assertions look at what was called and at the resulting store state.
 * The identity look-up rejects by default, which stands for nobody being signed in; tests that
 * need a user override it. Store actions passed to `renderWithStore` set up the user state a case
 * starts from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { AnalyticsEvents } from '../../../services/analytics';
import { currentUser } from '../../../services/identity';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import { ActionTypes } from '../../../state/actionTypes';
import { fakeThunk, renderWithStore } from '../../../../test/support/renderWithStore';
import { AppSwitchSection, type SiblingUserRecord } from './AppSwitchSection';
import { switchNumber } from './flowChoices';
import { FlowSelectorScreen, type FlowSelectorParams } from './FlowSelectorScreen';

// Replaces `currentUser` alone and keeps the other exports of the module real.
jest.mock('../../../services/identity', () => ({
  ...jest.requireActual('../../../services/identity'),
  currentUser: jest.fn(),
}));
/**
 * The same mock under a type that offers `mockResolvedValue` and `mockRejectedValue`.
 */
const signedInUser = currentUser as jest.MockedFunction<typeof currentUser>;

/**
 * A missing accessibility state reads as enabled, since the comparison is with true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The async `act` lets promises started by the press settle before the test goes on; a plain press
 * would return before the identity look-up and the dispatch had run.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

let signIn: ReturnType<typeof fakeThunk>;
let check: ReturnType<typeof fakeThunk>;

// The fakes are made anew for every test, so call records do not leak. The spies delegate to
// `signIn` and `check`, which means a test can still change their behaviour later through these
// variables.
beforeEach(() => {
  signIn = fakeThunk(undefined);
  check = fakeThunk(undefined);
  jest.spyOn(Actions.auth, 'handleLoginOrSignup').mockImplementation(signIn as never);
  jest.spyOn(Actions.user, 'checkForSignupFlow').mockImplementation(check as never);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents, 'onSignupInitiated').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents, 'onOpenBriskoStoreClicked').mockImplementation(() => undefined);
  // A rejection, not an empty result, because the screen takes "nobody signed in" from the
  // rejected promise.
  signedInUser.mockRejectedValue('not authenticated');
});
afterEach(() => jest.restoreAllMocks());

describe('FlowSelectorScreen', () => {
  const draw = (params?: FlowSelectorParams) => renderWithStore(<FlowSelectorScreen route={{ params }} />);

  // The second press guards against a card that toggles: the check mark must stay and the button
  // must remain enabled.
  it('keeps the button off until the card is chosen; a second tap keeps the choice', async () => {
    draw({ mobile: '+919876543210' });
    expect(disabled('flowSelector.submit')).toBe(true);
    await press('flowSelector.kolvetta');
    await press('flowSelector.kolvetta');
    expect(disabled('flowSelector.submit')).toBe(false);
    expect(screen.getByTestId('flowSelector.kolvetta.check.active')).toBeTruthy();
  });

  it.each([
    [{}, null, 'Select where you’d like to sign in to.', 'Sign in'],
    [
      { comingFromSignupFlow: true },
      'Welcome to Kolvetta',
      'Select where you’d like to sign up on to.',
      'Sign up',
    ],
  ])('texts for %j', (params, greeting, heading, button) => {
    draw(params);
    // When the greeting is not drawn the query gives null, the optional chain gives undefined, and
    // `?? null` turns that into the null listed in the sign-in row.
    expect(screen.queryByText('Welcome to Kolvetta')?.props.children ?? null).toBe(greeting);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('with nobody signed in starts the phone sign-in for the number, after the event', async () => {
    const { store } = draw({ mobile: '+919876543210' });
    // Sets the flag to true first, so finding it false afterwards proves that the screen cleared
    // it.
    store.dispatch({ type: ActionTypes.SET_TAZUKI_FLOW_STATE, value: true });
    await press('flowSelector.kolvetta');
    await press('flowSelector.submit');
    expect(store.getState().user.get('isTazukiFlow')).toBe(false);
    expect(AnalyticsEvents.onSignupInitiated).toHaveBeenCalledWith({
      'user type': 'Col',
      'mobile number': '+919876543210',
    });
    expect(signIn).toHaveBeenCalledWith({ mobile: '+919876543210' });
    expect(check).not.toHaveBeenCalled();
  });

  it('with an identity signed in runs the number look-up instead', async () => {
    // With an identity resolved, the same two presses must take the other branch: the number goes
    // to `checkForSignupFlow` and no phone sign-in starts.
    signedInUser.mockResolvedValue({ username: '+919876543210', userId: 'u-1' });
    draw({ mobile: '+919876543210' });
    await press('flowSelector.kolvetta');
    await press('flowSelector.submit');
    expect(check).toHaveBeenCalledWith('+919876543210');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('opened from a link without a number sends the user to the phone entry rather than signing in nobody', async () => {
    // The params hold no `mobile`, so the number is an empty string and the flow stops at the
    // phone entry, before the event and before either account action.
    draw({ deeplink: true });
    await press('flowSelector.kolvetta');
    await press('flowSelector.submit');
    expect(NavigationService.navigate).toHaveBeenCalledWith('login');
    expect(signIn).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(AnalyticsEvents.onSignupInitiated).not.toHaveBeenCalled();
  });
});

describe('switch number', () => {
  // Exactly one prefix is removed before one is added: "+91+919876543210" loses its first "+91"
  // and gets it back, so it comes out unchanged. A missing number gives the bare prefix.
  it.each([
    ['9876543210', '+919876543210'],
    ['+919876543210', '+919876543210'],
    ['+91+919876543210', '+91+919876543210'],
    [undefined, '+91'],
  ])('%j becomes %j', (stored, expected) => {
    expect(switchNumber(stored)).toBe(expected);
  });
});

describe('AppSwitchSection', () => {
  // The creator's number is stored without a prefix, so a "+91" in an expected value shows that
  // the section added it.
  const creator = {
    type: ActionTypes.SET_USER_DATA,
    payload: { colDetails: { contact_number: '9876543210' } },
  };
  const flow = (value: boolean) => ({ type: ActionTypes.SET_TAZUKI_FLOW_STATE, value });
  const states = (isCeleb: boolean, isCol: boolean, isUser = false) => ({
    type: ActionTypes.SET_USER_STATES,
    isCeleb,
    isCol,
    isUser,
  });
  // A number different from the creator's, so a test can tell which of the two records was used.
  const sibling: SiblingUserRecord = { userData: { mobile: '+917000000001' } };

  // In the sibling flow with no `siblingUser` given, the whole section is absent, not just its
  // button.
  it('is not drawn in the sibling product without its user record', () => {
    renderWithStore(<AppSwitchSection />, creator, flow(true));
    expect(screen.queryByTestId('appSwitch')).toBeNull();
  });

  // The offer is for the product not in use: with the sibling flow on it is the brisko store, with
  // it off the tazuki account.
  it.each([
    [true, states(false, false), 'Interested in selling online with brisko?', 'Open a brisko store'],
    [
      false,
      states(false, false),
      'Create videos of fan requests and make someone’s day!',
      'Create a tazuki account',
    ],
  ])('offers the other product (sibling flow %s)', (inSibling, userStates, line, button) => {
    renderWithStore(<AppSwitchSection siblingUser={sibling} />, creator, flow(inSibling), userStates);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The switch stands at false in the sibling flow. Turning it on must sign in with +917000000001
  // from the sibling record, not with the creator's 9876543210.
  it('in the sibling product, the toggle signs in to this app with the sibling record’s number', async () => {
    renderWithStore(<AppSwitchSection siblingUser={sibling} />, creator, flow(true), states(false, true));
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    });
    expect(signIn).toHaveBeenCalledWith({ mobile: '+917000000001' });
  });

  // The opposite direction: the switch stands at true, and turning it off opens the password
  // screen instead of starting a phone sign-in. The stored 9876543210 arrives there as
  // +919876543210.
  it('in this app, the toggle opens the password sign-in with the creator’s number', async () => {
    renderWithStore(<AppSwitchSection />, creator, flow(false), states(true, true));
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('enterPassword', {
      mobile: '+919876543210',
      isCeleb: true,
    });
  });

  it('"Open a brisko store" signs out of this state, signs in by phone, then records the click', async () => {
    const order: string[] = [];
    // Records when the thunk is run, not when it is created, so the list shows the real order of
    // sign-in and click event.
    signIn.mockImplementation(() => async () => {
      order.push('signIn');
    });
    (AnalyticsEvents.onOpenBriskoStoreClicked as jest.Mock).mockImplementation(() => order.push('event'));
    // Starts as authenticated, so the false read after the press is a change made by the button.
    const { store } = renderWithStore(<AppSwitchSection siblingUser={sibling} />, creator, flow(true), {
      type: ActionTypes.CHANGE_AUTHENTICATED_USER_STATE,
      value: true,
    });
    await press('appSwitch.open');
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(false);
    expect(order).toEqual(['signIn', 'event']);
  });

  it('"Create a tazuki account" opens the sign-up password screen with the identity user', async () => {
    const identity = { username: '+919876543210', userId: 'u-1' };
    signedInUser.mockResolvedValue(identity);
    // The three user states come back unchanged in the navigation params, next to the identity
    // from `currentUser` and the prefixed number.
    renderWithStore(<AppSwitchSection />, creator, flow(false), states(false, true, true));
    await press('appSwitch.open');
    expect(NavigationService.navigate).toHaveBeenCalledWith('createPassword', {
      isCeleb: false,
      isCol: true,
      isUser: true,
      user: identity,
      mobile: '+919876543210',
      comingFromSignupFlow: true,
    });
  });
});
