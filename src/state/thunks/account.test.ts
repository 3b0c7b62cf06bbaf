/*
 * Drives the account thunks through a recording store, with identity, navigation, analytics,
 * support chat, attribution and the feature flags mocked, and checks what reaches the state, the
 * navigator and the server. `answer` backs queryAsync with a table keyed by method and path, so a
 * case describes the server as data. The thunks start part of their work without awaiting it, so
 * cases that look at those effects call `settle` first. Mock implementations outlive
 * clearAllMocks, so a case sets up the identity calls it relies on.
 */
import { queryAsync } from '../../services/api/queryAsync';
import { FeatureFlagService } from '../../services/api/FeatureFlagService';
import { AnalyticsEvents } from '../../services/analytics';
import * as identity from '../../services/identity';
import { notSignedIn, toIdentityFailure } from '../../services/identity/identityErrors';
import { apiError } from '../../services/api/apiErrorBody';
import { networkFailure } from '../../services/api/requestFailure';
import { NavigationService } from '../../services/NavigationService';
import { buildFlags } from '../../services/settings';
import { freshChat } from '../../services/supportChat';
import { attribution } from '../../platform/attribution';
import { userDetails } from '../constants/emptyRecords';
import { error } from '../constants/error';
import {
  changePassword,
  checkForSignupFlow,
  confirmPassword,
  createUser,
  forgotPassword,
  getUser,
  handleCustomAuthChallenge,
  handleLoginOrSignup,
  logoutUser,
  passwordSignIn,
  photoStampOf,
  syncPolicyVersions,
  updateProfileData,
  updateSelectedDepartments,
  updateSelectedLanguages,
  updateSelectedSubDepartments,
  updateSocialProfile,
  verifyIfUserExist,
} from './account';
import { meetsPasswordPolicy } from './signUpPassword';
import { fakeBackend, requestsSent, serverError, type FakeAnswer } from '../../../test/support/fakeBackend';
import { recordingStore, settle } from '../../../test/support/store';

// The flags are copied into a plain object so that cases can assign them. The thunks read
// `buildFlags` when they run, so an assignment inside a case takes effect, while the rest of the
// settings, such as the API paths, stays real.
jest.mock('../../services/settings', () => {
  const actual = jest.requireActual('../../services/settings');
  return { ...actual, buildFlags: { ...actual.buildFlags } };
});
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/api/FeatureFlagService', () => ({
  FeatureFlagService: { getSunsetData: jest.fn(), getFeatureEnablement: jest.fn() },
}));
// CUSTOM_CHALLENGE has to be part of this mock, because the sign-in compares `challengeName` with
// it. Were it undefined, a user without any challenge would match and be sent to the code screen.
jest.mock('../../services/identity', () => ({
  CUSTOM_CHALLENGE: 'CUSTOM_CHALLENGE',
  signIn: jest.fn(),
  signUp: jest.fn(),
  answerCustomChallenge: jest.fn(),
  currentCredentials: jest.fn(),
  currentUser: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../services/analytics', () => ({
  AnalyticsEvents: {
    onOtpVerified: jest.fn(),
    onSuccessfulSignup: jest.fn(),
    setUserProfile: jest.fn(),
    onShortsLinkingSuccessfull: jest.fn(),
  },
}));
jest.mock('../../services/supportChat', () => ({
  freshChat: { setfreshChatData: jest.fn(), onLogOut: jest.fn() },
}));
jest.mock('../../platform/attribution', () => ({ attribution: { setCustomerUserId: jest.fn() } }));
// A constructor that returns an object yields that object, so each `new NetworkUtil()` gets these
// two functions, and its `get` resolves as unsuccessful.
jest.mock('../../services/api/NetworkUtil', () => ({
  NetworkUtil: jest.fn().mockImplementation(() => ({
    get: jest.fn().mockResolvedValue({ isSuccessful: false, data: {} }),
    post: jest.fn(),
  })),
}));

const query = jest.mocked(queryAsync);
const id = jest.mocked(identity);
const nav = jest.mocked(NavigationService);
const flags = jest.mocked(FeatureFlagService);
const analytics = jest.mocked(AnalyticsEvents);

const MOBILE = '+919876543210';
const challengeUser = { username: MOBILE, challengeName: 'CUSTOM_CHALLENGE', isSignedIn: false };
/**
 * The photo key has no "#" here, as the server sends it; `getUser` appends the stamp only to the
 * copy it stores.
 */
const creator = {
  _id: 'col-1',
  fname: 'Asha',
  lname: 'Verma',
  contact_number: '9876543210',
  photo: 'protected/ap-south-1:abc/1700000000000_profile.png',
};
/**
 * "cols" among the roles is what makes the account check answer "creator". The versions 3 and 2
 * are the held side of the policy comparison.
 */
const userRecord = {
  roles: ['cols'],
  colDetails: creator,
  privacy_policy_version: 3,
  terms_and_conditions_version: 2,
};

// As the identity layer converts the client's failure with that exception name.
function identityFailure(code: string, message = code): Error {
  // The message counts as well as the name: two cases below share NotAuthorizedException and
  // differ only in their text, yet one resolves as an expired code and the other as an unknown
  // failure.
  return toIdentityFailure(Object.assign(new Error(message), { name: code }));
}

/**
 * Each call replaces the whole table, so a case that overrides one path repeats the other entries
 * it still needs. An entry may be a function, which receives the body and the query.
 */
function answer(table: Record<string, FakeAnswer>) {
  query.mockImplementation(fakeBackend(table) as typeof queryAsync);
}

/**
 * The live form makes the notice check truthy, which diverts newcomers to the "sunset" screen; the
 * other form lets sign-up go on.
 */
function liveNewcomerNotice(live: boolean) {
  flags.getSunsetData.mockResolvedValue(
    live
      ? {
          isSuccess: true,
          data: {
            featureStatus: 'LIVE',
            featureAttributes: { mediaAssets: [{ header: 'H', text: 'T' }, { text: '' }] },
          },
        }
      : { isSuccess: false, data: {} },
  );
}

/**
 * Lists route names from `navigate` only; `push` is recorded separately and has to be checked on
 * its own.
 */
const navigations = () => nav.navigate.mock.calls.map(([route]) => route);

beforeEach(() => {
  jest.clearAllMocks();
  // Cases change these flags on an object shared by the whole suite. A leftover true would open
  // "signup" instead of "languages", or post new accounts to the legacy path.
  buildFlags.newSignupScreen = false;
  buildFlags.oldLoginFlow = false;
  liveNewcomerNotice(false);
  // With no answer the enablement thunk returns before dispatching, so the Shorts flag stays
  // untouched unless a case asks for it.
  flags.getFeatureEnablement.mockResolvedValue(undefined);
  // The default server knows the creator. The PUT entry is needed even so: the empty configuration
  // has neither version, both differ from the held 3 and 2, and the policy sync therefore sends an
  // update.
  answer({ 'GET /users': userRecord, 'GET /app/config': {}, 'PUT /users/userDetails': {} });
});

describe('the sign-in press', () => {
  it('sends a number the service knows straight to the code screen', async () => {
    id.signIn.mockResolvedValue(challengeUser);
    const store = recordingStore();
    await store.dispatch(handleLoginOrSignup({ mobile: MOBILE }));
    expect(id.signUp).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('otp', { user: challengeUser, mobile: MOBILE });
    // The exact list shows that a known number makes a single attempt: one switch on, one off.
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  it('registers an unknown number, signs it in and opens the code screen in one press', async () => {
    // The order matters: the first attempt must fail to trigger the registration, and the attempt
    // that follows it must succeed. Only the single rejection is queued; later calls fall through
    // to the resolved user.
    id.signIn
      .mockRejectedValueOnce(identityFailure('UserNotFoundException'))
      .mockResolvedValue(challengeUser);
    id.signUp.mockResolvedValue(undefined);
    const store = recordingStore();
    await store.dispatch(handleLoginOrSignup({ mobile: MOBILE }));
    expect(id.signUp).toHaveBeenCalledTimes(1);
    const [username, password, attributes] = id.signUp.mock.calls[0];
    expect(username).toBe(MOBILE);
    // The password is made up during the press, so the case checks it against the policy instead
    // of a fixed value.
    expect(meetsPasswordPolicy(password)).toBe(true);
    expect(attributes).toEqual({ phone_number: MOBILE, email: expect.stringContaining('@') });
    expect(nav.navigate).toHaveBeenCalledWith('otp', { user: challengeUser, mobile: MOBILE });
    // Only the last switch is checked because nested thunks each run the loader: on and off for
    // the failed attempt, on for the registration, on and off again for the second attempt.
    expect(store.loaderSwitches().at(-1)).toBe(false);
    // The throw-away password is never kept anywhere.
    expect(JSON.stringify(store.actions)).not.toContain(password);
    expect(JSON.stringify(store.getState())).not.toContain(password);
  });

  it.each([
    ['keeps answering "not found"', [identityFailure('UserNotFoundException')], undefined],
    [
      'says "exists" but then "not found"',
      [identityFailure('UserNotFoundException')],
      'UsernameExistsException',
    ],
  ])('registers at most once per press when the service %s', async (_case, signInFailures, signUpFailure) => {
    // The rejection is permanent, so only the `mayRegister` argument, false on the second attempt,
    // ends the chain. Without it, "not found" would lead to another registration and another
    // sign-in without end.
    id.signIn.mockRejectedValue(signInFailures[0]);
    // The two rows reach the second sign-in by different ways: "exists" through the catch block of
    // the registration, a successful registration through its normal end.
    if (signUpFailure) id.signUp.mockRejectedValue(identityFailure(signUpFailure));
    else id.signUp.mockResolvedValue(undefined);
    const store = recordingStore();
    await store.dispatch(handleLoginOrSignup({ mobile: MOBILE }));
    expect(id.signUp).toHaveBeenCalledTimes(1);
    // One attempt for the press and one after the registration; the second failure is not acted
    // on.
    expect(id.signIn).toHaveBeenCalledTimes(2);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.loaderSwitches().at(-1)).toBe(false);
  });

  // Each row stops at a different place. A limit failure is not "not found", so nothing is
  // registered; an invalid parameter is not "exists", so no second sign-in follows; a user without
  // the challenge passes the try block but opens no screen.
  it.each([
    [
      'another failure of the sign-in',
      () => id.signIn.mockRejectedValue(identityFailure('LimitExceededException')),
    ],
    [
      'another failure of the registration',
      () => {
        id.signIn.mockRejectedValue(identityFailure('UserNotFoundException'));
        id.signUp.mockRejectedValue(identityFailure('InvalidParameterException'));
      },
    ],
    [
      'an answer without the code challenge',
      () => id.signIn.mockResolvedValue({ username: MOBILE, isSignedIn: true }),
    ],
  ])('ends silently on %s, loader off', async (_case, arrange) => {
    // The rows hold functions because the table is built when the suite is collected. Setting the
    // mocks there would let the last row overwrite the ones before it.
    arrange();
    const store = recordingStore();
    await store.dispatch(handleLoginOrSignup({ mobile: MOBILE }));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.toasts()).toEqual([]);
    expect(store.loaderSwitches().at(-1)).toBe(false);
  });

  it('takes the legacy phone entry through the same sign-in', async () => {
    id.signIn.mockResolvedValue(challengeUser);
    await recordingStore().dispatch(verifyIfUserExist({ mobile: MOBILE }));
    expect(id.signIn).toHaveBeenCalledWith(MOBILE);
    expect(nav.navigate).toHaveBeenCalledWith('otp', { user: challengeUser, mobile: MOBILE });
  });

  // These thunks dispatch nothing and ignore their arguments, so a caller can count on a plain
  // false and on staying where it is.
  it.each([
    ['passwordSignIn', () => passwordSignIn({ mobile: MOBILE, password: 'x' })],
    ['forgotPassword', () => forgotPassword({ mobile: MOBILE })],
    ['confirmPassword', () => confirmPassword({ code: '123456' })],
    ['changePassword', () => changePassword(challengeUser, 'secret')],
  ])('%s resolves false and goes nowhere', async (_name, make) => {
    await expect(recordingStore().dispatch(make())).resolves.toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('answering the code challenge', () => {
  const signedIn = { username: MOBILE, isSignedIn: true };

  // False is the success value here; a failure resolves an object for the code screen. A caller
  // that reads the result as "done" would have it backwards.
  it('resolves false for an accepted code and runs the account check', async () => {
    id.answerCustomChallenge.mockResolvedValue(signedIn);
    id.currentCredentials.mockResolvedValue({} as never);
    // Only the fact that this call resolves matters. The number checked afterwards comes from the
    // user passed to the thunk, not from this answer.
    id.currentUser.mockResolvedValue({ username: MOBILE, userId: 'sub-1' });
    const store = recordingStore();
    await expect(store.dispatch(handleCustomAuthChallenge(challengeUser, '123456'))).resolves.toBe(false);
    // The account check is started without being awaited, so the dispatch above resolves before
    // the request and the navigation have happened.
    await settle();
    expect(query).toHaveBeenCalledWith('/users', 'GET', undefined, { mobile: MOBILE });
    expect(navigations()).toContain('home');
  });

  // The `cognitoUser` in each result shows how far the attempt came. It is null when the answer
  // itself was refused, the answered user when a later step failed, and for a lost connection the
  // user passed in, so the same challenge can be tried again.
  it.each([
    [
      'a wrong code',
      () => {
        // A wrong code does not reject. The service answers with a further challenge, and the
        // failure shows only when `currentUser` finds nobody signed in; the result then carries
        // the newly answered user for the next try.
        id.answerCustomChallenge.mockResolvedValue(challengeUser);
        id.currentCredentials.mockResolvedValue({} as never);
        id.currentUser.mockRejectedValue(notSignedIn());
      },
      { error: 'OTPException', cognitoUser: challengeUser },
      ['Incorrect OTP'],
    ],
    [
      'an attempt the service ended',
      () =>
        id.answerCustomChallenge.mockRejectedValue(
          identityFailure('NotAuthorizedException', 'Invalid session'),
        ),
      { error: 'UnknownException', cognitoUser: null },
      [],
    ],
    [
      'an answer after the sign-in ran out of time',
      () =>
        id.answerCustomChallenge.mockRejectedValue(
          identityFailure('NotAuthorizedException', 'Invalid session for the user, session is expired.'),
        ),
      { error: 'OTPExpiredException', cognitoUser: null },
      [],
    ],
    [
      'credentials that cannot be had',
      () => {
        // The code itself was accepted, so the answered user is already held when the credentials
        // fail, and it is returned instead of null.
        id.answerCustomChallenge.mockResolvedValue(signedIn);
        id.currentCredentials.mockRejectedValue(identityFailure('CredentialsUnavailable', 'none'));
      },
      { error: 'UnknownException', cognitoUser: signedIn },
      [],
    ],
    [
      'no network',
      () => id.answerCustomChallenge.mockRejectedValue(identityFailure('NetworkError', error.NETWORK_ERROR)),
      { error: error.NETWORK_ERROR, cognitoUser: challengeUser },
      [],
    ],
  ])('after %s resolves what the screen needs, loader off', async (_case, arrange, expected, toasts) => {
    arrange();
    const store = recordingStore();
    await expect(store.dispatch(handleCustomAuthChallenge(challengeUser, '000000'))).resolves.toEqual(
      expected,
    );
    // Only the wrong code raises a toast in the thunk; the other failures are told to the screen
    // through the `error` text alone.
    expect(store.toasts()).toEqual(toasts);
    // One on and one off also shows that the account check did not start, since it would switch
    // the loader off a second time.
    expect(store.loaderSwitches()).toEqual([true, false]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the account check after the code', () => {
  it('sends a known creator home, signed in, and records the sign-in', async () => {
    const store = recordingStore();
    await store.dispatch(checkForSignupFlow(MOBILE));
    // The record reload is started without being awaited, so `userData` may still be empty when
    // the dispatch resolves.
    await settle();
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(true);
    expect(store.getState().user.get('isTazukiFlow')).toBe(false);
    expect(navigations()).toEqual(['home']);
    expect(analytics.onOtpVerified).toHaveBeenCalledWith({ 'Mobile Number': MOBILE });
    expect(store.getState().user.getIn(['userData', 'colDetails', '_id'])).toBe('col-1');
  });

  // Two different answers mean "new number": an account whose roles lack "cols", and a 404 that
  // the account service itself put into words.
  it.each([
    ['roles without "cols"', { roles: ['users'] }],
    ['a 404', serverError(404, { message: 'No such user' })],
  ])('treats %s as a new number and resets the sign-up answers', async (_case, accountAnswer) => {
    answer({ 'GET /users': accountAnswer });
    // Actions given to `recordingStore` prepare the state. These leave answers from an earlier
    // sign-up, which must not leak into the new one.
    const store = recordingStore({
      type: 'UPDATE_NEW_USER_DATA',
      payload: { fname: 'Old', languages: ['hi'] },
    });
    await store.dispatch(checkForSignupFlow(MOBILE));
    expect(nav.navigate).toHaveBeenCalledWith('languages', { mobile: MOBILE });
    expect(store.getState().user.get('signUpData').toJS()).toEqual(userDetails);
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(false);
  });

  it.each([
    [true, 'signup'],
    [false, 'languages'],
  ])('with the new sign-up screen setting %p opens %s', async (newSignupScreen, route) => {
    buildFlags.newSignupScreen = newSignupScreen;
    answer({ 'GET /users': serverError(404) });
    await recordingStore().dispatch(checkForSignupFlow(MOBILE));
    expect(nav.navigate).toHaveBeenCalledWith(route, { mobile: MOBILE });
  });

  // None of these proves that the number is new. The 404 without a JSON body is the subtle one: it
  // fails the `isApiErrorBody` check, so it counts as unclear and not as "no such account". A
  // record without a roles array is unclear too.
  it.each([
    ['a 500', serverError(500)],
    ['an answer that is not JSON', apiError('<html>Bad Gateway</html>', 502)],
    ['a 404 without a JSON body', apiError('', 404)],
    ['no answer at all', networkFailure('Network request failed')],
    ['a 204', 204],
    ['a record without roles', { colDetails: creator }],
  ])('goes back to login after %s, loader off', async (_case, accountAnswer) => {
    answer({ 'GET /users': accountAnswer });
    const store = recordingStore();
    await store.dispatch(checkForSignupFlow(MOBILE));
    expect(navigations()).toEqual(['login']);
    // The account check never switches the loader on. It only ends the wait, so a single false is
    // the full list.
    expect(store.loaderSwitches()).toEqual([false]);
  });

  it('creates the creator at once for a 203', async () => {
    const created = jest.fn(() => ({ ...creator, fname: { en: 'Asha' }, lname: { en: 'Verma' } }));
    // Both the account check and the record reload use GET /users, and only the check sends a
    // query. With `q` present the answer is 203; without it the reload gets the full record.
    answer({ 'GET /users': (_b: unknown, q: unknown) => (q ? 203 : userRecord), 'POST /users/v1': created });
    await recordingStore().dispatch(checkForSignupFlow(MOBILE));
    // The undefined is the query, which the fake backend passes as the second argument.
    expect(created).toHaveBeenCalledWith({ mobile: MOBILE, userType: 'cols' }, undefined);
    expect(navigations()).toEqual(['home']);
  });

  it.each([
    ['a new number', serverError(404)],
    ['a 203 number', 203],
  ])('shows a live newcomers notice to %s and creates nobody', async (_case, accountAnswer) => {
    // The notice is looked up before the sign-up answers are reset and before `createUser` runs,
    // so a live notice ends both newcomer paths without a POST.
    liveNewcomerNotice(true);
    const post = jest.fn();
    answer({ 'GET /users': accountAnswer, 'POST /users/v1': post });
    await recordingStore().dispatch(checkForSignupFlow(MOBILE));
    expect(nav.navigate).toHaveBeenCalledWith('sunset', {
      featureType: 'shutDownNewbieLandingPageBanner',
      nextScreen: 'faqScreen',
    });
    expect(post).not.toHaveBeenCalled();
  });

  // For a known creator the notice is still fetched and awaited, but its result is not used to
  // choose the screen.
  it('still sends a known creator home while the newcomers notice is live', async () => {
    liveNewcomerNotice(true);
    await recordingStore().dispatch(checkForSignupFlow(MOBILE));
    expect(navigations()).toEqual(['home']);
  });
});

describe('reloading the creator record', () => {
  it.each([
    ['a photo with a stamp', 'key.png#111', 'key.png#111', '111'],
    ['two stamps', 'key.png#111#x', 'key.png#111', '111'],
    ['no stamp', 'key.png', 'key.png', undefined],
    ['nothing', undefined, '', undefined],
  ])('reads the held stamp of %s', (_case, photo, _key, stamp) => {
    // The stamp runs from the first "#" to the next one or the end. In "key.png#111#x" the first
    // "#" is at index 7, the rest is "111#x", its own "#" is at 3, and the slice gives "111".
    expect(photoStampOf(photo)).toBe(stamp);
  });

  it('keeps the stamp across reloads and renews it only when asked', async () => {
    const store = recordingStore();
    const photoOf = () => store.getState().user.getIn(['userData', 'colDetails', 'photo']) as string;
    const served = await store.dispatch(getUser());
    // The caller gets the record as served, without a stamp; only the stored copy carries one.
    // Passing the stored key back to the server would send the stamp along.
    expect(served).toEqual(creator);
    const first = photoOf();
    expect(first).toMatch(/^protected\/ap-south-1:abc\/1700000000000_profile\.png#\d+$/);
    await store.dispatch(getUser());
    // The second reload takes the stamp from the held photo and not from the clock, so the stored
    // key stays the same and screens have no reason to fetch the picture again.
    expect(photoOf()).toBe(first);
    // The clock is moved 5000 ms past the first stamp, because two real reloads can fall within
    // the same millisecond and would then produce equal stamps.
    jest.spyOn(Date, 'now').mockReturnValue(Number(first.split('#')[1]) + 5000);
    await store.dispatch(getUser(true));
    expect(photoOf()).not.toBe(first);
    // Later cases need the real clock again.
    jest.restoreAllMocks();
  });

  // Without the check for a photo, the template string would store the word "undefined" followed
  // by "#" and the time, which looks like a picture key.
  it('stores no stamp for a record without a photo', async () => {
    answer({ 'GET /users': { ...userRecord, colDetails: { ...creator, photo: undefined } } });
    const store = recordingStore();
    await store.dispatch(getUser(true));
    expect(store.getState().user.getIn(['userData', 'colDetails', 'photo'])).toBeUndefined();
  });

  it('starts everything that hangs on the creator', async () => {
    flags.getFeatureEnablement.mockResolvedValue({ isSuccessful: true, data: { featureStatus: 'LIVE' } });
    answer({ 'GET /users': userRecord, 'GET /users/bankDetail/col-1': { ifsc_code: '' } });
    const store = recordingStore();
    await store.dispatch(getUser());
    // The flag, channel and bank requests are started without being awaited, after the record is
    // stored.
    await settle();
    expect(flags.getFeatureEnablement).toHaveBeenCalledWith('col-1', 'youtubeShortsIntegration');
    expect(store.getState().user.get('isYoutubeFeatureEnable')).toBe(true);
    // Matching on part of the record is enough, and needed for the photo, which is passed on with
    // a stamp that depends on the clock.
    expect(analytics.setUserProfile).toHaveBeenCalledWith(expect.objectContaining({ _id: 'col-1' }));
    expect(freshChat.setfreshChatData).toHaveBeenCalledWith(expect.objectContaining({ _id: 'col-1' }));
    expect(attribution.setCustomerUserId).toHaveBeenCalledWith('col-1');
    expect(requestsSent(query)).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/users/bankDetail/col-1' }),
    );
  });

  // A failure leaves through the catch block, whereas a 204 is parsed as a bare status and returns
  // just before the dispatch. Storing that status as a record would wipe the one held.
  it.each([
    ['a failure', serverError(500)],
    ['a bare 204', 204],
  ])('keeps the held record after %s, quietly', async (_case, reload) => {
    const store = recordingStore({ type: 'SET_USER_DATA', payload: userRecord });
    answer({ 'GET /users': reload });
    await expect(store.dispatch(getUser())).resolves.toBeUndefined();
    expect(store.getState().user.getIn(['userData', 'colDetails', '_id'])).toBe('col-1');
    expect(store.toasts()).toEqual([]);
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // The comparison is exact and case-sensitive. "live" is a non-empty status, so it is dispatched,
  // but as false; only a missing status leaves the stored flag alone.
  it.each([
    ['"live"', 'live', false],
    ['"LIVE"', 'LIVE', true],
  ])('stores the Shorts flag %s exactly as on only for LIVE', async (_case, featureStatus, expected) => {
    flags.getFeatureEnablement.mockResolvedValue({ isSuccessful: true, data: { featureStatus } });
    const store = recordingStore();
    await store.dispatch(getUser());
    await settle();
    expect(store.getState().user.get('isYoutubeFeatureEnable')).toBe(expected);
  });
});

describe('creating the creator', () => {
  // The shapes are mixed on purpose for the analytics properties: names as language maps,
  // departments as a label/value pair next to a bare string. They come out as "Asha", "Verma" and
  // "fashion, beauty".
  const createdRecord = {
    fname: { en: 'Asha', hi: 'आशा' },
    lname: { en: 'Verma' },
    gender: 'female',
    languages: ['hi', 'en'],
    departments: [{ label: 'Fashion', value: 'fashion' }, 'beauty'],
    contact_number: '9876543210',
    photo: 'protected/x/1_profile.png',
  };

  it.each([
    [false, '/users/v1'],
    [true, '/users'],
  ])('with the legacy sign-in setting %p posts to %s', async (oldLoginFlow, path) => {
    buildFlags.oldLoginFlow = oldLoginFlow;
    const post = jest.fn(() => createdRecord);
    // The POST key is built from the row's path, so the mock is called only if the setting picked
    // that path.
    answer({ [`POST ${path}`]: post, 'GET /users': userRecord, 'GET /app/config': {} });
    await recordingStore().dispatch(createUser({ mobile: MOBILE, userType: 'cols' }));
    expect(post).toHaveBeenCalled();
  });

  it('signs the creator in, empties the sign-up answers and records the sign-up', async () => {
    answer({ 'POST /users/v1': createdRecord, 'GET /users': userRecord, 'GET /app/config': {} });
    const store = recordingStore({
      type: 'UPDATE_NEW_USER_DATA',
      payload: { fname: 'Asha', languages: ['hi'] },
    });
    await store.dispatch(createUser({ fname: 'Asha' }));
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(true);
    // The answers go back to the defaults of `userDetails`, where `fname` is an empty string, so
    // the next sign-up starts blank.
    expect(store.getState().user.getIn(['signUpData', 'fname'])).toBe('');
    expect(navigations()).toEqual(['home']);
    // The properties come from the server's answer and not from the posted body, which held only a
    // first name. Phone and Identity are the answer's `contact_number` with "+91" put in front.
    expect(analytics.onSuccessfulSignup).toHaveBeenCalledWith({
      'First Name': 'Asha',
      'Last Name': 'Verma',
      Gender: 'female',
      Language: 'hi, en',
      Expertise: 'fashion, beauty',
      Phone: '+919876543210',
      Identity: '+919876543210',
      'User Type': 'Col',
      'Profile Image': 'protected/x/1_profile.png',
    });
  });

  // The text is chosen in order of what is known: the server's own message, the generic error when
  // it sent none, and the network text when no answer came.
  it.each([
    [
      'a refusal in the server’s words',
      serverError(400, { message: 'fname is too long' }),
      'fname is too long',
    ],
    ['a failure without words', serverError(500, {}), error.API_ERROR],
    ['no answer at all', networkFailure(), error.NETWORK_ERROR],
  ])('stays put on %s, and says why', async (_name, failure, text) => {
    answer({ 'POST /users/v1': failure });
    const store = recordingStore();
    // The failure is caught inside the thunk, so the form sees a resolved false and needs no error
    // handling of its own.
    await expect(store.dispatch(createUser({ fname: 'Asha' }))).resolves.toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.toasts()).toEqual([text]);
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(false);
    expect(store.loaderSwitches()).toEqual([true, false]);
  });
});

describe('keeping the accepted policy versions in step', () => {
  it.each([
    ['equal versions', { privacy_policy_version: 3, terms_and_conditions_version: 2 }, undefined],
    [
      'a newer privacy policy',
      { privacy_policy_version: 4, terms_and_conditions_version: 2 },
      '{"privacy_policy_version":4}',
    ],
    ['a failed configuration fetch', serverError(500), '{}'],
  ])('after %s sends the expected update', async (_case, config, sent) => {
    const put = jest.fn((_body: unknown) => ({}));
    answer({ 'GET /app/config': config, 'GET /users': userRecord, 'PUT /users/userDetails': put });
    // A key is put into the update when the held version is missing or differs from the
    // configuration's. With 3 and 2 held, a configuration of 4 and 2 yields only the privacy key,
    // and equal versions yield no keys and so no PUT.
    await recordingStore().dispatch(syncPolicyVersions());
    // The bodies are compared as JSON text because undefined values disappear there. After the
    // failed fetch both keys are present but undefined, so the request goes out and its text is
    // "{}".
    if (sent === undefined) expect(put).not.toHaveBeenCalled();
    else expect(JSON.stringify(put.mock.calls[0][0])).toBe(sent);
  });
});

describe('signing out', () => {
  // Fills both what a sign-out must forget and what it must keep. Without the seeds, the checks
  // for empty values would pass on a fresh store and prove nothing.
  const held = [
    { type: 'SET_USER_DATA', payload: userRecord },
    { type: 'CHANGE_AUTHENTICATED_USER_STATE', value: true },
    { type: 'GET_USER_BANK_DETAILS', payload: { account_number: '1234567890', ifsc_code: 'HDFC0001234' } },
    { type: 'SET_BANK_NAME', payload: 'HDFC Bank' },
    { type: 'GET_YOUTUBE_CHANNEL', payload: { channelName: 'Asha Styles' } },
    { type: 'SET_YOUTUBE_FEATURE_ENABLE', payload: true },
    { type: 'SET_TAZUKI_FLOW_STATE', value: true },
    { type: 'SET_ACCEPTED_CHALLENGES_DATA', payload: [{ id: 'job-1' }], totalCount: 1 },
    { type: 'UPDATE_NEW_USER_DATA', payload: { fname: 'Asha' } },
  ];

  it("forgets the creator, their channel and bank details, and keeps the device's other data", async () => {
    id.signOut.mockResolvedValue(undefined);
    const store = recordingStore(...held);
    await store.dispatch(logoutUser());
    const state = store.getState();
    expect(state.user.get('isAuthenticatedUser')).toBe(false);
    expect(state.user.get('userData')?.size).toBe(0);
    expect(state.youtubeChannelData.get('youtubeChannelData').size).toBe(0);
    expect(state.user.get('isYoutubeFeatureEnable')).toBe(false);
    expect(state.user.get('isTazukiFlow')).toBe(false);
    expect(state.user.get('bankDetails').size).toBe(0);
    expect(state.user.get('bankName')).toBeNull();
    // Accepted challenges and sign-up answers belong to the kept data; `logoutUser` dispatches
    // nothing for them.
    expect(state.drafts.get('acceptedChallengesData').size).toBe(1);
    expect(state.user.getIn(['signUpData', 'fname'])).toBe('Asha');
    expect(freshChat.onLogOut).toHaveBeenCalled();
    expect(navigations()).toEqual(['login']);
  });

  it('passes a failed sign-out back and changes nothing', async () => {
    // The identity sign-out is awaited before the first dispatch, so its rejection leaves the
    // thunk with the state untouched. Moving a dispatch ahead of it would leave a creator half
    // signed out.
    id.signOut.mockRejectedValue(identityFailure('NetworkError', error.NETWORK_ERROR));
    const store = recordingStore(...held);
    await expect(store.dispatch(logoutUser())).rejects.toThrow(error.NETWORK_ERROR);
    // The list is empty although the store was seeded, so `store.actions` holds only what was
    // dispatched after the setup.
    expect(store.actions).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the sign-up answers', () => {
  const fashion = { label: 'Fashion', value: 'fashion' };
  const beauty = { label: 'Beauty', value: 'beauty' };
  const subs = (store: ReturnType<typeof recordingStore>) =>
    store.getState().user.getIn(['signUpData', 'sub_departments']) as { toJS(): unknown };

  // The steps that gather answers are synchronous thunks, so their effects can be checked right
  // after the dispatch, with nothing to await.
  it('keeps the languages and the number, then opens the gender step', () => {
    const store = recordingStore();
    store.dispatch(updateSelectedLanguages([{ label: 'Hindi', value: 'hi' }], MOBILE));
    expect(store.getState().user.getIn(['signUpData', 'mobile'])).toBe(MOBILE);
    expect(nav.navigate).toHaveBeenCalledWith('genderSelection');
  });

  it('opens the first sub-speciality choice with the chosen specialities', () => {
    recordingStore().dispatch(updateSelectedDepartments([fashion, beauty], false));
    expect(nav.navigate).toHaveBeenCalledWith('subSpeciality', {
      selectedSpeciality: [fashion, beauty],
      comingFromProfile: false,
      indexToFetch: 0,
    });
  });

  it('pushes the second speciality, then goes to the social step after the last', () => {
    const store = recordingStore();
    // The fifth argument says that another speciality follows. The same route is then pushed as a
    // new entry, with `indexToFetch` 1, and the step count 3 is handed on unchanged.
    store.dispatch(
      updateSelectedSubDepartments([{ value: 'ethnic' }], [fashion, beauty], 'fashion', false, false, 3),
    );
    expect(nav.push).toHaveBeenCalledWith('subSpeciality', {
      selectedSpeciality: [fashion, beauty],
      comingFromProfile: false,
      indexToFetch: 1,
      currentStepCount: 3,
    });
    // Leaving out the fifth argument means "last speciality", which ends the loop at the social
    // step.
    store.dispatch(
      updateSelectedSubDepartments([{ value: 'skincare' }, { value: 'makeup' }], [fashion, beauty], 'beauty'),
    );
    expect(nav.navigate).toHaveBeenCalledWith('socialScreen');
    // Only the values of the chosen options are kept, so `{ value: 'ethnic' }` is stored as
    // "ethnic", and the entries stay in the order they were first chosen.
    expect(subs(store).toJS()).toEqual([
      { parent: 'fashion', child: ['ethnic'] },
      { parent: 'beauty', child: ['skincare', 'makeup'] },
    ]);
  });

  it('replaces the choice of a speciality chosen again instead of adding a second entry', () => {
    const store = recordingStore();
    store.dispatch(updateSelectedSubDepartments([{ value: 'ethnic' }], [fashion], 'fashion'));
    // The entry is found by its `parent` value. "fashion" is already at index 0, so that entry is
    // replaced whole, and "ethnic" does not survive beside "western".
    store.dispatch(updateSelectedSubDepartments([{ value: 'western' }], [fashion], 'fashion'));
    expect(subs(store).toJS()).toEqual([{ parent: 'fashion', child: ['western'] }]);
  });

  it('keeps the social links and names, then opens the profile step', () => {
    const store = recordingStore();
    store.dispatch(
      updateSocialProfile([{ source: 'youtube', is_linked: true }], { fname: 'Asha', lname: 'Verma' }),
    );
    expect(store.getState().user.getIn(['signUpData', 'lname'])).toBe('Verma');
    expect(nav.navigate).toHaveBeenCalledWith('profile');
  });

  it('creates the creator from the filled answers only', async () => {
    const post = jest.fn(() => ({}));
    answer({ 'POST /users/v1': post, 'GET /users': userRecord, 'GET /app/config': {} });
    const store = recordingStore({
      type: 'UPDATE_NEW_USER_DATA',
      payload: {
        languages: ['hi'],
        departments: [],
        social: [],
        sub_departments: [],
        fname: 'Asha',
        lname: '',
        gender: '',
      },
    });
    // The profile is laid over the stored answers before filtering, so "Verma" replaces the empty
    // last name. Empty texts and lists are then dropped, and so are 30 and true, since only
    // non-empty strings and arrays count as filled. A number needed by the server would have to
    // arrive as text.
    await store.dispatch(
      updateProfileData({
        lname: 'Verma',
        userType: 'cols',
        store_name: 'asha-styles',
        store_desc: '',
        age: 30,
        ok: true,
      }),
    );
    expect(post).toHaveBeenCalledWith(
      { languages: ['hi'], fname: 'Asha', lname: 'Verma', userType: 'cols', store_name: 'asha-styles' },
      undefined,
    );
  });
});
