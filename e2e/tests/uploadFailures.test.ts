/*
 * Exercises the upload step of a delivered job when things go wrong: unsupported or fake files, an
 * error from storage, a lost network, and a job reopened after its video was stored. Each test
 * starts from openUploadStep, picks files through the browser's file chooser, and judges the
 * result by the dialog on screen together with the sandbox's records. The request log shows
 * whether an upload was tried, and the storage events show whether a video was kept.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/test';
import { byTestId } from '../support/browser';
import { sandbox } from '../support/sandbox';
import { signInKnownCreator } from '../support/signIn';
import { clipLasting, fileNamed } from '../support/videoFiles';

// The creator's most recently accepted job, listed first in Drafts.
const NEWEST_JOB = '66b7e2d4f0a1c3b5d7e90001';
/**
 * Resolved from this folder, so the tests find the clip whatever directory they are started from.
 */
const CLIP = path.resolve(__dirname, '../../sandbox/assets/videos/training-lighting.mp4');
/**
 * The same path serves to set a fault, to intercept the browser's request and to pick uploads out
 * of the log, so these uses must agree.
 */
const UPLOAD = '/s3/kolvetta-dev-media';
const FAILED_TITLE = 'There seems to be an error in uploading your video';
const FORMAT_TITLE = 'Uh oh! This video format is not supported';
const PICTURE_TITLE = 'Uh oh! This image format is not supported';
const THUMBNAIL = path.resolve(__dirname, '../../sandbox/assets/images/brisko.png');

interface StoredEvent {
  payload: { key: string };
}

/**
 * Counts only keys ending in .mp4, so a stored thumbnail does not add to the number of videos.
 */
const storedVideos = async () =>
  ((await sandbox.events('s3')) as StoredEvent[]).filter((event) => event.payload.key.endsWith('.mp4'));

/** Signs in with the newest job delivered, and opens its upload step from its Drafts card. */
async function openUploadStep(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  // The status is set before signing in, so that the Drafts list is loaded with the job already
  // delivered and its first card leads to the upload step.
  await sandbox.setJobStatus(NEWEST_JOB, { status: 'delivered' });
  await page.goto('/');
  await signInKnownCreator(page);
  await byTestId(page, 'tabs.drafts').click();
  await byTestId(page, 'drafts.card.0').click({ timeout: 20000 });
  await byTestId(page, 'jobs.upload').waitFor({ timeout: 20000 });
}

async function pickVideo(page: Page, file: string) {
  // Listening starts before the click, because the chooser event could otherwise pass unheard. The
  // promise is awaited only afterwards; awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, 'jobs.upload.video.pick').click();
  await (await chooser).setFiles(file);
}

/**
 * Loaders that are in the page but hidden are left out, so a count of 0 means that none is
 * showing.
 */
const visibleLoaders = (page: Page) => page.locator('[data-testid="loader"]:visible');

test('an .avi is refused with its message and nothing is uploaded', async ({ page }) => {
  await openUploadStep(page);
  // A new temporary folder for each run lets the file keep its plain name without clashing with an
  // earlier one.
  const avi = path.join(mkdtempSync(path.join(tmpdir(), 'kolvetta-avi-')), 'holiday.avi');
  writeFileSync(avi, Buffer.alloc(4096, 1));
  await pickVideo(page, avi);
  await expect(byTestId(page, 'dialog.title')).toHaveText('Uh oh! This video format is not supported');
  await expect(byTestId(page, 'dialog.message')).toHaveText('Please upload MP4 and MOV file only.');
  await byTestId(page, 'dialog.button.0').click();
  await expect(byTestId(page, 'jobs.upload.video.pick')).toBeVisible();
  // Something that must not happen cannot be waited for, so half a second is left for a wrongly
  // started upload to reach the log.
  await page.waitForTimeout(500);
  assert.equal((await storedVideos()).length, 0);
  assert.equal(
    (await sandbox.requests()).filter((entry) => entry.path.startsWith(UPLOAD)).length,
    0,
    'no upload was started',
  );
});

test('a 500 from storage shows the failure alert, and "Retry" brings back the step to upload again', async ({
  page,
}) => {
  await openUploadStep(page);
  // Limited to one request, so the first pick fails and the second one, after Retry, goes through.
  await sandbox.fault({ path: UPLOAD, method: 'POST', status: 500, times: 1 });
  await pickVideo(page, CLIP);
  await expect(byTestId(page, 'dialog.title')).toHaveText(FAILED_TITLE, { timeout: 20000 });
  // The dialog draws its buttons in capitals.
  await expect(byTestId(page, 'dialog.button.0')).toHaveText('CANCEL');
  await expect(byTestId(page, 'dialog.button.1')).toHaveText('RETRY');
  await page.screenshot({ path: test.info().outputPath('upload-failed.png') });
  await byTestId(page, 'dialog.button.1').click();
  await byTestId(page, 'jobs.upload.video.pick').waitFor({ timeout: 20000 });
  await expect(visibleLoaders(page)).toHaveCount(0);
  await pickVideo(page, CLIP);
  await byTestId(page, 'jobs.upload.video.delete').waitFor({ timeout: 30000 });
  // The count has to be exactly 1: the failed attempt left no video behind. It is polled because
  // the storage event may be recorded after the delete button appears.
  await expect.poll(async () => (await storedVideos()).length, { timeout: 20000 }).toBe(1);
});

test('the network dropping mid-upload ends with the failure alert and no loader left on', async ({
  page,
}) => {
  await openUploadStep(page);
  // The upload is held in flight, then the network goes away under it.
  let held: Route | undefined;
  // The handler neither continues nor answers the request, which keeps it pending until the test
  // ends it.
  await page.route(`**${UPLOAD}`, (route) => {
    held = route;
  });
  await pickVideo(page, CLIP);
  // Going offline has to wait until the upload has been caught; any sooner, the failure would come
  // before the upload instead of during it.
  await expect.poll(() => held !== undefined, { timeout: 20000 }).toBe(true);
  await page.context().setOffline(true);
  // The request is held by the test, so the test also has to end it, with the error a browser
  // gives for a lost connection.
  await held?.abort('internetdisconnected');
  await expect(byTestId(page, 'dialog.title')).toHaveText(FAILED_TITLE, { timeout: 30000 });
  // The network and the route are restored before the dialog is closed, so whatever the screen
  // loads next is not held up by the test's own setup.
  await page.context().setOffline(false);
  await page.unroute(`**${UPLOAD}`);
  await byTestId(page, 'dialog.button.0').click();
  // The count below passes at the first moment no loader shows, so a second is left for a late one
  // to appear.
  await page.waitForTimeout(1000);
  await expect(visibleLoaders(page)).toHaveCount(0);
  assert.equal((await storedVideos()).length, 0);
});

test('a file only named like a video or a picture is refused before anything is sent', async ({ page }) => {
  await openUploadStep(page);
  // Each entry gives the picker's id, the file and the expected title. All three names have an
  // accepted extension, so only the content can be the reason for refusal, including the case of
  // no bytes at all.
  const picks: [string, string, string][] = [
    ['jobs.upload.video.pick', fileNamed('notes.mp4', Buffer.from('just some notes\n')), FORMAT_TITLE],
    ['jobs.upload.video.pick', fileNamed('empty.mp4', Buffer.alloc(0)), FORMAT_TITLE],
    ['jobs.upload.thumbnail.pick', fileNamed('cheque.png', Buffer.from('not a picture\n')), PICTURE_TITLE],
  ];
  for (const [picker, file, title] of picks) {
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await byTestId(page, picker).click();
    await (await chooser).setFiles(file);
    await expect(byTestId(page, 'dialog.title')).toHaveText(title, { timeout: 15000 });
    await byTestId(page, 'dialog.button.0').click();
    // The dialog must be gone before the next round. The first two rounds expect the same title,
    // so a leftover dialog would let the second pass without its file being judged.
    await expect(byTestId(page, 'dialog')).toHaveCount(0);
  }
  await expect(byTestId(page, 'jobs.upload.video.pick')).toBeVisible();
  await expect(byTestId(page, 'jobs.upload.thumbnail.pick')).toBeVisible();
  assert.equal(
    (await sandbox.requests()).filter((entry) => entry.path.startsWith(UPLOAD)).length,
    0,
    'storage was sent nothing',
  );
});

test('a reopened job sends the Shorts flag its stored video’s length allows, once that length is read', async ({
  page,
}) => {
  // Making the clip, uploading it and going through the screen twice takes long, so the whole test
  // gets three minutes, while each wait keeps its own shorter limit.
  test.setTimeout(180000);
  await openUploadStep(page);
  await pickVideo(page, clipLasting(CLIP, 75));
  await byTestId(page, 'jobs.upload.video.delete').waitFor({ timeout: 30000 });
  await expect.poll(async () => (await storedVideos()).length, { timeout: 30000 }).toBe(1);
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, 'jobs.upload.thumbnail.pick').click();
  await (await chooser).setFiles(THUMBNAIL);
  await byTestId(page, 'jobs.upload.thumbnail.image').waitFor({ timeout: 20000 });
  await byTestId(page, 'jobs.upload.title.input').fill('A long look at the kurta');
  await byTestId(page, 'jobs.upload.language.dropdown').click();
  await byTestId(page, 'jobs.upload.language.dropdown.option.0').click();
  // Counts saves of this one job only, in log order, so the first entry is the fresh pick and the
  // second the reopened job.
  const saves = async () =>
    (await sandbox.requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === `/api/videos/job/update/v1/${NEWEST_JOB}`,
    );
  await byTestId(page, 'jobs.upload.continue').click();
  await expect.poll(async () => (await saves()).length, { timeout: 20000 }).toBe(1);

  // Opened again later, the screen has only the stored video to go by.
  await sandbox.setJobStatus(NEWEST_JOB, { status: 'delivered' });
  // A full load discards the picked file and the length measured from it.
  await page.goto('/');
  await byTestId(page, 'tabs.drafts').click({ timeout: 30000 });
  await byTestId(page, 'drafts.card.0').click({ timeout: 20000 });
  await byTestId(page, 'jobs.upload.video.delete').waitFor({ timeout: 30000 });
  // Pressed as soon as the stored video shows, perhaps before its length is known. The save may
  // therefore come late, which the poll allows for.
  await byTestId(page, 'jobs.upload.continue').click();
  await expect.poll(async () => (await saves()).length, { timeout: 30000 }).toBe(2);
  const [first, reopened] = (await saves()).map((entry) => entry.body as { upload_to_youtube?: boolean });
  // The comparison is strict, so a missing flag, read as undefined, fails as well: false has to be
  // sent explicitly.
  assert.equal(first?.upload_to_youtube, false, 'a 75 s pick is too long for Shorts');
  assert.equal(reopened?.upload_to_youtube, false, 'so is the same video read back from storage');
});
