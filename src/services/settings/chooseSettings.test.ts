import { chooseSettings } from './chooseSettings';
import type { DeploymentSettings } from './types';

const origin = 'http://127.0.0.1:4010';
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
    expect(chooseSettings({ ENV: 'qa' }, deployment, origin).socialLogin.APPFLYER_KEY).toBe(
      chooseSettings({ ENV: 'dev' }, deployment, origin).socialLogin.APPFLYER_KEY,
    );
  });
});

describe('development and fallback sets point at the sandbox', () => {
  it('development reaches every service under its prefix', () => {
    const { api, AuthStorageConfig } = chooseSettings({ ENV: 'dev' }, {}, origin);
    expect(api.BASE_URL).toBe(`${origin}/api`);
    expect(api.BASE_URL_NEW).toBe(`${origin}/api2`);
    expect(api.BASE_URL_YOUTBUE).toBe(`${origin}/api2/`);
    expect(api.X_API_KEY).toBe('dev-main-api-key');
    expect(api.X_API_KEY_YOUTUBE).toBe('dev-flags-api-key');
    expect(AuthStorageConfig.Auth).toMatchObject({
      userPoolId: 'ap-south-1_KolvettaDev',
      userPoolClientId: 'kolvettadevclient',
      userPoolWebClientId: 'kolvettadevclient',
      identityPoolId: 'ap-south-1:0d3c2a4e-0000-4000-8000-00000000dev0',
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
    const fallback = chooseSettings({ ENV: '' }, deployment, origin);
    const dev = chooseSettings({ ENV: 'dev' }, deployment, origin);
    expect(fallback.api.BASE_URL).toBe(dev.api.BASE_URL);
    expect(fallback.api.X_API_KEY).toBe(dev.api.X_API_KEY);
    expect(fallback.api.baseDataURL).not.toBe(dev.api.baseDataURL);
    expect(fallback.AuthStorageConfig.Auth.userPoolId).not.toBe(dev.AuthStorageConfig.Auth.userPoolId);
    expect(fallback.AuthStorageConfig.Auth.identityPoolId).toBe('ap-south-1:qa-identity-pool');
    expect(fallback.AuthStorageConfig.Storage.AWSS3.bucket).toBe('kolvetta-dev-media');
  });

  it('follows the sandbox address given at build time', () => {
    const { api } = chooseSettings({ ENV: 'dev' }, {}, 'http://10.0.2.2:5000/');
    expect(api.BASE_URL).toBe('http://10.0.2.2:5000/api');
  });
});

describe('deployed sets come only from build settings', () => {
  it('joins paths by plain concatenation: main base without "/", social base with one', () => {
    for (const env of ['dev', 'qa', 'staging', 'prod', 'x']) {
      const { api } = chooseSettings({ ENV: env }, deployment, origin);
      expect(api.BASE_URL.endsWith('/')).toBe(false);
      expect(api.BASE_URL_YOUTBUE.endsWith('/')).toBe(true);
      expect(api.BASE_URL_NEW.endsWith('/')).toBe(false);
    }
    expect(chooseSettings({ ENV: 'staging' }, deployment, origin).api.BASE_URL).toBe(
      'https://staging.example.test/main',
    );
  });

  it('leaves missing deployment values empty rather than borrowing another set', () => {
    const { api, AuthStorageConfig } = chooseSettings({ ENV: 'prod' }, {}, origin);
    expect(api.X_API_KEY).toBe('');
    expect(AuthStorageConfig.Auth.userPoolId).toBe('');
    expect(AuthStorageConfig.Auth.userPoolEndpoint).toBeUndefined();
    expect(AuthStorageConfig.Storage.AWSS3.endpoint).toBeUndefined();
  });

  it('fixed keys are the same everywhere', () => {
    for (const env of ['dev', 'qa', 'staging', 'prod', undefined]) {
      const { api } = chooseSettings({ ENV: env }, deployment, origin);
      expect(api.REGION).toBe('ap-south-1');
      expect(api.CHALLENGES_LIMIT).toBe(10);
      expect(api.GET_JOB_BY_ID_V1).toBe('/videos/job/v1/{jobId}');
    }
  });

  it('tables are read-only', () => {
    const { api } = chooseSettings({ ENV: 'dev' }, {}, origin);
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
    const { flags } = chooseSettings({ OLD_LOGIN_FLOW: text, NEW_SIGNUP_SCREEN: text, TAZUKI_ENABLED: text });
    expect(flags).toEqual({ oldLoginFlow: on, newSignupScreen: on, tazukiEnabled: on });
  });
});
