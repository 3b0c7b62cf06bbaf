// Browser tests: builds the web app for the sandbox, starts the sandbox and a static server on loopback,
// runs every e2e/tests/*.test.ts in Chromium, and always stops what it started.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEnv, buildStamp } from '../scripts/buildEnv.mjs';
import { freePort, run, startChild, waitForUrl } from '../scripts/processes.mjs';
import { serveStatic } from './staticServer.mjs';

const DEFAULT_SANDBOX_PORT = 4010;
// The browser tests walk the new sign-up road, so they build with it on.
const E2E_SETTINGS = {
  ENV: 'dev',
  OLD_LOGIN_FLOW: 'false',
  NEW_SIGNUP_SCREEN: 'true',
  TAZUKI_ENABLED: 'false',
};

// Tests of the legacy sign-in (files named legacy*.test.ts) need the build with that road on; they run
// against a second build, served on a port of its own, and share the sandbox with the others.
const LEGACY_SETTINGS = { ...E2E_SETTINGS, OLD_LOGIN_FLOW: 'true' };
const isLegacyTest = (file) => file.startsWith('legacy');
// The step-by-step sign-up (files named stepSignup*.test.ts) needs a build with the one-page sign-up off.
const STEP_SIGNUP_SETTINGS = { ...E2E_SETTINGS, NEW_SIGNUP_SCREEN: 'false' };
const isStepSignupTest = (file) => file.startsWith('stepSignup');

const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT));
const appPort = await freePort(Number(process.env.PORT ?? 8081));
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const env = buildEnv(process.env, { sandboxUrl, overrides: E2E_SETTINGS });
// The sandbox address is inlined into the bundle, so a run on other ports builds into a folder of its own
// and never overwrites a bundle that another run is serving.
const BUILD_DIR = sandboxPort === DEFAULT_SANDBOX_PORT ? 'dist/web' : `dist/web-${sandboxPort}`;
const LEGACY_BUILD_DIR = `${BUILD_DIR}-legacy`;
const STEP_SIGNUP_BUILD_DIR = `${BUILD_DIR}-steps`;
const ownCache = (name) =>
  join(tmpdir(), `kolvetta-${name}-build-${process.cwd().replace(/[^A-Za-z0-9]+/g, '-')}`);

const only = process.argv.slice(2);
const selected = readdirSync('e2e/tests')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
const groups = [
  {
    files: selected.filter((f) => !isLegacyTest(f) && !isStepSignupTest(f)),
    dir: BUILD_DIR,
    env,
    stampFile: '.expo/last-export-settings.json',
  },
  {
    files: selected.filter(isLegacyTest),
    dir: LEGACY_BUILD_DIR,
    // A transform cache of its own: the settings are inlined, so sharing the main build's would clear it
    // on every run.
    env: {
      ...buildEnv(process.env, { sandboxUrl, overrides: LEGACY_SETTINGS }),
      TMPDIR: ownCache('legacy'),
    },
    stampFile: '.expo/last-legacy-export.json',
  },
  {
    files: selected.filter(isStepSignupTest),
    dir: STEP_SIGNUP_BUILD_DIR,
    env: {
      ...buildEnv(process.env, { sandboxUrl, overrides: STEP_SIGNUP_SETTINGS }),
      TMPDIR: ownCache('steps'),
    },
    stampFile: '.expo/last-steps-export.json',
  },
].filter((group) => group.files.length > 0);
// Screenshots and results of this run only; runs side by side never clear each other's.
const ARTIFACTS = join('e2e/artifacts', String(sandboxPort));
const SUMMARY = process.env.E2E_SUMMARY ?? join(ARTIFACTS, 'summary.json');

rmSync(ARTIFACTS, { recursive: true, force: true });
mkdirSync(ARTIFACTS, { recursive: true });

// Build settings are inlined when a module is transformed, and the transform cache (one for every build of
// this checkout) does not know them: when the settings differ from the last build's, the cache is cleared,
// or a module cached from a build with other settings would carry those. The export itself always runs, so
// the browser tests never see a bundle older than the sources.
if (!existsSync('src/components/licenses/licenseData.json')) {
  await run(process.execPath, ['scripts/generateLicenses.mjs']);
}
mkdirSync('.expo', { recursive: true });
for (const group of groups) {
  const stampFile = group.stampFile;
  const stamp = JSON.stringify(buildStamp(group.env));
  const sameSettings = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  if (group.env.TMPDIR) mkdirSync(group.env.TMPDIR, { recursive: true });
  console.log(`[e2e] exporting ${group.dir} for ${sandboxUrl}`);
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', group.dir];
  const exported = await run('npx', sameSettings ? exportArgs : [...exportArgs, '--clear'], {
    env: group.env,
  });
  if (exported !== 0) finish({ pass: 0, fail: 1 }, 'web export failed');
  writeFileSync(stampFile, stamp);
}

const sandbox = startChild('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
const servers = [];
const stopAll = () => {
  sandbox.stopGroup();
  for (const server of servers) {
    server.close();
    server.closeAllConnections?.();
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

let results = { pass: 0, fail: 1 };
try {
  await waitForUrl(`${sandboxUrl}/__sandbox/requests`);
  results = { pass: 0, fail: 0 };
  for (const [index, group] of groups.entries()) {
    // Chosen just before serving: the exports take long enough for another run to have taken a port.
    const port = await freePort(appPort + index);
    const url = `http://127.0.0.1:${port}`;
    servers.push(await serveStatic(group.dir, port));
    console.log(`[e2e] app ${url} (${group.dir}), sandbox ${sandboxUrl}`);
    const tapFile = join(ARTIFACTS, `results-${index}.tap`);
    const code = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...group.files.map((f) => join('e2e/tests', f)),
      ],
      { env: { ...process.env, E2E_APP_URL: url, E2E_SANDBOX_URL: sandboxUrl, E2E_ARTIFACTS: ARTIFACTS } },
    );
    const counted = readTap(tapFile);
    // A runner that failed without a counted failure (a file that did not load, say) still fails the run.
    if (code !== 0 && counted.fail === 0) counted.fail = 1;
    results = { pass: results.pass + counted.pass, fail: results.fail + counted.fail };
  }
  if (groups.length === 0) results = { pass: 0, fail: 1 };
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  results = { ...results, fail: results.fail + 1 };
} finally {
  stopAll();
}
finish(results);

function readTap(file) {
  if (!existsSync(file)) return { pass: 0, fail: 1 };
  const text = readFileSync(file, 'utf8');
  // The totals are the last lines of that name; nested suites print their own before them.
  const count = (name) => Number([...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].at(-1)?.[1] ?? 0);
  return { pass: count('pass'), fail: count('fail') + count('cancelled') };
}

function finish({ pass, fail }, why) {
  if (why) console.error(`[e2e] ${why}`);
  writeFileSync(SUMMARY, JSON.stringify({ passed: pass, failed: fail }));
  console.log(`[e2e] ${pass} passed, ${fail} failed`);
  process.exit(fail > 0 ? 1 : 0);
}
