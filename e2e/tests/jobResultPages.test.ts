/*
 * Signs in the known creator on a phone-sized page, then opens two result screens by launch link.
 * From the submitted screen it presses Continue and expects home; the under-review screen is only
 * checked for its text.
 */
import { test } from '../support/test';
import { byTestId } from '../support/browser';
import { appUrl } from '../support/env';
import { HOME_SCREEN, signInKnownCreator } from '../support/signIn';

test('a link opens the submitted page, whose Continue leads home; the under-review page opens too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  // A full page load, so the sign-in made just before has to survive it for this screen to open.
  await page.goto(`${appUrl}/?screen=videoSubmitted`);
  await byTestId(page, 'jobs.submitted').waitFor({ timeout: 30000 });
  await page.getByText('CONGRATS!').waitFor({ timeout: 5000 });
  // The picture is taken only when UPLOAD_SHOTS names a folder.
  if (process.env.UPLOAD_SHOTS)
    await page.screenshot({ path: `${process.env.UPLOAD_SHOTS}/09-video-submitted.png` });
  await byTestId(page, 'jobs.submitted.continue').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
  await page.goto(`${appUrl}/?screen=videoReview`);
  await byTestId(page, 'jobs.underReview').waitFor({ timeout: 30000 });
  await page.getByText('Your video is under review!').waitFor({ timeout: 5000 });
});
