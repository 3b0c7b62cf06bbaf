/*
 * Drives the bank details form and the earnings screen in a real browser, then compares what the
 * page shows with what reached the sandbox. Each test signs in first and then opens its screen by
 * URL. The two longer tests note the seq of the last logged request before the steps they count,
 * and later read the log from that mark, so earlier traffic does not disturb the counts. The last
 * test makes the mail request fail and checks where the message is drawn.
 */
import { test } from '../support/test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { appUrl, artifactsDir } from '../support/env';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { KNOWN_CREATOR, signInKnownCreator } from '../support/signIn';

/** A seeded creator who has no bank details yet. */
const WITHOUT_BANK_DETAILS = { number: '9845012345', id: '64f1a2b3c4d5e6f708192a4c' };
/**
 * Expected as col_id in the payout queries and as creatorId in the mail event, so it has to match
 * the id the sandbox holds for KNOWN_CREATOR.
 */
const KNOWN_CREATOR_ID = '64f1a2b3c4d5e6f708192a3b';

// A one-pixel picture, enough for the browser's file chooser and the storage's form upload.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The goto is a full page load, so anything the app held only in memory is gone and the sign-in
 * has to come first. The test id names the element whose appearance means the screen is ready.
 */
async function openScreen(page: Page, route: string, testId: string) {
  await page.goto(`${appUrl}/?screen=${route}`);
  await byTestId(page, testId).waitFor({ timeout: 30000 });
}

/**
 * Reads the attribute once, without retrying. A control that lacks the attribute counts as
 * enabled.
 */
const isDisabled = async (page: Page, id: string) =>
  (await byTestId(page, id).getAttribute('aria-disabled')) === 'true';

async function fill(page: Page, field: string, text: string) {
  await byTestId(page, `bankDetails.${field}.input`).fill(text);
}

async function attachPhoto(page: Page, id: string, name: string) {
  // The wait starts before the click and is awaited after it; if it started later, the chooser
  // could open with nobody listening.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, `${id}.upload`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
  await byTestId(page, `${id}.key`).waitFor({ timeout: 20000 });
}

/**
 * Compares the whole path, so '/api/payout' does not pick up '/api/payout/email'. Query values are
 * held apart, in the entry's query.
 */
const requestsTo = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

test('a creator without bank details fills the form, attaches both photos and saves them', ({ page }) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page, WITHOUT_BANK_DETAILS.number);
    await openScreen(page, 'bankDetails', 'bankDetails');
    assert.ok(await isDisabled(page, 'bankDetails.save'), 'nothing to save before the GST choice');
    assert.ok(await byTestId(page, 'bankDetails.header.status.unapproved').isVisible());

    // The declaration of having no GST number: a script-free frame of the configured page.
    await byTestId(page, 'bankDetails.gst.noNumber').click();
    const frame = byTestId(page, 'bankDetails.gstCertificate.page.frame');
    await frame.waitFor({ timeout: 15000 });
    // Only the end of the address is matched, because the host depends on the configuration.
    assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/gst-declaration$/);
    assert.ok(!((await frame.getAttribute('sandbox')) ?? '').includes('allow-scripts'));
    await byTestId(page, 'bankDetails.gstCertificate.agree').click();
    await byTestId(page, 'bankDetails.gst.noDetails').waitFor();
    // count() answers at once instead of waiting, so the line above first waits for the state that
    // follows the agreement.
    assert.equal(await byTestId(page, 'bankDetails.gst.noNumber').count(), 0);

    // The keys are both the form's field names and parts of its test ids, so one record serves to
    // fill the form and to repair a field after each bad value.
    const good: Record<string, string> = {
      account_holder_name: 'Arjun Iyer',
      account_number: '30012345678',
      reaccount_number: '30012345678',
      ifsc_code: 'SBIN0001707',
      pan_number: 'AAKPI4321Q',
    };
    // Each case gives a field, a bad value and the message expected. The repeated account number
    // differs only in its last digit, 9 for 8. The IFSC code has 1 where the good one has 0 in
    // fifth place, and the PAN has four letters and five digits where the good one has five
    // letters and four digits.
    const cases: [string, string, string][] = [
      ['account_holder_name', '1Arjun', 'This is not a valid account name'],
      ['account_number', '12345678', 'This is not a valid account number'],
      ['reaccount_number', '30012345679', 'Account number is not same as above'],
      ['ifsc_code', 'SBIN1001707', 'This is not a valid bank IFSC code'],
      ['pan_number', 'ABCD12345F', 'This is not a valid PAN card number'],
    ];
    for (const [field, value] of Object.entries(good)) await fill(page, field, value);
    for (const [field, bad, text] of cases) {
      await fill(page, field, bad);
      await byTestId(page, 'bankDetails.save').click();
      assert.equal(await byTestId(page, `bankDetails.${field}.error.text`).textContent(), text, field);
      // Puts the good value back, so that the next case has one wrong field and its message cannot
      // come from this one.
      await fill(page, field, good[field]);
    }
    // Without the photos the form is still refused.
    await byTestId(page, 'bankDetails.save').click();
    assert.equal(
      await byTestId(page, 'bankDetails.cheque.error.text').textContent(),
      'Please Upload a photo of your passbook or a cancelled cheque',
    );
    await byTestId(page, 'bankDetails.ifsc_code.bankName').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'bankDetails.ifsc_code.bankName').textContent(), 'State Bank of India');

    // Taken after the refused presses, so the requests counted below belong to the two uploads and
    // the accepted save. An empty log gives 0.
    const before = (await sandbox.requests()).at(-1)?.seq ?? 0;
    await attachPhoto(page, 'bankDetails.cheque', 'cheque.png');
    await attachPhoto(page, 'bankDetails.pan', 'pan.png');
    // The picture is only for people to look at, so a failure to take it is swallowed and does not
    // fail the test.
    await page.screenshot({ path: join(artifactsDir, 'bank-details-filled.png') }).catch(() => undefined);
    await byTestId(page, 'bankDetails.save').click();
    // The form leaves the page once the save has gone through. Reading the log before that could
    // miss the POST.
    await byTestId(page, 'bankDetails').waitFor({ state: 'detached', timeout: 20000 });

    const log = await sandbox.requests(before);
    const uploads = requestsTo(log, 'POST', '/s3/kolvetta-dev-media');
    assert.deepEqual(
      uploads.map((entry) => entry.status),
      [201, 201],
      'both photos stored',
    );
    // The form also loads its record from this path, which is why GET entries are dropped before
    // the writes are compared.
    const saves = log.filter((entry) => entry.path === `/api/users/bankDetail/${WITHOUT_BANK_DETAILS.id}`);
    assert.deepEqual(
      saves.filter((entry) => entry.method !== 'GET').map((entry) => [entry.method, entry.status]),
      [['POST', 201]],
    );
    const body = saves.find((entry) => entry.method === 'POST')?.body as Record<string, unknown>;
    // Compares names and order, and admits no extra key: the repeated account number stays in the
    // form, no GST number is sent, and the declaration travels as is_gst_certificate_accepted.
    assert.deepEqual(Object.keys(body), [
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'pan_number',
      'cheque_photo_key',
      'pan_photo_key',
      'is_gst_certificate_accepted',
    ]);
    assert.match(String(body.cheque_photo_key), /^chequeImage\d+\.png$/);
    assert.match(String(body.pan_photo_key), /^panImage\d+\.png$/);

    // Reopened, the form holds the saved record.
    await openScreen(page, 'bankDetails', 'bankDetails.account_holder_name.input');
    // The input can be on the page before the saved record has arrived, so its value is polled
    // rather than read once.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="bankDetails.account_holder_name.input"]') as HTMLInputElement)
          ?.value === 'Arjun Iyer',
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await byTestId(page, 'bankDetails.cheque.key').textContent(), String(body.cheque_photo_key));
    assert.ok(await isDisabled(page, 'bankDetails.save'), 'an untouched record is not saved again');
  }));

test('the known creator’s earnings open on the last payout, move to another week and mail one statement', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page, KNOWN_CREATOR);
    // Taken after the sign-in, so only the earnings screen's own traffic is looked at from here
    // on.
    const before = (await sandbox.requests()).at(-1)?.seq ?? 0;
    await openScreen(page, 'payout', 'payout.weekTotal');
    assert.equal(await byTestId(page, 'payout.week.title').textContent(), 'Week 50, 2026');
    assert.equal(await byTestId(page, 'payout.weekTotal').textContent(), '₹2,521');
    // The last payout request is the one compared, since the week it asked for has to be the week
    // now on screen. Query values are logged as text, hence '50' and not 50.
    const firstLoad = requestsTo(await sandbox.requests(before), 'GET', '/api/payout');
    assert.deepEqual(firstLoad.at(-1)?.query, { col_id: KNOWN_CREATOR_ID, week: '50', year: '2026' });

    await byTestId(page, 'payout.source.0.block.0.toggle').click();
    await byTestId(page, 'payout.source.0.block.0.utr').waitFor();
    await page.screenshot({ path: join(artifactsDir, 'earnings-week-50.png') }).catch(() => undefined);

    await byTestId(page, 'payout.week').click();
    await byTestId(page, 'payout.picker').waitFor();
    // The day picked is a Wednesday in ISO week 49, so choosing a single day is enough to move the
    // screen to its whole week.
    await byTestId(page, 'payout.picker.day.2026-12-02').click();
    await byTestId(page, 'payout.picker.done').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payout.week.title"]')?.textContent === 'Week 49, 2026',
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await byTestId(page, 'payout.weekTotal').textContent(), '₹1,010');
    const picked = requestsTo(await sandbox.requests(before), 'GET', '/api/payout');
    assert.deepEqual(picked.at(-1)?.query, { col_id: KNOWN_CREATOR_ID, week: '49', year: '2026' });

    await byTestId(page, 'payout.emailButton').click();
    await byTestId(page, 'payout.email.input').fill('priya.new@example.in');
    // Two quick presses have to lead to one stored address, one request and one mail, as the
    // counts below check.
    await byTestId(page, 'payout.email.submit').dblclick();
    await byTestId(page, 'payout.mailSent').waitFor({ timeout: 20000 });
    // Gives a second request time to reach the sandbox. Without this pause the counts of one could
    // pass before a duplicate arrived.
    await page.waitForTimeout(500);
    const mails = (await sandbox.events('mail')) as { payload: Record<string, unknown> }[];
    assert.deepEqual(
      mails.map((mail) => mail.payload),
      [{ creatorId: KNOWN_CREATOR_ID, to: 'priya.new@example.in', week: 49, year: 2026 }],
    );
    const log = await sandbox.requests(before);
    assert.equal(requestsTo(log, 'PUT', '/api/users/v1').length, 1, 'the new address is stored once');
    assert.equal(requestsTo(log, 'POST', '/api/payout/email').length, 1, 'one statement for two presses');
    await byTestId(page, 'payout.mailSent.okay').click();
    await byTestId(page, 'payout.mailSent').waitFor({ state: 'detached' });
  }));

test('a statement that could not be mailed says so above the open sheet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page, KNOWN_CREATOR);
  await openScreen(page, 'payout', 'payout.weekTotal');
  // Set once the screen has loaded, and limited to the POST, so that only mailing the statement
  // fails.
  await sandbox.fault({ path: '/api/payout/email', method: 'POST', status: 500 });
  await byTestId(page, 'payout.emailButton').click();
  await byTestId(page, 'payout.email.input').fill('priya.new@example.in');
  await byTestId(page, 'payout.email.submit').click();
  const toast = byTestId(page, 'toast.text');
  await toast.waitFor({ timeout: 20000 });
  assert.equal(await toast.count(), 1, 'one toast, not one under the sheet as well');
  // The sheet is a window of its own over the app's: a toast drawn in the app's window is hidden under it.
  const inSheetWindow = await toast.evaluate((node) => node.closest('[data-testid="app.root"]') === null);
  assert.ok(inSheetWindow, 'the toast is drawn in the sheet’s window');
  const [toastBox, submitBox] = [
    await toast.boundingBox(),
    await byTestId(page, 'payout.email.submit').boundingBox(),
  ];
  // The toast has to begin at or below the button's lower edge: with Submit at y 700 and 48 high,
  // at 748 or more. A box is null when its element is not visible, and that fails the check too.
  assert.ok(
    toastBox && submitBox && toastBox.y >= submitBox.y + submitBox.height,
    'Submit stays clear of the toast',
  );
  await page.screenshot({ path: join(artifactsDir, 'earnings-mail-failed.png') }).catch(() => undefined);
  // The sheet has to stay open after the failure, so that the creator can press Submit again.
  await byTestId(page, 'payout.email.submit').waitFor();
});
