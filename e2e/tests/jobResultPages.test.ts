/*
 * Opens the pages about a job's outcome through links in the address, after signing in the known
 * creator. One test follows the submitted page home and then opens the under-review page; the
 * other gives the link a status that disagrees with the sandbox's job and checks which of the two
 * is shown.
 */
import { expect, test } from '../support/test';
import { byTestId } from '../support/browser';
import { sandbox } from '../support/sandbox';
import { appUrl } from '../support/env';
import { HOME_SCREEN, signInKnownCreator } from '../support/signIn';

test('a link opens the submitted page, whose Continue leads home; the under-review page opens too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  await page.goto(`${appUrl}/?screen=videoSubmitted`);
  await byTestId(page, 'jobs.submitted').waitFor({ timeout: 30000 });
  await page.getByText('CONGRATS!').waitFor({ timeout: 5000 });
  if (process.env.UPLOAD_SHOTS)
    await page.screenshot({ path: `${process.env.UPLOAD_SHOTS}/09-video-submitted.png` });
  await byTestId(page, 'jobs.submitted.continue').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
  await page.goto(`${appUrl}/?screen=videoReview`);
  await byTestId(page, 'jobs.underReview').waitFor({ timeout: 30000 });
  await page.getByText('Your video is under review!').waitFor({ timeout: 5000 });
});

test('a link that calls a rejected job approved shows what the server says of it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const rejectedJob = '66b7e2d4f0a1c3b5d7e90009';
  const feedback = 'The products are out of focus.';
  // Set before the page loads the job, so the server already answers 'rejected' with this feedback
  // when the link claims approval.
  await sandbox.setJobStatus(rejectedJob, { status: 'rejected', feedback });
  await page.goto('/');
  await signInKnownCreator(page);
  await page.goto(`${appUrl}/?videoStatus=approved&jobId=${rejectedJob}`);
  // The feedback text is not in the link, so seeing it proves that the job was read from the
  // server. It also has to come before the 'Hurray!' check, which would pass on a page still
  // loading.
  await expect(byTestId(page, 'videoStatus.feedback.text')).toHaveText(feedback, { timeout: 30000 });
  await expect(byTestId(page, 'videoStatus.rejected')).toBeVisible();
  await expect(page.getByText('Hurray!')).toHaveCount(0);
  await expect(byTestId(page, 'videoStatus.button')).toHaveText('UPLOAD REVISED VIDEO');
});
