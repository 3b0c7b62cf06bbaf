// The web builds the browser tests run against. Most tests need the build with the new sign-up road; a few
// need another set of build settings, and a test file goes to one of those by its name. Each build is
// exported once per run and becomes a Playwright project of its own (see playwright.config.ts).
import { buildEnv } from '../scripts/buildEnv.mjs';
import { PLAIN_START_TESTS, plainStartEnv } from './plainStartBuild.mjs';

// Every build is made with this sandbox address, the one a plain `npm start` uses too; the static server
// hands each worker the bundle with its own sandbox's address in its place (see staticServer.mjs).
export const BUILT_SANDBOX_URL = 'http://127.0.0.1:4010';

// The browser tests walk the new sign-up road, so they build with it on.
const E2E_SETTINGS = {
  ENV: 'dev',
  OLD_LOGIN_FLOW: 'false',
  NEW_SIGNUP_SCREEN: 'true',
  TAZUKI_ENABLED: 'false',
};

/**
 * `testMatch` are globs on the test file's path; a file matched by another build's is left out of the main
 * one. `env(base)` is the environment of the build's export.
 */
export const BUILDS = [
  {
    name: 'main',
    testMatch: ['**/*.test.ts'],
    env: (base) => buildEnv(base, { sandboxUrl: BUILT_SANDBOX_URL, overrides: E2E_SETTINGS }),
  },
  {
    // The legacy sign-in road.
    name: 'legacy',
    testMatch: ['**/legacy*.test.ts'],
    env: (base) =>
      buildEnv(base, {
        sandboxUrl: BUILT_SANDBOX_URL,
        overrides: { ...E2E_SETTINGS, OLD_LOGIN_FLOW: 'true' },
      }),
  },
  {
    // The step-by-step sign-up road, which the one-page sign-up profile replaces in the main build.
    name: 'stepSignup',
    testMatch: ['**/stepSignup*.test.ts'],
    env: (base) =>
      buildEnv(base, {
        sandboxUrl: BUILT_SANDBOX_URL,
        overrides: { ...E2E_SETTINGS, NEW_SIGNUP_SCREEN: 'false' },
      }),
  },
  {
    // No build settings at all, as a plain `npm start` builds it: the fallback set.
    name: 'plainStart',
    testMatch: PLAIN_START_TESTS.map((file) => `**/${file}`),
    env: (base) => plainStartEnv(base, BUILT_SANDBOX_URL),
  },
];
