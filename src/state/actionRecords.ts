/*
 * Gives the actions one compile-time contract: a table from action name to the fields that action
 * carries, from which the other action types are derived. The key union is drawn from the table, a
 * single action joins its `type` literal with its row, and the full union is built by mapping over
 * the keys. Creators use a row as their return type, so a missing or mistyped field fails to
 * compile in the creator. These are types alone and leave nothing at run time, so a payload's real
 * shape is not checked here.
 */
import type { PersonalDetailsStepAnswer } from './records/schemas';
import type { RecordInput, RecordsInput } from './records/storedRecord';
import type {
  AppConfig,
  BagItem,
  BankDetailsRecord,
  ChallengeProduct,
  ChallengeRecord,
  FeedItem,
  FeedSectionRecord,
  Incoming,
  JobRecord,
  JobSummary,
  LabelValue,
  OptionEntry,
  OwnVideoRecord,
  ServerRecord,
  SignUpData,
  SortParams,
  SunsetData,
  UserRecord,
  VideoUploadEntry,
  YoutubeChannelLink,
} from './types';

/**
 * No key may hold a usable value, so a plain `{}` fits; `SET_BACKGROUND_VIDEO_UPLOAD` can then
 * carry an empty object in place of an entry.
 */
type Empty = Record<string, never>;
type OptionList = RecordsInput<OptionEntry>;

/** The fields each action type carries besides `type`. */
export interface ActionFields {
  SET_USER_DATA: { payload: RecordInput<UserRecord> };
  UPDATE_NEW_USER_DATA: { payload: Incoming<SignUpData> };
  CHANGE_AUTHENTICATED_USER_STATE: { value: boolean };
  /**
   * `count` and `offset` may be absent or null, so code reading them has to cope with undefined,
   * null and a number.
   */
  GET_USER_VIDEO_DATA: {
    payload: RecordsInput<OwnVideoRecord>;
    count?: number | null;
    offset?: number | null;
  };
  GET_USER_BANK_DETAILS: { payload: RecordInput<BankDetailsRecord> };
  SET_BANK_NAME: { payload: string | null };
  SET_TAZUKI_FLOW_STATE: { value: boolean };
  /**
   * Nothing in the type ties the three flags together: it accepts all of them true or all false.
   */
  SET_USER_STATES: { isCeleb: boolean; isCol: boolean; isUser: boolean };
  GET_SIMILAR_INTRO_VIDEO_DATA: { payload: Incoming<ServerRecord[]> };
  SET_YOUTUBE_FEATURE_ENABLE: { payload: boolean };
  UPDATE_PROFILE_DATA: { payload: Incoming<ServerRecord> };
  SET_USER_TYPE: { value: unknown };
  GET_TAZUKI_USER_BANK_DETAILS: { payload: unknown };

  LOGIN_OR_SIGNUP: { payload: string };
  HANDLE_LOGIN: { payload: boolean };
  /**
   * Joining `object` to `{ type }` adds no field, so this action is its type alone.
   */
  HANDLE_RESEND_OTP: object;

  /** With `hold`, a request takes (true) or gives back (false) its hold on the loader. */
  LOADER_IS_ACTIVE: { payload: boolean; hold?: boolean };
  HANDLE_ALERT: { payload: string | null };
  SET_CURRENT_AND_PREVIOUS_SCREEN: { prevScreen: string | null; currentScreen: string | null };
  SET_USER_COLLECTION_FLOW_STATE: { payload: boolean };
  SET_USER_COLLECTION_FLOW_STEPS: { payload: RecordsInput<PersonalDetailsStepAnswer> };
  SET_CURRENT_JOB_ID: { payload: string | number | null };
  SET_INTERNET_CONNECTION_FLAG: { payload: boolean };
  SET_FEED_RESET_FLAG: { isFeedResetRequired: boolean };
  SET_SUNSET_DATA: { payload: RecordInput<SunsetData> };
  SET_SUNSET_NOTICE: { featureId: string; payload: RecordInput<SunsetData> };
  SHOULD_REDIRECT_ON_LOGIN: { payload: unknown };
  HANDLE_NEW_USER: { payload: unknown };
  HANDLE_FIRST_TIME: { payload: unknown };
  HANDLE_LOGIN_ROUTE_OBJ: { payload: unknown };
  HANDLE_STORED_LINK: { payload: unknown };

  SET_CHALLENGE_DATA: { payload: Incoming<ChallengeRecord | ServerRecord> };
  SET_CHALLENGE_PRODUCTS: {
    payload: Incoming<ChallengeProduct[]>;
    count?: number | null;
    offset?: number | null;
  };
  SET_ORDER_PRODUCTS: { payload: Incoming<BagItem[]> };
  SET_CHALLENGE_SLA: { payload: number };
  SET_BOOKMARKS: { payload: Incoming<(ChallengeRecord | ServerRecord)[]> };

  SET_ACCEPTED_CHALLENGES_DATA: { payload: Incoming<JobSummary[]>; totalCount: number };
  SET_SUGGESTED_TAGS_DATA: { payload: Incoming<LabelValue[]> };
  SET_ADDED_TAG: { payload: Incoming<LabelValue[]> };
  SET_CURRENT_JOB: { payload: Incoming<JobRecord> };
  SET_BACKGROUND_VIDEO_UPLOAD: { jobId: string | number; payload: Incoming<VideoUploadEntry | Empty> };
  SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS: { jobId: string | number; payload: number };
  /**
   * Unlike the two upload actions above, this one names no job: its payload is a record of entries
   * under string keys.
   */
  CLEANUP_BACKGROUND_VIDEO_UPLOAD_PROGRESS: { payload: Incoming<Record<string, VideoUploadEntry>> };
  RESET_BACKGROUND_VIDEO_UPLOAD: { payload: Incoming<Record<string, VideoUploadEntry>> };

  /**
   * `setSearchData` counts the list itself, so five products give count 5 and offset 0.
   */
  SET_SEARCH_DATA: { payload: Incoming<ChallengeProduct[]>; offset?: number | null; count?: number | null };
  SEARCH_TEXT: { payload: string | null };

  GET_APP_CONFIG: { payload: RecordInput<AppConfig> };
  GET_AUDIO_FORMATS: { payload: OptionList };
  GET_VIDEO_TYPES: { payload: OptionList };
  GET_DEPARTMENTS: { payload: OptionList };
  GET_LANGUAGES: { payload: OptionList };
  GET_GENDER: { payload: OptionList };

  SET_FEED_DATA: { payload: Incoming<FeedSectionRecord[]>; count: number };
  SET_FEED_LIST_DATA: { payload: Incoming<FeedSectionRecord[]>; count: number };
  SET_FEED_CHALLENGES_MAPPING_DATA: { payload: Incoming<Record<string, FeedItem>> };
  SET_SORT_DATA: { payload: Incoming<SortParams> };

  LANGUAGE_DATA: { english: unknown };

  GET_YOUTUBE_CHANNEL: { payload: RecordInput<YoutubeChannelLink> };
}

/**
 * Follows the table by itself: a new row adds its name here and its action to `AppAction`, while
 * removing a row stops creators typed with it from compiling.
 */
export type AppActionType = keyof ActionFields;

/** An action of one type, with exactly the fields that type carries. */
export type ActionOf<T extends AppActionType> = { type: T } & ActionFields[T];

/** Every action the reducers answer. */
export type AppAction = { [T in AppActionType]: ActionOf<T> }[AppActionType];
