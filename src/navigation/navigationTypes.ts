import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FeedQueryParams } from '../screens/home/feedModels';
import type { IdentityUser, SignedInUser } from '../services/identity';
import type { ChallengeRecord, Incoming, LabelValue, ServerRecord } from '../state/types';
import type {
  AppRouteKey,
  DraftsStackRouteKey,
  HomeStackRouteKey,
  MainStackRouteKey,
  SignInRouteKey,
  YouStackRouteKey,
} from './routeTable';

export type { AppRouteKey } from './routeTable';

/**
 * Adding a screen with params is one line in `RouteParamTable` below (`key: { ... }`); the key itself comes from
 * the route table, and the screen takes `MainStackScreenProps<'key'>` (or the props of its navigator). A route
 * left out of the table takes no params of its own.
 */

type ServerId = string | number;

/** What a launch link adds to any route it opens. */
export interface OpenedByLink {
  deeplink?: boolean;
}

/** The account a password or phone flow is for, handed on from screen to screen. */
export interface AccountFlowParams {
  mobile?: string;
  isCeleb?: unknown;
  isCol?: unknown;
  isUser?: unknown;
  comingFromSignupFlow?: unknown;
}

export interface OtpRouteParams extends AccountFlowParams {
  user?: IdentityUser;
  comingFromPasswordFlow?: boolean;
  code?: string;
  /** The new password of a reset, confirmed with the code. */
  password?: string;
}

export interface CreatePasswordParams extends AccountFlowParams {
  /** The account being signed up, from the cross-app switch; empty text when the query found none. */
  user?: SignedInUser | '';
}

/** A step of the creator's data collection, walked in the order the server gives. */
export interface DataStepParams {
  currentStepCount?: number;
  screenName?: string;
  /** Set when the profile hub opens the step to edit one answer. */
  comingFromProfile?: boolean;
}

export interface SubSpecialityParams extends DataStepParams {
  selectedSpeciality?: LabelValue[];
  indexToFetch?: number;
}

/** The header menu's "view the challenge" action, which a job screen puts into its own params. */
export type ViewChallengeData = () => void;

/** The job being made, handed from one step of making it to the next. */
export interface JobStepParams {
  title?: string | null;
  jobId?: ServerId;
  challengeId?: ServerId | null;
  viewChallengeData?: ViewChallengeData;
}

/** What a Drafts card hands the screen its job's status opens. */
export interface JobCardParams extends JobStepParams {
  selectedVideoType?: Incoming<LabelValue>;
  jobStatus?: string;
}

/** A product ordered earlier, as the search lists it for adding again. */
export interface RecentlyOrderedProduct {
  product_id: ServerId;
  /** The variant. */
  id: ServerId;
  img?: string[];
  regular_price?: number;
  sale_price?: number;
  name?: string;
}

/** What the tag-products step hands the product lists it opens. */
export interface ProductListParams {
  challengeId?: ServerId;
  isComingFromAddDetails?: boolean;
  recentlyOrderedProducts?: RecentlyOrderedProduct[];
}

// Fields are optional where a launch link can open the route without them.
export interface RouteParamTable {
  otp: OtpRouteParams;
  flowSelector: AccountFlowParams;
  enterPassword: AccountFlowParams & { password?: string };
  createPassword: CreatePasswordParams;
  sunset: { featureType?: string; nextScreen?: AppRouteKey };
  signup: { mobile?: string };
  languages: { mobile?: string } & DataStepParams;
  genderSelection: DataStepParams;
  speciality: DataStepParams;
  subSpeciality: SubSpecialityParams;
  onboardingSocial: DataStepParams;
  socialScreen: DataStepParams;
  profile: DataStepParams;
  userProfilePicture: DataStepParams;
  introductionVideo: DataStepParams;
  home: { scrollToIndex?: number | null; comingFromProfile?: boolean };
  challenge: {
    id?: string;
    title?: string;
    comingFromPush?: boolean;
    comingFromPopOver?: boolean;
    isBookmarked?: boolean;
    handleBookmark?: (flag: boolean) => void;
  };
  feedList: { title?: string; paramsForFeedData?: FeedQueryParams | null };
  // A launch link names the job by the text it carries.
  videoStatus: Omit<JobCardParams, 'jobId'> & { jobId?: string };
  videoStats: { title?: string };
  videoInfo: { title?: string };
  // The job id is the accept answer's, as the server sent it.
  orderProducts: Omit<JobCardParams, 'jobId'> & {
    jobId?: unknown;
    maxAcceptenceDate?: string;
    challengeData?: Incoming<ChallengeRecord | ServerRecord>;
    maxSubmissionSLA?: number;
    maxNoOfProducts?: number;
    minNoOfProducts?: number;
  };
  search: ProductListParams & { maxNoOfProducts?: number };
  cardList: ProductListParams;
  moreProducts: { challengeId?: ServerId; maxProductCount?: number };
  uploadVideo: JobCardParams & {
    challengeTitle?: string | null;
    /** Which of the video and the thumbnail the reviewers refused; cleared as each is replaced. */
    rejectedField?: 'video' | 'thumbnail' | 'both' | null;
  };
  addDetails: JobCardParams;
  reviewVideo: JobCardParams;
  payout: { isFromChlg?: boolean };
  bankDetails: { inSignupFlow?: boolean; comingFromProfile?: boolean };
  licenseViewer: { licenseLink?: string };
}

/** The routes whose params take (at least) these fields. */
export type RouteKeyTaking<Params> = {
  [Key in keyof RouteParamTable]: Params extends RouteParamTable[Key] ? Key : never;
}[keyof RouteParamTable];

/** The params of a route key, whichever navigator holds it. */
export type ParamsOf<Key extends AppRouteKey> =
  (Key extends keyof RouteParamTable ? RouteParamTable[Key] & OpenedByLink : OpenedByLink) | undefined;

type ParamListOf<Keys extends AppRouteKey> = { [Key in Keys]: ParamsOf<Key> };

export type SignInStackParamList = ParamListOf<SignInRouteKey>;
export type HomeStackParamList = ParamListOf<HomeStackRouteKey>;
export type DraftsStackParamList = ParamListOf<DraftsStackRouteKey>;
export type YouStackParamList = ParamListOf<YouStackRouteKey>;

export type TabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  drafts: NavigatorScreenParams<DraftsStackParamList> | undefined;
  you: NavigatorScreenParams<YouStackParamList> | undefined;
};

export type DrawerParamList = { drawer: NavigatorScreenParams<TabParamList> | undefined };

export type MainStackParamList = Omit<ParamListOf<MainStackRouteKey>, 'appDrawer'> & {
  appDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootParamList = {
  authLoadingScreen: undefined;
  loginStack: NavigatorScreenParams<SignInStackParamList> | undefined;
  app: NavigatorScreenParams<MainStackParamList> | undefined;
};

/**
 * What a screen or component asks of a navigation handle that moves by bare key: any key of the app with its
 * params. A navigator's handle gives it (the navigators above it take the keys it does not hold), and so does
 * the navigation service.
 */
export interface AppNavigator {
  navigate<Key extends AppRouteKey>(routeName: Key, params?: ParamsOf<Key>): void;
}

/** A main-stack handle's move that replaces the active route with another route of the main stack. */
export type AppStackNavigator = AppNavigator & Pick<NativeStackNavigationProp<MainStackParamList>, 'replace'>;

export type RootScreenProps<Key extends keyof RootParamList> = {
  navigation: NavigationProp<RootParamList, Key>;
  route: RouteProp<RootParamList, Key>;
};

export type MainStackScreenProps<Key extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, Key>,
  RootScreenProps<'app'>
>;

export type SignInStackScreenProps<Key extends keyof SignInStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignInStackParamList, Key>,
  RootScreenProps<'loginStack'>
>;

export type DrawerScreenPropsOf<Key extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Key>,
  MainStackScreenProps<'appDrawer'>
>;

export type TabScreenProps<Key extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Key>,
  DrawerScreenPropsOf<'drawer'>
>;

export type HomeStackScreenProps<Key extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Key>,
  TabScreenProps<'home'>
>;

export type DraftsStackScreenProps<Key extends keyof DraftsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DraftsStackParamList, Key>,
  TabScreenProps<'drafts'>
>;

export type YouStackScreenProps<Key extends keyof YouStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<YouStackParamList, Key>,
  TabScreenProps<'you'>
>;
