// Times the home feed in Chromium with a seed of 50 sections and one of 200: from pressing "Validate" to the
// first feed row, and how many section rows are mounted once the feed has settled. The list is virtualised and
// paged, so both numbers should barely grow with the size of the feed. Not a timed test: it prints the numbers.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/staticServer.mjs';
import { buildEnv } from './buildEnv.mjs';
import { freePort, run, startChild, waitForUrl } from './processes.mjs';

const SIZES = [50, 200];
const RUNS = 3;
const CREATOR = '9876543210';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? 4110));
const appPort = await freePort(Number(process.env.PORT ?? 8110));
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const buildDir = `dist/web-bench-${sandboxPort}`;
const env = buildEnv(process.env, {
  sandboxUrl,
  overrides: { ENV: 'dev', OLD_LOGIN_FLOW: 'false', NEW_SIGNUP_SCREEN: 'true', TAZUKI_ENABLED: 'false' },
});

/** A copy of the shipped seed whose home feed holds `count` sections, each titled apart so none merge. */
function seedWithSections(count) {
  const dir = mkdtempSync(join(tmpdir(), `kolvetta-feed-${count}-`));
  cpSync('sandbox/seed', dir, { recursive: true });
  const feed = JSON.parse(readFileSync(join(dir, 'feed.json'), 'utf8'));
  const pattern = feed.home;
  feed.home = Array.from({ length: count }, (_, i) => ({
    ...pattern[i % pattern.length],
    layout_title: `${pattern[i % pattern.length].layout_title} · ${i + 1}`,
  }));
  writeFileSync(join(dir, 'feed.json'), JSON.stringify(feed));
  return dir;
}

async function measure(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const id = (t) => page.locator(`[data-testid="${t}"]`);
  await page.goto(appUrl);
  await id('signin.phone.input').waitFor({ timeout: 60000 });
  await id('signin.phone.input').fill(CREATOR);
  await id('signin.phone.submit').click();
  await id('signin.otp').waitFor({ timeout: 30000 });
  const { code } = await (await fetch(`${sandboxUrl}/__sandbox/otp?mobile=%2B91${CREATOR}`)).json();
  await id('signin.otp.code.input').fill(code);
  const started = Date.now();
  await id('signin.otp.submit').click();
  await page.locator('[data-testid^="feed.section."]').first().waitFor({ timeout: 60000 });
  const elapsed = Date.now() - started;
  // Scroll through several screens, so the list has had the chance to page and to mount what it would.
  await id('home.feed').hover();
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1000);
  const rows = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((e) =>
        /^feed\.section\.\d+$/.test(e.dataset.testid),
      ).length,
  );
  await context.close();
  return { elapsed, rows };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

console.log(`[bench] exporting the web build for ${sandboxUrl}`);
if (
  (await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'], {
    env,
  })) !== 0
) {
  console.error('[bench] web export failed');
  process.exit(1);
}
// The transform cache now holds this build's settings: the browser tests' next export must start afresh.
rmSync('.expo/last-export-settings.json', { force: true });
const server = await serveStatic(buildDir, appPort);
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--disable-gpu'] });
const results = {};
try {
  for (const size of SIZES) {
    const seedDir = seedWithSections(size);
    const sandbox = startChild('node_modules/.bin/tsx', ['sandbox/main.ts'], {
      env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_SEED_DIR: seedDir },
      stdio: 'ignore',
    });
    try {
      await waitForUrl(`${sandboxUrl}/__sandbox/requests`);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, `http://127.0.0.1:${appPort}/`));
      results[size] = { ms: median(runs.map((r) => r.elapsed)), rows: median(runs.map((r) => r.rows)) };
      console.log(
        `[bench] ${size} sections: first row after ${results[size].ms} ms, ${results[size].rows} rows mounted`,
      );
    } finally {
      sandbox.stopGroup();
      await new Promise((resolve) => sandbox.once('exit', resolve));
      rmSync(seedDir, { recursive: true, force: true });
    }
  }
} finally {
  await browser.close();
  server.close();
  server.closeAllConnections?.();
  rmSync(buildDir, { recursive: true, force: true });
}
const [small, large] = SIZES.map((size) => results[size]);
console.log(`[bench] time 200/50: ${(large.ms / small.ms).toFixed(2)} (aim <= 1.3)`);
console.log(`[bench] mounted rows 200/50: ${(large.rows / small.rows).toFixed(2)} (aim <= 1.1)`);
