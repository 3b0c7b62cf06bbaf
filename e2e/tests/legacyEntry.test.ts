/*
 * Walks through the legacy sign-in: the phone step, the code screen with its resend and expiry,
 * and the sign-up form for a new number. Two helpers build on each other to reach the phone field
 * and then the code screen, and the tests read the current code from the sandbox in place of a
 * text message. Success is the home screen appearing; the failure paths check what is shown and
 * that the creator can carry on from there.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { sandbox } from '../support/sandbox';
import { HOME_SCREEN, KNOWN_CREATOR } from '../support/signIn';

// This file runs against the build with the legacy sign-in on (see e2e/builds.mjs).

const newNumber = () => `74${String(Date.now()).slice(-8)}`;

/**
 * Returns the number field once it is shown, still empty of test input, so a caller can try
 * several values on it.
 */
async function phoneStep(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await byTestId(page, 'legacy.login.numberBox').click({ timeout: 30000 });
  const field = byTestId(page, 'legacy.step1.input');
  await field.waitFor();
  return field;
}

async function codeScreen(page: Page, tenDigits: string) {
  await (await phoneStep(page)).fill(tenDigits);
  await byTestId(page, 'legacy.step1.next').click();
  await byTestId(page, 'legacy.otp').waitFor({ timeout: 20000 });
}

/**
 * Resend is asynchronous, so this polls until the sandbox holds a code other than the old one. The
 * callback stores each answer in fresh, which therefore holds the new code when the poll ends;
 * after 10 seconds without a change it fails.
 */
async function newCode(mobile: string, old: string): Promise<string> {
  let fresh = old;
  await expect.poll(async () => (fresh = (await sandbox.otp(mobile)).code), { timeout: 10000 }).not.toBe(old);
  return fresh;
}

test('the legacy phone step keeps digits only, takes a pasted number whole, and refuses one not starting 6 to 9', async ({
  page,
}) => {
  const field = await phoneStep(page);
  const next = byTestId(page, 'legacy.step1.next');
  // Ten digits, but starting with 0, so the length alone must not enable Next.
  await field.fill('0987654321');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect(byTestId(page, 'legacy.step1.error')).toHaveText('This is not a valid 10 digit phone number');
  // The country code and the spaces are dropped, leaving the last ten digits; cutting the text off
  // after ten digits would have kept 9198765432.
  await field.fill('+91 98765 43210');
  await expect(field).toHaveValue('9876543210');
  await expect(byTestId(page, 'legacy.step1.error')).toHaveCount(0);
  await next.click();
  await byTestId(page, 'legacy.otp').waitFor({ timeout: 20000 });
});

test('after "Resend OTP" the emptied boxes keep CONTINUE off until the new code is in', async ({ page }) => {
  const mobile = `+91${KNOWN_CREATOR}`;
  await codeScreen(page, KNOWN_CREATOR);
  const { code } = await sandbox.otp(mobile);
  // Picks a code that is surely wrong: '000000', unless that happens to be the real one, in which
  // case '111111'.
  await byTestId(page, 'legacy.otp.code.input').fill(code === '000000' ? '111111' : '000000');
  await byTestId(page, 'legacy.otp.submit').click();
  await byTestId(page, 'dialog.button.0').click({ timeout: 10000 });

  await byTestId(page, 'legacy.otp.resend').click();
  const submit = byTestId(page, 'legacy.otp.submit');
  await expect(byTestId(page, 'legacy.otp.code.input')).toHaveValue('');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  const fresh = await newCode(mobile, code);
  // Five of the six digits keep the button off, which shows that it waits for the full code and
  // not just for some input.
  await byTestId(page, 'legacy.otp.code.input').fill(fresh.slice(0, 5));
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await byTestId(page, 'legacy.otp.code.input').fill(fresh);
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'dialog').count(), 0, 'no attempts dialog on the way');
});

test('a right code after the sign-in ran out says so on the legacy screen, and a new code signs in', async ({
  page,
}) => {
  const mobile = `+91${KNOWN_CREATOR}`;
  await codeScreen(page, KNOWN_CREATOR);
  const { code } = await sandbox.otp(mobile);
  // Comes after the code was read: the code itself stays right and only the sign-in behind it has
  // run out.
  await sandbox.expireSignIns();
  await byTestId(page, 'legacy.otp.code.input').fill(code);
  await byTestId(page, 'legacy.otp.submit').click();
  await expect(byTestId(page, 'legacy.otp.expired')).toHaveText(
    'This OTP has expired. Tap “Resend OTP” for a new one.',
    { timeout: 10000 },
  );
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await byTestId(page, 'legacy.otp.resend').click();
  await byTestId(page, 'legacy.otp.code.input').fill(await newCode(mobile, code));
  await byTestId(page, 'legacy.otp.submit').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
});

test('a legacy sign-up the server refuses says why and keeps the form; the next press creates the creator', async ({
  page,
}) => {
  // Ten digits made of 74 and the last eight of the clock in milliseconds: 1700000123456 gives
  // 7400123456. It starts with 7, so the phone step takes it, and a changing number avoids meeting
  // a creator made by an earlier run.
  const number = newNumber();
  await codeScreen(page, number);
  await byTestId(page, 'legacy.otp.code.input').fill((await sandbox.otp(`+91${number}`)).code);
  await byTestId(page, 'legacy.otp.submit').click();
  await byTestId(page, 'legacy.signup').waitFor({ timeout: 20000 });

  const first = byTestId(page, 'legacy.signup.firstName.input');
  await first.fill('Asha');
  await byTestId(page, 'legacy.signup.lastName.input').fill('R'.repeat(70));
  // Of the 70 letters entered 50 stay; the field is then filled again with the name used for the
  // sign-up.
  await expect(byTestId(page, 'legacy.signup.lastName.input')).toHaveValue('R'.repeat(50));
  await byTestId(page, 'legacy.signup.lastName.input').fill('Rao');
  await byTestId(page, 'legacy.signup.gender.dropdown').click();
  await page.getByText('Female', { exact: true }).click();
  await byTestId(page, 'legacy.signup.terms.box').click();

  // Set just before the press, so that it hits this sign-up. It is expected to hit one request, as
  // the second press has to go through.
  await sandbox.fault({ path: '/api/users', method: 'POST', status: 500 });
  await byTestId(page, 'legacy.signup.next').click();
  await expect(byTestId(page, 'toast.text')).toHaveText('Injected fault (500)', { timeout: 15000 });
  // The form has to survive the refusal, because the next press sends it again without refilling
  // anything.
  await expect(first).toHaveValue('Asha');
  await expect(byTestId(page, 'legacy.signup.lastName.input')).toHaveValue('Rao');

  await byTestId(page, 'legacy.signup.next').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
});
