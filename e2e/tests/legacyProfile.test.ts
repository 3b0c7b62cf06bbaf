/*
 * Drives the legacy profile page and its edit form in a browser, checking who sees them, when a
 * profile view is recorded and how a picked picture is saved and shown. Each test signs in through
 * signInLegacy, works the pages by test id, and then reads the sandbox's log of events or requests
 * to see what the app sent. Where a test must tell its own traffic from earlier traffic, it takes
 * a count first and compares or reads from there, so that count has to come before the action it
 * judges.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { artifactsDir } from '../support/env';
import { ONE_PIXEL_PNG } from '../support/pictures';
import { sandbox } from '../support/sandbox';
import { KNOWN_CREATOR } from '../support/signIn';

// This file runs against the build with the legacy sign-in on (see e2e/builds.mjs).

const NO_VIDEOS = '9845012345';

/**
 * Needs a page with no session, since it waits for the login page first, and ends with home on
 * screen. The number goes in without a prefix but is looked up with one: 9845012345 is asked for
 * as +919845012345.
 */
async function signInLegacy(page: Page, tenDigits: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // Any other build opens on another sign-in page, and the test fails here.
  await byTestId(page, 'legacy.login').waitFor({ timeout: 30000 });
  await byTestId(page, 'legacy.login.numberBox').click();
  await byTestId(page, 'legacy.step1.input').fill(tenDigits);
  await byTestId(page, 'legacy.step1.next').click();
  await byTestId(page, 'legacy.otp').waitFor({ timeout: 20000 });
  // Asked for only once the code screen is up; before that the sandbox may not hold a code for
  // this number yet.
  const { code } = await sandbox.otp(`+91${tenDigits}`);
  await byTestId(page, 'legacy.otp.code.input').fill(code);
  await byTestId(page, 'legacy.otp.submit').click();
  await page.locator('[data-testid="home"]').waitFor({ timeout: 30000 });
}

/**
 * Reads the event log anew on each call and gives one entry per view, undefined where the event
 * has no Source. The test compares only the length.
 */
const viewedProfile = async () =>
  ((await sandbox.events('analytics')) as { name: string; payload: { properties?: { Source?: string } } }[])
    .filter((event) => event.name === 'Viewed Profile')
    .map((event) => event.payload.properties?.Source);

test('the legacy own page shows every creator, records its view on focus only, and opens the legacy form', async ({
  page,
}) => {
  await signInLegacy(page, KNOWN_CREATOR);
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.video.0').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'legacyYou.header.name')).toHaveText('Priya Sharma');
  await page.screenshot({ path: join(artifactsDir, 'screens', 'legacy-you.png') });
  await expect.poll(async () => (await viewedProfile()).length, { timeout: 10000 }).toBeGreaterThan(0);
  // The baseline is whatever count the first focus left, not a fixed 1, so the later check is
  // about growth alone.
  const afterFocus = (await viewedProfile()).length;

  // Moving between the other tabs is no view of the profile.
  await byTestId(page, 'tabs.home').click();
  await byTestId(page, 'tabs.drafts').click();
  await byTestId(page, 'tabs.home').click();
  // An event that must not come cannot be waited for, so a late one is given a second to show up
  // before the counts are compared.
  await page.waitForTimeout(1000);
  assert.equal((await viewedProfile()).length, afterFocus);

  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.header.edit').click();
  await byTestId(page, 'editProfile.update').waitFor({ timeout: 20000 });
  await page.screenshot({ path: join(artifactsDir, 'screens', 'legacy-edit.png') });
  assert.equal(await byTestId(page, 'editProfile.update').getAttribute('aria-disabled'), 'true');
});

test('a creator without videos sees the legacy page, not the hub', async ({ page }) => {
  await signInLegacy(page, NO_VIDEOS);
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.header').waitFor({ timeout: 30000 });
  // count() does not wait. The header above has to be on screen first, or zero would also be true
  // of a page still loading.
  assert.equal(await byTestId(page, 'profileHub').count(), 0);
  await expect(byTestId(page, 'legacyYou.social.videos')).toContainText('0');
  await page.screenshot({ path: join(artifactsDir, 'screens', 'legacy-you-empty.png') });
});

test('a picture picked on the legacy page is saved at once, and the legacy form shows it unchanged', async ({
  page,
}) => {
  await signInLegacy(page, NO_VIDEOS);
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'legacyYou.header').waitFor({ timeout: 30000 });
  // Marks where the picks begin, so that requests made by the sign-in and the first load stay out
  // of both checks below.
  const since = (await sandbox.requests()).length;
  // A text file named like a picture is refused, and nothing is sent.
  const refused = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, 'legacyYou.header.picture').click();
  await (
    await refused
  ).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(byTestId(page, 'toast.text')).toHaveText(
    'This file is not a picture. Please choose a PNG, JPEG, WebP or HEIC photo.',
    { timeout: 15000 },
  );
  // Read after the toast, when the refusal is already decided. Each entry is written as method and
  // path, so a failure names the request that slipped out.
  assert.deepEqual(
    (await sandbox.requests(since))
      .filter((entry) => entry.path.startsWith('/s3/') || /\/users\/v1$/.test(entry.path))
      .map((entry) => `${entry.method} ${entry.path}`),
    [],
  );
  await byTestId(page, 'toast').waitFor({ state: 'detached', timeout: 10000 });
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, 'legacyYou.header.picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  const photos = async () =>
    (await sandbox.requests(since))
      .filter((entry) => entry.method === 'PUT' && /\/users\/v1$/.test(entry.path))
      .map((entry) => (entry.body as Record<string, unknown>).photo);
  // An empty list keeps the poll going. A save without a photo would stand in the list as
  // undefined and fail the match.
  await expect.poll(photos, { timeout: 20000 }).toEqual([expect.stringMatching(/_profile\.png$/)]);
  const shown = page.locator('[data-testid="legacyYou.header.picture.image"] img');
  await expect(shown).toHaveAttribute('src', /_profile\.png/, { timeout: 20000 });

  await byTestId(page, 'legacyYou.header.edit').click();
  const update = byTestId(page, 'editProfile.update');
  await update.waitFor({ timeout: 20000 });
  const formPicture = page.locator('[data-testid="editProfile.picture.image"] img');
  await expect(formPicture).toHaveAttribute('src', /_profile\.png/, { timeout: 20000 });
  // The picture was saved before the form opened, so the form starts out with it and has no change
  // to send.
  await expect(update).toHaveAttribute('aria-disabled', 'true');
});
