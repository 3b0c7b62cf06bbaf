/**
 * The upload benchmark's browser leg: the web build in Chromium, a signed-in creator on a delivered job's upload
 * step, a picked file timed from the pick until the storage holds all of it; curl sends the same file to the same
 * sandbox between the browser's rounds.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';

import { chromium, type Page } from 'playwright-core';

import { BUILDS, BUILT_SANDBOX_URL } from '../e2e/builds.mjs';
import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/staticServer.mjs';
import { webExportEnv } from './buildEnv.mjs';
import { freePort, run } from './processes.mjs';

const OUT = 'dist/web-bench-upload';
// The known creator's most recently accepted job, first in Drafts; the bench marks it delivered.
const CREATOR_PHONE = '9876543210';
const NEWEST_JOB = '66b7e2d4f0a1c3b5d7e90001';

interface StoredEvent {
  seq: number;
  payload: { key: string; size: number };
}

async function control<T>(sandboxUrl: string, path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${sandboxUrl}/__sandbox${path}`, init);
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Exports the build the browser tests use, with a transform cache of its own. */
export async function exportBenchBuild(): Promise<void> {
  const main = BUILDS.find((build: { name: string }) => build.name === 'main');
  if (!main) throw new Error('no main build');
  const env = webExportEnv(main.env(process.env));
  env.TMPDIR = join(process.cwd(), '.expo/bench-upload-cache');
  mkdirSync(env.TMPDIR, { recursive: true });
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error('the web export failed');
}

/** Waits until the storage has stored one more object of `size` bytes than `before`; answers when. */
async function storedAfter(sandboxUrl: string, before: number, size: number): Promise<number> {
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    const events = await control<StoredEvent[]>(sandboxUrl, '/events?kind=s3');
    if (events.filter((event) => event.payload.size === size).length > before) return performance.now();
    if (Date.now() > deadline) throw new Error('the browser upload never finished');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function storedCount(sandboxUrl: string, size: number): Promise<number> {
  const events = await control<StoredEvent[]>(sandboxUrl, '/events?kind=s3');
  return events.filter((event) => event.payload.size === size).length;
}

async function openUploadStep(page: Page, sandboxUrl: string): Promise<void> {
  await control(sandboxUrl, `/jobs/${NEWEST_JOB}/status`, {
    method: 'POST',
    body: JSON.stringify({ status: 'delivered' }),
  });
  await page.getByTestId('signin.phone.input').fill(CREATOR_PHONE, { timeout: 60000 });
  await page.getByTestId('signin.phone.submit').click();
  await page.getByTestId('signin.otp').waitFor({ timeout: 30000 });
  const { code } = await control<{ code: string }>(
    sandboxUrl,
    `/otp?mobile=${encodeURIComponent(`+91${CREATOR_PHONE}`)}`,
  );
  await page.getByTestId('signin.otp.code.input').fill(code);
  await page.getByTestId('signin.otp.submit').click();
  await page.getByTestId('tabs.drafts').click({ timeout: 30000 });
  await page.getByTestId('drafts.card.0').click({ timeout: 30000 });
  await page.getByTestId('jobs.upload').waitFor({ timeout: 30000 });
}

export interface BrowserLegResult {
  browserTimes: number[];
  /** Of each browser time, the part before the storage request left the page. */
  beforeRequest: number[];
  /** The same file sent by a bare XMLHttpRequest form post from the same page: the browser's own floor. */
  bareTimes: number[];
  curlTimes: number[];
}

// A file input of the page's own, outside the app, for the bare post.
const BARE_INPUT = 'bench-bare-file';

/** Posts the chosen file with the signed fields from the page itself; answers the milliseconds and status. */
const BARE_POST = `async ({ fields, address, inputId }) => {
  const file = document.getElementById(inputId).files[0];
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('file', file, 'bare.mp4');
  const started = performance.now();
  const status = await new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => resolve(0);
    xhr.open('POST', address);
    xhr.send(form);
  });
  return { ms: performance.now() - started, status };
}`;

/**
 * Interleaved rounds of one browser upload through the upload step and one curl upload of `file`. `curl` sends
 * one file and answers its milliseconds.
 */
export async function timeBrowserAndCurl(options: {
  sandboxUrl: string;
  file: string;
  size: number;
  rounds: number;
  curl: (round: number) => Promise<number>;
  /** The signed fields of one more object and the storage's address, for the bare post. */
  bareFields: (round: number) => Promise<{ fields: [string, string][]; address: string }>;
}): Promise<BrowserLegResult> {
  const { sandboxUrl, file, size, rounds } = options;
  const appPort = await freePort(0);
  const app: Server = await serveStatic(OUT, appPort, {
    rewrite: { from: BUILT_SANDBOX_URL, to: sandboxUrl },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await openUploadStep(page, sandboxUrl);
    const browserTimes: number[] = [];
    const beforeRequest: number[] = [];
    const bareTimes: number[] = [];
    const curlTimes: number[] = [];
    await page.evaluate((id) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.id = id;
      input.style.display = 'none';
      document.body.appendChild(input);
    }, BARE_INPUT);
    await page.setInputFiles(`#${BARE_INPUT}`, file);
    let requestAt = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/s3/')) {
        requestAt = performance.now();
      }
    });
    for (let round = 0; round < rounds; round += 1) {
      const before = await storedCount(sandboxUrl, size);
      const chooser = page.waitForEvent('filechooser', { timeout: 30000 });
      await page.getByTestId('jobs.upload.video.pick').click();
      const picked = await chooser;
      const started = performance.now();
      await picked.setFiles(file);
      browserTimes.push((await storedAfter(sandboxUrl, before, size)) - started);
      beforeRequest.push(requestAt - started);
      curlTimes.push(await options.curl(round));
      const bare = await options.bareFields(round);
      const posted = await page.evaluate<{ ms: number; status: number }>(
        `(${BARE_POST})(${JSON.stringify({ ...bare, inputId: BARE_INPUT })})`,
      );
      if (posted.status !== 201) throw new Error(`the bare post got ${posted.status}`);
      bareTimes.push(posted.ms);
      // The stored video is removed, untimed, so the tile offers a pick again.
      await page.getByTestId('jobs.upload.video.delete').click({ timeout: 60000 });
      await page.getByTestId('jobs.upload.video.pick').waitFor({ timeout: 60000 });
    }
    return { browserTimes, beforeRequest, bareTimes, curlTimes };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.close(resolve));
  }
}

/** Sends one file with curl as a browser form; answers the milliseconds it took. */
export function curlForm(fields: [string, string][], file: string, address: string): number {
  const args = ['-s', '-o', '/dev/null', '-w', '%{http_code}'];
  for (const [name, value] of fields) args.push('--form-string', `${name}=${value}`);
  args.push('-F', `file=@${file};type=video/mp4`, address);
  const started = performance.now();
  const curl = spawnSync('curl', args, { encoding: 'utf8' });
  const elapsed = performance.now() - started;
  if (curl.stdout.trim() !== '201') throw new Error(`curl got ${curl.stdout || curl.status}`);
  return elapsed;
}
