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
import { BankDetailsScreen } from '../screens/profile/bankDetails/BankDetailsScreen';
import { PayoutScreen } from '../screens/profile/payout/PayoutScreen';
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
import { ReviewVideoScreen } from '../screens/jobs/ReviewVideoScreen';
import { TagProductsScreen } from '../screens/jobs/TagProductsScreen';
import { UploadVideoScreen } from '../screens/jobs/UploadVideoScreen';
import { VideoSubmittedScreen, VideoUnderReviewScreen } from '../screens/jobs/VideoSubmittedScreen';
import { buildFlags } from '../services/settings';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';

// Route screens receive the navigator's `navigation` and `route`; each screen declares the part it reads.
export type RouteScreen = ComponentType<any>;

// The build setting chooses the legacy sign-in screens for the routes both roads share.
const legacy = buildFlags.oldLoginFlow;

const mainStackScreens: Record<string, RouteScreen> = {
  otp: legacy ? LegacyOtpScreen : OtpScreen,
  enterPassword: EnterPasswordScreen,
  createPassword: CreatePasswordScreen,
  noInternet1: NoInternetScreen,
  termsAndPolicies: TermsOfUseScreen,
  privacyPolicy: PrivacyPolicyScreen,
  trainingAcademy: TrainingAcademyScreen,
  faqPage: FaqPageScreen,
  licenses: LicensesScreen,
  licenseViewer: LicenseViewerScreen,
  incentiveInformation: IncentiveInfoScreen,
  contest: LeaderboardScreen,
  bankDetails: BankDetailsScreen,
  payout: PayoutScreen,
  challenge: ChallengeScreen,
  feedList: FeedListScreen,
  uploadVideo: UploadVideoScreen,
  addDetails: TagProductsScreen,
  reviewVideo: ReviewVideoScreen,
  videoSubmitted: VideoSubmittedScreen,
  videoReview: VideoUnderReviewScreen,
};

const signInScreens: Record<string, RouteScreen> = {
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
