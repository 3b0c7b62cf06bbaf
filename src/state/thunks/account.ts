import { FeatureFlagService } from '../../services/api/FeatureFlagService';
import { queryAsync } from '../../services/api/queryAsync';
import { isApiErrorBody } from '../../services/api/apiErrorBody';
import { failureOf, identityRefusalOf } from '../../services/api/requestFailure';
import { failureText } from '../../services/utils/errorMessage';
import { AnalyticsEvents } from '../../services/analytics';
import { plainText } from '../../services/analytics/CleverTapEvents';
import {
  answerCustomChallenge,
  currentCredentials,
  currentUser,
  CUSTOM_CHALLENGE,
  signIn,
  signOut,
  signUp,
  type IdentityUser,
} from '../../services/identity';
import { NavigationService } from '../../services/NavigationService';
import { api, buildFlags } from '../../services/settings';
import { freshChat } from '../../services/supportChat';
import { attribution } from '../../platform/attribution';
import { ActionTypes } from '../actionTypes';
import { userDetails } from '../constants/emptyRecords';
import { isBareStatus, parseAnswerOrStatus, userSchema, type BareStatus } from '../records';
import { error } from '../constants/error';
import type { AppThunk, StoreState } from '../storeTypes';
import type { CreatorRecord, LabelValue, ServerRecord, SignUpData, UserRecord } from '../types';
import { getUserBankDetails } from './bank';
import { makeSignUpPassword } from './signUpPassword';
import { signUpSettings } from './signUpSettings';
import { FEATURES, getAppConfig, getSunsetData } from './uiConfig';
import { loaderOff, loaderOn, toast } from './uiFeedback';
import { getYoutubeData, resetYoutubeChannelData } from './youtube';
import { isRecord, toPlain } from './plainData';

export const INCORRECT_OTP = 'Incorrect OTP';
const YOUTUBE_SHORTS_FEATURE = 'youtubeShortsIntegration';
const POLICY_KEYS = ['privacy_policy_version', 'terms_and_conditions_version'] as const;

export interface MobileRecord {
  mobile: string;
}

export interface ChallengeAnswerFailure {
  error: string;
  cognitoUser: IdentityUser | null;
}

function storedSignUpData(state: StoreState): SignUpData {
  return toPlain<SignUpData>(state.user.get('signUpData'));
}

function storeSignUpData(data: SignUpData) {
  return { type: ActionTypes.UPDATE_NEW_USER_DATA, payload: data } as const;
}

function authenticated(value: boolean) {
  return { type: ActionTypes.CHANGE_AUTHENTICATED_USER_STATE, value } as const;
}

// ---------------------------------------------------------------------------------------------------------
// Sign-in

/**
 * One press signs in, registering the number first when the service does not know it. A sign-in that follows
 * a registration may not register again, so a service that keeps answering "not found" (or "exists") cannot
 * send the app round in a loop.
 */
function startSignIn(mobile: string, mayRegister: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    let user: IdentityUser;
    try {
      user = await signIn(mobile);
    } catch (failure) {
      dispatch(loaderOff());
      if (mayRegister && identityRefusalOf(failure) === 'userNotFound') {
        await dispatch(register(mobile));
      }
      return;
    }
    dispatch(loaderOff());
    if (user.challengeName === CUSTOM_CHALLENGE) NavigationService.navigate('otp', { user, mobile });
  };
}

function register(mobile: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    try {
      await signUp(mobile, makeSignUpPassword(), {
        phone_number: mobile,
        email: signUpSettings.placeholderEmail,
      });
    } catch (failure) {
      dispatch(loaderOff());
      if (identityRefusalOf(failure) === 'usernameExists') await dispatch(startSignIn(mobile, false));
      return;
    }
    await dispatch(startSignIn(mobile, false));
  };
}

export function handleLoginOrSignup({ mobile }: MobileRecord): AppThunk<Promise<void>> {
  return startSignIn(mobile, true);
}

export function handleCreateUserAccount({ mobile }: MobileRecord): AppThunk<Promise<void>> {
  return register(mobile);
}

/** The legacy phone entry hands its number here; it runs the same sign-in. */
export function verifyIfUserExist({ mobile }: MobileRecord): AppThunk<Promise<void>> {
  return handleLoginOrSignup({ mobile });
}

/**
 * Answers the code challenge. Resolves false when the code was taken; otherwise what the code screen needs for
 * the next attempt. A service that cannot be reached gives the network-error text, so the screen can tell a
 * dropped connection from a refused code.
 */
export function handleCustomAuthChallenge(
  user: IdentityUser,
  code: string,
): AppThunk<Promise<false | ChallengeAnswerFailure>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    let answered: IdentityUser | null = null;
    try {
      answered = await answerCustomChallenge(user, code);
      await currentCredentials();
      await currentUser();
    } catch (failure) {
      dispatch(loaderOff());
      if (failureOf(failure)?.kind === 'network') {
        return { error: error.NETWORK_ERROR, cognitoUser: answered ?? user ?? null };
      }
      const refusal = identityRefusalOf(failure);
      if (refusal === 'notSignedIn') {
        dispatch(toast(INCORRECT_OTP));
        return { error: error.OTP_EXCEPTION, cognitoUser: answered };
      }
      // The code may be right, but its sign-in is over; the screen offers a new code.
      if (refusal === 'sessionExpired') return { error: error.OTP_EXPIRED_EXCEPTION, cognitoUser: null };
      return { error: error.UNKNOWN_EXCEPTION, cognitoUser: answered };
    }
    void dispatch(checkForSignupFlow(user.username));
    return false;
  };
}

// The sibling product's password accounts are not served by this app: each answers "not done" and stays put.
export const passwordSignIn =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  async () =>
    false;
export const forgotPassword =
  (_record?: unknown): AppThunk<Promise<boolean>> =>
  async () =>
    false;
export const confirmPassword =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  async () =>
    false;
export const changePassword =
  (_user?: unknown, _password?: unknown): AppThunk<Promise<boolean>> =>
  async () =>
    false;

// ---------------------------------------------------------------------------------------------------------
// Account check and the creator record

type AccountOutcome = 'creator' | 'notFound' | 203 | 'other';

async function checkAccount(mobile: string): Promise<AccountOutcome> {
  let answer: unknown;
  try {
    answer = await queryAsync(api.GET_USER, 'GET', undefined, { mobile });
  } catch (failure) {
    // Only the account service's own answer says "no such account"; a bare 404 (no JSON body) does not.
    return isApiErrorBody(failure) && failure.failure.status === 404 ? 'notFound' : 'other';
  }
  if (answer === 203) return 203;
  if (!isRecord(answer) || !Array.isArray(answer.roles)) return 'other';
  return answer.roles.includes('cols') ? 'creator' : 'notFound';
}

function openNewcomersNotice() {
  NavigationService.navigate('sunset', { featureType: FEATURES.SUNSET_NEWBIE, nextScreen: 'faqScreen' });
}

/** After an accepted code: a known creator goes home, a newcomer to sign-up, anything unclear back to login. */
export function checkForSignupFlow(mobile: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await checkAccount(mobile);
    dispatch({ type: ActionTypes.SET_TAZUKI_FLOW_STATE, value: false });
    dispatch(loaderOff());

    if (outcome === 'notFound') {
      if (await dispatch(getSunsetData(FEATURES.SUNSET_NEWBIE))) {
        openNewcomersNotice();
        return;
      }
      dispatch(storeSignUpData({ ...userDetails }));
      NavigationService.navigate(buildFlags.newSignupScreen ? 'signup' : 'languages', { mobile });
      return;
    }
    if (outcome === 203) {
      if (await dispatch(getSunsetData(FEATURES.SUNSET_NEWBIE))) {
        openNewcomersNotice();
        return;
      }
      await dispatch(createUser({ mobile, userType: 'cols' }));
      return;
    }
    if (outcome === 'creator') {
      dispatch(authenticated(true));
      void dispatch(getUser());
      await dispatch(getSunsetData(FEATURES.SUNSET_NEWBIE));
      AnalyticsEvents.onOtpVerified({ 'Mobile Number': mobile });
      NavigationService.navigate('home');
      void dispatch(syncPolicyVersions());
      return;
    }
    NavigationService.navigate('login');
  };
}

/** The stamp between the first "#" of the stored picture key and the next "#" (or the end). */
export function photoStampOf(photo: unknown): string | undefined {
  if (typeof photo !== 'string') return undefined;
  const start = photo.indexOf('#');
  if (start < 0) return undefined;
  const rest = photo.slice(start + 1);
  const end = rest.indexOf('#');
  const stamp = end < 0 ? rest : rest.slice(0, end);
  return stamp || undefined;
}

/**
 * Reloads the creator record and everything that hangs on it. The picture key is stored with a stamp that
 * changes only when `renewPhotoStamp` says the picture may have changed, so screens refetch it only then.
 */
export function getUser(renewPhotoStamp = false): AppThunk<Promise<CreatorRecord | undefined>> {
  return async (dispatch, getState) => {
    const heldStamp = photoStampOf(getState().user.get('userData')?.getIn(['colDetails', 'photo']));
    const stamp = !renewPhotoStamp && heldStamp ? heldStamp : String(Date.now());
    dispatch(loaderOn());
    let answer: UserRecord | BareStatus;
    try {
      answer = parseAnswerOrStatus(userSchema, await queryAsync(api.GET_USER, 'GET'), 'creator record');
    } catch {
      dispatch(loaderOff());
      return undefined;
    }
    dispatch(loaderOff());
    // A bare 203/204 is no creator record; storing it would wipe the one held.
    if (isBareStatus(answer)) return undefined;
    const record = answer;
    const served = record.colDetails ?? undefined;
    const colDetails: CreatorRecord | undefined =
      served && served.photo ? { ...served, photo: `${served.photo}#${stamp}` } : served;
    dispatch({ type: ActionTypes.SET_USER_DATA, payload: colDetails ? { ...record, colDetails } : record });

    const creatorId = colDetails?._id;
    if (colDetails && (typeof creatorId === 'string' || typeof creatorId === 'number')) {
      const id = String(creatorId);
      void dispatch(getYoutubeFeatureEnablement(id));
      void dispatch(getYoutubeData(id));
      AnalyticsEvents.setUserProfile(colDetails);
      freshChat.setfreshChatData(colDetails);
      attribution.setCustomerUserId(id);
      void dispatch(getUserBankDetails());
    }
    return served;
  };
}

export function getYoutubeFeatureEnablement(creatorId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await FeatureFlagService.getFeatureEnablement(creatorId, YOUTUBE_SHORTS_FEATURE);
    const status = answer?.data?.featureStatus;
    if (!status) return;
    dispatch({ type: ActionTypes.SET_YOUTUBE_FEATURE_ENABLE, payload: status === 'LIVE' });
  };
}

function joinedValues(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list.map((entry) => plainText(isRecord(entry) ? entry.value : entry)).join(', ');
}

function signupProperties(created: ServerRecord) {
  const phone = `+91${plainText(created.contact_number)}`;
  return {
    'First Name': plainText(created.fname),
    'Last Name': plainText(created.lname),
    Gender: plainText(created.gender),
    Language: joinedValues(created.languages),
    Expertise: joinedValues(created.departments),
    Phone: phone,
    Identity: phone,
    'User Type': 'Col',
    'Profile Image': plainText(created.photo),
  };
}

/**
 * Creates the creator and signs them in. A refusal is told in the server's words (a name too long, a store
 * name taken), else as a network or generic failure, and the form that asked stays as it was; resolves
 * whether the account was made.
 */
export function createUser(body: ServerRecord): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    let answer: unknown;
    try {
      answer = await queryAsync(buildFlags.oldLoginFlow ? api.CREATE_USER : api.CREATE_USER_V1, 'POST', body);
    } catch (failure) {
      dispatch(loaderOff());
      dispatch(toast(failureText(failure)));
      return false;
    }
    dispatch(loaderOff());
    void dispatch(getUser());
    dispatch(storeSignUpData({ ...userDetails }));
    dispatch(authenticated(true));
    NavigationService.navigate('home');
    void dispatch(syncPolicyVersions());
    AnalyticsEvents.onSuccessfulSignup(signupProperties(isRecord(answer) ? answer : {}));
    return true;
  };
}

/** Brings the creator's accepted policy versions up to the configuration's; quiet on every failure. */
export function syncPolicyVersions(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const config = (await dispatch(getAppConfig())) as ServerRecord;
      const user = parseAnswerOrStatus(userSchema, await queryAsync(api.GET_USER, 'GET'), 'creator record');
      const held: ServerRecord = isBareStatus(user) ? {} : user;
      const update: ServerRecord = {};
      for (const key of POLICY_KEYS) {
        if (held[key] === undefined || held[key] === null || held[key] !== config[key])
          update[key] = config[key];
      }
      if (Object.keys(update).length > 0) await queryAsync('/users/userDetails', 'PUT', update);
    } catch {
      // The next sign-in tries again.
    }
  };
}

/**
 * Signs out of the identity service, then forgets the creator. A failed sign-out reaches the caller and
 * changes nothing. Bank details go too: they belong to the creator who signed out.
 */
export function logoutUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await signOut();
    dispatch(authenticated(false));
    dispatch({ type: ActionTypes.SET_USER_DATA, payload: {} });
    dispatch(resetYoutubeChannelData());
    dispatch({ type: ActionTypes.SET_YOUTUBE_FEATURE_ENABLE, payload: false });
    dispatch({ type: ActionTypes.GET_USER_BANK_DETAILS, payload: {} });
    dispatch({ type: ActionTypes.SET_BANK_NAME, payload: null });
    freshChat.onLogOut();
    NavigationService.navigate('login');
    dispatch({ type: ActionTypes.SET_TAZUKI_FLOW_STATE, value: false });
  };
}

// ---------------------------------------------------------------------------------------------------------
// Sign-up answers, one step at a time

interface SubDepartmentEntry {
  parent: unknown;
  child: unknown[];
}

function valueOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.value : entry;
}

export function updateSelectedLanguages(languages: unknown, mobile: string): AppThunk<void> {
  return (dispatch, getState) => {
    const data = { ...storedSignUpData(getState()), languages: toPlain<unknown[]>(languages), mobile };
    NavigationService.navigate('genderSelection');
    dispatch(storeSignUpData(data));
  };
}

export function updateSelectedGender(gender: unknown): AppThunk<void> {
  return (dispatch, getState) => {
    const data = { ...storedSignUpData(getState()), gender };
    NavigationService.navigate('speciality');
    dispatch(storeSignUpData(data));
  };
}

export function updateSelectedDepartments(departments: unknown, comingFromProfile?: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const list = toPlain<LabelValue[]>(departments);
    const held = storedSignUpData(getState());
    // Sub-specialities of a speciality no longer chosen would be sent with the account.
    const kept = new Set(list.map(valueOf));
    const sub_departments = (Array.isArray(held.sub_departments) ? held.sub_departments : []).filter(
      (item) => isRecord(item) && kept.has(item.parent),
    );
    const data = { ...held, departments: list, sub_departments };
    NavigationService.navigate('subSpeciality', {
      selectedSpeciality: list,
      comingFromProfile,
      indexToFetch: 0,
    });
    dispatch(storeSignUpData(data));
  };
}

/**
 * Keeps one entry per speciality: choosing again for the same speciality (after going back) replaces its
 * sub-specialities instead of adding a second entry for it.
 */
export function updateSelectedSubDepartments(
  chosen: unknown,
  selectedSpecialities: unknown,
  parent: unknown,
  comingFromProfile?: boolean,
  isLastSpeciality = true,
  currentStepCount?: number,
): AppThunk<void> {
  return (dispatch, getState) => {
    const held = storedSignUpData(getState());
    const entry: SubDepartmentEntry = { parent, child: toPlain<unknown[]>(chosen ?? []).map(valueOf) };
    const existing = (
      Array.isArray(held.sub_departments) ? held.sub_departments : []
    ) as SubDepartmentEntry[];
    const at = existing.findIndex((item) => isRecord(item) && item.parent === parent);
    const sub_departments =
      at < 0 ? [...existing, entry] : existing.map((item, index) => (index === at ? entry : item));
    const data = { ...held, sub_departments };
    if (isLastSpeciality) {
      NavigationService.navigate('socialScreen');
    } else {
      NavigationService.push('subSpeciality', {
        selectedSpeciality: toPlain<LabelValue[]>(selectedSpecialities),
        comingFromProfile,
        indexToFetch: 1,
        currentStepCount,
      });
    }
    dispatch(storeSignUpData(data));
  };
}

export function updateSocialProfile(
  social: unknown,
  names: { fname?: unknown; lname?: unknown },
): AppThunk<void> {
  return (dispatch, getState) => {
    const data = {
      ...storedSignUpData(getState()),
      social: toPlain<unknown[]>(social),
      fname: names?.fname,
      lname: names?.lname,
    } as SignUpData;
    NavigationService.navigate('profile');
    dispatch(storeSignUpData(data));
  };
}

function isFilled(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0);
}

/**
 * Ends sign-up: the gathered answers under the profile step's, only the filled texts and lists. Resolves
 * whether the account was made.
 */
export function updateProfileData(profile: ServerRecord): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const merged: ServerRecord = { ...storedSignUpData(getState()), ...toPlain<ServerRecord>(profile) };
    const body = Object.fromEntries(Object.entries(merged).filter(([, value]) => isFilled(value)));
    return dispatch(createUser(body));
  };
}
