/**
 * How home scrolls on a low-end phone: a signed-in creator whose feed holds 200 sections scrolls it to the end
 * in Chromium with the CPU slowed 4x, paging as it goes. Prints the frames dropped while scrolling (of the
 * frames a 60 Hz screen would have shown), how many frames took over 50 ms, the longest task, and the JS heap
 * kept after garbage collection once every section is loaded, against the heap with the first page.
 * `--against <checkout>` builds another checkout too and scrolls both in turn; `--runs 5`, `--no-export`.
 * A benchmark run by hand; the longest task in particular varies with the machine's load.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Server } from 'node:http';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/staticServer.mjs';
import { loadSeed } from '../sandbox/core/seed';
import { startSandbox } from '../sandbox/core/server';
import { allServices } from '../sandbox/services';
import { exportWeb } from './benchBundle.mjs';
import { flag, LOW_END_CPU, median, option, verdict } from './benchBrowser.mts';
import { signedInItems, type DeviceItems } from './benchSignedIn';
import { freePort } from './processes.mjs';

const OUT = 'dist/web-bench';
const BUILT_SANDBOX_URL = 'http://127.0.0.1:4010';
const SECTIONS = 200;
const FEED = '[data-testid="home.feed"]';
const FIRST_ROW = '[data-testid^="feed.section."]';
const FRAME_MS = 1000 / 60;
const SLOW_FRAME_MS = 50;
const AIM_DROPPED = 0.08;
const AIM_LONGEST_TASK_MS = 150;
const AIM_HEAP_KEPT_MB = 8;
// One flick: a screen and a half at a finger's brisk pace.
const FLICK = { distance: 1200, speed: 1500 };
// Scrolling stops once the end has held this many flicks in a row with nothing more to load.
const FLICKS_AT_THE_END = 3;
const SCROLL_AT_MOST_MS = 10 * 60 * 1000;

/** A seed whose home feed holds `count` sections, each titled apart so none merge. */
function seedWithSections(count: number): Record<string, unknown> {
  const seed = loadSeed(fileURLToPath(new URL('../sandbox/seed', import.meta.url)));
  const feed = seed.feed as { home: { layout_title: string }[] };
  const pattern = feed.home;
  feed.home = Array.from({ length: count }, (_, i) => ({
    ...pattern[i % pattern.length],
    layout_title: `${pattern[i % pattern.length].layout_title} · ${i + 1}`,
  }));
  return seed;
}

// Records the gap between frames and every long task, from the moment it is called until `__scrollStop()`.
const RECORDER = `() => {
  const gaps = [];
  const tasks = [];
  let last = performance.now();
  let live = true;
  const frame = (now) => {
    if (!live) return;
    gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  window.__scrollStop = () => {
    live = false;
    observer.disconnect();
    return { gaps, tasks, elapsed: performance.now() - started };
  };
}`;

// Where the feed stands: how far down, how far it can go, and how many sections the list holds.
const POSITION = `(selector) => {
  const feed = document.querySelector(selector);
  const rows = [...document.querySelectorAll('[data-testid]')]
    .map((node) => /^feed\\.section\\.(\\d+)$/.exec(node.dataset.testid))
    .filter(Boolean)
    .map((match) => Number(match[1]));
  return {
    top: feed.scrollTop,
    end: feed.scrollHeight - feed.clientHeight,
    lastRow: rows.length ? Math.max(...rows) : -1,
  };
}`;

interface ScrollResult {
  droppedShare: number;
  slowFrames: number;
  longestTaskMs: number;
  heapKeptMb: number;
  lastRow: number;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function scrollToTheEnd(page: Page, cdp: CDPSession): Promise<number> {
  const box = await page.locator(FEED).boundingBox();
  if (!box) throw new Error('the feed is not on the screen');
  const deadline = Date.now() + SCROLL_AT_MOST_MS;
  let atTheEnd = 0;
  let lastRow = -1;
  while (atTheEnd < FLICKS_AT_THE_END) {
    if (Date.now() > deadline) throw new Error(`the feed did not reach its end (row ${lastRow})`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.75),
      yDistance: -FLICK.distance,
      speed: FLICK.speed,
      gestureSourceType: 'mouse',
    });
    const at = await page.evaluate<{ top: number; end: number; lastRow: number }>(
      `(${POSITION})(${JSON.stringify(FEED)})`,
    );
    const moved = at.lastRow > lastRow;
    lastRow = Math.max(lastRow, at.lastRow);
    atTheEnd = at.top >= at.end - 1 && !moved ? atTheEnd + 1 : 0;
  }
  return lastRow;
}

async function scrollOnce(browser: Browser, appUrl: string, items: DeviceItems): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('metadata.json', appUrl).href);
    await page.evaluate(
      `((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); })(${JSON.stringify(items)})`,
    );
    await page.goto(appUrl);
    await page.locator(FIRST_ROW).first().waitFor({ timeout: 60_000 });
    // Home's own first answers come in and the copy is written; then the phone is slowed.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    const before = await heapAfterGc(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END_CPU });
    await page.evaluate(`(${RECORDER})()`);
    const lastRow = await scrollToTheEnd(page, cdp);
    const { gaps, tasks, elapsed } = await page.evaluate<{
      gaps: number[];
      tasks: number[];
      elapsed: number;
    }>('window.__scrollStop()');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The last page's copy is written within a second; what stays after that is what the sections keep.
    await page.waitForTimeout(2000);
    const after = await heapAfterGc(cdp);
    const expected = elapsed / FRAME_MS;
    return {
      droppedShare: Math.max(0, 1 - gaps.length / expected),
      slowFrames: gaps.filter((gap) => gap > SLOW_FRAME_MS).length,
      longestTaskMs: Math.max(0, ...tasks),
      heapKeptMb: (after - before) / 1024 / 1024,
      lastRow,
    };
  } finally {
    await context.close();
  }
}

interface Build {
  name: string;
  url: string;
  server: Server;
}

async function main(): Promise<void> {
  const runs = Math.max(1, Number(option('runs') ?? 3));
  const against = option('against');
  if (!flag('no-export')) {
    await exportWeb(OUT);
    if (against) await exportWeb(OUT, { cwd: resolve(against) });
  }
  const sandbox = await startSandbox({
    port: await freePort(Number(process.env.SANDBOX_PORT ?? 0)),
    seed: seedWithSections(SECTIONS),
    services: allServices(),
  });
  const builds: Build[] = [];
  for (const [name, dir] of [['this build', OUT], ...(against ? [['against', resolve(against, OUT)]] : [])]) {
    const port = await freePort(0);
    const server: Server = await serveStatic(dir, port, {
      rewrite: { from: BUILT_SANDBOX_URL, to: sandbox.url },
    });
    builds.push({ name, url: `http://127.0.0.1:${port}/`, server });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const items = new Map<Build, DeviceItems>();
    for (const build of builds) items.set(build, await signedInItems(browser, build.url, sandbox.url));
    const results = new Map<Build, ScrollResult[]>(builds.map((build) => [build, []]));
    for (let run = 0; run < runs; run += 1) {
      for (const build of builds) {
        const result = await scrollOnce(browser, build.url, items.get(build) ?? {});
        results.get(build)?.push(result);
        console.log(
          `${build.name}, run ${run + 1}: dropped ${(result.droppedShare * 100).toFixed(1)} %,` +
            ` ${result.slowFrames} frames > ${SLOW_FRAME_MS} ms, longest task ${result.longestTaskMs.toFixed(0)} ms,` +
            ` heap kept ${result.heapKeptMb.toFixed(1)} MB, last row ${result.lastRow}`,
        );
      }
    }
    console.log(
      `\n${SECTIONS} sections scrolled to the end, CPU ${LOW_END_CPU}x slower, medians of ${runs}:`,
    );
    for (const build of builds) {
      const series = results.get(build) ?? [];
      const of = (pick: (result: ScrollResult) => number) => median(series.map(pick));
      const dropped = of((r) => r.droppedShare);
      const longest = of((r) => r.longestTaskMs);
      const heap = of((r) => r.heapKeptMb);
      console.log(`  ${build.name}:`);
      console.log(
        `    frames dropped: ${(dropped * 100).toFixed(1)} % (${of((r) => r.slowFrames)} frames > ${SLOW_FRAME_MS} ms)` +
          ` (aim ≤ ${AIM_DROPPED * 100} %: ${verdict(dropped <= AIM_DROPPED)})`,
      );
      console.log(
        `    longest task: ${longest.toFixed(0)} ms (aim ≤ ${AIM_LONGEST_TASK_MS} ms: ${verdict(longest <= AIM_LONGEST_TASK_MS)})`,
      );
      console.log(
        `    JS heap kept after GC with every section loaded: +${heap.toFixed(1)} MB` +
          ` (aim ≤ +${AIM_HEAP_KEPT_MB} MB: ${verdict(heap <= AIM_HEAP_KEPT_MB)})`,
      );
    }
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
