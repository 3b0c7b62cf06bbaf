/*
 * Checks that the app still starts when its stored state holds a value of the wrong type. Sign-in
 * fills localStorage, a script planted for the next load swaps the creator record for a plain
 * text, and a reload makes the app read it. The test passes when home appears and no uncaught page
 * error was collected.
 */
import { test } from '../support/test';
import assert from 'node:assert/strict';
import { withPage } from '../support/browser';
import { signInKnownCreator } from '../support/signIn';

const HOME = '[data-testid="placeholder.home"], [data-testid="home"], [data-testid^="home."]';

test('a stored copy whose creator record is a text still opens home, without a page error', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    const errors: string[] = [];
    // Attached only after sign-in, so an error thrown there is not counted.
    page.on('pageerror', (error) => errors.push(error.message));
    // The creator record in the stored copy is overwritten before any script of the next start runs.
    await page.addInitScript(() => {
      // Each slice is itself JSON text inside the outer JSON, hence the second parse and
      // stringify.
      const raw = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      if (!raw.user) return;
      const user = JSON.parse(raw.user) as { m: [unknown, unknown][] };
      user.m = user.m.map(([key, value]) => [key, key === 'userData' ? 'Asha' : value]);
      raw.user = JSON.stringify(user);
      localStorage.setItem('persist:root', JSON.stringify(raw));
      (window as unknown as { __corrupted?: boolean }).__corrupted = raw.user.includes('"userData","Asha"');
    });
    await page.reload();
    // Without a stored user slice the script returns early and the flag stays undefined, so this
    // keeps the test from passing on an untouched copy.
    assert.ok(await page.evaluate(() => (window as unknown as { __corrupted?: boolean }).__corrupted));
    await page.locator(HOME).first().waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  }));
