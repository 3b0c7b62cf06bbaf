/*
 * Drives the picture and introduction-video steps of onboarding in a phone-sized page and checks
 * them from two sides: what the page offers, found by test id, and what the sandbox's request log
 * received. Each test signs in the known creator, opens its step through a screen link and picks
 * files written to temporary directories. A sequence number read from the log before an upload
 * limits the later checks to the requests that follow it. The last test makes the record save
 * fail, to check that Next then stays disabled.
 */
import { expect, test } from '../support/test';
import type { Page } from '@playwright/test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { byTestId, withPage } from '../support/browser';
import { appUrl, artifactsDir } from '../support/env';
import { SMALL_MP4 } from '../support/movie';
import { sandbox } from '../support/sandbox';
import { signInKnownCreator } from '../support/signIn';

/**
 * Decodes the inline base64 bytes into me.png inside a newly made temporary directory and returns
 * the full path, which a file chooser needs. mkdtempSync adds a random suffix, so a second call
 * within one test gets its own directory instead of overwriting the first file.
 */
function picturePath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kolvetta-picture-'));
  const file = join(dir, 'me.png');
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAYAAAB/qH1jAAAAEklEQVR4nGP4z8DwHx0zUEMQAGb8G+XqjeFWAAAAAElFTkSuQmCC',
    'base64',
  );
  writeFileSync(file, png);
  return file;
}

test('the picture step stores the picture in the protected folder and saves it to the record', ({ page }) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page);
    await page.goto(`${appUrl}/?screen=userProfilePicture`);
    await byTestId(page, 'onboarding.picture').waitFor({ timeout: 30000 });
    // Next has to start out disabled, otherwise the wait after the upload could pass at once and
    // prove nothing.
    assert.equal(
      await byTestId(page, 'onboarding.picture.footer.next').getAttribute('aria-disabled'),
      'true',
    );
    // The newest entry's sequence number marks where this test's upload begins; an empty log gives
    // 0. It must be read before the file is picked.
    const since = (await sandbox.requests()).at(-1)?.seq ?? 0;

    // The wait is registered before the click and awaited after it. Awaiting it first would hang,
    // and registering it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.picture.picker').click();
    await (await chooser).setFiles(picturePath());
    // Either a removed aria-disabled or any value other than 'true' counts as enabled. The
    // undefined fills the argument slot, so that the timeout lands in the options.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="onboarding.picture.footer.next"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, 'steps-7-picture.png') });

    // One snapshot, taken as soon as Next is enabled, serves both the storage check here and the
    // record check further down. Both requests must therefore be logged by now: a page that
    // enabled Next before saving the record could fail here.
    const log = await sandbox.requests(since);
    const stored = log.find((entry) => entry.service === 's3' && entry.method === 'POST');
    assert.ok(stored, 'the picture was stored');
    assert.equal(stored.status, 201);
    // The record reload names the new picture, which is then read back from the protected folder.
    await byTestId(page, 'onboarding.picture.picker.image').waitFor();
    let readBack: unknown;
    // Polls up to 40 times with 250 ms pauses, about 10 seconds, because the read follows the
    // reload and may reach the log late. The pattern wants one folder between "protected" and the
    // file: /protected/abc/1_profile.png matches, /protected/1_profile.png does not.
    for (let tries = 0; tries < 40 && !readBack; tries++) {
      readBack = (await sandbox.requests(since)).find(
        (entry) =>
          entry.service === 's3' &&
          entry.method === 'GET' &&
          /\/protected\/[^/]+\/.+_profile\.png$/.test(entry.path),
      );
      if (!readBack) await page.waitForTimeout(250);
    }
    assert.ok(readBack, 'the stored picture is read from the protected folder');
    const saved = log.find((entry) => entry.method === 'PUT' && entry.path.endsWith('/users/v1'));
    // If the save or its photo is missing, String turns undefined into 'undefined', so the match
    // fails as an assertion and not as a TypeError.
    assert.match(String((saved?.body as { photo?: unknown } | undefined)?.photo), /_profile\.png$/);

    // Nothing else is listed: Next ends the flow, and without a waiting job there is nothing to submit.
    await byTestId(page, 'onboarding.picture.footer.next').click();
    await byTestId(page, 'onboarding.complete').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'onboarding.complete.submit').getAttribute('aria-disabled'), 'true');
  }));

test('the introduction-video step: a sample enables Next, an upload saves its name to the record', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page);
    await page.goto(`${appUrl}/?screen=introductionVideo`);
    await byTestId(page, 'onboarding.introVideo').waitFor({ timeout: 30000 });
    const next = byTestId(page, 'onboarding.introVideo.footer.next');
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'onboarding.introVideo.samples.card.0').waitFor({ timeout: 10000 });
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, 'steps-8-intro-video.png') });

    // Read once for the whole test: the "nothing was stored" check must cover both refused files,
    // and the record check after the good upload uses the same start.
    const since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    const dir = mkdtempSync(join(tmpdir(), 'kolvetta-video-'));
    const wrongFile = join(dir, 'clip.avi');
    writeFileSync(wrongFile, Buffer.alloc(64, 1));
    // The creator has a video already: the corner control replaces it.
    let chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.introVideo.tile.replace').click();
    await (await chooser).setFiles(wrongFile);
    await page.getByText('Uh oh! This video format is not supported').waitFor({ timeout: 10000 });
    // The message has to be closed before the next pick. The second refusal shows the same text,
    // so a message left open would satisfy that wait too early.
    await page.getByText('OK', { exact: true }).click();

    // A name that says MOV is not enough: a file without a movie's first bytes is refused the same way.
    const notAMovie = join(dir, 'Notes.mov');
    writeFileSync(notAMovie, 'some notes, not a movie');
    chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.introVideo.tile.replace').click();
    await (await chooser).setFiles(notAMovie);
    await page.getByText('Uh oh! This video format is not supported').waitFor({ timeout: 10000 });
    await page.getByText('OK', { exact: true }).click();
    // This has to run before the accepted upload, whose own storage request would otherwise fall
    // into the same range of the log.
    assert.ok(
      !(await sandbox.requests(since)).some((entry) => entry.service === 's3' && entry.method === 'POST'),
      'nothing was stored',
    );

    // The upper-case extension checks that the name is compared without regard to case, while the
    // content is the shared movie fixture and so gets past the first-bytes check that stopped
    // Notes.mov.
    const file = join(dir, 'Clip.MOV');
    writeFileSync(file, SMALL_MP4);
    chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.introVideo.tile.replace').click();
    await (await chooser).setFiles(file);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="onboarding.introVideo.footer.next"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    const log = await sandbox.requests(since);
    const saved = log.find((entry) => entry.method === 'PUT' && entry.path.endsWith('/users/v1'));
    // The saved name is a generated one, not the picked one: kolvettaProfile17.mp4 would match,
    // Clip.MOV would not.
    assert.match(
      String((saved?.body as { intro_video?: unknown } | undefined)?.intro_video),
      /^kolvettaProfile\d+\.mp4$/,
    );
    await next.click();
    await byTestId(page, 'onboarding.complete').waitFor({ timeout: 10000 });
  }));

/** The record saves of the steps, from the request log. */
async function recordSaves(since: number) {
  // The status is not looked at, so refused saves are returned too, in log order. That lets a
  // caller compare the whole history, such as [500, 200].
  return (await sandbox.requests(since)).filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/users/v1'),
  );
}

/**
 * Builds the test id from the step's name: 'picture' gives onboarding.picture.footer.next.
 */
const nextOf = (page: Page, step: string) => byTestId(page, `onboarding.${step}.footer.next`);

test('a picture or a video that storage took but the record did not is never shown as done', ({ page }) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page);
    await page.goto(`${appUrl}/?screen=userProfilePicture`);
    await byTestId(page, 'onboarding.picture').waitFor({ timeout: 30000 });

    let since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    // Only the record save is made to fail; the upload to storage is left alone. The fault is
    // expected to hit a single request, since the next pick must save with 200.
    await sandbox.fault({ path: '/api/users/v1', method: 'PUT', status: 500 });
    let chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.picture.picker').click();
    await (await chooser).setFiles(picturePath());
    await page.getByText('Your picture could not be saved to your profile. Please try again.').waitFor();
    await expect(nextOf(page, 'picture')).toHaveAttribute('aria-disabled', 'true');
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, 'steps-7-picture-not-saved.png') });
    // Comparing the full list also proves that the page has not quietly sent a second save by this
    // point.
    assert.deepEqual(
      (await recordSaves(since)).map((entry) => entry.status),
      [500],
    );
    // Another pick saves, and only then is Next offered.
    chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.picture.picker').click();
    await (await chooser).setFiles(picturePath());
    await expect(nextOf(page, 'picture')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 20000 });
    assert.deepEqual(
      (await recordSaves(since)).map((entry) => entry.status),
      [500, 200],
    );

    await page.goto(`${appUrl}/?screen=introductionVideo`);
    await byTestId(page, 'onboarding.introVideo').waitFor({ timeout: 30000 });
    // Read again, so that the two saves of the picture step stay out of the list compared for the
    // video.
    since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    // The earlier fault was used up by the first picture save, so the video needs one of its own.
    await sandbox.fault({ path: '/api/users/v1', method: 'PUT', status: 500 });
    const dir = mkdtempSync(join(tmpdir(), 'kolvetta-video-'));
    const file = join(dir, 'Clip.mp4');
    writeFileSync(file, SMALL_MP4);
    chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'onboarding.introVideo.tile.replace').click();
    await (await chooser).setFiles(file);
    await page.getByText('Your video could not be saved to your profile. Please try again.').waitFor({
      timeout: 20000,
    });
    await expect(nextOf(page, 'introVideo')).toHaveAttribute('aria-disabled', 'true');
    // A progress mark left on the tile would suggest that the upload is still running after the
    // save was refused.
    await expect(byTestId(page, 'onboarding.introVideo.tile.progress')).toHaveCount(0);
    assert.deepEqual(
      (await recordSaves(since)).map((entry) => entry.status),
      [500],
    );
  }));
