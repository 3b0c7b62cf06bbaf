/*
 * Checks the creator's own profile page in the legacy build, once for a creator with videos and
 * once for one without. Both tests first go through the legacy sign-in, whose result tells them
 * whether this build has it; if not, they skip themselves. Profile views are counted from the
 * analytics events the sandbox received, so those checks look at what was sent and not at the
 * screen.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { artifactsDir } from '../support/env';
import { sandbox } from '../support/sandbox';
import { KNOWN_CREATOR } from '../support/signIn';

// These tests need the build with the legacy sign-in on; on any other build they have nothing to test.

const NO_VIDEOS = '9845012345';

/**
 * Signs in and returns true, or returns false with nothing typed when the page shows the other
 * sign-in. Takes the ten digits without the country code, which is added when the code is looked
 * up.
 */
async function signInLegacy(page: Page, tenDigits: string): Promise<boolean> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // Waits for whichever sign-in screen appears first, so a build without the legacy one is
  // recognised at once and not by a timeout.
  const first = page.locator('[data-testid="legacy.login"], [data-testid="signin.phone.input"]').first();
  await first.waitFor({ timeout: 30000 });
  if ((await first.getAttribute('data-testid')) !== 'legacy.login') return false;
  await byTestId(page, 'legacy.login.numberBox').click();
  await byTestId(page, 'legacy.step1.input').fill(tenDigits);
  await byTestId(page, 'legacy.step1.next').click();
  await byTestId(page, 'legacy.otp').waitFor({ timeout: 20000 });
  const { code } = await sandbox.otp(`+91${tenDigits}`);
  await byTestId(page, 'legacy.otp.code.input').fill(code);
  await byTestId(page, 'legacy.otp.submit').click();
  await page.locator('[data-testid="home"]').waitFor({ timeout: 30000 });
  return true;
}

/**
 * Fetches the events afresh on each call and gives one entry for each profile view. A view without
 * a Source still counts, as undefined.
 */
const viewedProfile = async () =>
  ((await sandbox.events('analytics')) as { name: string; payload: { properties?: { Source?: string } } }[])
    .filter((event) => event.name === 'Viewed Profile')
    .map((event) => event.payload.properties?.Source);

test('the legacy own page shows every creator, records its view on focus only, and opens the legacy form', async ({
  page,
}) => {
  // The sign-in runs before skip is decided, so past this line the page is already on home.
  test.skip(!(await signInLegacy(page, KNOWN_CREATOR)), 'not the legacy build');
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.video.0').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'legacyYou.header.name')).toHaveText('Priya Sharma');
  await page.screenshot({ path: join(artifactsDir, 'screens', 'legacy-you.png') });
  // Events reach the sandbox some time after the tap, so the count is polled before it is taken as
  // the baseline.
  await expect.poll(async () => (await viewedProfile()).length, { timeout: 10000 }).toBeGreaterThan(0);
  const afterFocus = (await viewedProfile()).length;

  // Moving between the other tabs is no view of the profile.
  await byTestId(page, 'tabs.home').click();
  await byTestId(page, 'tabs.drafts').click();
  await byTestId(page, 'tabs.home').click();
  // An event that should not come cannot be waited for; a second is given for a stray one to
  // arrive before the counts are compared.
  await page.waitForTimeout(1000);
  assert.equal((await viewedProfile()).length, afterFocus);

  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.header.edit').click();
  await byTestId(page, 'editProfile.update').waitFor({ timeout: 20000 });
  await page.screenshot({ path: join(artifactsDir, 'screens', 'legacy-edit.png') });
  // Nothing has been changed in the form yet, so its update button must still be disabled.
  assert.equal(await byTestId(page, 'editProfile.update').getAttribute('aria-disabled'), 'true');
});

test('a creator without videos sees the legacy page, not the hub', async ({ page }) => {
  test.skip(!(await signInLegacy(page, NO_VIDEOS)), 'not the legacy build');
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.header').waitFor({ timeout: 30000 });
  assert.equal(await byTestId(page, 'profileHub').count(), 0);
  await expect(byTestId(page, 'legacyYou.social.videos')).toContainText('0');
  await page.screenshot({ path: join(artifactsDir, 'screens', 'legacy-you-empty.png') });
});
