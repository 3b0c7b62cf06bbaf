import type { ComponentType } from 'react';

import { AuthLoadingScreen } from '../app/AuthLoadingScreen';
import {
  FaqPageScreen,
  IncentiveInfoScreen,
  LeaderboardScreen,
  PrivacyPolicyScreen,
  TermsOfUseScreen,
  TrainingAcademyScreen,
} from '../components/infoPages';
import { LicensesScreen, LicenseViewerScreen } from '../components/licenses';
import { SunsetScreen } from '../components/sunset';
import { ChallengeScreen } from '../screens/home/challenge/ChallengeScreen';
import { FeedListScreen } from '../screens/home/FeedListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NoInternetScreen } from '../screens/noInternet/NoInternetScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { LoginStep1Screen } from '../screens/signin/LoginStep1Screen';
import { OtpScreen } from '../screens/signin/OtpScreen';
import { SignUpProfileScreen } from '../screens/signin/SignUpProfileScreen';
import { buildFlags } from '../services/settings';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';

// Route screens receive the navigator's `navigation` and `route`; each screen declares the part it reads.
export type RouteScreen = ComponentType<any>;

// The legacy sign-in screens, chosen by the build setting, are not part of this build yet: their routes show
// the stand-in page.
const legacy = buildFlags.oldLoginFlow;

const mainStackScreens: Record<string, RouteScreen> = {
  otp: legacy ? RoutePlaceholder : OtpScreen,
  noInternet1: NoInternetScreen,
  termsAndPolicies: TermsOfUseScreen,
  privacyPolicy: PrivacyPolicyScreen,
  trainingAcademy: TrainingAcademyScreen,
  faqPage: FaqPageScreen,
  licenses: LicensesScreen,
  licenseViewer: LicenseViewerScreen,
  incentiveInformation: IncentiveInfoScreen,
  contest: LeaderboardScreen,
  challenge: ChallengeScreen,
  feedList: FeedListScreen,
};

const signInScreens: Record<string, RouteScreen> = {
  login: legacy ? RoutePlaceholder : LoginScreen,
  loginStep1: legacy ? RoutePlaceholder : LoginStep1Screen,
  otp: legacy ? RoutePlaceholder : OtpScreen,
  sunset: SunsetScreen,
  faqScreen: FaqPageScreen,
  signup: legacy ? RoutePlaceholder : SignUpProfileScreen,
  noInternet1: NoInternetScreen,
};

export const rootScreens = { authLoadingScreen: AuthLoadingScreen };

/** The screen of a main-stack route; routes whose screens are built elsewhere show the stand-in page. */
export function mainStackScreen(key: string): RouteScreen {
  return mainStackScreens[key] ?? RoutePlaceholder;
}

export function signInScreen(key: string): RouteScreen {
  return signInScreens[key] ?? RoutePlaceholder;
}

const tabStackScreens: Record<string, RouteScreen> = {
  home: HomeScreen,
};

/** Screens of the tab stacks. */
export function tabStackScreen(key: string): RouteScreen {
  return tabStackScreens[key] ?? RoutePlaceholder;
}
