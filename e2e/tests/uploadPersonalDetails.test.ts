/*
 * Follows a creator with an incomplete profile from an accepted job to its submission. Pressing
 * Submit leads first to the profile picture, then to the missing details and the introduction
 * video, and only the completion page sends the job. Before the actions whose requests matter,
 * `lastSeq` marks the end of the log, so that `waitForRequest` and `submitted` look only at what
 * follows.
 */
import assert from 'node:assert/strict';
import { expect, test } from '../support/test';
import { byTestId } from '../support/browser';
import {
  acceptAndOrder,
  chooseFile,
  FIRST_CUT,
  lastSeq,
  submitted,
  tagAndReview,
  THUMBNAIL,
  uploadVideo,
  waitForRequest,
} from '../support/jobRoad';
import { sandbox } from '../support/sandbox';

// A creator of the seed without a store name (a required detail), a profile picture or an introduction video.
const CREATOR_WITHOUT_DETAILS = '9822012345';

test('a creator with details missing is led through them by Submit, and the last page submits the job', async ({
  page,
}) => {
  // Four minutes, since the test covers ordering, uploading and the whole detour in one go.
  test.setTimeout(240000);
  await page.setViewportSize({ width: 390, height: 844 });
  const jobId = await acceptAndOrder(page, CREATOR_WITHOUT_DETAILS);
  // The job has to be delivered before the page loads, because its Drafts card is then expected to
  // open the upload step.
  await sandbox.setJobStatus(jobId, { status: 'delivered' });
  await page.goto('/');
  await byTestId(page, 'tabs.drafts').click({ timeout: 30000 });
  await byTestId(page, 'drafts.card.0').click({ timeout: 20000 });

  await byTestId(page, 'jobs.upload').waitFor({ timeout: 20000 });
  await uploadVideo(page, FIRST_CUT);
  await chooseFile(page, 'jobs.upload.thumbnail.pick', THUMBNAIL);
  // The picture has to be showing before Continue is pressed further down.
  await byTestId(page, 'jobs.upload.thumbnail.image').waitFor({ timeout: 20000 });
  await byTestId(page, 'jobs.upload.title.input').fill('Five minute glow');
  await byTestId(page, 'jobs.upload.language.dropdown').click();
  await byTestId(page, 'jobs.upload.language.dropdown.option.0').click();
  await byTestId(page, 'jobs.upload.continue').click();
  await tagAndReview(page);

  // The picture comes first; saving it returns here.
  await byTestId(page, 'jobs.review.submit').click();
  await chooseFile(page, 'jobs.review.profilePic.picker', THUMBNAIL);
  await byTestId(page, 'jobs.review.profilePic.submit').click({ timeout: 20000 });
  await expect(page.getByText('Profile picture updated')).toBeVisible({ timeout: 20000 });
  await expect(byTestId(page, 'jobs.review')).toBeVisible();

  // Submit again: the server says details are missing, so the creator fills them before the job goes.
  const since = await lastSeq();
  await byTestId(page, 'jobs.review.submit').click();
  await waitForRequest(
    since,
    (e) => e.method === 'GET' && e.path === '/api/users/personalDetails',
    'details',
  );
  await byTestId(page, 'onboarding.missing').waitFor({ timeout: 20000 });
  // The missing-details page is on screen by now, so Submit has had its answer and a submission
  // would be in the log.
  assert.equal(
    (await sandbox.requests(since)).some((e) => e.path.endsWith('/submit')),
    false,
    'nothing is submitted before the details',
  );
  await byTestId(page, 'onboarding.missing.fill').click();
  await byTestId(page, 'onboarding.profile').waitFor({ timeout: 20000 });
  // One mark serves both waits below, the name check and the save.
  const named = await lastSeq();
  // The remainder is 0 to 9999 without leading zeros, so a clock ending in 0042 adds just 42. It
  // varies the name from run to run.
  await byTestId(page, 'onboarding.profile.storeName.input').fill(`neha${Date.now() % 10000}`);
  await byTestId(page, 'onboarding.profile.aboutStore.input').fill('Skin care that fits a busy morning.');
  // Leaving the field has the name checked.
  await byTestId(page, 'onboarding.profile.email.input').click();
  await waitForRequest(named, (e) => e.path.endsWith('/users/validateStoreName'), 'store name check');
  await byTestId(page, 'onboarding.profile.footer.next').click();
  await waitForRequest(
    named,
    (e) => e.method === 'PUT' && e.path === '/api/users/v1' && e.status === 200,
    'details saved',
  );
  // The introduction video is the one step left, and it may be skipped.
  await byTestId(page, 'onboarding.introVideo').waitFor({ timeout: 20000 });
  await byTestId(page, 'onboarding.introVideo.footer.skip').click();

  await byTestId(page, 'onboarding.complete').waitFor({ timeout: 20000 });
  // Marked anew, so the submission is looked for only among requests made after the completion
  // page appeared.
  const completed = await lastSeq();
  await byTestId(page, 'onboarding.complete.submit').click();
  await submitted(page, jobId, completed);
});
