/*
 * Checks the ways a signed-in creator edits the saved record: the speciality and social rows of
 * the profile hub, and a direct link to the social step. The tests compare what the screens show
 * with the PUT requests that the sandbox logged after a sequence number taken just before the
 * submit. Sharing one helper for reaching the hub, the first two start from its row text, change
 * something, save, and read the row again. The link test ends on the home screen instead.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { artifactsDir } from '../support/env';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { HOME_SCREEN, KNOWN_CREATOR, signInKnownCreator } from '../support/signIn';

/**
 * Creates the folder first, which does nothing if it is there already; 'sub-speciality' ends up as
 * screens/editRoads-sub-speciality.png under the artifacts directory.
 */
async function shot(page: Page, name: string) {
  mkdirSync(join(artifactsDir, 'screens'), { recursive: true });
  await page.screenshot({ path: join(artifactsDir, 'screens', `editRoads-${name}.png`) });
}

/**
 * Gives the newest sequence number in the log, or 0 when the log is empty. Call it just before the
 * action under test, so that earlier requests are left out.
 */
async function lastSeq(): Promise<number> {
  return (await sandbox.requests()).at(-1)?.seq ?? 0;
}

/**
 * Filters a log that was already fetched and keeps failed saves as well, so callers check the
 * status themselves.
 */
const recordSaves = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/users/v1'));

/**
 * Signs in, goes through the You tab and its edit button, and returns once the speciality row is
 * there. Tests can then read the rows without a wait for the hub itself.
 */
async function openHub(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page, KNOWN_CREATOR);
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'you.header.edit').click({ timeout: 30000 });
  await byTestId(page, 'profileHub.row.speciality').waitFor({ timeout: 20000 });
}

test('specialities edited from the hub: Save, the sub-speciality, Next, and the feed opens with both saved once', async ({
  page,
}) => {
  await openHub(page);
  await expect(byTestId(page, 'profileHub.row.speciality.text')).toHaveText('Fashion, Beauty');
  await byTestId(page, 'profileHub.row.speciality').click();
  // Beauty is already chosen, so this click takes it away: 'Fashion, Beauty' becomes departments
  // ['fashion'] in the save below.
  await byTestId(page, 'onboarding.speciality.option.beauty').click({ timeout: 20000 });
  const since = await lastSeq();
  await byTestId(page, 'onboarding.speciality.submit').click();

  await byTestId(page, 'onboarding.subSpeciality.option.ethnic_wear').click({ timeout: 20000 });
  await shot(page, 'sub-speciality');
  await byTestId(page, 'onboarding.subSpeciality.next').click();
  await page.locator(HOME_SCREEN).first().waitFor({ state: 'visible', timeout: 20000 });
  await expect(byTestId(page, 'onboarding.subSpeciality.0')).toHaveCount(0);

  const saves = recordSaves(await sandbox.requests(since));
  // The exact list fixes the number, order and content of the saves: each step sends just its own
  // field, and neither is sent a second time by the time the feed shows.
  assert.deepEqual(
    saves.map((entry) => [entry.body, entry.status]),
    [
      [{ departments: ['fashion'] }, 200],
      [{ sub_departments: { parent: 'fashion', child: ['ethnic_wear'] } }, 200],
    ],
  );

  // The steps closed on the way: back on the You tab the hub is still open, and reads the saved record.
  await byTestId(page, 'tabs.you').click();
  await expect(byTestId(page, 'profileHub.row.speciality.text')).toHaveText('Fashion', { timeout: 20000 });
});

test('the social row of the hub opens the social step as an editor, and its Save comes back to the hub', async ({
  page,
}) => {
  await openHub(page);
  await expect(byTestId(page, 'profileHub.row.social.text')).toHaveText('Priya Styles, priya.styles');
  await byTestId(page, 'profileHub.row.social').click();
  await byTestId(page, 'onboarding.social').waitFor({ timeout: 20000 });
  await expect(byTestId(page, 'onboarding.social.youtube.switch')).toHaveAttribute('aria-checked', 'true');
  assert.equal(await byTestId(page, 'onboarding.social.header.dots').count(), 0);

  await byTestId(page, 'onboarding.social.facebook.switch').click();
  await byTestId(page, 'facebook.accounts').getByText('Continue as Asha Rao').click({ timeout: 10000 });
  await page.getByText('Facebook linked successfully!').waitFor({ timeout: 10000 });
  await shot(page, 'social-editor');
  // Taken after the account is linked, so the check covers what Save itself sends.
  const since = await lastSeq();
  await byTestId(page, 'onboarding.social.submit').click();

  // Waiting for the hub's new text comes before reading the log, as it shows that the save has
  // gone through.
  await expect(byTestId(page, 'profileHub.row.social.text')).toHaveText(
    'Priya Styles, Asha Rao, priya.styles',
    { timeout: 20000 },
  );
  const saves = recordSaves(await sandbox.requests(since));
  assert.equal(saves.length, 1);
  const social = (saves[0].body as { social: { social_type: string; user_handle: string }[] }).social;
  // Only the YouTube and Facebook entries are in the saved list, although the hub's row shows a
  // third handle, priya.styles.
  assert.deepEqual(
    social.map((entry) => [entry.social_type, entry.user_handle]),
    [
      ['youtube', 'Priya Styles'],
      ['facebook', 'Asha Rao'],
    ],
  );
});

test("a signed-in creator's link to the social step edits the record: the Facebook link is saved, no account is made", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page, KNOWN_CREATOR);
  // Loads the app anew, so the step can act as an editor only if the sign-in outlives a page load.
  await page.goto('/?screen=onboardingSocial');
  await byTestId(page, 'onboarding.social').waitFor({ timeout: 30000 });
  // An editor: Save alone, no Next and Skip of sign-up.
  await byTestId(page, 'onboarding.social.submit').waitFor();
  assert.equal(await byTestId(page, 'onboarding.social.skip').count(), 0);

  await byTestId(page, 'onboarding.social.facebook.switch').click();
  await byTestId(page, 'facebook.accounts').getByText('Continue as Asha Rao').click({ timeout: 10000 });
  await page.getByText('Facebook linked successfully!').waitFor({ timeout: 10000 });
  const since = await lastSeq();
  await byTestId(page, 'onboarding.social.submit').click();
  await page.locator(HOME_SCREEN).first().waitFor({ state: 'visible', timeout: 20000 });

  const log = await sandbox.requests(since);
  // Matches a POST to a path ending in /users or /users/v1, but not to deeper ones such as
  // /users/v1/x, so the creation of an account would be caught under either form.
  assert.ok(!log.some((entry) => entry.method === 'POST' && /\/users(\/v1)?$/.test(entry.path)));
  const saves = recordSaves(log);
  assert.equal(saves.length, 1);
  assert.equal(saves[0].status, 200);
  const social = (saves[0].body as { social: { social_type: string; id: string }[] }).social;
  // Looks for the Facebook entry anywhere in the list, so its position and the other linked
  // accounts don't matter here.
  assert.ok(social.some((entry) => entry.social_type === 'facebook' && entry.id === '10160432187700231'));
});
