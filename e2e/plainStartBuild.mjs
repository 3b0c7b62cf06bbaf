// The bundle a plain `npm start` makes: none of the build settings given, only the sandbox's address. A few
// browser tests run against it, because every other one builds with ENV=dev and would never meet the
// fallback set.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_SETTINGS, buildEnv, buildStamp } from '../scripts/buildEnv.mjs';
import { run } from '../scripts/processes.mjs';

/** Test files (by name) that run against the plain build. */
export const PLAIN_START_TESTS = ['plainStart.test.ts'];

export const isPlainStartTest = (file) => PLAIN_START_TESTS.some((name) => file.endsWith(name));

/**
 * The environment of the plain export. Build settings are inlined when a module is transformed and the
 * transform cache does not know them, so this export keeps a cache of its own (Metro's lives under the
 * temporary folder): it never clears the cache of the other builds, and once warm it costs a few seconds.
 */
export function plainStartEnv(base, sandboxUrl) {
  const bare = {};
  for (const [key, value] of Object.entries(base)) {
    if (!key.startsWith('EXPO_PUBLIC_') && !BUILD_SETTINGS.includes(key)) bare[key] = value;
  }
  return {
    ...buildEnv(bare, { sandboxUrl }),
    TMPDIR: join(process.cwd(), 'node_modules', '.cache', 'e2e-plain-start'),
  };
}

/** Exports the plain build into `outDir`; answers the export's exit code. */
export async function exportPlainStartBuild(sandboxUrl, outDir) {
  const env = plainStartEnv(process.env, sandboxUrl);
  mkdirSync(env.TMPDIR, { recursive: true });
  // The sandbox's address is the one setting that can change between runs; the cache is cleared when it does.
  const stampFile = join(env.TMPDIR, 'last-export-settings.json');
  const stamp = JSON.stringify(buildStamp(env));
  const same = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const code = await run('npx', same ? args : [...args, '--clear'], { env });
  if (code === 0) writeFileSync(stampFile, stamp);
  return code;
}
