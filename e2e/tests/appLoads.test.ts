/*
 * Opens the app at its root address and checks the title once the root element is there.
 */
import assert from 'node:assert/strict';
import { test } from '../support/test';
import { byTestId } from '../support/browser';

test('the app loads in the browser and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await byTestId(page, 'app.root').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Kolvetta');
});
