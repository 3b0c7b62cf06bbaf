/*
 * Takes the phone sign-in through the browser, from the number to home: with a right code, with a
 * wrong one, through the sign-up form, and with a resent code that arrives as an SMS. The first
 * three steps go in a fixed order: `enterNumber` submits the number and waits for the code screen,
 * `codeFor` reads the code from the sandbox, and `enterCode` types and submits it. What the app
 * sent is then checked in the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { test } from '../support/test';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { sandbox, type LoggedRequest } from '../support/sandbox';

/**
 * Ten digits without the country code, which `codeFor` puts in front.
 */
const KNOWN_CREATOR = '9876543210';
// Each run signs up a number the seed does not know.
const newNumber = () => `70${String(Date.now()).slice(-8)}`;

/**
 * More than one of these can match at once, which a Playwright wait refuses; that is why the uses
 * add `.first()`.
 */
const HOME = '[data-testid="placeholder.home"], [data-testid="home"], [data-testid^="home."]';

async function enterNumber(page: Page, tenDigits: string) {
  const field = byTestId(page, 'signin.phone.input');
  await field.waitFor({ timeout: 30000 });
  await field.fill(tenDigits);
  await byTestId(page, 'signin.phone.submit').click();
  await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
}

async function codeFor(tenDigits: string): Promise<string> {
  const { code } = await sandbox.otp(`+91${tenDigits}`);
  // Stops a missing or misshapen code here, where the cause is plain, rather than as a refused
  // sign-in later.
  assert.match(code, /^\d{6}$/);
  return code;
}

async function enterCode(page: Page, code: string) {
  // `fill` replaces the whole value, so a second try after a wrong code needs no clearing.
  await byTestId(page, 'signin.otp.code.input').fill(code);
  await byTestId(page, 'signin.otp.submit').click();
}

/**
 * Matches the end of the path: `/users/v1` finds `/api/users/v1`, but not a longer path such as
 * `/users/v1/7`.
 */
function requestsTo(log: LoggedRequest[], method: string, path: string) {
  return log.filter((entry) => entry.method === method && entry.path.endsWith(path));
}

// A small PNG: the browser crops it to a square before it is stored.
function picturePath(): string {
  // A fresh folder for each call, so parallel runs cannot overwrite each other's picture.
  const dir = mkdtempSync(join(tmpdir(), 'kolvetta-picture-'));
  const file = join(dir, 'me.png');
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAYAAAB/qH1jAAAAEklEQVR4nGP4z8DwHx0zUEMQAGb8G+XqjeFWAAAAAElFTkSuQmCC',
    'base64',
  );
  writeFileSync(file, png);
  return file;
}

async function isDisabled(page: Page, testID: string): Promise<boolean> {
  // An absent attribute reads as null and so counts as enabled.
  return (await byTestId(page, testID).getAttribute('aria-disabled')) === 'true';
}

/** The stored copy of the app's state, as the browser keeps it. */
function storedCopy(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('persist:'))
      .map((key) => localStorage.getItem(key) ?? '')
      .join('\n'),
  );
}

test('a known creator signs in with the code and lands on home', async ({ page }) => {
  await page.goto('/');
  await enterNumber(page, KNOWN_CREATOR);
  // The identity user object of the pending challenge lives in memory only.
  for (const written of [decodeURIComponent(page.url()), await storedCopy(page)]) {
    // Looked for between number and code, while the challenge is still pending. The address is
    // decoded first, so escaped text cannot hide the marker.
    assert.doesNotMatch(written, /CUSTOM_CHALLENGE/);
  }
  await enterCode(page, await codeFor(KNOWN_CREATOR));
  await page.locator(HOME).first().waitFor({ timeout: 20000 });

  const log = await sandbox.requests();
  // The `mobile` query sets the account check apart from other requests whose path ends in
  // `/users`.
  const check = log.find((entry) => entry.path.endsWith('/users') && entry.query.mobile !== undefined);
  // The "+" of the number reaches the server as itself, not as a blank.
  assert.equal(check?.query.mobile, `+91${KNOWN_CREATOR}`);
});

test('a wrong code shows "Incorrect OTP" and the screen stays for another try', async ({ page }) => {
  await page.goto('/');
  await enterNumber(page, KNOWN_CREATOR);
  const code = await codeFor(KNOWN_CREATOR);
  const wrong = code === '000000' ? '111111' : '000000';
  await enterCode(page, wrong);
  await page.getByText('Incorrect OTP').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'signin.otp').isVisible(), true);
  // The field keeps the refused code; the next `enterCode` writes over it.
  assert.equal(await byTestId(page, 'signin.otp.code.input').inputValue(), wrong);

  await enterCode(page, code);
  await page.locator(HOME).first().waitFor({ timeout: 20000 });
});

test('a new creator signs up on the profile page with a picture and lands on home', async ({ page }) => {
  await page.goto('/');
  const number = newNumber();
  await enterNumber(page, number);
  await enterCode(page, await codeFor(number));
  await byTestId(page, 'signin.signup').waitFor({ timeout: 20000 });

  // Letters only: the digit and the blank are refused.
  const first = byTestId(page, 'signin.signup.firstName.input');
  // Typed key by key, as a person would, so the field's filter meets the blank and the digit one
  // at a time.
  await first.pressSequentially('Asha 2');
  assert.equal(await first.inputValue(), 'Asha');
  await byTestId(page, 'signin.signup.lastName.input').fill('Rao');

  // Pressed too early on purpose: both names are in, so the missing gender is what the form must
  // complain about.
  await byTestId(page, 'signin.signup.next').click();
  await page.getByText('Please select your gender').waitFor();

  await byTestId(page, 'signin.signup.gender.dropdown').click();
  await page.getByText('Female', { exact: true }).click();

  await byTestId(page, 'signin.signup.dob.field').click();
  // The same text is expected as `dob` in the request below, so the date must pass through with no
  // shift of day or format.
  await byTestId(page, 'signin.signup.datePicker.input').fill('1999-03-05');
  await byTestId(page, 'signin.signup.datePicker.confirm').click();

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'signin.signup.upload').click();
  await (await chooser).setFiles(picturePath());
  await byTestId(page, 'signin.signup.picture').waitFor();

  // Pressed at once: "Next" waits for the picture rather than leave it out.
  await byTestId(page, 'signin.signup.next').click();
  await page.locator(HOME).first().waitFor({ timeout: 20000 });

  const log = await sandbox.requests();
  // Gives undefined when no such request was made, which the next line turns into a clear failure.
  const [created] = requestsTo(log, 'POST', '/users/v1');
  assert.ok(created, 'the creator was created');
  const body = created.body as Record<string, unknown>;
  assert.equal(body.fname, 'Asha');
  assert.equal(body.lname, 'Rao');
  assert.equal(body.gender, 'Female');
  assert.equal(body.dob, '1999-03-05');
  assert.equal(body.mobile, `+91${number}`);
  assert.equal(body.userType, 'cols');
  assert.match(String(body.photo), /^\d+_profile\.png$/);
  // This test never chose languages or departments, so only their being filled in is checked, not
  // their values.
  assert.ok(Array.isArray(body.languages) && body.languages.length > 0);
  assert.ok(Array.isArray(body.departments) && body.departments.length > 0);

  // Uploads that were refused are left out, so the count of one speaks of pictures actually
  // stored.
  const stored = log.filter(
    (entry) => entry.service === 's3' && entry.method === 'POST' && entry.status < 300,
  );
  assert.equal(stored.length, 1, 'the picture went to storage once');
});

test('the resend countdown runs on the clock and offers a new code when it ends', async ({ page }) => {
  await page.goto('/');
  // The reload makes the app start under the installed clock, so its timers obey the `runFor`
  // calls below.
  await page.clock.install();
  await page.reload();
  await enterNumber(page, KNOWN_CREATOR);
  const first = await codeFor(KNOWN_CREATOR);

  const timer = byTestId(page, 'signin.otp.timer');
  await timer.waitFor();
  // If the text does not match, the result is NaN, which fails each range check it goes into.
  const secondsLeft = async (): Promise<number> =>
    Number(/valid for (\d+) seconds/.exec(await timer.innerText())?.[1]);
  // The page's clock also moves with real time between steps (seconds of it on a loaded machine), so every count
  // is read with some slack; the countdown starts at 59.
  const atStart = await secondsLeft();
  assert.ok(atStart >= 50 && atStart <= 59, `${atStart} seconds left at the start`);
  assert.equal(await isDisabled(page, 'signin.otp.resend'), true);

  await page.clock.runFor(20_000);
  const left = await secondsLeft();
  // From a start of 59, the count may now read 40 down to 33: at least 19 gone, at most 26.
  assert.ok(atStart - left >= 19 && atStart - left <= 26, `${left} seconds left 20 after ${atStart}`);
  assert.equal(await isDisabled(page, 'signin.otp.resend'), true);

  // With the 20 seconds before, 60 have passed, more than the highest possible start of 59.
  await page.clock.runFor(40_000);
  await timer.waitFor({ state: 'detached' });
  assert.equal(await isDisabled(page, 'signin.otp.resend'), false);

  await byTestId(page, 'signin.otp.resend').click();
  await timer.waitFor();
  assert.equal(await isDisabled(page, 'signin.otp.resend'), true);

  // The new code is read from the SMS that the development build lets a test hand in.
  let second = first;
  // Fifty looks, 100 ms apart, allow about five seconds. The pause runs on Node's own timer, which
  // the page's installed clock does not touch.
  for (let tries = 0; tries < 50 && second === first; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    second = await codeFor(KNOWN_CREATOR);
  }
  assert.notEqual(second, first, 'a new code was sent');
  // Without the hook, this gives undefined and the check for `true` fails. No press of the submit
  // button follows: the message alone must carry the page to home.
  const delivered = await page.evaluate(
    (text) =>
      (window as unknown as { __kolvettaSms?: { deliver(t: string): boolean } }).__kolvettaSms?.deliver(text),
    `${second} is your Kolvetta code`,
  );
  assert.equal(delivered, true);
  await page.locator(HOME).first().waitFor({ timeout: 20000 });
});
