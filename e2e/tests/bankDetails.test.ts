/*
 * Covers changes to bank details that already exist. The form is reached through the You tab and
 * the profile hub, so a save or the back button has the hub to return to, and the hub's bank row
 * can be compared with what was saved. The tests go through removing and replacing a GST
 * certificate, pressing Save repeatedly during a slow request, and retyping codes without saving.
 * Writes are judged from the sandbox's log, read from a mark taken before the steps under test.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { artifactsDir } from '../support/env';
import { ONE_PIXEL_PNG } from '../support/pictures';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { KNOWN_CREATOR, signInKnownCreator } from '../support/signIn';

/** Seeded creators: one whose details hold a GST number and its certificate, and the known one. */
const WITH_GST = { number: '9830098300', id: '64f1a2b3c4d5e6f708192a5d', gst: '19BQRPD5678L1Z3' };
/**
 * The id is part of the bank details path, both for the fault that slows the save and for picking
 * this creator's writes from the log.
 */
const KNOWN = { number: KNOWN_CREATOR, id: '64f1a2b3c4d5e6f708192a3b' };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(artifactsDir, 'screens', `bank-${name}.png`) });

/**
 * Keeps any method but GET, so an unexpected POST or DELETE would show up in the comparison beside
 * the PUTs.
 */
const writesOf = (log: LoggedRequest[], creatorId: string) =>
  log.filter((entry) => entry.path === `/api/users/bankDetail/${creatorId}` && entry.method !== 'GET');

const inputValue = (page: Page, id: string) => byTestId(page, `${id}.input`).inputValue();

/** Opens the bank form from the You tab through the profile hub, as a creator does. */
async function openFromHub(page: Page, number: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  // The sign-in helper waits for the phone field but does not navigate, so the app has to be
  // opened first. The size is set earlier still, so the first layout is already the phone's.
  await page.goto('/');
  await signInKnownCreator(page, number);
  await byTestId(page, 'tabs.you').click();
  await byTestId(page, 'you.header.edit').click({ timeout: 30000 });
  await byTestId(page, 'profileHub.row.bank').click({ timeout: 20000 });
  await byTestId(page, 'bankDetails').waitFor({ timeout: 20000 });
}

async function choose(
  page: Page,
  uploadId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Listening begins before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, uploadId).click();
  await (await chooser).setFiles(file);
}

async function toastSays(page: Page, text: string) {
  await expect(byTestId(page, 'toast.text')).toHaveText(text, { timeout: 20000 });
  // Waits until the toast is gone, so the next check for a toast cannot read this one.
  await byTestId(page, 'toast').waitFor({ state: 'detached', timeout: 10000 });
}

test('removing the GST certificate keeps the GST number: nothing is erased and no declaration is sent', async ({
  page,
}) => {
  await openFromHub(page, WITH_GST.number);
  // The number arrives with the loaded record. Deleting the certificate before that would test a
  // form that is still empty.
  await expect(byTestId(page, 'bankDetails.gst.number.input')).toHaveValue(WITH_GST.gst, { timeout: 20000 });
  const before = (await sandbox.requests()).at(-1)?.seq ?? 0;

  await byTestId(page, 'bankDetails.gst.certificate.delete').click();
  assert.equal(await inputValue(page, 'bankDetails.gst.number'), WITH_GST.gst);
  // Removing the picture must not switch the form to its state of having no GST details.
  assert.equal(await byTestId(page, 'bankDetails.gst.noDetails').count(), 0);
  await shot(page, 'gst-certificate-removed');

  // The server refuses a GST number without its certificate, and its reason is what the creator reads.
  await byTestId(page, 'bankDetails.save').click();
  await toastSays(page, 'A photo of the GST certificate is required');
  assert.ok(await byTestId(page, 'bankDetails').isVisible());

  // A text file named like a picture is refused before anything is sent.
  await choose(page, 'bankDetails.gst.certificate.upload', {
    name: 'fake.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await toastSays(page, 'This file is not a picture. Please choose a PNG, JPEG, WebP or HEIC photo.');
  await choose(page, 'bankDetails.gst.certificate.upload', {
    name: 'gst.png',
    mimeType: 'image/png',
    buffer: ONE_PIXEL_PNG,
  });
  // The key appears once the picture has been taken in, and the save has to wait for it because it
  // sends that key.
  await byTestId(page, 'bankDetails.gst.certificate.key').waitFor({ timeout: 20000 });
  await byTestId(page, 'bankDetails.save').click();
  await byTestId(page, 'bankDetails').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'profileHub').waitFor({ timeout: 20000 });

  const log = await sandbox.requests(before);
  // Two files were chosen but one upload is expected, since the text file was turned down in the
  // browser.
  const uploads = log.filter((entry) => entry.method === 'POST' && entry.path === '/s3/kolvetta-dev-media');
  assert.deepEqual(
    uploads.map((entry) => entry.status),
    [201],
    'only the real picture is stored',
  );
  // The record already exists, so both saves are PUTs: the one without a certificate is refused
  // with 400, and the one after the new upload is accepted.
  const writes = writesOf(log, WITH_GST.id);
  assert.deepEqual(
    writes.map((entry) => [entry.method, entry.status]),
    [
      ['PUT', 400],
      ['PUT', 200],
    ],
  );
  for (const write of writes) {
    assert.equal(
      (write.body as Record<string, unknown>).gst_number,
      WITH_GST.gst,
      'the number is always sent',
    );
  }
  // The second write is the accepted one, and it has to carry the key of the picture just
  // uploaded.
  assert.match(String((writes[1].body as Record<string, unknown>).gst_photo_key), /^gstImage\d+\.png$/);
});

test('a double Save on a slow change sends one PUT under the loader and goes back to the hub once; the device copy holds no bank details', async ({
  page,
}) => {
  await openFromHub(page, KNOWN.number);
  await expect(byTestId(page, 'bankDetails.account_holder_name.input')).toHaveValue('Priya Sharma', {
    timeout: 20000,
  });
  // With a delay and no status, the PUT is held for four seconds and then answered normally, which
  // leaves time to press Save again while the first request is under way.
  await sandbox.fault({ path: `/api/users/bankDetail/${KNOWN.id}`, method: 'PUT', delayMs: 4000 });
  const before = (await sandbox.requests()).at(-1)?.seq ?? 0;
  await byTestId(page, 'bankDetails.account_holder_name.input').fill('Priya S Sharma');
  await byTestId(page, 'bankDetails.save').dblclick();
  await page.locator('[data-testid="bankDetails"] [data-testid="loader"]').waitFor({ timeout: 5000 });
  // A third press, made under the loader. With force the click skips Playwright's checks that the
  // button is enabled and uncovered; without it the click could wait until the save was over.
  await byTestId(page, 'bankDetails.save').click({ force: true });
  await shot(page, 'saving');

  await byTestId(page, 'bankDetails').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'profileHub').waitFor({ timeout: 20000 });
  // Went back once: the hub stays, the You tab's own page is not shown.
  await page.waitForTimeout(1000);
  assert.ok(await byTestId(page, 'profileHub').isVisible());
  // isVisible() answers at once, and gives false for a missing element too. The pause above leaves
  // time for a second step back to show itself.
  assert.equal(await byTestId(page, 'you').isVisible(), false);
  // The row shows the bank and the last three digits of the account number. Only the holder's name
  // was changed, so it reads as before.
  await expect(byTestId(page, 'profileHub.row.bank.value')).toHaveText('HDFC Bank ****891');
  await shot(page, 'hub-after-save');

  const writes = writesOf(await sandbox.requests(before), KNOWN.id);
  assert.deepEqual(
    writes.map((entry) => [entry.method, entry.status]),
    [['PUT', 200]],
  );

  // What the device keeps carries none of the account number, the PAN or the IFSC.
  const stored = () => page.evaluate(() => JSON.stringify(window.localStorage));
  // Waits until the creator's name is in the storage. Otherwise an empty storage would pass the
  // checks below without proving anything.
  await expect.poll(async () => (await stored()).includes('Priya'), { timeout: 10000 }).toBe(true);
  // Leaves time for later writes to the storage before the copy is searched.
  await page.waitForTimeout(1500);
  const copy = await stored();
  for (const secret of ['50100234567891', 'ABCPS1234K', 'HDFC0000240']) {
    assert.ok(!copy.includes(secret), `${secret} is not kept on the device`);
  }
});

test('the bank name follows the typed code, and the hub keeps the saved bank', async ({ page }) => {
  await openFromHub(page, KNOWN.number);
  await expect(byTestId(page, 'bankDetails.ifsc_code.bankName')).toHaveText('HDFC Bank', { timeout: 20000 });
  await byTestId(page, 'bankDetails.ifsc_code.input').fill('KKBK0000958');
  await expect(byTestId(page, 'bankDetails.ifsc_code.bankName')).toHaveText('Kotak Mahindra Bank', {
    timeout: 20000,
  });
  await byTestId(page, 'bankDetails.ifsc_code.input').fill('UTIB0000001');
  await byTestId(page, 'bankDetails.ifsc_code.unknown').waitFor({ timeout: 20000 });
  // The name found for the previous code must not stay beside the notice that this one is unknown.
  assert.equal(await byTestId(page, 'bankDetails.ifsc_code.bankName').count(), 0);
  await shot(page, 'ifsc-unknown');

  // Typed digits only, capitals for the PAN.
  await byTestId(page, 'bankDetails.account_number.input').fill('');
  // Sends one key at a time, so the filter works on each partial value. The space, the hyphen and
  // the two letters are dropped, leaving 1234567890.
  await byTestId(page, 'bankDetails.account_number.input').pressSequentially('1234 5678-90ab');
  assert.equal(await inputValue(page, 'bankDetails.account_number'), '1234567890');
  await byTestId(page, 'bankDetails.pan_number.input').fill('abcps1234k');
  assert.equal(await inputValue(page, 'bankDetails.pan_number'), 'ABCPS1234K');

  await byTestId(page, 'bankDetails.header.back').click();
  await byTestId(page, 'profileHub').waitFor({ timeout: 20000 });
  // Nothing was saved, so the hub has to show the stored bank and not the codes typed in the form.
  await expect(byTestId(page, 'profileHub.row.bank.value')).toHaveText('HDFC Bank ****891', {
    timeout: 20000,
  });
});
