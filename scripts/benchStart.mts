/**
 * How much a heavy stored copy slows the first screen: exports the browser build once, serves it against a
 * sandbox of its own, and in Chromium times navigation → first screen drawn with an empty device store and with
 * the heavy creator's copy (see benchState.ts), alternating the two; then the same for a signed-in creator, whose
 * first screen is home, with the store the app leaves after signing in and with that store holding the heavy
 * copy (see benchSignedIn.ts). Prints the copies' sizes, the medians and their ratios. A benchmark run by hand
 * (npm run bench:start [-- --runs 7 --no-export]); machines are noisy, so read the ratios, not the times.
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
import { heavySignedInItems, signedInItems, type DeviceItems } from './benchSignedIn';
import { heavyStoredCopy } from './benchState';
import { freePort } from './processes.mjs';

const OUT = 'dist/web-bench';
const BUILT_SANDBOX_URL = 'http://127.0.0.1:4010';
const SIGNED_OUT_FIRST_SCREEN = '[data-testid="signin.phone.input"]';
const SIGNED_IN_FIRST_SCREEN = '[data-testid="home"]';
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

const DEVICE_STORE_FILL = `(items) => {
  for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
}`;

const FIRST_SCREEN_PROBE = `({ selector }) => {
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
 * Milliseconds from navigation start until the first screen (`selector`) is in the page and a frame with it has
 * been painted. The device store holds `items` before the app is opened: they are put there from a file of the
 * app's own address that runs none of its code, so the timed start pays for reading them, as on a device, and
 * not for the benchmark handing megabytes of them to the page.
 */
async function timeOneStart(
  browser: Browser,
  appUrl: string,
  items: DeviceItems,
  selector: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('metadata.json', appUrl).href);
    // Handed over as text: the script runner's helpers for function names do not exist in the page.
    await page.evaluate(`(${DEVICE_STORE_FILL})(${JSON.stringify(items)})`);
    await context.addInitScript(`(${FIRST_SCREEN_PROBE})(${JSON.stringify({ selector })})`);
    await page.goto(appUrl, { waitUntil: 'commit' });
    return await page.evaluate<number>('window.__firstScreenDrawn');
  } finally {
    await context.close();
  }
}

interface Pair {
  light: number[];
  heavy: number[];
}

/** One untimed start of each, then `runs` of each, alternating. */
async function timePair(
  browser: Browser,
  appUrl: string,
  stores: { light: DeviceItems; heavy: DeviceItems },
  selector: string,
  runs: number,
): Promise<Pair> {
  // Untimed first starts: the server's first answers and the browser's caches settle.
  await timeOneStart(browser, appUrl, stores.light, selector);
  await timeOneStart(browser, appUrl, stores.heavy, selector);
  const times: Pair = { light: [], heavy: [] };
  for (let run = 0; run < runs; run += 1) {
    times.light.push(await timeOneStart(browser, appUrl, stores.light, selector));
    times.heavy.push(await timeOneStart(browser, appUrl, stores.heavy, selector));
  }
  return times;
}

const mb = (text: string) => `${(Buffer.byteLength(text, 'utf8') / 1024 / 1024).toFixed(2)} MB`;
const listed = (times: number[]) => times.map((t) => t.toFixed(0)).join(' ');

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
    const signedOut = await timePair(
      browser,
      appUrl,
      { light: {}, heavy: { [storageKeyOf('root')]: copy } },
      SIGNED_OUT_FIRST_SCREEN,
      runs,
    );
    const light = await signedInItems(browser, appUrl, sandbox.url);
    const heavy = heavySignedInItems(light, copy);
    const signedIn = await timePair(
      browser,
      appUrl,
      { light, heavy: heavy.items },
      SIGNED_IN_FIRST_SCREEN,
      runs,
    );

    const emptyMedian = median(signedOut.light);
    const heavyMedian = median(signedOut.heavy);
    const ratio = heavyMedian / emptyMedian;
    console.log(`stored copy: ${mb(copy)}`);
    console.log(`runs: ${runs} of each, alternating`);
    console.log(`empty store: median ${emptyMedian.toFixed(0)} ms  (${listed(signedOut.light)})`);
    console.log(`heavy copy:  median ${heavyMedian.toFixed(0)} ms  (${listed(signedOut.heavy)})`);
    console.log(`ratio heavy/empty: ${ratio.toFixed(2)} (aim ≤ ${AIM_RATIO})`);

    const lightInMedian = median(signedIn.light);
    const heavyInMedian = median(signedIn.heavy);
    console.log('');
    console.log(
      `signed-in stored copy: light ${mb(light[storageKeyOf('root')])}, heavy ${mb(heavy.copy)}` +
        ` (${Object.keys(light).length} device items)`,
    );
    console.log(`light signed in: median ${lightInMedian.toFixed(0)} ms  (${listed(signedIn.light)})`);
    console.log(`heavy signed in: median ${heavyInMedian.toFixed(0)} ms  (${listed(signedIn.heavy)})`);
    console.log(
      `signed in (home): light median ${lightInMedian.toFixed(0)} ms, heavy median ${heavyInMedian.toFixed(0)} ms,` +
        ` ratio heavy/light ${(heavyInMedian / lightInMedian).toFixed(2)} (aim ≤ ${AIM_RATIO})`,
    );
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
