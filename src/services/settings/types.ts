/** The four build settings, as the build hands them over (flags count as on only when exactly "true"). */
export interface BuildSettings {
  ENV?: string;
  OLD_LOGIN_FLOW?: string;
  NEW_SIGNUP_SCREEN?: string;
  TAZUKI_ENABLED?: string;
}

export type EnvironmentName = 'dev' | 'qa' | 'staging' | 'prod';
export type SetName = EnvironmentName | 'fallback';

/** Addresses and keys of one deployed environment that are not committed: they arrive as build settings. */
export interface DeploymentValues {
  BASE_URL?: string;
  BASE_URL_NEW?: string;
  X_API_KEY?: string;
  X_API_KEY_YOUTUBE?: string;
  googleApiKey?: string;
  baseDataURL?: string;
  baseURLWeb?: string;
  MEDIA_HOST?: string;
  APPFLYER_KEY?: string;
  FRESHCHAT_APP_ID?: string;
  FRESHCHAT_APP_KEY?: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  identityPoolId?: string;
  userPoolId?: string;
  userPoolClientId?: string;
  bucket?: string;
}

export type DeploymentSettings = Partial<Record<Exclude<EnvironmentName, 'dev'>, DeploymentValues>>;

export interface ApiPaths {
  GET_USER: string;
  CREATE_USER: string;
  CREATE_USER_V1: string;
  BANK_DETAILS: string;
  STORE_NAME_VALIDATION: string;
  GET_USER_COLLECTION: string;
  APP_CONFIG: string;
  FEEDS: string;
  CHALLENGES: string;
  ACCEPT_CHALLENGE: string;
  GET_CHALLENGE_PRODUCTS_V1: string;
  GET_PRODUCT_INFO_V1: string;
  PLACE_ORDER: string;
  ACCEPTED_CHALLENGES_V1: string;
  GET_JOB_BY_ID_V1: string;
  GET_JOB_BY_ID: string;
  UPDATE_JOB_V1: string;
  SUBMIT_CHALLENGE: string;
  REMOVE_JOB: string;
  GET_USER_VIDEOS: string;
  GET_SIMILAR_INTRO_VIDEOS: string;
  GET_DEPARTMENTS: string;
  GET_SUB_DEPARTMENT: string;
  GET_LANGUAGES: string;
  GET_GENDER: string;
  GET_VIDEO_TYPES: string;
  GET_AUDIO_FORMATS: string;
  PAYOUT: string;
  PAYOUT_EMAIL: string;
}

export interface ApiSettings extends ApiPaths {
  /** Main backend; paths are appended, so no trailing "/". */
  BASE_URL: string;
  /** Second backend for the notice flags; the reader adds "/" and the path. */
  BASE_URL_NEW: string;
  /** Second backend for social profiles and the Shorts flag; ends in "/" (so spelled). */
  BASE_URL_YOUTBUE: string;
  X_API_KEY: string;
  X_API_KEY_YOUTUBE: string;
  googleApiKey: string;
  APP_INTENT: string;
  baseDataURL: string;
  baseURLWeb: string;
  /** The maker's production media host (own video thumbnails, the fixed share picture); no trailing "/". */
  MEDIA_HOST: string;
  REGION: string;
  CHALLENGES_LIMIT: number;
  BANK_NAME: string;
  /** The YouTube Data API's address, without a trailing "/". */
  YOUTUBE_DATA_API: string;
}

export interface SocialLoginSettings {
  APPFLYER_KEY: string;
  FRESHCHAT_APP_ID: string;
  FRESHCHAT_APP_KEY: string;
  GOOGLE_WEB_CLIENT_ID: string;
  NOTIFICATION_CHANNEL_ID: string;
  NOTIFICATION_CHANNEL_NAME: string;
  NOTIFICATION_GROUP_ID: string;
  NOTIFICATION_GROUP_NAME: string;
  NOTIFICATION_GROUP_DESCRIPTION: string;
}

export interface AuthSettings {
  identityPoolId: string;
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  userPoolWebClientId: string;
  authenticationFlowType: 'CUSTOM_AUTH';
  /** Where the identity client keeps the signed-in user's tokens between starts. */
  storage: 'secure-device-store';
  /** Set only where the pools are served from somewhere other than their public AWS addresses. */
  userPoolEndpoint?: string;
  identityPoolEndpoint?: string;
}

export interface StorageSettings {
  AWSS3: {
    bucket: string;
    region: string;
    /** Path-style endpoint ("{endpoint}/{bucket}/{key}"); absent means the bucket's public AWS address. */
    endpoint?: string;
  };
}

export interface AuthStorageSettings {
  Auth: AuthSettings;
  Storage: StorageSettings;
}

export interface ChosenSettings {
  env: string | undefined;
  sets: { api: SetName; socialLogin: EnvironmentName; AuthStorageConfig: SetName };
  api: Readonly<ApiSettings>;
  socialLogin: Readonly<SocialLoginSettings>;
  AuthStorageConfig: Readonly<AuthStorageSettings>;
  flags: { oldLoginFlow: boolean; newSignupScreen: boolean; tazukiEnabled: boolean };
}
