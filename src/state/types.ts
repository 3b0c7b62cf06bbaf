import type { List, Map, MapOf } from 'immutable';

import type {
  AppConfigAnswer,
  BankDetailsAnswer,
  ChallengeAnswer,
  ChallengeProductAnswer,
  CreatorAnswer,
  FeedItemAnswer,
  FeedSectionAnswer,
  JobAnswer,
  JobSummaryAnswer,
  OptionEntry,
  OwnVideoAnswer,
  PayoutDetailsAnswer,
  PersonalDetailsStepAnswer,
  ProductDetailsAnswer,
  UserAnswer,
  YoutubeChannelLinkAnswer,
} from './records/schemas';
import type { StoredRecord, StoredRecords } from './records/storedRecord';

/**
 * Records as the server sends them (plain data), each the output of its schema in `records/`: an answer is
 * parsed there once, where it enters the app. The store keeps each record as nested Immutable maps and lists,
 * typed by `StoredRecord<T>` / `StoredRecords<T>` so that its fields read with their kinds. Records carry every
 * field the server sends, so each type lists the fields the app relies on and leaves the rest open.
 *
 * `Stored` and `StoredList` are the untyped form, still held by the slices not yet typed by their records.
 */
export type Stored = Map<string, unknown>;
export type StoredList = List<unknown>;

export interface ServerRecord {
  [field: string]: unknown;
}

export type LabelValue = {
  label: string;
  value: string | number;
  desc?: string;
};

export interface JobStatusInfo {
  label: string;
  /** Position in the job's progress display; the card's stepper shows step minus 1. */
  step: number;
  /** Route a job card opens for the status; empty when it opens nothing. */
  navigateTo: string;
  /** Status text written into a job's support help message. */
  value: string;
}

export interface SortParams {
  sort_by: string;
  order: number;
}

export interface SignUpData {
  languages: unknown[];
  departments: unknown[];
  social: unknown[];
  sub_departments: unknown[];
  fname: string;
  lname: string;
  [field: string]: unknown;
}

export type CreatorRecord = CreatorAnswer;
export type UserRecord = UserAnswer;

export type ChallengeRecord = ChallengeAnswer;

export type JobSummary = JobSummaryAnswer;
export type JobRecord = JobAnswer;
export type JobMeta = NonNullable<JobAnswer['job_meta']>;
export type JobDetail = NonNullable<JobAnswer['job_detail']>;

export type ChallengeProduct = ChallengeProductAnswer;
/** A bag entry is built by the app (from a product or an ordered product), never read from an answer. */
export type BagItem = ServerRecord;
export type ProductDetailsRecord = ProductDetailsAnswer;
export type FeedSectionRecord = FeedSectionAnswer;
export type FeedItem = FeedItemAnswer;
export type AppConfig = AppConfigAnswer;
export type BankDetailsRecord = BankDetailsAnswer;
export type YoutubeChannelLink = YoutubeChannelLinkAnswer;
export type OwnVideoRecord = OwnVideoAnswer;
export type PayoutDetailsRecord = PayoutDetailsAnswer;
export type { OptionEntry, PayoutDetailsAnswer };

export interface PersonalDetailsStep extends ServerRecord {
  is_required: boolean;
  is_completed: boolean;
  screen: string;
  parent?: string;
}

export interface SunsetData {
  header: string;
  text: string;
  faqLink: string | null;
  isSunsetActive: boolean;
}

export interface VideoSource {
  uri: string;
  path?: string;
}

/** One background upload; `time` is the start time that identifies the transfer owning the entry. */
export interface VideoUploadEntry {
  videoSource?: VideoSource;
  progress?: number;
  key?: string;
  time?: number;
  /** Set when storage refused the upload or it broke down: the video is not stored. */
  failed?: boolean;
}

/** A value that arrives either as plain data or already in the stored form. */
export type Incoming<T> = T | Stored | StoredList;

export type UserShape = {
  userData: StoredRecord<UserRecord> | null;
  signUpData: Stored;
  isAuthenticatedUser: boolean;
  videos: StoredRecords<OwnVideoRecord>;
  similarIntroVideos: StoredList;
  videosOffset: number;
  totalVideos: number;
  bankDetails: StoredRecord<BankDetailsRecord>;
  bankName: string | null;
  isTazukiFlow: boolean;
  isCeleb: boolean;
  isCol: boolean;
  isUser: boolean;
  isYoutubeFeatureEnable: boolean;
  profileData: Stored;
};
export type UserState = MapOf<UserShape>;

export type AuthShape = { mobile: string; verify: boolean };
export type AuthState = MapOf<AuthShape>;

export type UiShape = {
  /** On while the loader is switched on or any request holds it. */
  isLoaderActive: boolean;
  /** The loader as switched on and off directly. */
  loaderSwitchedOn: boolean;
  /** How many requests under the loader are running; each holds it until it settles. */
  loaderHolds: number;
  alertData: string | null;
  /** How many messages have been shown: the same words shown again are a new showing. */
  alertCount: number;
  prevScreen: string | null;
  currentScreen: string | null;
  isUserDataCollectionFlowActive: boolean;
  /** The personal-details steps still to fill in, in the server's order. */
  inCompleteSteps: StoredRecords<PersonalDetailsStepAnswer>;
  currentJobId: string | number | null;
  isConnected: boolean;
  isFeedResetRequired: boolean;
  sunset: StoredRecord<SunsetData>;
  /** The last notice read for each shut-down feature, so each page shows its own. */
  sunsetNotices: Map<string, StoredRecord<SunsetData>>;
  shouldRedirect: unknown;
  isNewUser: unknown;
  isFirstTime: unknown;
  loginRouteObj: unknown;
  storedLink: unknown;
};
export type UiState = MapOf<UiShape>;

export type ChallengesShape = {
  challengesData: StoredList;
  challengeData: Stored;
  bookmarks: StoredList;
  challengeProducts: StoredList;
  challengeProductsOffset: number;
  orderProducts: StoredList;
  maxSubmissionSLA: number;
  /** Absent until the first product page is stored. */
  totalChallengeProducts?: number;
  totalChallenges: number;
  offset: number;
  receivedCount: number;
};
export type ChallengesState = MapOf<ChallengesShape>;

export type DraftsShape = {
  acceptedChallengesData: StoredList;
  suggestedTags: StoredList;
  addedTags: StoredList;
  currentJob: Stored;
  /** Job id to upload entry; an empty entry means the job has no upload. */
  videoUploads: Map<string | number, Stored>;
  totalCount: number;
  uploadedQueue: StoredList;
};
export type DraftsState = MapOf<DraftsShape>;

export type SearchShape = {
  searchProducts: StoredList;
  totalSearchProducts: number;
  searchText: string | null;
  offset: number;
};
export type SearchState = MapOf<SearchShape>;

export type ConfigShape = {
  appConfig: StoredRecord<AppConfig>;
  audioFormats: StoredRecords<OptionEntry>;
  videoTypes: StoredRecords<OptionEntry>;
  departments: StoredRecords<OptionEntry>;
  languages: StoredRecords<OptionEntry>;
  gender: StoredRecords<OptionEntry>;
};
export type ConfigState = MapOf<ConfigShape>;

export type FeedShape = {
  feedData: StoredList;
  totalCount: number;
  feedListData: StoredList;
  /** The see-all list's own total, which ends that list's paging. */
  feedListTotalCount: number;
  feedChallengeMapping: Stored;
  sort: Stored;
};
export type FeedState = MapOf<FeedShape>;

export type LanguageShape = { en: unknown };
export type LanguageState = MapOf<LanguageShape>;

export type YoutubeChannelDataShape = { youtubeChannelData: StoredRecord<YoutubeChannelLink> };
export type YoutubeChannelDataState = MapOf<YoutubeChannelDataShape>;
