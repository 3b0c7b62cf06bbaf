/*
 * Tests sign-in and account creation where they run less smoothly: numbers written in several
 * ways, a code whose sign-in has run out, and a sign-up that fails twice before it succeeds. Codes
 * are read from the sandbox, which can also end pending sign-ins and inject failures. The tests
 * then check that the creator stays on the same screen with a message and can go on from there,
 * and the request log confirms what was really sent.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { artifactsDir } from '../support/env';
import { sandbox } from '../support/sandbox';
import { HOME_SCREEN, KNOWN_CREATOR } from '../support/signIn';

/**
 * Joins 73 and the last eight digits of the clock in milliseconds: 1700000012345 gives 7300012345.
 * The result has ten digits and starts with 7, so the phone field accepts it. The digits come
 * round again after about 28 hours.
 */
const newNumber = () => `73${String(Date.now()).slice(-8)}`;
const NETWORK_TEXT = 'There seems to be some issue with your internet connection. Please try again.';

async function shot(page: Page, name: string) {
  mkdirSync(join(artifactsDir, 'screens'), { recursive: true });
  await page.screenshot({ path: join(artifactsDir, 'screens', `codeAndAccount-${name}.png`) });
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that only touch do not overlap: one ending at y 48 is
  // clear of one starting at 48.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Stops at the code screen without typing the code, so a test can let the sign-in run out first.
 * The app has to be open already.
 */
async function codeScreenFor(page: Page, tenDigits: string) {
  const field = byTestId(page, 'signin.phone.input');
  await field.waitFor({ timeout: 30000 });
  await field.fill(tenDigits);
  await byTestId(page, 'signin.phone.submit').click();
  await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
}

test('the phone field keeps digits only: a pasted number in its written forms, and no number not starting 6 to 9', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const field = byTestId(page, 'signin.phone.input');
  const submit = byTestId(page, 'signin.phone.submit');
  await field.waitFor({ timeout: 30000 });
  // fill() sets the whole text at once, as a paste does. The country code, the leading 0, the
  // spaces and the hyphen all have to go, leaving the same ten digits.
  for (const written of ['+91 98765 43210', '098765 43210', '98765-43210']) {
    await field.fill(written);
    await expect(field).toHaveValue('9876543210');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  }
  // Here the 0 is one of the ten digits and not an extra one before them, as it was in '098765
  // 43210', so the number is refused.
  await field.fill('0987654321');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await byTestId(page, 'signin.phone.error').waitFor();
  await field.fill('');
  // Typed key by key, the field passes through partial values such as '+91 9', and still has to
  // end with the bare ten digits.
  await field.pressSequentially('+91 98ab765 43210');
  await expect(field).toHaveValue('9876543210');
  await shot(page, 'phone-typed');

  await submit.click();
  await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
  const started = (await sandbox.requests()).filter((entry) => entry.path.startsWith('/cognito-idp'));
  // The search includes the quotation marks, so the number has to be a complete value in the body
  // and not part of a longer one.
  assert.ok(
    started.some((entry) => JSON.stringify(entry.body).includes('"+919876543210"')),
    'the sign-in went out for +919876543210',
  );
});

test('a right code typed after the sign-in ran out says the code expired, and Resend OTP on the same screen signs in', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await codeScreenFor(page, KNOWN_CREATOR);
  // Read before the sign-in is ended, so the code typed below is the right one and is refused only
  // for being late.
  const { code } = await sandbox.otp(`+91${KNOWN_CREATOR}`);
  // The sandbox is reset before every test, so the sign-in just begun is the only one pending, and
  // the count of one shows that it was ended.
  assert.equal((await sandbox.expireSignIns()).expired, 1);

  await byTestId(page, 'signin.otp.code.input').fill(code);
  await byTestId(page, 'signin.otp.submit').click();
  await expect(byTestId(page, 'signin.otp.expired')).toHaveText(
    'This OTP has expired. Tap “Resend OTP” for a new one.',
    { timeout: 10000 },
  );
  // No attempts dialog and no new start: the creator stays here, and a new code may be asked for at once.
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await expect(byTestId(page, 'signin.otp.submit')).toHaveAttribute('aria-disabled', 'true');
  await expect(byTestId(page, 'signin.otp.resend')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'otp-expired');

  await byTestId(page, 'signin.otp.resend').click();
  let fresh = code;
  // The callback stores each code it reads in fresh, so when the poll sees one that differs from
  // the old code, fresh already holds it for the next step.
  await expect
    .poll(async () => (fresh = (await sandbox.otp(`+91${KNOWN_CREATOR}`)).code), { timeout: 10000 })
    .not.toBe(code);
  await byTestId(page, 'signin.otp.code.input').fill(fresh);
  await byTestId(page, 'signin.otp.submit').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
});

test('account creation that fails says why, keeps every field, and the next press creates the creator', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const number = newNumber();
  await codeScreenFor(page, number);
  await byTestId(page, 'signin.otp.code.input').fill((await sandbox.otp(`+91${number}`)).code);
  await byTestId(page, 'signin.otp.submit').click();
  await byTestId(page, 'signin.signup').waitFor({ timeout: 20000 });

  const first = byTestId(page, 'signin.signup.firstName.input');
  await first.fill('A'.repeat(80));
  // The field keeps the first 50 of the 80 letters. The fill that follows replaces them.
  await expect(first).toHaveValue('A'.repeat(50));
  await first.fill('Asha');
  await byTestId(page, 'signin.signup.lastName.input').fill('Rao');
  await byTestId(page, 'signin.signup.gender.dropdown').click();
  await page.getByText('Female', { exact: true }).click();
  await byTestId(page, 'signin.signup.dob.field').click();
  await byTestId(page, 'signin.signup.datePicker.input').fill('1999-03-05');
  await byTestId(page, 'signin.signup.datePicker.confirm').click();

  const next = byTestId(page, 'signin.signup.next');
  const toastText = byTestId(page, 'toast.text');
  // Prepares one failure for the next press: either an error answered by the sandbox or a
  // connection broken inside the browser.
  const failWith = async (failure: 'dropped' | 500) => {
    if (failure === 500) {
      await sandbox.fault({ path: '/api/users/v1', method: 'POST', status: 500 });
      return;
    }
    // Dropped in the browser itself: a connection the sandbox cut would be tried again by the browser.
    await page.route(
      (url) => url.pathname.endsWith('/users/v1'),
      (route) => (route.request().method() === 'POST' ? route.abort('connectionfailed') : route.fallback()),
      { times: 1 },
    );
  };
  for (const [failure, text] of [
    ['dropped', NETWORK_TEXT],
    [500, 'Injected fault (500)'],
  ] as const) {
    // Waits for the previous toast to go, so the text and the box read below belong to the new
    // failure.
    await expect(byTestId(page, 'toast')).toHaveCount(0, { timeout: 10000 });
    await failWith(failure);
    await next.click();
    await expect(toastText).toHaveText(text, { timeout: 15000 });
    const [toastBox, nextBox] = [await byTestId(page, 'toast').boundingBox(), await next.boundingBox()];
    assert.ok(toastBox && nextBox && !overlaps(toastBox, nextBox), 'the toast keeps clear of Next');
    // A failed attempt must leave the form as it was, so that the creator can press Next again
    // without retyping.
    await expect(first).toHaveValue('Asha');
    await expect(byTestId(page, 'signin.signup.lastName.input')).toHaveValue('Rao');
    assert.equal(await byTestId(page, 'signin.signup.dob.year').inputValue(), '1999');
  }
  await shot(page, 'signup-refused');

  await next.click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
  const posts = (await sandbox.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/users/v1'),
  );
  // Next was pressed three times, but the dropped request never left the browser, so the log holds
  // two POSTs: the injected error and the creation that succeeded.
  assert.deepEqual(
    posts.map((entry) => entry.status),
    [500, 201],
  );
});
