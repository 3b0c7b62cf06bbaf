import type { ComponentType } from 'react';

import { AuthLoadingScreen } from '../app/AuthLoadingScreen';
import { FaqPageScreen } from '../screens/infoPages';
import { SunsetScreen } from '../screens/sunset';
import { NoInternetScreen } from '../screens/noInternet/NoInternetScreen';
import {
  GenderSelectionScreen,
  LanguagesScreen,
  OnboardingSocialScreen,
  ProfileFormScreen,
  SpecialityScreen,
  SubSpecialityScreen,
} from '../screens/onboarding';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { LoginStep1Screen } from '../screens/signin/LoginStep1Screen';
import { OtpScreen } from '../screens/signin/OtpScreen';
import { FlowSelectorScreen } from '../screens/signin/flowSelector/FlowSelectorScreen';
import { LegacyLoginScreen } from '../screens/signin/legacy/LegacyLoginScreen';
import { LegacyLoginStep1Screen } from '../screens/signin/legacy/LegacyLoginStep1Screen';
import { LegacyOtpScreen } from '../screens/signin/legacy/LegacyOtpScreen';
import { LegacySignupScreen } from '../screens/signin/legacy/LegacySignupScreen';
import { CreatePasswordScreen } from '../screens/signin/password/CreatePasswordScreen';
import { EnterPasswordScreen } from '../screens/signin/password/EnterPasswordScreen';
import { SignUpProfileScreen } from '../screens/signin/SignUpProfileScreen';
import { buildFlags } from '../services/settings';
import { afterLateSlices } from './lateSlicesGate';
import type { SignInStackParamList, SignInStackScreenProps } from './navigationTypes';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';

// The sign-in screens; those of the signed-in app are in mainScreens.ts.
// A screen takes the props its navigator hands it and declares the part it reads. To give a route its screen,
// add one line `key: TheScreen` below (and the route's params, if any, to `RouteParamTable`); a route left out
// shows the stand-in page.
type SignInScreens = {
  [Key in keyof SignInStackParamList]?: ComponentType<SignInStackScreenProps<Key>>;
};

// The build setting chooses the legacy sign-in screens for the routes both roads share.
const legacy = buildFlags.oldLoginFlow;

const signInScreens: SignInScreens = {
  languages: LanguagesScreen,
  genderSelection: GenderSelectionScreen,
  speciality: SpecialityScreen,
  subSpeciality: SubSpecialityScreen,
  profile: ProfileFormScreen,
  socialScreen: OnboardingSocialScreen,
  login: legacy ? LegacyLoginScreen : LoginScreen,
  loginStep1: legacy ? LegacyLoginStep1Screen : LoginStep1Screen,
  flowSelector: FlowSelectorScreen,
  enterPassword: EnterPasswordScreen,
  createPassword: CreatePasswordScreen,
  otp: legacy ? LegacyOtpScreen : OtpScreen,
  sunset: SunsetScreen,
  faqScreen: FaqPageScreen,
  signup: legacy ? LegacySignupScreen : SignUpProfileScreen,
  noInternet1: NoInternetScreen,
};

export const rootScreens = { authLoadingScreen: AuthLoadingScreen };

// The first screen of a signed-out start; every later one may read the heavy slices, restored after it is drawn.
const FIRST_SIGN_IN_SCREEN: keyof SignInStackParamList = 'login';

export function signInScreen<Key extends keyof SignInStackParamList>(
  key: Key,
): ComponentType<SignInStackScreenProps<Key>> {
  const screen = signInScreens[key] ?? RoutePlaceholder;
  return key === FIRST_SIGN_IN_SCREEN ? screen : afterLateSlices<SignInStackScreenProps<Key>>(screen);
}
