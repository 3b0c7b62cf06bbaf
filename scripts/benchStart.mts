/**
 * How much a heavy stored copy slows the first screen: exports the browser build once, serves it against a
 * sandbox of its own, and in Chromium times navigation → first screen drawn with an empty device store and with
 * the heavy creator's copy (see benchState.ts), alternating the two. Prints the copy's size, both medians and
 * their ratio. A benchmark run by hand (npm run bench:start [-- --runs 7 --no-export]); machines are noisy, so
 * read the ratio, not the times.
 */
import { fileURLToPath } from 'node:url';
import type { Server } from 'node:http';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/staticServer.mjs';
import { loadSeed } from '../sandbox/core/seed';
import { startSandbox } from '../sandbox/core/server';
import { allServices } from '../sandbox/services';
import { storageKeyOf } from '../src/state/persist/readStoredCopy';
import { exportWeb } from './benchBundle.mjs';
import { heavyStoredCopy } from './benchState';
import { freePort } from './processes.mjs';

const OUT = 'dist/web-bench';
const BUILT_SANDBOX_URL = 'http://127.0.0.1:4010';
// The signed-out creator's first screen; a signed-in one would land on home.
const FIRST_SCREEN = '[data-testid="signin.phone.input"]';
const AIM_RATIO = 1.1;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const FIRST_SCREEN_PROBE = `({ key, value, selector }) => {
  if (value !== null) window.localStorage.setItem(key, value);
  window.__firstScreenDrawn = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => {
      if (!seen()) observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}`;

/**
 * Milliseconds from navigation start until the first screen's field is in the page and a frame with it has
 * been painted. The device store is filled before any of the app's code runs.
 */
async function timeOneStart(browser: Browser, appUrl: string, copy: string | null): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Handed over as text: the script runner's helpers for function names do not exist in the page.
    await context.addInitScript(
      `(${FIRST_SCREEN_PROBE})(${JSON.stringify({
        key: storageKeyOf('root'),
        value: copy,
        selector: FIRST_SCREEN,
      })})`,
    );
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'commit' });
    return await page.evaluate<number>('window.__firstScreenDrawn');
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = Math.max(5, Number(option('runs') ?? 7));
  if (!process.argv.includes('--no-export')) await exportWeb(OUT);
  const { copy } = await heavyStoredCopy();

  const sandbox = await startSandbox({
    port: await freePort(Number(process.env.SANDBOX_PORT ?? 0)),
    seed: loadSeed(fileURLToPath(new URL('../sandbox/seed', import.meta.url))),
    services: allServices(),
  });
  const appPort = await freePort(Number(process.env.PORT ?? 0));
  const app: Server = await serveStatic(OUT, appPort, {
    rewrite: { from: BUILT_SANDBOX_URL, to: sandbox.url },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    // One start of each first, untimed: the server's first answers and the browser's caches settle.
    await timeOneStart(browser, appUrl, null);
    await timeOneStart(browser, appUrl, copy);
    const empty: number[] = [];
    const heavy: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      empty.push(await timeOneStart(browser, appUrl, null));
      heavy.push(await timeOneStart(browser, appUrl, copy));
    }
    const emptyMedian = median(empty);
    const heavyMedian = median(heavy);
    const ratio = heavyMedian / emptyMedian;
    console.log(`stored copy: ${(Buffer.byteLength(copy, 'utf8') / 1024 / 1024).toFixed(2)} MB`);
    console.log(`runs: ${runs} of each, alternating`);
    console.log(
      `empty store: median ${emptyMedian.toFixed(0)} ms  (${empty.map((t) => t.toFixed(0)).join(' ')})`,
    );
    console.log(
      `heavy copy:  median ${heavyMedian.toFixed(0)} ms  (${heavy.map((t) => t.toFixed(0)).join(' ')})`,
    );
    console.log(`ratio heavy/empty: ${ratio.toFixed(2)} (aim ≤ ${AIM_RATIO})`);
  } finally {
    await browser.close();
    await new Promise((resolve) => app.close(resolve));
    await sandbox.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
