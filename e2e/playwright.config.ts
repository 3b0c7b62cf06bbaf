// The browser tests' configuration. e2e/run.mjs exports the web build, picks the ports and runs Playwright
// with this file; the layout it hands over (see support/layout.ts) decides the servers started here: one
// sandbox for every worker, and one static server giving each worker the build wired to its own sandbox.
import { join, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium } from './support/chromium';
import { loopback, readLayout } from './support/layout';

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

const pairs = layout.appPorts.map((port, i) => `${port}=${loopback(layout.sandboxPorts[i])}`);
const staticServer = {
  command: [
    `"${process.execPath}"`,
    'e2e/staticServer.mjs',
    layout.buildDir,
    layout.builtSandboxUrl,
    ...pairs,
  ].join(' '),
  cwd: ROOT,
  url: loopback(layout.appPorts[0]),
  reuseExistingServer: false,
  timeout: SERVER_TIMEOUT_MS,
  gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 1000 },
};

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  outputDir: join(ROOT, layout.artifactsDir, 'results'),
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 180_000,
  expect: { timeout: 10_000 },
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: join(ROOT, layout.artifactsDir, 'results.json') }]],
  webServer: [...sandboxes, staticServer],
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
