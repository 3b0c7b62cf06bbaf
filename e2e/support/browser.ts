import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { appUrl, artifactsDir } from './env';

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Runs a test body with a fresh page of a phone-sized window, and keeps a screenshot when the body fails.
 * `path` is appended to the app's address (e.g. "/?challengeId=12").
 */
export async function withPage(
  t: TestContext,
  body: (page: Page) => Promise<void>,
  options: { path?: string } = {},
): Promise<void> {
  const context: BrowserContext = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  try {
    await page.goto(`${appUrl}${options.path ?? '/'}`);
    await body(page);
  } catch (error) {
    mkdirSync(artifactsDir, { recursive: true });
    const file = join(artifactsDir, `${t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    const detail = problems.length ? `\npage errors:\n${problems.join('\n')}` : '';
    throw new Error(`${(error as Error).message}\nscreenshot: ${file}${detail}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** Finds a control by its dotted test id (react-native-web renders testID as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}
