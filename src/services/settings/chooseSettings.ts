/*
 * Builds the settings tables of one build from its environment name, the deployment values and a
 * sandbox address. The name is first mapped to a set for each table, because one environment may
 * mix sets, and each table is then built on its own. Development and fallback tables combine
 * constants kept here with addresses under the sandbox origin. Deployed API and sign-in tables are
 * filled from the supplied values, with gaps left as empty strings. The result is frozen in depth
 * before it is returned, and no state is kept between calls.
 */
import type {
  ApiPaths,
  ApiSettings,
  AuthStorageSettings,
  BuildSettings,
  ChosenSettings,
  DeploymentSettings,
  DeploymentValues,
  EnvironmentName,
  SetName,
  SocialLoginSettings,
} from './types';

export const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:4010';

const REGION = 'ap-south-1';
const PUBLIC_IFSC_LOOKUP = 'https://ifsc.razorpay.com';

/**
 * Copied into every API table. Each path starts with '/', so it is appended to a base that does
 * not end in one. Names in braces are placeholders to fill before a request, while a path such as
 * GET_JOB_BY_ID gets its segments appended instead. Several keys share one path, so a change to
 * '/videos/job' has to be made under each of them.
 */
const PATHS: ApiPaths = {
  GET_USER: '/users',
  CREATE_USER: '/users',
  CREATE_USER_V1: '/users/v1',
  BANK_DETAILS: '/users/bankDetail',
  STORE_NAME_VALIDATION: '/users/validateStoreName',
  GET_USER_COLLECTION: '/users/personalDetails',
  APP_CONFIG: '/app/config',
  FEEDS: '/app/feed/v1',
  CHALLENGES: '/videos/jobpost',
  ACCEPT_CHALLENGE: '/videos/cols/acceptjobpost',
  GET_CHALLENGE_PRODUCTS_V1: '/videos/products/challenge/v1',
  GET_PRODUCT_INFO_V1: '/videos/product/{product_id}/variants/v1',
  PLACE_ORDER: '/videos/placeorder/v2',
  ACCEPTED_CHALLENGES_V1: '/videos/job/v1',
  GET_JOB_BY_ID_V1: '/videos/job/v1/{jobId}',
  GET_JOB_BY_ID: '/videos/job',
  UPDATE_JOB_V1: '/videos/job/update/v1',
  SUBMIT_CHALLENGE: '/videos/job',
  REMOVE_JOB: '/videos/job',
  GET_USER_VIDEOS: '/videos/col',
  GET_SIMILAR_INTRO_VIDEOS: '/videos/similar/video',
  GET_DEPARTMENTS: '/analysis/meta/department',
  GET_SUB_DEPARTMENT: '/analysis/meta/subDepartment',
  GET_LANGUAGES: '/analysis/meta/language',
  GET_GENDER: '/analysis/meta/gender',
  GET_VIDEO_TYPES: '/analysis/meta/videoType',
  GET_AUDIO_FORMATS: '/analysis/meta/audioFormat',
  PAYOUT: '/payout',
  PAYOUT_EMAIL: '/payout/email',
};

// The development and fallback values are the sandbox's own; they are not secrets of any deployed environment.
const DEV_VALUES = {
  X_API_KEY: 'KolvettaSandboxMainBackendKey00000000001',
  X_API_KEY_YOUTUBE: 'KolvettaSandboxSecondBackendKey000000001',
  googleApiKey: 'KolvettaSandboxMaps00001',
  APPFLYER_KEY: 'devAttributionKey00000',
  FRESHCHAT_APP_ID: '00000000-0000-4000-8000-000000000d01',
  FRESHCHAT_APP_KEY: '00000000-0000-4000-8000-000000000d02',
  GOOGLE_WEB_CLIENT_ID: '000000000000-kolvettadevwebclient000000000000.apps.googleusercontent.com',
  identityPoolId: 'ap-south-1:0d3c2a4e-5b1f-4c7d-8e9a-1f2b3c4d5e60',
  userPoolId: 'ap-south-1_KvDevPool',
  userPoolClientId: 'kolvettadevclient000000001',
  bucket: 'kolvetta-dev-media',
} as const;

/**
 * The fallback build's own user pool and app client, and the quality-assurance identity pool it shares,
 * as the sandbox plays them: a build without settings must sign in against the sandbox as it stands.
 */
const FALLBACK_VALUES = {
  userPoolId: 'ap-south-1_KvFbkPool',
  userPoolClientId: 'kolvettafallbackclient0001',
  identityPoolId: 'ap-south-1:5f1e9b72-3c4d-4e8a-9b61-2a7c0d4e8f13',
} as const;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function notificationNames(id: string, name: string) {
  return {
    NOTIFICATION_CHANNEL_ID: id,
    NOTIFICATION_CHANNEL_NAME: name,
    NOTIFICATION_GROUP_ID: id,
    NOTIFICATION_GROUP_NAME: name,
    NOTIFICATION_GROUP_DESCRIPTION: name,
  };
}

/**
 * Gives a new object on each call, so freezing a finished table leaves PATHS itself untouched.
 */
function fixedApiValues() {
  return { ...PATHS, REGION, CHALLENGES_LIMIT: 10 };
}

/**
 * Expects an origin without a trailing slash, which `chooseSettings` sees to. BASE_URL_YOUTBUE and
 * baseDataURL end in '/' because their readers append a relative path directly, as in
 * `${baseDataURL}cols/...`; the other bases do not.
 */
function devApi(origin: string): ApiSettings {
  return {
    ...fixedApiValues(),
    BASE_URL: `${origin}/api`,
    // Two endpoints of the second backend: one for the notice flags, one for social profiles.
    BASE_URL_NEW: `${origin}/api2`,
    BASE_URL_YOUTBUE: `${origin}/api2-social/`,
    X_API_KEY: DEV_VALUES.X_API_KEY,
    X_API_KEY_YOUTUBE: DEV_VALUES.X_API_KEY_YOUTUBE,
    googleApiKey: DEV_VALUES.googleApiKey,
    APP_INTENT: 'brisko-dev://',
    // Development reads the production media host, as the deployed development build does.
    baseDataURL: `${origin}/media/data/`,
    baseURLWeb: `${origin}/web`,
    MEDIA_HOST: `${origin}/media`,
    BANK_NAME: `${origin}/ifsc`,
    YOUTUBE_DATA_API: `${origin}/googleapis`,
  };
}

/**
 * The overrides must come after the spread, or the development addresses would win. Everything
 * else, including the social base '/api2-social/', stays as in development.
 */
function fallbackApi(origin: string): ApiSettings {
  return {
    ...devApi(origin),
    BASE_URL_NEW: `${origin}/api2-fallback`,
    baseDataURL: `${origin}/media-dev/data/`,
  };
}

function deployedApi(values: DeploymentValues, appIntent: string): ApiSettings {
  const secondBackend = withoutTrailingSlash(values.BASE_URL_NEW ?? '');
  return {
    ...fixedApiValues(),
    BASE_URL: withoutTrailingSlash(values.BASE_URL ?? ''),
    BASE_URL_NEW: secondBackend,
    BASE_URL_YOUTBUE: `${secondBackend}/`,
    X_API_KEY: values.X_API_KEY ?? '',
    X_API_KEY_YOUTUBE: values.X_API_KEY_YOUTUBE ?? '',
    googleApiKey: values.googleApiKey ?? '',
    APP_INTENT: appIntent,
    baseDataURL: values.baseDataURL ?? '',
    baseURLWeb: withoutTrailingSlash(values.baseURLWeb ?? ''),
    MEDIA_HOST: withoutTrailingSlash(values.MEDIA_HOST ?? ''),
    BANK_NAME: PUBLIC_IFSC_LOOKUP,
    YOUTUBE_DATA_API: 'https://www.googleapis.com',
  };
}

function socialLoginSet(set: EnvironmentName, deployment: DeploymentSettings): SocialLoginSettings {
  // Read before the switch because prod needs the qa entry too: its chat ids come from there, and
  // only its attribution key and Google client id from its own. A missing entry acts as an empty
  // one, giving '' for each value.
  const qa = deployment.qa ?? {};
  switch (set) {
    case 'qa':
    case 'staging':
      return {
        APPFLYER_KEY: DEV_VALUES.APPFLYER_KEY,
        FRESHCHAT_APP_ID: qa.FRESHCHAT_APP_ID ?? '',
        FRESHCHAT_APP_KEY: qa.FRESHCHAT_APP_KEY ?? '',
        GOOGLE_WEB_CLIENT_ID: qa.GOOGLE_WEB_CLIENT_ID ?? '',
        ...notificationNames('qa', 'quality-assurance'),
      };
    case 'prod': {
      const prod = deployment.prod ?? {};
      return {
        APPFLYER_KEY: prod.APPFLYER_KEY ?? '',
        FRESHCHAT_APP_ID: qa.FRESHCHAT_APP_ID ?? '',
        FRESHCHAT_APP_KEY: qa.FRESHCHAT_APP_KEY ?? '',
        GOOGLE_WEB_CLIENT_ID: prod.GOOGLE_WEB_CLIENT_ID ?? '',
        ...notificationNames('prod', 'production'),
      };
    }
    case 'dev':
      return {
        APPFLYER_KEY: DEV_VALUES.APPFLYER_KEY,
        FRESHCHAT_APP_ID: DEV_VALUES.FRESHCHAT_APP_ID,
        FRESHCHAT_APP_KEY: DEV_VALUES.FRESHCHAT_APP_KEY,
        GOOGLE_WEB_CLIENT_ID: DEV_VALUES.GOOGLE_WEB_CLIENT_ID,
        ...notificationNames('dev', 'development'),
      };
  }
}

/**
 * Whether `sandboxOrigin` is given decides between sandbox and deployed sign-in. With it, both
 * pool endpoints and the storage endpoint point below the origin; without it, those keys are
 * absent altogether, not set to undefined or ''.
 */
function authStorage(
  pool: { identityPoolId: string; userPoolId: string; userPoolClientId: string; bucket: string },
  sandboxOrigin?: string,
): AuthStorageSettings {
  return {
    Auth: {
      identityPoolId: pool.identityPoolId,
      region: REGION,
      userPoolId: pool.userPoolId,
      userPoolClientId: pool.userPoolClientId,
      userPoolWebClientId: pool.userPoolClientId,
      authenticationFlowType: 'CUSTOM_AUTH',
      storage: 'secure-device-store',
      ...(sandboxOrigin
        ? {
            userPoolEndpoint: `${sandboxOrigin}/cognito-idp`,
            identityPoolEndpoint: `${sandboxOrigin}/cognito-identity`,
          }
        : {}),
    },
    Storage: {
      AWSS3: {
        bucket: pool.bucket,
        region: REGION,
        ...(sandboxOrigin ? { endpoint: `${sandboxOrigin}/s3` } : {}),
      },
    },
  };
}

/**
 * Accepts undefined for an environment without an entry and passes no origin, so a deployed table
 * carries no sandbox endpoints.
 */
function deployedAuthStorage(values: DeploymentValues | undefined): AuthStorageSettings {
  return authStorage({
    identityPoolId: values?.identityPoolId ?? '',
    userPoolId: values?.userPoolId ?? '',
    userPoolClientId: values?.userPoolClientId ?? '',
    bucket: values?.bucket ?? '',
  });
}

/**
 * Staging has its own API and user pool but uses the qa social login. The default case also takes
 * undefined and ''; there is no fallback set for social login, so it names dev.
 */
function setsFor(env: string | undefined): ChosenSettings['sets'] {
  switch (env) {
    case 'dev':
      return { api: 'dev', socialLogin: 'dev', AuthStorageConfig: 'dev' };
    case 'qa':
      return { api: 'qa', socialLogin: 'qa', AuthStorageConfig: 'qa' };
    case 'staging':
      return { api: 'staging', socialLogin: 'qa', AuthStorageConfig: 'staging' };
    case 'prod':
      return { api: 'prod', socialLogin: 'prod', AuthStorageConfig: 'prod' };
    default:
      return { api: 'fallback', socialLogin: 'dev', AuthStorageConfig: 'fallback' };
  }
}

/**
 * For a deployed set, a missing entry is read as {}: the table keeps all its keys, with empty
 * strings where values were expected, and does not throw.
 */
function apiSet(set: SetName, deployment: DeploymentSettings, origin: string): ApiSettings {
  switch (set) {
    case 'dev':
      return devApi(origin);
    case 'fallback':
      return fallbackApi(origin);
    case 'qa':
      return deployedApi(deployment.qa ?? {}, 'brisko-qa://');
    case 'staging':
      return deployedApi(deployment.staging ?? {}, 'brisko-qa://');
    case 'prod':
      return deployedApi(deployment.prod ?? {}, 'brisko://');
  }
}

function authStorageSet(set: SetName, deployment: DeploymentSettings, origin: string): AuthStorageSettings {
  switch (set) {
    case 'dev':
      // DEV_VALUES has more fields than the pool needs. `authStorage` copies the four it names, so
      // API and chat keys do not reach this table.
      return authStorage(DEV_VALUES, origin);
    case 'fallback':
      return authStorage(
        {
          ...FALLBACK_VALUES,
          bucket: DEV_VALUES.bucket,
        },
        origin,
      );
    default:
      // With dev and fallback handled above, `set` can only be a deployed name here and is
      // therefore a valid key of `deployment`.
      return deployedAuthStorage(deployment[set]);
  }
}

/**
 * Freezes nested objects before the one holding them and returns the same reference. It keeps no
 * record of visited objects, so the value must not contain a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The three environment tables for a set of build settings. `ENV` is compared exactly: "Prod" is not "prod",
 * and anything unrecognised falls back. Kept pure so every environment can be checked without rebuilding.
 */
export function chooseSettings(
  build: BuildSettings,
  deployment: DeploymentSettings = {},
  sandboxOrigin: string = DEFAULT_SANDBOX_ORIGIN,
): ChosenSettings {
  // `||` is needed besides the parameter default, which covers undefined only: an empty address
  // falls back to the local sandbox too. Trimming once here lets the builders append '/api' and
  // the like directly.
  const origin = withoutTrailingSlash(sandboxOrigin || DEFAULT_SANDBOX_ORIGIN);
  // Also returned with the tables, so a caller can tell which set each one came from.
  const sets = setsFor(build.ENV);
  return deepFreeze({
    env: build.ENV,
    sets,
    api: apiSet(sets.api, deployment, origin),
    socialLogin: socialLoginSet(sets.socialLogin, deployment),
    AuthStorageConfig: authStorageSet(sets.AuthStorageConfig, deployment, origin),
    flags: {
      oldLoginFlow: build.OLD_LOGIN_FLOW === 'true',
      newSignupScreen: build.NEW_SIGNUP_SCREEN === 'true',
      tazukiEnabled: build.TAZUKI_ENABLED === 'true',
    },
  });
}
