// Browser tests: builds the web app for the sandbox, once for each set of build settings the chosen tests
// need (see builds.mjs), picks free loopback ports (one sandbox for every parallel worker and an address of
// every build for each, so a run side by side with another never meets it), and runs Playwright with
// e2e/playwright.config.ts, which starts and always stops those servers.
// node e2e/run.mjs [name-filter...]; E2E_WORKERS sets the number of workers.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { buildStamp, webExportEnv } from '../scripts/buildEnv.mjs';
import { freePort, run } from '../scripts/processes.mjs';
import { BUILDS, BUILT_SANDBOX_URL } from './builds.mjs';

// Each worker drives a Chromium against a sandbox of its own; the machine is shared, so a few are enough.
const workers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 3)),
);
// Folders of this run's own: a run side by side never overwrites the bundles another is serving.
const buildDir = (name) => `dist/web-e2e-${process.pid}${name === 'main' ? '' : `-${name}`}`;
removeWhatEndedRunsLeft('dist', /^web-e2e-(\d+)(?:-\w+)?$/);
removeWhatEndedRunsLeft('e2e/artifacts', /^(\d+)$/);

const args = process.argv.slice(2);
// A build is exported only when the run picks one of its test files: `run.mjs legacy` makes one export.
const chosen = BUILDS.filter((build) => picksAny(build, args));

if (!existsSync('src/components/licenses/licenseData.json')) {
  await run(process.execPath, ['scripts/generateLicenses.mjs']);
}
let exportFailed;
for (const build of chosen) {
  // One after the other: the machine is shared, and each export keeps every core busy a while.
  const code = await exportBuild(build);
  if (code !== 0) {
    exportFailed = `the ${build.name} web export failed`;
    break;
  }
}

/**
 * Exports one build. Build settings are inlined when a module is transformed, and Metro's transform cache
 * (under the temporary folder) does not know them; its default home is shared by every checkout on the
 * machine. Each set of settings gets a cache of its own in this checkout, so no module transformed for other
 * settings, by this run or another, reaches the bundle, and a warm export takes seconds. The export itself
 * always runs: the tests never see a bundle older than the sources.
 */
function exportBuild(build) {
  const env = webExportEnv(build.env(process.env));
  const settingsKey = createHash('sha256')
    .update(JSON.stringify(buildStamp(env)))
    .digest('hex')
    .slice(0, 16);
  env.TMPDIR = resolve('.expo/export-cache', settingsKey);
  mkdirSync(env.TMPDIR, { recursive: true });
  console.log(`[e2e] exporting the ${build.name} web build`);
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', buildDir(build.name)];
  return run('npx', exportArgs, { env });
}

/**
 * Whether Playwright would run a file of `build` for these arguments: with no file filter, always; a filter
 * is a regular expression on the file's path, as Playwright reads it. With any option given (--grep, say)
 * every build is exported, so that no test goes without its build.
 */
function picksAny(build, cliArgs) {
  if (cliArgs.length === 0 || cliArgs.some((arg) => arg.startsWith('-'))) return true;
  const files = readdirSync('e2e/tests')
    .filter((file) => buildOf(file) === build)
    .map((file) => resolve('e2e/tests', file));
  return files.some((file) => cliArgs.some((filter) => asPattern(filter).test(file)));
}

/** The build a test file runs against: the first other than the main one whose globs take it, else the main. */
function buildOf(file) {
  const takes = (build) => build.testMatch.some((glob) => matchesGlob(file, glob));
  return BUILDS.find((build) => build.name !== 'main' && takes(build)) ?? BUILDS.find(takes);
}

function matchesGlob(file, glob) {
  const name = glob.replace(/^\*\*\//, '');
  const pattern = name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[^/]*');
  return new RegExp(`^${pattern}$`).test(file);
}

function asPattern(filter) {
  try {
    return new RegExp(filter, 'i');
  } catch {
    return { test: (file) => file.toLowerCase().includes(filter.toLowerCase()) };
  }
}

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
// Every build is served to every worker on an address of its own, each wired to that worker's sandbox.
const served = [];
for (const build of BUILDS) {
  const exported = chosen.includes(build);
  served.push({
    name: build.name,
    testMatch: build.testMatch,
    dir: exported ? buildDir(build.name) : null,
    appPorts: exported ? await ports(build.name === 'main' ? Number(process.env.PORT ?? 0) : 0) : [],
  });
}
// Screenshots, traces and results of this run only; runs side by side never clear each other's, and a run
// clears those of the runs that have ended.
const ARTIFACTS = join('e2e/artifacts', String(process.pid));
const SUMMARY = process.env.E2E_SUMMARY ?? join(ARTIFACTS, 'summary.json');
const RESULTS = join(ARTIFACTS, 'results.json');
mkdirSync(ARTIFACTS, { recursive: true });
if (exportFailed) finish({ pass: 0, fail: 1 }, exportFailed);

console.log(`[e2e] ${workers} workers; sandboxes on ${sandboxPorts.join(', ')}`);
for (const build of served.filter((b) => b.dir)) {
  console.log(`[e2e] the ${build.name} build on ${build.appPorts.join(', ')}`);
}
const code = await runPlaywright({
  E2E_BUILDS: JSON.stringify(served),
  E2E_BUILT_SANDBOX_URL: BUILT_SANDBOX_URL,
  E2E_SANDBOX_PORTS: sandboxPorts.join(','),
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
  for (const build of BUILDS) rmSync(buildDir(build.name), { recursive: true, force: true });
  if (why) console.error(`[e2e] ${why}`);
  writeFileSync(SUMMARY, JSON.stringify({ passed: pass, failed: fail }));
  console.log(`[e2e] ${pass} passed, ${fail} failed`);
  process.exit(fail > 0 ? 1 : 0);
}
