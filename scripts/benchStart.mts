/**
 * How fast the first screen comes, and how much a heavy stored copy slows it. Exports the browser build once,
 * serves it (gzipped, as a host would) against a sandbox of its own and times in Chromium, from navigation to
 * the first screen painted, fresh browser context each time:
 * - signed out, the phone entry, with an empty device store and with the heavy creator's copy (benchState.ts);
 * - signed in, home with its first feed row, with the store the app leaves after signing in and with that
 *   store holding the heavy copy (benchSignedIn.ts);
 * each with the CPU unthrottled and slowed 4x (a low-end phone), alternating the two stores, and prints the
 * medians and the ratios heavy/light.
 *
 * `--slow-network` times the first screens (signed out with an empty store, signed-in home) over a slow 4G
 * link with the CPU slowed 4x instead. `--against <checkout>` builds another checkout too (an older commit, in
 * a worktree of its own with its packages installed) and alternates its starts with this build's, printing
 * the ratio of the two. Other options: `--runs 9`, `--no-export`.
 * A benchmark run by hand; machines are noisy, so read the ratios of one run, not the times.
 */
import { resolve } from 'node:path';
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
import {
  applyConditions,
  describeConditions,
  flag,
  listed,
  LOW_END_CPU,
  median,
  option,
  verdict,
  type Conditions,
} from './benchBrowser.mts';
import { heavySignedInItems, signedInItems, type DeviceItems } from './benchSignedIn';
import { heavyStoredCopy } from './benchState';
import { freePort } from './processes.mjs';

const OUT = 'dist/web-bench';
const BUILT_SANDBOX_URL = 'http://127.0.0.1:4010';
const SIGNED_OUT_FIRST_SCREEN = '[data-testid="signin.phone.input"]';
// Home is not drawn until it has its feed: the first of its rows, whichever section that is.
const SIGNED_IN_FIRST_SCREEN = '[data-testid^="feed.section."]';
// On a low-end phone's CPU: a heavy copy may slow home to its first feed row by 5 %, the phone entry by 10 %.
const AIM_HEAVY_RATIO = 1.05;
const AIM_SIGNED_OUT_HEAVY_RATIO = 1.1;
const AIM_AGAINST_RATIO = 0.6;
// A start that has not drawn its first screen by then has failed.
const START_TIMEOUT_MS = 120_000;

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

/** One exported build, served. */
interface Build {
  name: string;
  url: string;
  server: Server;
}

/**
 * Milliseconds from navigation start until the first screen (`selector`) is in the page and a frame with it has
 * been painted. The device store holds `items` before the app is opened: they are put there from a file of the
 * app's own address that runs none of its code, so the timed start pays for reading them, as on a device, and
 * not for the benchmark handing megabytes of them to the page. The slowed CPU and link apply to the timed start
 * only.
 */
async function timeOneStart(
  browser: Browser,
  appUrl: string,
  items: DeviceItems,
  selector: string,
  conditions: Conditions,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('metadata.json', appUrl).href);
    // Handed over as text: the script runner's helpers for function names do not exist in the page.
    await page.evaluate(`(${DEVICE_STORE_FILL})(${JSON.stringify(items)})`);
    await context.addInitScript(`(${FIRST_SCREEN_PROBE})(${JSON.stringify({ selector })})`);
    await applyConditions(context, page, conditions);
    await page.goto(appUrl, { waitUntil: 'commit' });
    return await Promise.race([
      page.evaluate<number>('window.__firstScreenDrawn'),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`no ${selector} within ${START_TIMEOUT_MS} ms`)), START_TIMEOUT_MS),
      ),
    ]);
  } finally {
    await context.close();
  }
}

/** A start to time: which build, with what in the device store, until what is drawn. */
interface Start {
  label: string;
  build: Build;
  items: DeviceItems;
  selector: string;
}

/** One untimed start of each, then `runs` of each, taken in turn, so each series sees the same machine. */
async function timeInTurn(
  browser: Browser,
  starts: Start[],
  conditions: Conditions,
  runs: number,
): Promise<Map<Start, number[]>> {
  const time = (start: Start) =>
    timeOneStart(browser, start.build.url, start.items, start.selector, conditions);
  // Untimed first starts: the server's first answers and the browser's own caches settle.
  for (const start of starts) await time(start);
  const times = new Map(starts.map((start) => [start, [] as number[]]));
  for (let run = 0; run < runs; run += 1) {
    for (const start of starts) times.get(start)?.push(await time(start));
  }
  return times;
}

const mb = (text: string) => `${(Buffer.byteLength(text, 'utf8') / 1024 / 1024).toFixed(2)} MB`;

function printSeries(times: Map<Start, number[]>): Map<string, number> {
  const medians = new Map<string, number>();
  const width = Math.max(...[...times.keys()].map((start) => start.label.length));
  for (const [start, series] of times) {
    medians.set(start.label, median(series));
    console.log(
      `  ${start.label.padEnd(width)}  median ${median(series).toFixed(0).padStart(6)} ms  (${listed(series)})`,
    );
  }
  return medians;
}

/** A ratio, with its aim where it has one (the aims are set for a low-end phone's CPU). */
function printRatio(name: string, value: number, aim?: number): void {
  const against = aim === undefined ? '' : ` (aim ≤ ${aim}: ${verdict(value <= aim)})`;
  console.log(`  ${name}: ${value.toFixed(2)}${against}`);
}

/** The stores of each build: empty, heavy, and the signed-in ones its own sign-in leaves. */
interface Stores {
  empty: DeviceItems;
  heavy: DeviceItems;
  light: DeviceItems;
  heavySignedIn: DeviceItems;
}

async function storesOf(browser: Browser, build: Build, sandboxUrl: string, copy: string): Promise<Stores> {
  const light = await signedInItems(browser, build.url, sandboxUrl);
  const heavy = heavySignedInItems(light, copy);
  return { empty: {}, heavy: { [storageKeyOf('root')]: copy }, light, heavySignedIn: heavy.items };
}

/** Heavy against light, signed out and signed in, unthrottled and on a low-end phone's CPU. */
async function heavyAgainstLight(
  browser: Browser,
  builds: Build[],
  stores: Map<Build, Stores>,
  runs: number,
): Promise<void> {
  for (const cpu of [1, LOW_END_CPU]) {
    const conditions = { cpu, slowNetwork: false };
    console.log(`\n${describeConditions(conditions)}, ${runs} runs of each in turn:`);
    const starts = builds.flatMap((build) => {
      const store = stores.get(build);
      if (!store) return [];
      const named = (what: string) => (builds.length > 1 ? `${build.name}: ${what}` : what);
      return [
        {
          label: named('signed out, empty store'),
          build,
          items: store.empty,
          selector: SIGNED_OUT_FIRST_SCREEN,
        },
        {
          label: named('signed out, heavy copy'),
          build,
          items: store.heavy,
          selector: SIGNED_OUT_FIRST_SCREEN,
        },
        {
          label: named('signed-in home, light'),
          build,
          items: store.light,
          selector: SIGNED_IN_FIRST_SCREEN,
        },
        {
          label: named('signed-in home, heavy'),
          build,
          items: store.heavySignedIn,
          selector: SIGNED_IN_FIRST_SCREEN,
        },
      ];
    });
    const medians = printSeries(await timeInTurn(browser, starts, conditions, runs));
    for (const build of builds) {
      const named = (what: string) => (builds.length > 1 ? `${build.name}: ${what}` : what);
      const ratio = (heavy: string, light: string) =>
        (medians.get(named(heavy)) ?? NaN) / (medians.get(named(light)) ?? NaN);
      const throttled = cpu === LOW_END_CPU;
      printRatio(
        named(`signed out, heavy/empty`),
        ratio('signed out, heavy copy', 'signed out, empty store'),
        throttled ? AIM_SIGNED_OUT_HEAVY_RATIO : undefined,
      );
      printRatio(
        named(`signed-in home to its first feed row, heavy/light`),
        ratio('signed-in home, heavy', 'signed-in home, light'),
        throttled ? AIM_HEAVY_RATIO : undefined,
      );
    }
  }
}

/** The first screens over a slow link on a low-end CPU; with two builds, this one against the other. */
async function overSlowNetwork(
  browser: Browser,
  builds: Build[],
  stores: Map<Build, Stores>,
  runs: number,
): Promise<void> {
  const conditions = { cpu: LOW_END_CPU, slowNetwork: true };
  console.log(`\n${describeConditions(conditions)}, ${runs} runs of each in turn:`);
  const starts = builds.flatMap((build) => {
    const store = stores.get(build);
    if (!store) return [];
    return [
      { label: `${build.name}: signed out`, build, items: store.empty, selector: SIGNED_OUT_FIRST_SCREEN },
      { label: `${build.name}: signed-in home`, build, items: store.light, selector: SIGNED_IN_FIRST_SCREEN },
    ];
  });
  const medians = printSeries(await timeInTurn(browser, starts, conditions, runs));
  if (builds.length < 2) return;
  const [own, other] = builds;
  for (const screen of ['signed out', 'signed-in home']) {
    printRatio(
      `${screen}, ${own.name}/${other.name}`,
      (medians.get(`${own.name}: ${screen}`) ?? NaN) / (medians.get(`${other.name}: ${screen}`) ?? NaN),
      AIM_AGAINST_RATIO,
    );
  }
}

async function serveBuild(name: string, dir: string, sandboxUrl: string): Promise<Build> {
  const port = await freePort(0);
  const server: Server = await serveStatic(dir, port, {
    rewrite: { from: BUILT_SANDBOX_URL, to: sandboxUrl },
  });
  return { name, url: `http://127.0.0.1:${port}/`, server };
}

async function main(): Promise<void> {
  const runs = Math.max(5, Number(option('runs') ?? 7));
  const against = option('against');
  const slowNetwork = flag('slow-network');
  if (!flag('no-export')) {
    await exportWeb(OUT);
    if (against) await exportWeb(OUT, { cwd: resolve(against) });
  }
  const { copy } = await heavyStoredCopy();

  const sandbox = await startSandbox({
    port: await freePort(Number(process.env.SANDBOX_PORT ?? 0)),
    seed: loadSeed(fileURLToPath(new URL('../sandbox/seed', import.meta.url))),
    services: allServices(),
  });
  const builds = [await serveBuild('this build', OUT, sandbox.url)];
  if (against) builds.push(await serveBuild('against', resolve(against, OUT), sandbox.url));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const stores = new Map<Build, Stores>();
    for (const build of builds) stores.set(build, await storesOf(browser, build, sandbox.url, copy));
    const own = stores.get(builds[0]);
    console.log(`stored copy: heavy ${mb(copy)}`);
    if (own) {
      console.log(
        `signed-in stored copy: light ${mb(own.light[storageKeyOf('root')])},` +
          ` heavy ${mb(own.heavySignedIn[storageKeyOf('root')])} (${Object.keys(own.light).length} device items)`,
      );
    }
    if (against) console.log(`against: ${resolve(against)}`);
    if (slowNetwork) await overSlowNetwork(browser, builds, stores, runs);
    else await heavyAgainstLight(browser, builds, stores, runs);
  } finally {
    await browser.close();
    for (const build of builds) await new Promise((done) => build.server.close(done));
    await sandbox.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
