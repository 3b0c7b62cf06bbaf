/*
 * Walks the legacy sign-in from the splash screen to home, for a known creator and for a new one.
 * Both tests share the steps up to the code screen and read the real code from the sandbox. The
 * first enters a wrong code before the right one and checks that the pending challenge is not
 * written to the address or local storage. The second fills in the sign-up form, tries it
 * incomplete on the way, and then compares the request the sandbox logged with what was typed.
 */
import { test } from '../support/test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { sandbox } from '../support/sandbox';
import { KNOWN_CREATOR } from '../support/signIn';

// This file runs against the build with the legacy sign-in on (see e2e/builds.mjs).

const HOME = '[data-testid="placeholder.home"], [data-testid="home"], [data-testid^="home."]';
/**
 * Ten digits: 71 and the last eight of the clock in milliseconds. At 1700000123456 that gives
 * 7100123456. The same number comes round again after 100,000,000 ms, a little under 28 hours.
 */
const newNumber = () => `71${String(Date.now()).slice(-8)}`;

/**
 * Reads the aria-disabled attribute, so an element without it counts as enabled.
 */
async function isDisabled(page: Page, testID: string): Promise<boolean> {
  return (await byTestId(page, testID).getAttribute('aria-disabled')) === 'true';
}

/** From the splash screen through the phone step to the legacy code screen. */
async function reachCodeScreen(page: Page, tenDigits: string) {
  await byTestId(page, 'legacy.login').waitFor({ timeout: 30000 });
  assert.equal(await isDisabled(page, 'legacy.login.next'), true);
  await byTestId(page, 'legacy.login.numberBox').click();
  const field = byTestId(page, 'legacy.step1.input');
  await field.waitFor();
  // Nine digits are one short, so Next must stay disabled until the tenth is there.
  await field.fill(tenDigits.slice(0, 9));
  assert.equal(await isDisabled(page, 'legacy.step1.next'), true);
  await field.fill(tenDigits);
  assert.equal(await isDisabled(page, 'legacy.step1.next'), false);
  await byTestId(page, 'legacy.step1.next').click();
  await byTestId(page, 'legacy.otp').waitFor({ timeout: 20000 });
}

/** A tap beside an open option list closes it. */
async function closeList(page: Page) {
  // The point has to lie outside the open list and on nothing that reacts to a tap.
  await page.mouse.click(8, 830);
  await page.waitForTimeout(300);
}

async function enterCode(page: Page, code: string) {
  await byTestId(page, 'legacy.otp.code.input').fill(code);
  await byTestId(page, 'legacy.otp.submit').click();
}

function picturePath(): string {
  // A new temporary folder for each call, so runs side by side do not write over each other's
  // picture.
  const file = join(mkdtempSync(join(tmpdir(), 'kolvetta-legacy-picture-')), 'me.png');
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAYAAAB/qH1jAAAAEklEQVR4nGP4z8DwHx0zUEMQAGb8G+XqjeFWAAAAAElFTkSuQmCC',
    'base64',
  );
  writeFileSync(file, png);
  return file;
}

test('a known creator meets the wrong-code dialog, then signs in on the legacy road', ({ page }) =>
  withPage({ page }, async (page) => {
    // The slides turn by themselves and the dots follow.
    await byTestId(page, 'legacy.splash.dot.0.active').waitFor({ timeout: 30000 });
    // No tap is made between the two waits, so the second dot can only become active by the
    // slides' own timer.
    await byTestId(page, 'legacy.splash.dot.1.active').waitFor({ timeout: 10000 });

    await reachCodeScreen(page, KNOWN_CREATOR);
    // The identity user object of the pending challenge lives in memory only.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((key) => localStorage.getItem(key) ?? '')
        .join('\n'),
    );
    // The address is decoded first, so that percent-encoding cannot hide the name from the
    // pattern.
    for (const written of [decodeURIComponent(page.url()), stored]) {
      assert.doesNotMatch(written, /CUSTOM_CHALLENGE/);
    }
    // Matches 00:50 to 00:59 only, so this has to run within the first seconds of the countdown;
    // slow steps placed before it would make it fail.
    assert.match(await byTestId(page, 'legacy.otp.timer').innerText(), /^ ?00:5\d ?$/);
    const { code } = await sandbox.otp(`+91${KNOWN_CREATOR}`);
    // Picks a code that is sure to be wrong: 000000, or 111111 in the case that the real one is
    // 000000.
    await enterCode(page, code === '000000' ? '111111' : '000000');

    await byTestId(page, 'dialog').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'dialog.title').innerText(), 'Incorrect OTP entered');
    // The exact match leaves out the dialog's title, "Incorrect OTP entered", so this finds a
    // separate message on the page.
    await page.getByText('Incorrect OTP', { exact: true }).waitFor();
    await byTestId(page, 'dialog.button.0').click();
    // After a refused code a new one may be asked for at once.
    await byTestId(page, 'legacy.otp.resend').waitFor();

    // The code fetched before the refused try is used here, so one wrong entry must not use it up.
    await enterCode(page, code);
    await page.locator(HOME).first().waitFor({ timeout: 20000 });
  }));

test('a new creator fills the legacy sign-up with the agreement and a picture and lands on home', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    const number = newNumber();
    await reachCodeScreen(page, number);
    await enterCode(page, (await sandbox.otp(`+91${number}`)).code);
    await byTestId(page, 'legacy.signup').waitFor({ timeout: 20000 });

    // Sent with the form still empty, to see the first-name message before anything is filled in.
    await byTestId(page, 'legacy.signup.next').click();
    await page.getByText('Please enter your first name').waitFor();

    await byTestId(page, 'legacy.signup.firstName.input').fill('Asha');
    await byTestId(page, 'legacy.signup.lastName.input').fill('Rao');
    await byTestId(page, 'legacy.signup.gender.dropdown').click();
    await page.getByText('Female', { exact: true }).click();
    await byTestId(page, 'legacy.signup.languages.multi').click();
    await page.getByText('English', { exact: true }).click();
    await page.getByText('Tamil', { exact: true }).click();
    // The language list stays open after a choice so that several can be made; it has to be closed
    // before the next field is tapped.
    await closeList(page);
    await byTestId(page, 'legacy.signup.expertise.multi').click();
    await page.getByText('Beauty', { exact: true }).click();
    await closeList(page);
    await byTestId(page, 'legacy.signup.referral.input').fill('PRIYA500');

    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'legacy.signup.picture').click();
    await (await chooser).setFiles(picturePath());
    await byTestId(page, 'legacy.signup.picture.picked').waitFor();

    // The agreement opens from markup held in the app, in a frame that runs no script.
    await byTestId(page, 'legacy.signup.terms.link').click();
    const frame = byTestId(page, 'legacy.agreement.page.frame');
    await frame.waitFor();
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-scripts/);
    // The markup is in srcdoc, so the frame needs no address to show the agreement.
    assert.match((await frame.getAttribute('srcdoc')) ?? '', /Creator Agreement/);
    await byTestId(page, 'legacy.agreement.close').click();

    // Not without the agreement accepted.
    await byTestId(page, 'legacy.signup.next').click();
    await page.getByText('Please accept the Terms and Conditions').waitFor();
    await byTestId(page, 'legacy.signup.terms.box').click();
    await byTestId(page, 'legacy.signup.next').click();
    await page.locator(HOME).first().waitFor({ timeout: 20000 });

    const log = await sandbox.requests();
    // Counts every logged POST whose path ends in /users. Exactly one proves that the two refused
    // presses of Next sent nothing.
    const created = log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/users'));
    assert.equal(created.length, 1, 'the creator was created once, on the older path');
    const body = created[0].body as Record<string, unknown>;
    // The photo name differs from run to run, so it is set to undefined on both sides and checked
    // by pattern below. The key has to stand on both sides, as the strict comparison tells a
    // missing key from an undefined one. The choices arrive as codes: English and Tamil as en and
    // ta, Beauty as beauty.
    assert.deepEqual(
      { ...body, photo: undefined },
      {
        firstName: 'Asha',
        lastName: 'Rao',
        gender: 'Female',
        language: ['en', 'ta'],
        departments: ['beauty'],
        userType: 'cols',
        mobile: `+91${number}`,
        referral: 'PRIYA500',
        photo: undefined,
      },
    );
    assert.match(String(body.photo), /^[0-9a-f]{8,}_profile\.png$/);
    assert.equal(created[0].status, 201);
  }));
