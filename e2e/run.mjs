// Browser tests: builds the web app for the sandbox, picks free loopback ports (one sandbox and one app
// address for every parallel worker, so a run side by side with another never meets it), and runs
// Playwright with e2e/playwright.config.ts, which starts and always stops those servers.
// node e2e/run.mjs [name-filter...]; E2E_WORKERS sets the number of workers.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { buildEnv, buildStamp } from '../scripts/buildEnv.mjs';
import { freePort, run } from '../scripts/processes.mjs';

// The bundle is built once with this sandbox address; the static server hands each worker the bundle with
// its own sandbox's address in its place (see staticServer.mjs), so the ports need not be known to build.
const BUILT_SANDBOX_URL = 'http://127.0.0.1:4010';
// The browser tests walk the new sign-up road, so they build with it on.
const E2E_SETTINGS = {
  ENV: 'dev',
  OLD_LOGIN_FLOW: 'false',
  NEW_SIGNUP_SCREEN: 'true',
  TAZUKI_ENABLED: 'false',
};
// Each worker drives a Chromium against a sandbox of its own; the machine is shared, so a few are enough.
const workers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 3)),
);
// A folder of this run's own: a run side by side never overwrites the bundle another is serving.
const BUILD_DIR = `dist/web-e2e-${process.pid}`;
removeWhatEndedRunsLeft('dist', /^web-e2e-(\d+)$/);
removeWhatEndedRunsLeft('e2e/artifacts', /^(\d+)$/);

const env = buildEnv(process.env, { sandboxUrl: BUILT_SANDBOX_URL, overrides: E2E_SETTINGS });
// Build settings are inlined when a module is transformed, and Metro's transform cache does not know them;
// its default home is shared by every checkout on the machine. Each set of settings gets a cache of its own
// in this checkout, so no module transformed for other settings, by this run or another, reaches the
// bundle. The export itself always runs: the tests never see a bundle older than the sources.
const settingsKey = createHash('sha256')
  .update(JSON.stringify(buildStamp(env)))
  .digest('hex')
  .slice(0, 16);
const cacheHome = resolve('.expo/export-cache', settingsKey);
mkdirSync(cacheHome, { recursive: true });
env.TMPDIR = cacheHome;
if (!existsSync('src/components/licenses/licenseData.json')) {
  await run(process.execPath, ['scripts/generateLicenses.mjs']);
}
console.log('[e2e] exporting the web build');
const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], {
  env,
});

// Ports are picked once the build is done, just before Playwright starts its servers on them, and by the
// system unless SANDBOX_PORT or PORT asks for the first of a kind: two runs started together never pick
// the same well-known port.
const taken = new Set();
async function distinctFreePort(wanted) {
  for (let port = await freePort(wanted); ; port = await freePort(0)) {
    if (!taken.has(port)) {
      taken.add(port);
      return port;
    }
  }
}
async function ports(first) {
  const list = [];
  for (let i = 0; i < workers; i += 1) list.push(await distinctFreePort(i === 0 ? first : 0));
  return list;
}
const sandboxPorts = await ports(Number(process.env.SANDBOX_PORT ?? 0));
const appPorts = await ports(Number(process.env.PORT ?? 0));
// Screenshots, traces and results of this run only; runs side by side never clear each other's, and a run
// clears those of the runs that have ended.
const ARTIFACTS = join('e2e/artifacts', String(process.pid));
const SUMMARY = process.env.E2E_SUMMARY ?? join(ARTIFACTS, 'summary.json');
const RESULTS = join(ARTIFACTS, 'results.json');
mkdirSync(ARTIFACTS, { recursive: true });
if (exported !== 0) finish({ pass: 0, fail: 1 }, 'web export failed');

console.log(
  `[e2e] ${workers} workers; apps on ${appPorts.join(', ')}, sandboxes on ${sandboxPorts.join(', ')}`,
);
const code = await runPlaywright({
  E2E_BUILD_DIR: BUILD_DIR,
  E2E_BUILT_SANDBOX_URL: BUILT_SANDBOX_URL,
  E2E_SANDBOX_PORTS: sandboxPorts.join(','),
  E2E_APP_PORTS: appPorts.join(','),
  E2E_ARTIFACTS: ARTIFACTS,
});
const results = readResults(RESULTS);
// A run that failed without a counted failure (a file that did not load, a server that did not start)
// still fails.
if (code !== 0 && results.fail === 0) results.fail = 1;
finish(results);

/** Runs Playwright to its end; a stop asked of this runner is passed on, so Playwright stops its servers. */
function runPlaywright(extraEnv) {
  const args = ['node_modules/@playwright/test/cli.js', 'test', '--config', 'e2e/playwright.config.ts'];
  const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  // Ctrl-C reaches Playwright from the terminal itself; a second interrupt would make it skip its clean-up.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => child.kill('SIGINT'));
  return new Promise((resolve) => {
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

function readResults(file) {
  if (!existsSync(file)) return { pass: 0, fail: 1 };
  const { stats, errors = [] } = JSON.parse(readFileSync(file, 'utf8'));
  // "expected" are the tests that passed; "flaky" passed only on a retry, and none are configured.
  return { pass: stats.expected + stats.flaky, fail: stats.unexpected + errors.length };
}

/** Removes the folders in `dir` that name, by `pattern`, the process id of a run that has ended. */
function removeWhatEndedRunsLeft(dir, pattern) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const pid = Number(pattern.exec(name)?.[1]);
    if (pid && pid !== process.pid && !isRunning(pid))
      rmSync(join(dir, name), { recursive: true, force: true });
  }
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function finish({ pass, fail }, why) {
  rmSync(BUILD_DIR, { recursive: true, force: true });
  if (why) console.error(`[e2e] ${why}`);
  writeFileSync(SUMMARY, JSON.stringify({ passed: pass, failed: fail }));
  console.log(`[e2e] ${pass} passed, ${fail} failed`);
  process.exit(fail > 0 ? 1 : 0);
}
