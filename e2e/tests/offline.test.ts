/*
 * Cuts the browser's network and brings it back, to check that the no-internet screen comes up and
 * that leaving it returns to the place the user was. One test does so on the phone entry with the
 * refresh button, the other on the drafts tab with the back arrow. Neither loads a page after
 * going offline, so the return has to come from the running app.
 */
import assert from 'node:assert/strict';
import { test } from '../support/test';
import { byTestId } from '../support/browser';
import { signInKnownCreator } from '../support/signIn';

const LOGIN = '[data-testid="signin.phone.input"]';
/**
 * Only a visible screen matches, so a count of 0 means that none is shown, even if a hidden one is
 * still in the page.
 */
const NO_INTERNET = '[data-testid="noInternet.screen"]:visible';

test('offline on the sign-in stack: the page keeps its place until the network is back', async ({ page }) => {
  await page.goto('/');
  await page.locator(LOGIN).waitFor({ timeout: 30000 });
  await page.context().setOffline(true);
  await page.locator(NO_INTERNET).waitFor({ timeout: 10000 });

  // Still offline: a press shows the loader for a second and the page stays.
  await byTestId(page, 'noInternet.refresh').click();
  // Looks inside the no-internet screen, so a loader elsewhere in the page is not taken for this
  // one.
  const loader = page.locator('[data-testid="noInternet.screen"] [data-testid="loader"]');
  await loader.waitFor({ timeout: 2000 });
  // The second is the page's own timer, which a loaded machine may run late: the loader has to go, not go on time.
  await loader.waitFor({ state: 'detached', timeout: 10000 });
  // Refreshing without a network must not close the screen.
  assert.equal(await page.locator(NO_INTERNET).count(), 1);

  await page.context().setOffline(false);
  // Gives the page a moment to notice that the network is back before the press.
  await page.waitForTimeout(300);
  await byTestId(page, 'noInternet.refresh').click();
  await page.locator(LOGIN).waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.locator(NO_INTERNET).count(), 0);
});

test('offline in the signed-in app: the back arrow returns to the tab once online', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  await byTestId(page, 'tabs.drafts').click();
  await page
    .locator('[data-testid="drafts"], [data-testid="placeholder.drafts"]')
    .first()
    .waitFor({ timeout: 10000 });
  await page.context().setOffline(true);
  await page.locator(NO_INTERNET).waitFor({ timeout: 10000 });
  await page.context().setOffline(false);
  await page.waitForTimeout(300);
  await byTestId(page, 'noInternet.back').click();
  await page
    .locator('[data-testid="drafts"]:visible, [data-testid="placeholder.drafts"]:visible')
    .first()
    .waitFor({ timeout: 10000 });
  // The tab being visible is not enough: the no-internet screen must be gone as well.
  assert.equal(await page.locator(NO_INTERNET).count(), 0);
});
