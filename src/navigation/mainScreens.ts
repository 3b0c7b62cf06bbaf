import type { ComponentType } from 'react';

import {
  FaqPageScreen,
  IncentiveInfoScreen,
  LeaderboardScreen,
  PrivacyPolicyScreen,
  TermsOfUseScreen,
  TrainingAcademyScreen,
} from '../screens/infoPages';
import { LicensesScreen, LicenseViewerScreen } from '../screens/licenses';
import { ChallengeScreen } from '../screens/home/challenge/ChallengeScreen';
import { FeedListScreen } from '../screens/home/FeedListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { OrderProductsScreen } from '../screens/jobs/order/OrderProductsScreen';
import { AddProductsScreen } from '../screens/jobs/search/AddProductsScreen';
import { MoreProductsScreen } from '../screens/jobs/search/MoreProductsScreen';
import { ProductSearchScreen } from '../screens/jobs/search/ProductSearchScreen';
import { VideoInfoScreen } from '../screens/jobs/videoInfo/VideoInfoScreen';
import { ReviewVideoScreen } from '../screens/jobs/ReviewVideoScreen';
import { TagProductsScreen } from '../screens/jobs/TagProductsScreen';
import { UploadVideoScreen } from '../screens/jobs/UploadVideoScreen';
import { VideoSubmittedScreen, VideoUnderReviewScreen } from '../screens/jobs/VideoSubmittedScreen';
import { NoInternetScreen } from '../screens/noInternet/NoInternetScreen';
import { BankDetailsScreen } from '../screens/profile/bankDetails/BankDetailsScreen';
import { DraftsScreen } from '../screens/jobs/drafts/DraftsScreen';
import { ProductsOrderedScreen } from '../screens/jobs/results/ProductsOrderedScreen';
import { VideoStatsScreen } from '../screens/jobs/results/VideoStatsScreen';
import { VideoStatusScreen } from '../screens/jobs/results/VideoStatusScreen';
import { PayoutScreen } from '../screens/profile/payout/PayoutScreen';
import {
  FillMissingDetailsScreen,
  GenderSelectionScreen,
  IntroductionVideoScreen,
  LanguagesScreen,
  OnboardingSocialScreen,
  PersonalDetailsCompletedScreen,
  ProfileFormScreen,
  ProfilePictureScreen,
  SpecialityScreen,
  SubSpecialityScreen,
} from '../screens/onboarding';
import { CurrentEditProfileScreen, LegacyEditProfileScreen } from '../screens/profile/EditProfileScreen';
import { LegacyYouScreen } from '../screens/profile/LegacyYouScreen';
import { OnboardedProfileScreen } from '../screens/profile/OnboardedProfileScreen';
import { YouScreen } from '../screens/profile/YouScreen';
import { OtpScreen } from '../screens/signin/OtpScreen';
import { LegacyOtpScreen } from '../screens/signin/legacy/LegacyOtpScreen';
import { CreatePasswordScreen } from '../screens/signin/password/CreatePasswordScreen';
import { EnterPasswordScreen } from '../screens/signin/password/EnterPasswordScreen';
import { buildFlags } from '../services/settings';
import type {
  DraftsStackParamList,
  DraftsStackScreenProps,
  HomeStackParamList,
  HomeStackScreenProps,
  MainStackParamList,
  MainStackScreenProps,
  YouStackParamList,
  YouStackScreenProps,
} from './navigationTypes';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';

// The screens of the signed-in app, kept out of the first page: the app loads them once a creator is signed in.
// A screen takes the props its navigator hands it and declares the part it reads. To give a route its screen,
// add one line `key: TheScreen` below (and the route's params, if any, to `RouteParamTable`); a route left out
// shows the stand-in page.
type MainStackScreens = {
  [Key in keyof MainStackParamList]?: ComponentType<MainStackScreenProps<Key>>;
};
type TabStackScreens = {
  [Key in keyof HomeStackParamList]?: ComponentType<HomeStackScreenProps<Key>>;
} & {
  [Key in keyof DraftsStackParamList]?: ComponentType<DraftsStackScreenProps<Key>>;
} & {
  [Key in keyof YouStackParamList]?: ComponentType<YouStackScreenProps<Key>>;
};

// The build setting chooses the legacy sign-in screens for the routes both roads share.
const legacy = buildFlags.oldLoginFlow;

// The data-collection steps run in sign-up (sign-in stack) and in the personal-details flow or as editors
// from the profile (main stack).
const mainStackScreens: MainStackScreens = {
  languages: LanguagesScreen,
  genderSelection: GenderSelectionScreen,
  speciality: SpecialityScreen,
  subSpeciality: SubSpecialityScreen,
  profile: ProfileFormScreen,
  onboardingSocial: OnboardingSocialScreen,
  fillTheMissingDetails: FillMissingDetailsScreen,
  userProfilePicture: ProfilePictureScreen,
  introductionVideo: IntroductionVideoScreen,
  personalDetailsCompleted: PersonalDetailsCompletedScreen,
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
  videoStatus: VideoStatusScreen,
  productsOrdered: ProductsOrderedScreen,
  videoStats: VideoStatsScreen,
  orderProducts: OrderProductsScreen,
  search: ProductSearchScreen,
  cardList: AddProductsScreen,
  moreProducts: MoreProductsScreen,
  videoInfo: VideoInfoScreen,
  onboardedProfile: OnboardedProfileScreen,
  uploadVideo: UploadVideoScreen,
  addDetails: TagProductsScreen,
  reviewVideo: ReviewVideoScreen,
  videoSubmitted: VideoSubmittedScreen,
  videoReview: VideoUnderReviewScreen,
};

const tabStackScreens: TabStackScreens = {
  home: HomeScreen,
  drafts: DraftsScreen,
  you: legacy ? LegacyYouScreen : YouScreen,
  editProfile: legacy ? LegacyEditProfileScreen : CurrentEditProfileScreen,
  onboardedProfile: OnboardedProfileScreen,
};

/** The screen of a main-stack route; routes whose screens are built elsewhere show the stand-in page. */
export function mainStackScreen<Key extends keyof MainStackParamList>(
  key: Key,
): ComponentType<MainStackScreenProps<Key>> {
  return mainStackScreens[key] ?? RoutePlaceholder;
}

/** Screens of the tab stacks, each typed by the stack that holds it. */
export function tabStackScreen<Key extends keyof HomeStackParamList>(
  key: Key,
): ComponentType<HomeStackScreenProps<Key>>;
export function tabStackScreen<Key extends keyof DraftsStackParamList>(
  key: Key,
): ComponentType<DraftsStackScreenProps<Key>>;
export function tabStackScreen<Key extends keyof YouStackParamList>(
  key: Key,
): ComponentType<YouStackScreenProps<Key>>;
export function tabStackScreen(
  key: keyof TabStackScreens,
): NonNullable<TabStackScreens[keyof TabStackScreens]> | typeof RoutePlaceholder {
  return tabStackScreens[key] ?? RoutePlaceholder;
}
