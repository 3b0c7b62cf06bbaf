import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { IdentityUser } from '../services/identity';
import type { ChallengeRecord, Incoming, ServerRecord } from '../state/types';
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

export interface OtpRouteParams {
  user?: IdentityUser;
  mobile?: string;
  comingFromSignupFlow?: boolean;
  comingFromPasswordFlow?: boolean;
  code?: string;
}

/** A step of the creator's data collection, walked in the order the server gives. */
export interface DataStepParams {
  currentStepCount?: number;
  screenName?: string;
}

export interface SubSpecialityParams extends DataStepParams {
  selectedSpeciality?: unknown;
  comingFromProfile?: boolean;
  indexToFetch?: number;
}

/** The job being made, handed from one step of making it to the next. */
export interface JobStepParams {
  title?: string | null;
  jobId?: ServerId;
  challengeId?: ServerId | null;
}

// Fields are optional where a launch link can open the route without them.
export interface RouteParamTable {
  otp: OtpRouteParams;
  sunset: { featureType?: string; nextScreen?: AppRouteKey };
  signup: { mobile?: string };
  languages: { mobile?: string } & DataStepParams;
  genderSelection: DataStepParams;
  speciality: DataStepParams;
  subSpeciality: SubSpecialityParams;
  onboardingSocial: DataStepParams;
  profile: DataStepParams;
  userProfilePicture: DataStepParams;
  introductionVideo: DataStepParams;
  challenge: { id?: string; comingFromPush?: boolean };
  videoStatus: { jobStatus?: string; jobId?: string };
  // The job id is the accept answer's, as the server sent it.
  orderProducts: Omit<JobStepParams, 'jobId'> & {
    jobId?: unknown;
    maxAcceptenceDate?: string;
    challengeData?: Incoming<ChallengeRecord | ServerRecord>;
    maxSubmissionSLA?: number;
    maxNoOfProducts?: number;
    minNoOfProducts?: number;
  };
  uploadVideo: JobStepParams & { challengeTitle?: string | null };
  addDetails: JobStepParams;
  reviewVideo: JobStepParams;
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

/** A stack handle's moves that replace the active route, by bare key. */
export interface AppStackNavigator extends AppNavigator {
  replace<Key extends AppRouteKey>(routeName: Key, params?: ParamsOf<Key>): void;
}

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
