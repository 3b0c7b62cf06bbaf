/*
 * Drives the social step through its switches and buttons in sign-up, in edit mode, from a launch
 * link and inside the personal-details flow. The Google and Facebook wrappers are replaced with
 * chosen answers, while the screen runs against a store seeded by actions. Each test then follows
 * one link from the provider's answer to the switch, the toast and the entries handed to the save.
 * Which save is used is part of what is checked: updateSocialProfile in sign-up, updateUser once a
 * creator record is being edited. Mocks are set before a switch is pressed and restored after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { facebookLogin } from '../../platform/facebookLogin';
import { GoogleSignInError, googleSignIn, googleStatusCodes } from '../../platform/googleSignIn';
import { AnalyticsEvents } from '../../services/analytics';
import * as channels from '../../services/youtube/youtubeChannels';
import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { YoutubeSocialService } from '../../state/thunks/youtube';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { serverError } from '../../../test/support/fakeBackend';
import { OnboardingSocialScreen } from './OnboardingSocialScreen';

/**
 * The names differ from the ones typed in sign-up, so a test can tell which source ended up in the
 * saved details. The server auth code is what the channel link later sends.
 */
const googleUser = {
  id: 'g-ananya',
  name: 'Ananya Das',
  givenName: 'Ananya',
  familyName: 'Das',
  email: 'ananya@example.in',
  serverAuthCode: '4/0-code',
};
const SERVER_DOWN = 'server down , please try again';

/**
 * The outcomes a provider can be told to give. Facebook has one more, since its profile comes from
 * a separate request that can fail after a good login.
 */
type GoogleAnswer = 'success' | 'cancel' | 'noToken' | 'error';
type FacebookAnswer = 'success' | 'cancel' | 'noToken' | 'error' | 'noProfile';

/**
 * Sets up both Google calls for one outcome: signing in, then fetching the tokens.
 */
function googleAnswers(answer: GoogleAnswer) {
  jest.spyOn(googleSignIn, 'signIn').mockImplementation(async () => {
    // Google reports a cancelled sign-in by throwing, just like a failure, and only the status
    // code tells them apart. A cancel must stay silent while a failure shows a toast.
    if (answer === 'cancel') throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED);
    if (answer === 'error') throw new GoogleSignInError(googleStatusCodes.FAILED);
    return googleUser;
  });
  // The noToken case signs in normally and then yields an empty access token, which must count as
  // a failed link.
  jest
    .spyOn(googleSignIn, 'getTokens')
    .mockResolvedValue({ accessToken: answer === 'noToken' ? '' : 'ya29.token', idToken: 'gid' });
}

/**
 * Sets up the three Facebook calls for one outcome and returns the profile spy, so a test can
 * inspect the fields requested.
 */
function facebookAnswers(answer: FacebookAnswer) {
  jest.spyOn(facebookLogin, 'logInWithPermissions').mockImplementation(async () => {
    if (answer === 'error') throw new Error('login failed');
    // Unlike Google, a cancelled Facebook login resolves normally and is marked by a flag in the
    // result.
    return { isCancelled: answer === 'cancel', grantedPermissions: ['public_profile', 'email'] };
  });
  // The missing token is null here, where the Google answer uses an empty string.
  jest
    .spyOn(facebookLogin, 'getCurrentAccessToken')
    .mockResolvedValue(answer === 'noToken' ? null : { accessToken: 'EAAK.token', userID: 'fb-1' });
  // For noProfile the login and the token are both good and just this last request fails; the
  // tests expect no link in that case either.
  return jest.spyOn(facebookLogin, 'graphRequestMe').mockImplementation(async () => {
    if (answer === 'noProfile') throw new Error('graph failed');
    return { id: 'fb-1', name: 'Asha Rao', first_name: 'Asha', last_name: 'Rao' };
  });
}

function spies() {
  // The action creator is dispatched, so its replacement returns an empty thunk rather than
  // undefined, which the store would reject.
  const social = jest.spyOn(Actions.user, 'updateSocialProfile').mockImplementation(() => () => undefined);
  const toasts = jest.spyOn(Actions.ui, 'handleAlert');
  const analytics = jest
    .spyOn(AnalyticsEvents, 'onUpdatedSocialSubSection')
    .mockImplementation(() => undefined);
  const channelList = jest.spyOn(channels, 'fetchOwnChannels');
  return { social, toasts, analytics, channelList };
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() });
const switchOf = (platform: 'youtube' | 'facebook') =>
  screen.getByTestId(`onboarding.social.${platform}.switch`);
/**
 * Reads the state announced to assistive technology, and a missing state counts as off.
 */
const isOn = (platform: 'youtube' | 'facebook') =>
  switchOf(platform).props.accessibilityState?.checked === true;
/**
 * The names typed earlier in sign-up. A successful link replaces them with the provider's, and a
 * cancelled or failed one must leave them alone.
 */
const signUpAnswers = {
  type: ActionTypes.UPDATE_NEW_USER_DATA,
  payload: { fname: 'Typed', lname: 'Name', social: [] },
};

// Set before each test because the restore below removes it again.
beforeEach(() => {
  jest.spyOn(googleSignIn, 'hasPlayServices').mockResolvedValue(true);
});
// Puts the real functions back and drops the recorded calls, so one test's provider answers and
// counts do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('the social step in sign-up', () => {
  it.each([
    [
      'success',
      true,
      'YouTube linked successfully!',
      [
        {
          social_type: 'youtube',
          auth_token: 'ya29.token',
          id: 'g-ananya',
          user_handle: 'Ananya Das',
          is_linked: true,
        },
      ],
      { fname: 'Ananya', lname: 'Das' },
    ],
    ['cancel', false, undefined, [], { fname: 'Typed', lname: 'Name' }],
    ['noToken', false, SERVER_DOWN, [], { fname: 'Typed', lname: 'Name' }],
    ['error', false, SERVER_DOWN, [], { fname: 'Typed', lname: 'Name' }],
  ] as const)('Google answers %s', async (answer, on, toast, sent, names) => {
    // The answers have to be in place before the switch is pressed, as the press starts the
    // sign-in.
    googleAnswers(answer);
    const { social, toasts, analytics, channelList } = spies();
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: {} }} />,
      signUpAnswers,
    );

    fireEvent.press(switchOf('youtube'));
    await waitFor(() => expect(googleSignIn.signIn).toHaveBeenCalled());
    // Compares the whole list of toasts, so an extra message fails as well. The cancelled case
    // expects an empty list; the missing token and the error share one message.
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []));
    expect(isOn('youtube')).toBe(on);
    expect(analytics).toHaveBeenCalledTimes(on ? 1 : 0);
    // No creator record exists yet, so no channel can be linked to one: the picker waits for home.
    expect(channelList).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('onboarding.social.next'));
    // The first argument is the list of links and the second the user details. After a cancel or a
    // failure the list is empty and the typed names remain, so the creator can still continue
    // without a link.
    expect(social).toHaveBeenCalledWith(sent, expect.objectContaining(names));
  });

  it.each([
    [
      'success',
      true,
      'Facebook linked successfully!',
      [
        {
          social_type: 'facebook',
          auth_token: 'EAAK.token',
          id: 'fb-1',
          user_handle: 'Asha Rao',
          is_linked: true,
        },
      ],
      { fname: 'Asha', lname: 'Rao' },
    ],
    ['cancel', false, undefined, [], { fname: 'Typed', lname: 'Name' }],
    ['noToken', false, SERVER_DOWN, [], { fname: 'Typed', lname: 'Name' }],
    ['error', false, SERVER_DOWN, [], { fname: 'Typed', lname: 'Name' }],
    ['noProfile', false, SERVER_DOWN, [], { fname: 'Typed', lname: 'Name' }],
  ] as const)('Facebook answers %s', async (answer, on, toast, sent, names) => {
    facebookAnswers(answer);
    const { social, toasts, analytics } = spies();
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: {} }} />,
      signUpAnswers,
    );

    fireEvent.press(switchOf('facebook'));
    await waitFor(() =>
      expect(facebookLogin.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']),
    );
    // As with Google, a cancel shows nothing, while a missing token, a failed login and a failed
    // profile request all end in the same message.
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []));
    expect(isOn('facebook')).toBe(on);
    // The analytics event reports a link, so it follows only a login that linked.
    expect(analytics).toHaveBeenCalledTimes(on ? 1 : 0);

    fireEvent.press(screen.getByTestId('onboarding.social.next'));
    expect(social).toHaveBeenCalledWith(sent, expect.objectContaining(names));
  });

  it('asks the profile for the fields the personal details use', async () => {
    const me = facebookAnswers('success');
    spies();
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: {} }} />,
      signUpAnswers,
    );
    fireEvent.press(switchOf('facebook'));
    await waitFor(() => expect(me).toHaveBeenCalled());
    // Compared as an exact array, so adding, dropping or reordering a requested field fails here.
    expect(me.mock.calls[0][0]).toEqual([
      'first_name',
      'last_name',
      'middle_name',
      'name_format',
      'short_name',
      'name',
      'email',
    ]);
  });

  it('keeps the names already given when the profile answer has none', async () => {
    facebookAnswers('success');
    // Replaces the answer set just above: this profile has a display name but no first or last
    // name.
    jest.spyOn(facebookLogin, 'graphRequestMe').mockResolvedValue({ id: 'fb-2', name: 'Page Only' });
    const { social } = spies();
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: {} }} />,
      signUpAnswers,
    );
    fireEvent.press(switchOf('facebook'));
    await waitFor(() => expect(isOn('facebook')).toBe(true));
    fireEvent.press(screen.getByTestId('onboarding.social.next'));
    // The missing names do not overwrite the typed ones, while the display name is still taken as
    // the Facebook handle.
    expect(social.mock.calls[0][1]).toMatchObject({
      fname: 'Typed',
      lname: 'Name',
      facebook_handle: 'Page Only',
    });
  });

  it('sends one entry a platform after it was switched off and on again, in its last state', async () => {
    // Both providers succeed throughout, so the differences between the two saves come from the
    // order of the presses.
    googleAnswers('success');
    facebookAnswers('success');
    const { social } = spies();
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: {} }} />,
      signUpAnswers,
    );
    fireEvent.press(switchOf('youtube'));
    await waitFor(() => expect(isOn('youtube')).toBe(true));
    fireEvent.press(switchOf('facebook'));
    await waitFor(() => expect(isOn('facebook')).toBe(true));
    // Switching off takes effect at once, with no provider call to wait for, unlike the presses
    // that link.
    fireEvent.press(switchOf('youtube'));
    expect(isOn('youtube')).toBe(false);
    // The first save happens while YouTube is off and the second after it is linked again, so the
    // two calls can be compared.
    fireEvent.press(screen.getByTestId('onboarding.social.next'));
    fireEvent.press(switchOf('youtube'));
    await waitFor(() => expect(isOn('youtube')).toBe(true));
    fireEvent.press(screen.getByTestId('onboarding.social.next'));

    const [offSave, onSave] = social.mock.calls.map(
      ([entries]) => entries as { social_type: string; is_linked: boolean }[],
    );
    // The switched-off platform stays in the list with is_linked false, in its old place, so the
    // save can report the unlinking instead of just leaving it out.
    expect(offSave.map((e) => [e.social_type, e.is_linked])).toEqual([
      ['youtube', false],
      ['facebook', true],
    ]);
    // Linking again replaces the old YouTube entry and puts the new one last. Still two entries,
    // not three: [youtube, facebook] has become [facebook, youtube].
    expect(onSave.map((e) => [e.social_type, e.is_linked])).toEqual([
      ['facebook', true],
      ['youtube', true],
    ]);
  });
});

describe('the social step in edit mode', () => {
  // A stored record keeps its links as one details object per platform, whereas the save sends a
  // list of entries, so these tests also cover the conversion.
  const creator = {
    _id: 'c-41',
    fname: 'Asha',
    lname: 'Rao',
    social: {
      facebook_details: { facebook_handle: 'Asha Rao', is_linked: true, id: 'fb-1', auth_token: 'old' },
    },
  };
  const withCreator = { type: ActionTypes.SET_USER_DATA, payload: { colDetails: creator } };

  it('offers the account channels and links the one picked to the creator', async () => {
    googleAnswers('success');
    const { channelList } = spies();
    // A creator record exists here, so linking YouTube goes on to look up the account's channels;
    // this answer offers one.
    channelList.mockResolvedValue({
      kind: 'channels',
      channels: [{ id: 'UC-cooks', title: 'Ananya Cooks', thumbnail: '' }],
    });
    // Replaced so that picking a channel sends nothing, and placed on the prototype so that
    // whichever instance is used is covered.
    const send = jest.spyOn(YoutubeSocialService.prototype, 'sendYoutubeData').mockResolvedValue(undefined);
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: { comingFromProfile: true } }} />,
      withCreator,
    );
    // Facebook is already on from the stored record, before anything is pressed.
    expect(isOn('facebook')).toBe(true);
    fireEvent.press(switchOf('youtube'));
    await waitFor(() => expect(screen.getByTestId('youtube.picker.channel.0')).toBeTruthy());
    // The channel lookup uses the access token from the sign-in, whereas the link sent further
    // down carries the server auth code.
    expect(channelList).toHaveBeenCalledWith('ya29.token');
    expect(screen.getByText('ananya@example.in')).toBeTruthy();

    fireEvent.press(screen.getByTestId('youtube.picker.channel.0'));
    // Combines three sources: the creator id from the store, the handle and code from the Google
    // user, and the id and title of the picked channel.
    expect(send).toHaveBeenCalledWith('c-41', {
      accountHandle: 'Ananya Das',
      channelId: 'UC-cooks',
      channelName: 'Ananya Cooks',
      authCode: '4/0-code',
    });
  });

  it.each([
    ['a refusal', { kind: 'noChannel' as const }],
    ['no answer', { kind: 'unreachable' as const }],
  ])('opens no picker after %s, and the YouTube link stays', async (_name, result) => {
    googleAnswers('success');
    const { channelList, toasts } = spies();
    // Both outcomes arrive as ordinary results with a kind, not as thrown errors.
    channelList.mockResolvedValue(result);
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: { comingFromProfile: true } }} />,
      withCreator,
    );
    fireEvent.press(switchOf('youtube'));
    await waitFor(() => expect(channelList).toHaveBeenCalled());
    expect(isOn('youtube')).toBe(true);
    // Only the success toast is expected, so the failed channel lookup adds no message of its own.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['YouTube linked successfully!']);
    expect(screen.queryByTestId('youtube.picker')).toBeNull();
  });

  it('saves the links through the creator record and goes back once the save succeeded', async () => {
    // The replacement thunk resolves, which is what the screen takes as a successful save before
    // it goes back.
    const update = jest.spyOn(Actions.user, 'updateUser').mockImplementation(() => async () => ({}) as never);
    const nav = navigation();
    renderWithStore(
      <OnboardingSocialScreen navigation={nav} route={{ params: { comingFromProfile: true } }} />,
      withCreator,
    );
    // Facebook starts on, so this press unlinks it. No Facebook answer is set up, since none is
    // needed for that.
    fireEvent.press(switchOf('facebook'));
    fireEvent.press(screen.getByTestId('onboarding.social.submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // The unlinked entry keeps its stored token, id and handle, and only is_linked changes.
    expect(update.mock.calls[0][0]).toEqual({
      social: [
        { social_type: 'facebook', auth_token: 'old', id: 'fb-1', user_handle: 'Asha Rao', is_linked: false },
      ],
    });
    expect(update.mock.calls[0][1]).toBe(true);
  });
});

describe('the social step opened by a launch link', () => {
  // Here YouTube is the stored link, and nothing is switched before saving, so the record's links
  // should be sent back unchanged.
  const creator = {
    _id: 'c-41',
    fname: 'Asha',
    lname: 'Rao',
    social: { youtube_details: { youtube_handle: 'Asha', is_linked: true, id: 'g-1', auth_token: 'yt' } },
  };
  const record = { type: ActionTypes.SET_USER_DATA, payload: { colDetails: creator } };
  // Kept apart from the record because being signed in is what decides between editing and sign-up
  // when a launch link opens the step.
  const signedIn = { type: ActionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true };

  it('edits the record of a signed-in creator, and goes back once saved', async () => {
    const update = jest.spyOn(Actions.user, 'updateUser').mockImplementation(() => async () => ({}) as never);
    const { social } = spies();
    const nav = navigation();
    renderWithStore(
      <OnboardingSocialScreen navigation={nav} route={{ params: { deeplink: true } }} />,
      record,
      signedIn,
    );
    expect(screen.getByText('Social ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.social.submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // Exactly one of the two saves may run: the sign-up one must stay untouched while the record
    // is being edited.
    expect(social).not.toHaveBeenCalled();
    expect(update.mock.calls[0][0]).toEqual({
      social: [{ social_type: 'youtube', auth_token: 'yt', id: 'g-1', user_handle: 'Asha', is_linked: true }],
    });
  });

  // The same launch-link parameter as above, but without the signed-in state, so the next button
  // is shown and the sign-up save runs.
  it('is a sign-up step while no one is signed in', () => {
    const update = jest.spyOn(Actions.user, 'updateUser');
    const { social } = spies();
    renderWithStore(
      <OnboardingSocialScreen navigation={navigation()} route={{ params: { deeplink: true } }} />,
    );
    fireEvent.press(screen.getByTestId('onboarding.social.next'));
    expect(social).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the social step in the personal-details flow', () => {
  // The second step gives the flow somewhere to go after a save. The first is not required, which
  // is what makes Skip appear.
  const steps = [
    { screen: 'onboardingSocial', is_required: false, is_completed: false },
    { screen: 'userProfilePicture', is_required: true, is_completed: false },
  ];
  // The creator, the flow flag and the step list are seeded together. This creator has no social
  // links, so the save is expected to carry an empty list.
  const inFlow = [
    { type: ActionTypes.SET_USER_DATA, payload: { colDetails: { _id: 'c-7', fname: 'Asha', lname: 'Rao' } } },
    { type: ActionTypes.SET_USER_COLLECTION_FLOW_STATE, payload: true },
    { type: ActionTypes.SET_USER_COLLECTION_FLOW_STEPS, payload: steps },
  ];
  // Index 0 points at the social step in the list above, so the step after it is the profile
  // picture.
  const params = { currentStepCount: 0, screenName: 'onboardingSocial' };

  it.each([
    ['a save that worked moves on to the next step', 'ok', ['userProfilePicture'], []],
    ['a failed save stays, with the server message', 'fail', [], ['Social links could not be saved']],
  ] as const)('%s', async (_name, outcome, moves, shown) => {
    // Either resolves or throws a server error with a message of its own, which must reach the
    // creator in place of a general text.
    const update = jest.spyOn(Actions.user, 'updateUser').mockImplementation(() => async () => {
      if (outcome === 'fail') throw serverError(400, { message: 'Social links could not be saved' });
      return {} as never;
    });
    const toasts = jest.spyOn(Actions.ui, 'handleAlert');
    const nav = navigation();
    renderWithStore(<OnboardingSocialScreen navigation={nav} route={{ params }} />, ...inFlow);
    // The step is optional in this list, so Skip is offered.
    expect(screen.getByTestId('onboarding.social.footer.skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.social.footer.next'));
    // The full argument list is pinned. The second argument is false here, while the edit-mode
    // test expects true, so the two ways of saving cannot be swapped unnoticed.
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith({ social: [] }, false, true, undefined, undefined, undefined, true),
    );
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown));
    // Only the route names are compared. A failed save expects an empty list, meaning the creator
    // stays on this step.
    expect(nav.navigate.mock.calls.map(([route]) => route)).toEqual(moves);
  });
});
