/*
 * Pins down how an environment name, deployment values and a sandbox address become the settings
 * tables. Each test calls the chooser directly with plain arguments, so environments can be
 * compared side by side without touching process variables. The groups go from which set feeds
 * each table, through the sandbox-backed development and fallback values, to the deployed sets and
 * the build flags. The fixtures are shared and only read, so the order of the tests does not
 * matter.
 */
import { chooseSettings } from './chooseSettings';
import type { DeploymentSettings } from './types';

const origin = 'http://127.0.0.1:4010';
/**
 * The gaps are deliberate test data: staging and prod have no chat ids, so chat ids found in their
 * tables must come from the qa entry. Staging's BASE_URL ends in a slash for the trimming check
 * further down.
 */
const deployment: DeploymentSettings = {
  qa: {
    BASE_URL: 'https://qa.example.test/main',
    BASE_URL_NEW: 'https://qa.example.test/second',
    X_API_KEY: 'qa-main-key',
    FRESHCHAT_APP_ID: 'qa-chat-id',
    FRESHCHAT_APP_KEY: 'qa-chat-key',
    GOOGLE_WEB_CLIENT_ID: 'qa-google',
    identityPoolId: 'ap-south-1:qa-identity-pool',
    userPoolId: 'ap-south-1_QaPool',
    userPoolClientId: 'qaclient',
    bucket: 'qa-bucket',
  },
  staging: {
    BASE_URL: 'https://staging.example.test/main/',
    BASE_URL_NEW: 'https://staging.example.test/second',
    userPoolId: 'ap-south-1_StPool',
  },
  prod: {
    BASE_URL: 'https://prod.example.test/main',
    BASE_URL_NEW: 'https://prod.example.test/second',
    APPFLYER_KEY: 'prod-attr',
    userPoolId: 'ap-south-1_PrPool',
  },
};

describe('chooseSettings picks a set per table', () => {
  // Staging is the one named environment that mixes sets. Names are matched exactly, so 'Prod' and
  // 'production' get the fallback, which borrows the dev set for social login.
  it.each([
    ['dev', 'dev', 'dev', 'dev'],
    ['qa', 'qa', 'qa', 'qa'],
    ['staging', 'staging', 'qa', 'staging'],
    ['prod', 'prod', 'prod', 'prod'],
    ['Prod', 'fallback', 'dev', 'fallback'],
    ['production', 'fallback', 'dev', 'fallback'],
    ['', 'fallback', 'dev', 'fallback'],
    [undefined, 'fallback', 'dev', 'fallback'],
  ])('ENV %p → api %s, socialLogin %s, AuthStorageConfig %s', (env, api, social, auth) => {
    const chosen = chooseSettings({ ENV: env }, deployment, origin);
    expect(chosen.sets).toEqual({ api, socialLogin: social, AuthStorageConfig: auth });
  });

  // Staging shares the qa scheme; an unknown name gets the dev one, because the fallback table
  // starts as a copy of the development table.
  it.each([
    ['dev', 'brisko-dev://'],
    ['qa', 'brisko-qa://'],
    ['staging', 'brisko-qa://'],
    ['prod', 'brisko://'],
    ['nope', 'brisko-dev://'],
  ])('ENV %p uses the store-app scheme %s', (env, scheme) => {
    expect(chooseSettings({ ENV: env }, deployment, origin).api.APP_INTENT).toBe(scheme);
  });

  it('staging takes the quality-assurance notification channel and chat ids', () => {
    const { socialLogin } = chooseSettings({ ENV: 'staging' }, deployment, origin);
    expect(socialLogin.NOTIFICATION_CHANNEL_ID).toBe('qa');
    expect(socialLogin.NOTIFICATION_GROUP_NAME).toBe('quality-assurance');
    expect(socialLogin.FRESHCHAT_APP_ID).toBe('qa-chat-id');
  });

  it('production chat ids are the quality-assurance ones; its attribution key is its own', () => {
    const { socialLogin } = chooseSettings({ ENV: 'prod' }, deployment, origin);
    expect(socialLogin.FRESHCHAT_APP_KEY).toBe('qa-chat-key');
    expect(socialLogin.APPFLYER_KEY).toBe('prod-attr');
    // The qa set takes this key from the development constants and not from its deployment entry,
    // so the two environments must agree.
    expect(chooseSettings({ ENV: 'qa' }, deployment, origin).socialLogin.APPFLYER_KEY).toBe(
      chooseSettings({ ENV: 'dev' }, deployment, origin).socialLogin.APPFLYER_KEY,
    );
  });
});

describe('development and fallback sets point at the sandbox', () => {
  it('development reaches every service under its prefix', () => {
    // An empty deployment is enough here, since the development tables take no value from it.
    const { api, AuthStorageConfig } = chooseSettings({ ENV: 'dev' }, {}, origin);
    expect(api.BASE_URL).toBe(`${origin}/api`);
    expect(api.BASE_URL_NEW).toBe(`${origin}/api2`);
    expect(api.BASE_URL_YOUTBUE).toBe(`${origin}/api2-social/`);
    expect(api.X_API_KEY).toBe('KolvettaSandboxMainBackendKey00000000001');
    expect(api.X_API_KEY_YOUTUBE).toBe('KolvettaSandboxSecondBackendKey000000001');
    // A partial match: `storage` is the one Auth field left unlisted. The Storage check below is
    // exact, so an added key there would fail.
    expect(AuthStorageConfig.Auth).toMatchObject({
      userPoolId: 'ap-south-1_KvDevPool',
      userPoolClientId: 'kolvettadevclient000000001',
      userPoolWebClientId: 'kolvettadevclient000000001',
      identityPoolId: 'ap-south-1:0d3c2a4e-5b1f-4c7d-8e9a-1f2b3c4d5e60',
      userPoolEndpoint: `${origin}/cognito-idp`,
      identityPoolEndpoint: `${origin}/cognito-identity`,
      authenticationFlowType: 'CUSTOM_AUTH',
      region: 'ap-south-1',
    });
    expect(AuthStorageConfig.Storage.AWSS3).toEqual({
      bucket: 'kolvetta-dev-media',
      region: 'ap-south-1',
      endpoint: `${origin}/s3`,
    });
  });

  it('an empty ENV talks to the development main backend but the fallback user pool', () => {
    // The filled deployment is passed on purpose: neither result may pick up a value from it.
    const fallback = chooseSettings({ ENV: '' }, deployment, origin);
    const dev = chooseSettings({ ENV: 'dev' }, deployment, origin);
    expect(fallback.api.BASE_URL).toBe(dev.api.BASE_URL);
    expect(fallback.api.X_API_KEY).toBe(dev.api.X_API_KEY);
    expect(fallback.api.baseDataURL).not.toBe(dev.api.baseDataURL);
    expect(fallback.AuthStorageConfig.Auth.userPoolId).not.toBe(dev.AuthStorageConfig.Auth.userPoolId);
    expect(fallback.AuthStorageConfig.Storage.AWSS3.bucket).toBe('kolvetta-dev-media');
  });

  it('the fallback equals development but for the notice-flag endpoint, the media host and the pools', () => {
    const fallback = chooseSettings({}, {}, origin);
    const dev = chooseSettings({ ENV: 'dev' }, {}, origin);
    // Takes out the two addresses that may differ and compares all the rest with development. A
    // third difference introduced in the fallback table would fail on the next line.
    const { BASE_URL_NEW, baseDataURL, ...sameAsDev } = fallback.api;
    expect(dev.api).toMatchObject(sameAsDev);
    expect(BASE_URL_NEW).not.toBe(dev.api.BASE_URL_NEW);
    expect(baseDataURL).toBe(`${origin}/media-dev/data/`);
    expect(fallback.socialLogin).toEqual(dev.socialLogin);
    const { Auth } = fallback.AuthStorageConfig;
    expect(Auth).toMatchObject({
      userPoolId: 'ap-south-1_KvFbkPool',
      userPoolClientId: 'kolvettafallbackclient0001',
      userPoolWebClientId: 'kolvettafallbackclient0001',
      identityPoolId: 'ap-south-1:5f1e9b72-3c4d-4e8a-9b61-2a7c0d4e8f13',
      userPoolEndpoint: `${origin}/cognito-idp`,
      identityPoolEndpoint: `${origin}/cognito-identity`,
    });
    expect(Auth.identityPoolId).not.toBe(dev.AuthStorageConfig.Auth.identityPoolId);
    expect(Auth.userPoolClientId).not.toBe(dev.AuthStorageConfig.Auth.userPoolClientId);
  });

  it.each([
    ['dev', { ENV: 'dev' }],
    ['fallback', {}],
  ])('%s: the two second-backend bases are separate endpoints', (_name, build) => {
    // The social base ends in a slash, so one is added to the other base before comparing. For
    // dev, '/api2-social/' must neither equal '/api2/' nor lie beneath it; a prefix test on
    // '/api2' without the slash would wrongly match.
    const { api } = chooseSettings(build, {}, origin);
    expect(api.BASE_URL_YOUTBUE).not.toBe(`${api.BASE_URL_NEW}/`);
    expect(api.BASE_URL_YOUTBUE.startsWith(`${api.BASE_URL_NEW}/`)).toBe(false);
  });

  it.each([
    ['dev', { ENV: 'dev' }],
    ['fallback', {}],
  ])('%s values have the forms the deployed services use', (_name, build) => {
    // The patterns are anchored, so length counts too: a 39-character API key fails, as does a
    // user pool id without its region prefix. Changing a sandbox constant means keeping its form.
    const { api, socialLogin, AuthStorageConfig } = chooseSettings(build, {}, origin);
    expect(api.X_API_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(api.X_API_KEY_YOUTUBE).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(api.X_API_KEY_YOUTUBE).not.toBe(api.X_API_KEY);
    expect(api.googleApiKey).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(socialLogin.APPFLYER_KEY).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(socialLogin.GOOGLE_WEB_CLIENT_ID).toMatch(
      /^\d{12}-[A-Za-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
    const { Auth } = AuthStorageConfig;
    expect(Auth.userPoolId).toMatch(/^ap-south-1_[A-Za-z0-9]{9}$/);
    expect(Auth.userPoolClientId).toMatch(/^[a-z0-9]{26}$/);
    expect(Auth.identityPoolId).toMatch(
      /^ap-south-1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it('follows the sandbox address given at build time', () => {
    const { api } = chooseSettings({ ENV: 'dev' }, {}, 'http://10.0.2.2:5000/');
    expect(api.BASE_URL).toBe('http://10.0.2.2:5000/api');
  });
});

describe('deployed sets come only from build settings', () => {
  it('joins paths by plain concatenation: main base without "/", social base with one', () => {
    // 'x' stands for the fallback set. The paths begin with '/', so a main base ending in one
    // would turn '/users' into '//users'.
    for (const env of ['dev', 'qa', 'staging', 'prod', 'x']) {
      const { api } = chooseSettings({ ENV: env }, deployment, origin);
      expect(api.BASE_URL.endsWith('/')).toBe(false);
      expect(api.BASE_URL_YOUTBUE.endsWith('/')).toBe(true);
      expect(api.BASE_URL_NEW.endsWith('/')).toBe(false);
    }
    // Only the staging fixture carries a trailing slash, so this is the case where a deployed base
    // is really trimmed.
    expect(chooseSettings({ ENV: 'staging' }, deployment, origin).api.BASE_URL).toBe(
      'https://staging.example.test/main',
    );
  });

  it('leaves missing deployment values empty rather than borrowing another set', () => {
    // No entry exists for prod here, so its values become empty strings. The endpoints are
    // undefined instead, because only the sandbox-backed sets name any.
    const { api, AuthStorageConfig } = chooseSettings({ ENV: 'prod' }, {}, origin);
    expect(api.X_API_KEY).toBe('');
    expect(AuthStorageConfig.Auth.userPoolId).toBe('');
    expect(AuthStorageConfig.Auth.userPoolEndpoint).toBeUndefined();
    expect(AuthStorageConfig.Storage.AWSS3.endpoint).toBeUndefined();
  });

  it('fixed keys are the same everywhere', () => {
    // `undefined` covers the fallback, so all five API sets are checked.
    for (const env of ['dev', 'qa', 'staging', 'prod', undefined]) {
      const { api } = chooseSettings({ ENV: env }, deployment, origin);
      expect(api.REGION).toBe('ap-south-1');
      expect(api.CHALLENGES_LIMIT).toBe(10);
      expect(api.GET_JOB_BY_ID_V1).toBe('/videos/job/v1/{jobId}');
    }
  });

  it('tables are read-only', () => {
    const { api } = chooseSettings({ ENV: 'dev' }, {}, origin);
    // `api` holds only strings and numbers, so being frozen at this one level makes the whole
    // table read-only.
    expect(Object.isFrozen(api)).toBe(true);
  });
});

describe('build flags count as on only when exactly "true"', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('%p → %p', (text, on) => {
    // One text feeds all three flags. No ENV, deployment or origin is given, which also shows that
    // flags are read without regard to the environment.
    const { flags } = chooseSettings({ OLD_LOGIN_FLOW: text, NEW_SIGNUP_SCREEN: text, TAZUKI_ENABLED: text });
    expect(flags).toEqual({ oldLoginFlow: on, newSignupScreen: on, tazukiEnabled: on });
  });
});
