// The bundle a plain `npm start` makes: none of the build settings given, only the sandbox's address. A few
// browser tests run against it (see builds.mjs), because every other one builds with ENV=dev and would
// never meet the fallback set.
import { BUILD_SETTINGS, buildEnv } from '../scripts/buildEnv.mjs';

/** Test files (by name) that run against the plain build. */
export const PLAIN_START_TESTS = ['plainStart.test.ts'];

export const isPlainStartTest = (file) => PLAIN_START_TESTS.some((name) => file.endsWith(name));

/** The environment of the plain export: `base` without any build setting or inlined public value. */
export function plainStartEnv(base, sandboxUrl) {
  const bare = {};
  for (const [key, value] of Object.entries(base)) {
    if (!key.startsWith('EXPO_PUBLIC_') && !BUILD_SETTINGS.includes(key)) bare[key] = value;
  }
  return buildEnv(bare, { sandboxUrl });
}
