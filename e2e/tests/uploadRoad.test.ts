/*
 * Walks one job through its whole life in a real browser, acting as the creator in the page and as
 * the brand's side through the sandbox's control calls. Each stage leaves what the next one needs:
 * the job id addresses every later request, and the stored video's key gives the name that the
 * details request and the revised upload are checked against. Expectations come from three places:
 * the page itself, the sandbox's request log and the list of stored objects. The order is
 * therefore fixed, and no stage can run on its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { byTestId } from '../support/browser';
import {
  acceptAndOrder,
  chooseFile,
  FIRST_CUT,
  lastSeq,
  REVISED_CUT,
  storedObjects,
  submit,
  tagAndReview,
  THUMBNAIL,
  uploadVideo,
  waitForRequest,
} from '../support/jobRoad';
import { sandbox } from '../support/sandbox';
import { assertToastClearOf } from '../support/toastPlace';

/**
 * Unset or empty means no screenshots are taken; no assertion depends on them.
 */
const SHOTS = process.env.UPLOAD_SHOTS;
/**
 * Has no trailing "*", so the fault table matches this path exactly and not as a prefix.
 */
const UPLOAD = '/s3/kolvetta-dev-media';
const FAILED_TITLE = 'There seems to be an error in uploading your video';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the job's Drafts card, newest first, after the server has moved it on. */
async function openNewestCard(page: Page) {
  // Loading the page afresh drops what the app held in memory, so the card is drawn after the
  // status set through the sandbox.
  await page.goto('/');
  await byTestId(page, 'tabs.drafts').click({ timeout: 30000 });
  await byTestId(page, 'drafts.card.0').click({ timeout: 20000 });
}

/**
 * Moves a row by its own height plus 12 pixels for each place. With a row 80 high and `rows` 1 the
 * distance is 92, covered in eight moves of 11.5. A negative `rows` would drag upwards.
 */
async function dragRow(page: Page, from: number, rows: number) {
  const handle = byTestId(page, `jobs.tag.row.${from}.drag`);
  const box = await handle.boundingBox();
  assert.ok(box, 'the drag handle is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Measured before the button goes down, while the row is still at rest; if the row has no box,
  // the handle's height is used.
  const row = await byTestId(page, `jobs.tag.row.${from}`).boundingBox();
  await page.mouse.move(x, y);
  await page.mouse.down();
  const distance = (row?.height ?? box.height) * rows + 12 * rows;
  // Intermediate moves let the page see a gradual drag instead of a single jump; the last step
  // lands on the full distance.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + (distance * step) / 8);
  await page.mouse.up();
}

test('a job from accepting to live: upload, tag, submit, rejection, revised upload, live link', async ({
  page,
  context,
}) => {
  test.setTimeout(240000);
  await page.setViewportSize({ width: 390, height: 844 });
  // Reading the clipboard at the very end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const jobId = await acceptAndOrder(page);
  assert.match(jobId, /^[0-9a-f]{24}$/);

  await sandbox.setJobStatus(jobId, { status: 'delivered' });
  await openNewestCard(page);
  await byTestId(page, 'jobs.upload').waitFor({ timeout: 20000 });
  await shot(page, '01-upload-empty');

  // Storage takes every byte, waits and then refuses the video: the upload is never taken for stored.
  await sandbox.fault({ path: UPLOAD, method: 'POST', status: 500, delayMs: 8000, times: 1 });
  // Whichever POST to that path comes first uses up the fault's single use, so the video is picked
  // before the thumbnail.
  await chooseFile(page, 'jobs.upload.video.pick', FIRST_CUT);
  await chooseFile(page, 'jobs.upload.thumbnail.pick', THUMBNAIL);
  await byTestId(page, 'jobs.upload.thumbnail.image').waitFor({ timeout: 20000 });
  await byTestId(page, 'jobs.upload.title.input').fill('Morning routine with two products');
  // Continue names the first thing missing.
  await byTestId(page, 'jobs.upload.continue').click();
  await expect(page.getByTestId('jobs.upload').getByTestId('toast.text')).toHaveText(
    'Video language is missing',
  );
  await assertToastClearOf(page, 'jobs.upload.continue');
  await byTestId(page, 'jobs.upload.language.dropdown').click();
  await byTestId(page, 'jobs.upload.language.dropdown.option.0').click();
  // This state lasts only while storage holds back its answer, so the steps up to here must fit
  // within the 8000 ms delay.
  await expect(byTestId(page, 'stepInfo.progress')).toHaveText('99% Completed', { timeout: 20000 });
  await shot(page, '02a-upload-waiting-for-storage');
  // The mark is read before the click, so the request that the click causes comes after it. Read
  // afterwards, it could already lie past that request.
  let since = await lastSeq();
  await byTestId(page, 'jobs.upload.continue').click();
  const early = await waitForRequest(
    since,
    (e) => e.method === 'PUT' && e.path === `/api/videos/job/update/v1/${jobId}`,
    'details before storage answered',
  );
  assert.equal('video_url' in (early.body as object), false, 'no video is named before storage took it');
  await expect(byTestId(page, 'dialog.title')).toHaveText(FAILED_TITLE, { timeout: 30000 });
  // `count()` reads the page at once without retrying, which is sound here because the failure
  // dialog has already appeared.
  assert.equal(await byTestId(page, 'stepInfo.progress').count(), 0, 'a failed upload claims no percent');
  await shot(page, '02b-upload-refused');
  // "Retry" brings back the upload step, which offers the pick again.
  await byTestId(page, 'dialog.button.1').click();
  await byTestId(page, 'jobs.upload.video.pick').waitFor({ timeout: 20000 });
  // The fault had one use and it is spent, so the same file now goes through.
  await uploadVideo(page, FIRST_CUT);
  await expect(byTestId(page, 'stepInfo.progress')).toHaveText('100% Completed', { timeout: 20000 });
  // The tile opens the full-screen player.
  await byTestId(page, 'jobs.upload.video.open').click();
  await byTestId(page, 'guidelines.video').waitFor({ timeout: 10000 });
  await shot(page, '02c-player');
  // A click aims at the centre by default; the offset presses the backdrop near its corner
  // instead.
  await byTestId(page, 'guidelines.background').click({ position: { x: 5, y: 5 } });
  await expect(byTestId(page, 'guidelines')).toHaveCount(0);
  await shot(page, '02-upload-filled');

  // Both objects are stored in the creator's own private folder, named after the job and the creator.
  const stored = await storedObjects();
  const video = stored.find((object) => object.key.endsWith('.mp4'));
  const picture = stored.find((object) => object.key.endsWith('.png'));
  assert.ok(video && picture, JSON.stringify(stored));
  // The fallback to an empty list leaves both names undefined when the key has another shape, so
  // the next assertion fails showing the key. For `private/u1/<jobId>_a.mp4` they are `u1` and
  // `<jobId>_a`.
  const [, identityId, name] = /^private\/([^/]+)\/([^/]+)\.mp4$/.exec(video.key) ?? [];
  assert.ok(identityId && name?.startsWith(`${jobId}_`), video.key);
  assert.equal(picture.key, `private/${identityId}/${name}.png`);
  assert.equal(video.size, readFileSync(FIRST_CUT).length);
  assert.equal(video.contentType, 'video/mp4');

  // A fresh mark is needed because the earlier details request went to the same path with the same
  // method and would match again.
  since = await lastSeq();
  await byTestId(page, 'jobs.upload.continue').click();
  const saved = await waitForRequest(
    since,
    (e) => e.method === 'PUT' && e.path === `/api/videos/job/update/v1/${jobId}`,
    'upload details',
  );
  assert.equal((saved.body as { video_url?: string }).video_url, `${name}.mp4`);

  // The two products in the bag are put in the order they appear in the video.
  await byTestId(page, 'jobs.tag.row.1').waitFor({ timeout: 20000 });
  // Both names are read before the drag, since the row ids follow position and not product.
  const firstName = await byTestId(page, 'jobs.tag.row.0.name').textContent();
  const secondName = await byTestId(page, 'jobs.tag.row.1.name').textContent();
  await dragRow(page, 0, 1);
  await expect(byTestId(page, 'jobs.tag.row.0.name')).toHaveText(secondName ?? '');
  await expect(byTestId(page, 'jobs.tag.row.1.name')).toHaveText(firstName ?? '');
  // A product taken out of the tags can be put back from the job's ordered products.
  await byTestId(page, 'jobs.tag.row.1.delete').click();
  await expect(byTestId(page, 'dialog.title')).toHaveText('Remove Product');
  await byTestId(page, 'dialog.button.0').click();
  await expect(byTestId(page, 'jobs.tag.row.1')).toHaveCount(0);
  await byTestId(page, 'jobs.tag.addProducts').click();
  await byTestId(page, 'cardList.card.1').waitFor({ timeout: 20000 });
  await expect(page.locator('[data-testid$=".outOfStock"]')).toHaveCount(0);
  await shot(page, '03a-add-products');
  // Just one card offers ADD, because the other product is still tagged; the anchored pattern
  // rules out longer labels.
  const readd = page.locator('[data-testid^="cardList.card."][data-testid$=".button"]', { hasText: /^ADD$/ });
  await expect(readd).toHaveCount(1);
  await readd.click();
  await byTestId(page, 'jobs.tag.row.1').waitFor({ timeout: 20000 });
  await expect(byTestId(page, 'jobs.tag.row.1.name')).toHaveText(firstName ?? '');
  await shot(page, '03-tag');
  since = await lastSeq();
  await tagAndReview(page);
  // Requiring `products` in the body tells this request from a details request to the same path.
  const tagged = await waitForRequest(
    since,
    (e) =>
      e.method === 'PUT' &&
      e.path === `/api/videos/job/update/v1/${jobId}` &&
      'products' in (e.body as object),
    'tagged products',
  );
  assert.equal((tagged.body as { products: unknown[] }).products.length, 2);
  await shot(page, '04-review');

  // The creator has no profile picture yet: Submit asks for one, and the picture is stored before the job goes.
  await byTestId(page, 'jobs.review.submit').click();
  await byTestId(page, 'jobs.review.profilePic').waitFor({ timeout: 20000 });
  await shot(page, '05-profile-picture');
  await chooseFile(page, 'jobs.review.profilePic.picker', THUMBNAIL);
  since = await lastSeq();
  await byTestId(page, 'jobs.review.profilePic.submit').click({ timeout: 20000 });
  const photo = await waitForRequest(
    since,
    (e) => e.method === 'PUT' && typeof (e.body as { photo?: unknown } | null)?.photo === 'string',
    'profile picture saved',
  );
  assert.match((photo.body as { photo: string }).photo, /_profile\.png/);
  // Checked once the picture's request is in the log, and counted from the same mark, so a submit
  // sent alongside it would show.
  assert.equal(
    (await sandbox.requests(since)).some((e) => e.path.endsWith('/submit')),
    false,
    'the picture alone submits nothing',
  );
  await expect(page.getByText('Profile picture updated')).toBeVisible({ timeout: 20000 });
  await assertToastClearOf(page, 'jobs.review.submit');
  await submit(page, jobId);
  await shot(page, '06-submitted');

  // The reviewers refuse the video; the creator reads why and uploads a revised one.
  const feedback = 'The products are hard to see. Please film again by a window.';
  await sandbox.setJobStatus(jobId, { status: 'rejected', feedback });
  await openNewestCard(page);
  await expect(byTestId(page, 'videoStatus.feedback.text')).toHaveText(feedback, { timeout: 20000 });
  await shot(page, '07-rejected');
  await byTestId(page, 'videoStatus.button').click();
  await byTestId(page, 'jobs.upload').waitFor({ timeout: 20000 });
  // The count serves as a position: slicing from it leaves only what is stored later. This relies
  // on the list growing at its end, with a new entry even when a key is stored again.
  const before = (await storedObjects()).length;
  await uploadVideo(page, REVISED_CUT);
  const revised = (await storedObjects()).slice(before);
  // The revised video goes under the first one's key, so its size is what shows that the new file
  // arrived.
  assert.deepEqual(
    revised.map((object) => [object.key, object.size]),
    [[video.key, readFileSync(REVISED_CUT).length]],
  );
  await byTestId(page, 'jobs.upload.continue').click();
  await tagAndReview(page);
  await submit(page, jobId);

  // Live: the message's link opens the result page, which copies the video's shareable link.
  await sandbox.setJobStatus(jobId, {
    status: 'live',
    videoLink: 'https://www.brisko.test/video?videoId=roadTest01',
  });
  await page.goto(`/?videoStatus=live&jobId=${jobId}`);
  await expect(byTestId(page, 'videoStatus.button')).toHaveText('COPY VIDEO LINK', { timeout: 30000 });
  await byTestId(page, 'videoStatus.button').click();
  await expect(page.getByText('Shareable link copied to clipboard.')).toBeVisible({ timeout: 20000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^https?:\/\//);
  await shot(page, '08-live');
});
