/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { loadSandboxSeed } from '../../../sandbox/core/seed';
import type { RunningSandbox } from '../../../sandbox/core/server';
import { allServices } from '../../../sandbox/services';
import { orBareStatus, userSchema } from '../../state/records';
import { lastCodeFor, sandboxOrigin, startAppSandbox } from '../../../test/support/sandboxHarness';

// A build with no settings at all, as a plain `npm start` makes it, against the whole sandbox.
jest.setTimeout(60000);
jest.mock('../../platform/tokenStorage', () => require('../../platform/tokenStorage/memoryTokenStorage'));

const KNOWN_CREATOR = '+919876543210';
const BUILD_SETTINGS = ['ENV', 'OLD_LOGIN_FLOW', 'NEW_SIGNUP_SCREEN', 'TAZUKI_ENABLED'];

/** The EXPO_PUBLIC_* variables `npm start` hands the bundler when none of the build settings is given. */
function plainStartEnv(sandboxUrl: string): Record<string, string> {
  const script = [
    "import('./scripts/buildEnv.mjs').then(({ buildEnv }) => {",
    '  const env = buildEnv(process.env, { sandboxUrl: process.argv[1] });',
    "  const given = Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));",
    '  process.stdout.write(JSON.stringify(Object.fromEntries(given)));',
    '});',
  ].join('\n');
  const base = { ...process.env };
  for (const key of Object.keys(base)) {
    if (key.startsWith('EXPO_PUBLIC_') || BUILD_SETTINGS.includes(key)) delete base[key];
  }
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, sandboxUrl], {
    cwd: join(__dirname, '..', '..', '..'),
    env: base,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, string>;
}

type Settings = typeof import('./index');
type Identity = typeof import('../identity');
type Query = typeof import('../api/queryAsync');
type Network = typeof import('../api/NetworkUtil');

let sandbox: RunningSandbox;
let settings: Settings;
let identity: Identity;
let query: Query;
let network: Network;
const savedEnv = { ...process.env };

beforeAll(async () => {
  sandbox = await startAppSandbox(allServices(), loadSandboxSeed());
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  Object.assign(process.env, plainStartEnv(sandboxOrigin(sandbox)));
  settings = require('./index');
  identity = require('../identity');
  query = require('../api/queryAsync');
  network = require('../api/NetworkUtil');
  identity.configureIdentity();
}, 60000);
afterAll(async () => {
  process.env = savedEnv;
  await sandbox.close();
});

describe('a build with no settings, as `npm start` makes it', () => {
  it('takes the fallback sets, pointed at the sandbox', () => {
    expect(process.env.EXPO_PUBLIC_ENV).toBeUndefined();
    expect(settings.settings.sets).toEqual({
      api: 'fallback',
      socialLogin: 'dev',
      AuthStorageConfig: 'fallback',
    });
    const origin = sandboxOrigin(sandbox);
    expect(settings.api.BASE_URL).toBe(`${origin}/api`);
    expect(settings.AuthStorageConfig.Auth.userPoolEndpoint).toBe(`${origin}/cognito-idp`);
  });

  it('signs the known creator in with the code the sandbox sent', async () => {
    const started = await identity.signIn(KNOWN_CREATOR);
    expect(started.isSignedIn).toBe(false);
    const code = await lastCodeFor(sandbox, KNOWN_CREATOR);
    await expect(identity.answerCustomChallenge(started, code)).resolves.toEqual({
      username: KNOWN_CREATOR,
      isSignedIn: true,
    });
    const credentials = await identity.currentCredentials();
    expect(credentials.identityId).toMatch(/^ap-south-1:/);
  });

  it('then reads the creator from the main backend and both endpoints of the second backend', async () => {
    const answer = await query.queryAsync(orBareStatus(userSchema), settings.api.GET_USER, 'GET', {
      query: { mobile: KNOWN_CREATOR },
    });
    if (typeof answer === 'number') throw new Error(`no account record: ${answer}`);
    const account = answer;
    expect(account.colDetails?.fname).toBe('Priya');
    const client = new network.NetworkUtil();
    const notice = await client.getV2<{ featureStatus: string }>(
      `feature-flag/features/youtubeShortsIntegration/creators/${account.col_id}`,
    );
    expect(notice.isSuccessful).toBe(true);
    const social = await client.get(
      `feature-flag/features/youtubeShortsIntegration/creators/${account.col_id}`,
    );
    expect(social?.isSuccessful).toBe(true);
    expect(social?.data).toEqual(notice.data);
  });
});
