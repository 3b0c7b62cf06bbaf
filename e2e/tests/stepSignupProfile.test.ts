/*
 * Checks how the profile step copes with a slow store-name check and a refused account. The test
 * walks to the form, fills it, sets two faults in the sandbox and submits twice: the first press
 * must fail with a message and keep the fields, the second must create the account. The statuses
 * of the logged account requests prove how many were sent and how each ended.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { sandbox } from '../support/sandbox';
import { enterPhoneAndCode, HOME_SCREEN } from '../support/signIn';
import { walkToSocialStep } from '../support/stepSignup';

// This file runs against the build with the step-by-step sign-up (see e2e/builds.mjs).

const newNumber = () => `75${String(Date.now()).slice(-8)}`;

async function walkToProfileStep(page: Page, number: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await enterPhoneAndCode(page, number);
  await walkToSocialStep(page);
  await byTestId(page, 'onboarding.social.next').click();
  await byTestId(page, 'onboarding.profile').waitFor({ timeout: 10000 });
}

/**
 * Entries keep the log's order, so mapping them to statuses shows both the number of attempts and
 * their sequence.
 */
const accountPosts = async () =>
  (await sandbox.requests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/users/v1'));

test('the first press after typing the store name is taken, a refused account says why, and the form stays', async ({
  page,
}) => {
  const number = newNumber();
  await walkToProfileStep(page, number);
  await byTestId(page, 'onboarding.profile.fname.input').fill('Asha');
  await byTestId(page, 'onboarding.profile.lname.input').fill('Rao');
  await byTestId(page, 'onboarding.profile.dob.field').click();
  await byTestId(page, 'onboarding.profile.datePicker.input').fill('1999-03-05');
  await byTestId(page, 'onboarding.profile.datePicker.confirm').click();
  const about = byTestId(page, 'onboarding.profile.aboutStore.input');
  // 700 characters go in and 500 must remain, which tests the field's limit. The short text that
  // replaces them is the one checked after the refusal.
  await about.fill('x'.repeat(700));
  await expect(about).toHaveValue('x'.repeat(500));
  await about.fill('Snacks from home');

  // The store-name check answers slowly, and account creation is refused once.
  await sandbox.fault({ path: '/api/users/validateStoreName', method: 'POST', delayMs: 1500 });
  // The test counts on one request using this fault up, since the second press expects 201.
  await sandbox.fault({ path: '/api/users/v1', method: 'POST', status: 500 });
  const storeName = `asha${number.slice(-5)}`;
  await byTestId(page, 'onboarding.profile.storeName.input').fill(storeName);
  // One press straight from the field: leaving it starts the check, and the press still counts.
  await byTestId(page, 'onboarding.profile.submit').click();
  await expect(byTestId(page, 'toast.text')).toHaveText('Injected fault (500)', { timeout: 15000 });
  // Exactly one entry: the press made while the check was pending was neither lost nor sent twice.
  assert.deepEqual(
    (await accountPosts()).map((entry) => entry.status),
    [500],
  );
  for (const [field, value] of [
    ['fname', 'Asha'],
    ['lname', 'Rao'],
    ['storeName', storeName],
    ['aboutStore', 'Snacks from home'],
  ]) {
    await expect(byTestId(page, `onboarding.profile.${field}.input`)).toHaveValue(value);
  }

  // Nothing is typed again before this press, so the kept values alone must be enough to create
  // the account.
  await byTestId(page, 'onboarding.profile.submit').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
  assert.deepEqual(
    (await accountPosts()).map((entry) => entry.status),
    [500, 201],
  );
});
