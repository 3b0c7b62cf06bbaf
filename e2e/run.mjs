// Browser tests: builds the web app for the sandbox, starts the sandbox and a static server on loopback,
// runs every e2e/tests/*.test.ts in Chromium, and always stops what it started.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, buildStamp } from '../scripts/buildEnv.mjs';
import { freePort, run, startChild, waitForUrl } from '../scripts/processes.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportPlainStartBuild, isPlainStartTest } from './plainStartBuild.mjs';

const DEFAULT_SANDBOX_PORT = 4010;
// The browser tests walk the new sign-up road, so they build with it on.
const E2E_SETTINGS = {
  ENV: 'dev',
  OLD_LOGIN_FLOW: 'false',
  NEW_SIGNUP_SCREEN: 'true',
  TAZUKI_ENABLED: 'false',
};

const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT));
const appPort = await freePort(Number(process.env.PORT ?? 8081));
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const env = buildEnv(process.env, { sandboxUrl, overrides: E2E_SETTINGS });
// The sandbox address is inlined into the bundle, so a run on other ports builds into a folder of its own
// and never overwrites a bundle that another run is serving.
const BUILD_DIR = sandboxPort === DEFAULT_SANDBOX_PORT ? 'dist/web' : `dist/web-${sandboxPort}`;
// Screenshots and results of this run only; runs side by side never clear each other's.
const ARTIFACTS = join('e2e/artifacts', String(sandboxPort));
const SUMMARY = process.env.E2E_SUMMARY ?? join(ARTIFACTS, 'summary.json');

rmSync(ARTIFACTS, { recursive: true, force: true });
mkdirSync(ARTIFACTS, { recursive: true });

const only = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e/tests', f));
const devFiles = files.filter((f) => !isPlainStartTest(f));
const plainFiles = files.filter(isPlainStartTest);
const PLAIN_BUILD_DIR = `${BUILD_DIR}-plain-start`;

if (!existsSync('src/components/licenses/licenseData.json')) {
  await run(process.execPath, ['scripts/generateLicenses.mjs']);
}
if (devFiles.length > 0) await exportDevBuild();
if (plainFiles.length > 0) {
  console.log(`[e2e] exporting the build of a plain \`npm start\` for ${sandboxUrl}`);
  const exported = await exportPlainStartBuild(sandboxUrl, PLAIN_BUILD_DIR);
  if (exported !== 0) finish({ pass: 0, fail: 1 }, 'plain web export failed');
}

async function exportDevBuild() {
  // Build settings are inlined when a module is transformed, and the transform cache (one for every build of
  // this checkout) does not know them: when the settings differ from the last build's, the cache is cleared,
  // or a module cached from a build with other settings would carry those. The export itself always runs, so
  // the browser tests never see a bundle older than the sources.
  const stampFile = '.expo/last-export-settings.json';
  const stamp = JSON.stringify(buildStamp(env));
  const sameSettings = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  console.log(`[e2e] exporting the web build for ${sandboxUrl}`);
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR];
  const exported = await run('npx', sameSettings ? exportArgs : [...exportArgs, '--clear'], { env });
  if (exported !== 0) finish({ pass: 0, fail: 1 }, 'web export failed');
  mkdirSync('.expo', { recursive: true });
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
  const groups = [
    { files: devFiles, dir: BUILD_DIR, port: appPort, tap: 'results.tap' },
    { files: plainFiles, dir: PLAIN_BUILD_DIR, port: undefined, tap: 'results-plain-start.tap' },
  ];
  for (const group of groups.filter((g) => g.files.length > 0)) {
    const { server, port } = await serveOnFreePort(group.dir, group.port ?? appPort + 1);
    servers.push(server);
    const url = `http://127.0.0.1:${port}`;
    console.log(`[e2e] app ${url} (${group.dir}), sandbox ${sandboxUrl}`);
    const tapFile = join(ARTIFACTS, group.tap);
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
        ...group.files,
      ],
      { env: { ...process.env, E2E_APP_URL: url, E2E_SANDBOX_URL: sandboxUrl, E2E_ARTIFACTS: ARTIFACTS } },
    );
    const counted = readTap(tapFile);
    // A runner that failed without a counted failure (a file that did not load, say) still fails the run.
    if (code !== 0 && counted.fail === 0) counted.fail = 1;
    results = { pass: results.pass + counted.pass, fail: results.fail + counted.fail };
  }
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  results.fail += 1;
} finally {
  stopAll();
}
finish(results);

/**
 * Serves a build on the wanted port, or on any free one when another run took it during the export: the
 * bundle holds only the sandbox's address, so the app's own port may be any.
 */
async function serveOnFreePort(dir, wanted) {
  const port = await freePort(wanted);
  try {
    return { server: await serveStatic(dir, port), port };
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    const other = await freePort(0);
    return { server: await serveStatic(dir, other), port: other };
  }
}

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
