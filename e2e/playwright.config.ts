// The browser tests' configuration. e2e/run.mjs exports the web builds, picks the ports and runs Playwright
// with this file; the layout it hands over (see support/layout.ts) decides the servers started here: one
// sandbox for every worker, and for every exported build a static server giving each worker that build
// wired to its own sandbox. Each build is a project: its tests are the files its name globs match.
import { join, resolve } from 'node:path';
import { defineConfig, type Project } from '@playwright/test';
import { findChromium } from './support/chromium';
import { loopback, readLayout, type E2eBuild } from './support/layout';
import type { BuildOption } from './support/test';

const ROOT = resolve(__dirname, '..');
const layout = readLayout();
const workers = layout.sandboxPorts.length;
// Slow set-up on a loaded machine: a server gets a minute to answer, a test three.
const SERVER_TIMEOUT_MS = 60_000;

const sandboxes = layout.sandboxPorts.map((port) => ({
  command: 'node_modules/.bin/tsx sandbox/main.ts',
  cwd: ROOT,
  env: { SANDBOX_PORT: String(port) },
  url: `${loopback(port)}/__sandbox/requests`,
  reuseExistingServer: false,
  timeout: SERVER_TIMEOUT_MS,
  gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 3000 },
  // The sandbox prints every one-time code; the tests read them through its control routes.
  stdout: 'ignore' as const,
}));

const exported = layout.builds.filter((build): build is E2eBuild & { dir: string } => build.dir !== null);
const staticServers = exported.map((build) => {
  const pairs = build.appPorts.map((port, i) => `${port}=${loopback(layout.sandboxPorts[i])}`);
  return {
    command: [
      `"${process.execPath}"`,
      'e2e/staticServer.mjs',
      build.dir,
      layout.builtSandboxUrl,
      ...pairs,
    ].join(' '),
    cwd: ROOT,
    url: loopback(build.appPorts[0]),
    reuseExistingServer: false,
    timeout: SERVER_TIMEOUT_MS,
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 1000 },
  };
});

// A file another build's globs take is not the main build's. A build the runner did not export still has
// its project, so that a test of it picked after all fails for want of its build instead of being left out.
const othersFiles = layout.builds.filter((b) => b.name !== 'main').flatMap((b) => b.testMatch);
const projects: Project<BuildOption>[] = layout.builds.map((build) => ({
  name: build.name,
  testMatch: build.testMatch,
  testIgnore: build.name === 'main' ? othersFiles : [],
  use: { build: build.name },
}));

export default defineConfig<BuildOption>({
  testDir: 'tests',
  outputDir: join(ROOT, layout.artifactsDir, 'results'),
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 180_000,
  expect: { timeout: 10_000 },
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: join(ROOT, layout.artifactsDir, 'results.json') }]],
  webServer: [...sandboxes, ...staticServers],
  projects,
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    screenshot: { mode: 'only-on-failure', fullPage: true },
    trace: 'retain-on-failure',
    navigationTimeout: 60_000,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
