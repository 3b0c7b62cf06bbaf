/*
 * Walks the current profile pages as seeded creators: the summary with its video grid, the hub
 * with its rows and header, the edit form, and linking a YouTube channel. Most tests sign in and
 * reach a page through openYouTab or a launch link, act on it, and then check both what the screen
 * shows and what the sandbox logged. A count of the log taken before an action, passed back to
 * sandbox.requests, narrows the check to what that action sent. Where a change must last, the page
 * is reloaded so that only the saved record can supply what is shown.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { appUrl, artifactsDir } from '../support/env';
import { SMALL_MP4 } from '../support/movie';
import { ONE_PIXEL_PNG } from '../support/pictures';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { KNOWN_CREATOR, signInKnownCreator } from '../support/signIn';

/** Seeded creators: one with twelve videos and a linked channel, one without videos, one with two videos. */
const NO_VIDEOS = '9845012345';
/**
 * The id is part of the address that links and unlinks this creator's channel, so number and id
 * must belong to the same seeded creator.
 */
const TWO_VIDEOS = { number: '9830098300', id: '64f1a2b3c4d5e6f708192a5d' };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(artifactsDir, 'screens', `profile-${name}.png`) });

/**
 * Keeps the order of the log, so index 0 is the earliest match. The pattern is tried on the path
 * alone; query values are read from entry.query.
 */
const requestsTo = (log: LoggedRequest[], method: string, pattern: RegExp) =>
  log.filter((entry) => entry.method === method && pattern.test(entry.path));

/**
 * Returns right after the click. The tab shows the summary or the hub depending on the creator's
 * videos, so each caller waits for the element it expects.
 */
async function openYouTab(page: Page, number: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInKnownCreator(page, number);
  await byTestId(page, 'tabs.you').click();
}

test('the known creator sees the summary and the grid, and the grid asks for its next page once', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await openYouTab(page, KNOWN_CREATOR);
    await byTestId(page, 'you.videos.count').waitFor({ timeout: 30000 });
    assert.equal(await byTestId(page, 'you.videos.count').textContent(), 'All Videos (12)');
    assert.equal(await byTestId(page, 'profileSummary.views.value').textContent(), '18250');
    assert.equal(await byTestId(page, 'you.header.tier').textContent(), 'Blue');
    await shot(page, 'you');

    // A browser without a share sheet reports the share, picture and message, to the sandbox.
    await byTestId(page, 'you.video.0.share').click();
    // Returns every share recorded so far, so the count goes from 1 to 2 over this test and the
    // second share is at index 1.
    const shares = async () =>
      (await sandbox.events('share')) as { payload: { message: string; url: string; size: number } }[];
    await expect.poll(async () => (await shares()).length, { timeout: 10000 }).toBe(1);
    const [{ payload }] = await shares();
    assert.equal(
      payload.message,
      'Check out my video Chanderi saree, three ways on brisko https://brisko.example/video/BV240100',
    );
    assert.match(payload.url, /^data:image\/png;base64,/);
    assert.ok(payload.size > 0);

    // A creator without a picture shares the fixed one with the profile link.
    await byTestId(page, 'you.header.share').click();
    await expect.poll(async () => (await shares()).length, { timeout: 10000 }).toBe(2);
    assert.equal(
      (await shares())[1].payload.message,
      'col profile share https://brisko.example/store/priya-styles',
    );

    const list = byTestId(page, 'you.list');
    // The list grows when its next page arrives, so one scroll may stop short of the end.
    // Scrolling on also reaches the end repeatedly, which is what could make the grid ask for the
    // same page twice.
    for (let i = 0; i < 6; i += 1) await list.evaluate((el) => el.scrollBy(0, 4000));
    // Rows count from 0, so this is the last of the twelve videos, and it can only come from the
    // page that starts at offset 10.
    await byTestId(page, 'you.video.11').waitFor({ timeout: 20000 });
    await shot(page, 'you-scrolled');
    const pages = requestsTo(await sandbox.requests(), 'GET', /\/videos\/col\/[^/]+\/videos$/);
    assert.ok(
      pages.some((entry) => entry.query.offset === '10'),
      'the second page was asked for',
    );
    // Offsets are compared as text because they come from the query string.
    assert.equal(pages.filter((entry) => entry.query.offset === '10').length, 1, 'and only once');
  }));

test('a creator without videos gets the hub with its closing note', ({ page }) =>
  withPage({ page }, async (page) => {
    await openYouTab(page, NO_VIDEOS);
    await byTestId(page, 'profileHub.footer').waitFor({ timeout: 30000 });
    // Checked after the hub's footer has shown; count() does not wait, so on a page still loading
    // it would prove nothing.
    assert.equal(await byTestId(page, 'you').count(), 0);
    // Here the hub is the tab's own page, with nothing to go back to.
    assert.equal(await byTestId(page, 'profileHub.header.back').count(), 0);
    await expect(byTestId(page, 'profileHub.row.bank.value')).toHaveText('No account added');
    assert.equal(
      await byTestId(page, 'profileHub.bankWarning.heading').textContent(),
      'Your bank details are not filled.',
    );
    await shot(page, 'hub-no-videos');
    await byTestId(page, 'profileHub.startChallenge').click();
    await page.locator('[data-testid="home"]').waitFor({ timeout: 20000 });
  }));

test('the hub rows open their editors, and a saved edit comes back to the hub', ({ page }) =>
  withPage({ page }, async (page) => {
    await openYouTab(page, KNOWN_CREATOR);
    // The click waits for the button itself, so its timeout also covers the loading of the tab.
    await byTestId(page, 'you.header.edit').click({ timeout: 30000 });
    await byTestId(page, 'profileHub.row.languages').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'profileHub.row.languages.text').textContent(), 'Hindi, English');
    await expect(byTestId(page, 'profileHub.row.bank.value')).toHaveText('HDFC Bank ****891');
    assert.equal(await byTestId(page, 'profileHub.row.bank.chip').textContent(), 'Verified');
    await byTestId(page, 'profileHub.row.bank.logo.HDFC').waitFor();
    await shot(page, 'hub');
    await byTestId(page, 'profileHub.row.languages').click();
    const events = (await sandbox.events('analytics')) as { name?: string; event?: string }[];
    // Searches the whole log as text, so it does not matter which field of the event holds the
    // name.
    assert.ok(JSON.stringify(events).includes('Viewed Languages Subsection'));

    // The step opens as an editor: the record's languages chosen, Save off until something changes.
    const save = byTestId(page, 'onboarding.languages.submit');
    await byTestId(page, 'onboarding.languages.options.english').waitFor({ timeout: 20000 });
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    assert.equal(await byTestId(page, 'onboarding.languages.footer').count(), 0, 'no step footer');
    // English is already chosen in the record, so this click takes it off. That leaves Hindi
    // alone, and the difference is what turns Save on.
    await byTestId(page, 'onboarding.languages.options.english').click();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    // Taken just before saving, so the one PUT counted below is the one this save sent.
    const since = (await sandbox.requests()).length;
    await save.click();

    // The new text on the hub is waited for first; read sooner, the log might not hold the save
    // yet.
    await expect(byTestId(page, 'profileHub.row.languages.text')).toHaveText('Hindi', { timeout: 20000 });
    const puts = requestsTo(await sandbox.requests(since), 'PUT', /\/users\/v1$/);
    assert.equal(puts.length, 1);
    // The body carries the full list that remains, not just the language removed.
    assert.deepEqual((puts[0].body as Record<string, unknown>).languages, ['hindi']);
    await shot(page, 'hub-languages-saved');

    // The bank row opens the bank form; what the row records carries nothing of the account.
    await byTestId(page, 'profileHub.row.bank').click();
    await byTestId(page, 'bankDetails').waitFor({ timeout: 20000 });
    const recorded = JSON.stringify(await sandbox.events('analytics'));
    assert.ok(recorded.includes('Viewed Banking Info Subsection'));
    // Looked for in everything recorded so far, not just in the bank row's event. The first value
    // ends in the 891 that the row shows behind its mask.
    for (const secret of ['50100234567891', 'HDFC0000240', 'ABCPS1234K'])
      assert.ok(!recorded.includes(secret), secret);
  }));

test('YouTube link then unlink from the hub', ({ page }) =>
  withPage({ page }, async (page) => {
    // This creator has no linked channel at the start, which is what makes the hub offer the
    // banner.
    await openYouTab(page, TWO_VIDEOS.number);
    await byTestId(page, 'you.header.edit').click({ timeout: 30000 });
    const google = byTestId(page, 'profileHub.youtube.banner.google');
    await google.waitFor({ timeout: 20000 });
    await shot(page, 'hub-banner');
    await google.click();
    await byTestId(page, 'google.accounts.0').click({ timeout: 10000 });
    await byTestId(page, 'youtube.picker').waitFor({ timeout: 10000 });
    await shot(page, 'hub-picker');
    await byTestId(page, 'youtube.picker.channel.0').click();
    await byTestId(page, 'youtube.success').waitFor({ timeout: 10000 });
    await byTestId(page, 'youtube.success.start').click();
    await byTestId(page, 'profileHub.youtube.linked').waitFor({ timeout: 10000 });
    await shot(page, 'hub-linked');

    await byTestId(page, 'profileHub.youtube.unlink').click();
    await byTestId(page, 'youtube.unlink.confirm').click({ timeout: 10000 });
    // The banner coming back shows that the hub has dropped the link, so the DELETE is in the log
    // by the time it is read.
    await google.waitFor({ timeout: 10000 });
    const log = await sandbox.requests();
    // The id ties both requests to this creator, and the closing $ keeps longer paths under the
    // same address out.
    const path = new RegExp(`/profile/creators/${TWO_VIDEOS.id}/social/youtube$`);
    const post = requestsTo(log, 'POST', path);
    const del = requestsTo(log, 'DELETE', path);
    assert.equal(post.length, 1);
    assert.equal(del.length, 1);
    // seq follows the order of arrival, so this proves that the link came before the unlink.
    assert.ok(del[0].seq > post[0].seq);
  }));

test('closing the channel picker is a quiet cancel', ({ page }) =>
  withPage({ page }, async (page) => {
    await openYouTab(page, TWO_VIDEOS.number);
    await byTestId(page, 'you.header.edit').click({ timeout: 30000 });
    await byTestId(page, 'profileHub.youtube.banner.google').click({ timeout: 20000 });
    await byTestId(page, 'google.accounts.0').click({ timeout: 10000 });
    await byTestId(page, 'youtube.picker.close').click({ timeout: 10000 });
    // The failure check below does not wait, so the picker has to be gone before it is made.
    await byTestId(page, 'youtube.picker').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await byTestId(page, 'youtube.failed').count(), 0);
  }));

test('edit profile changes the name and the picture, and a reload shows both', ({ page }) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page);
    // Loads the app afresh with the form as its launch link, and relies on the sign-in surviving
    // that load.
    await page.goto(`${appUrl}/?screen=editProfile`);
    const update = byTestId(page, 'editProfile.update');
    await update.waitFor({ timeout: 30000 });
    assert.equal(await update.getAttribute('aria-disabled'), 'true', 'nothing changed yet');
    await shot(page, 'edit');

    await byTestId(page, 'editProfile.firstName.input').fill('Priyanka');
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await byTestId(page, 'editProfile.picture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // Taken after the pick and before the button is pressed, so the PUT read from here on is the
    // form's own save.
    const since = (await sandbox.requests()).length;
    await expect(update).not.toHaveAttribute('aria-disabled', 'true', { timeout: 20000 });
    await shot(page, 'edit-changed');
    await update.click();

    // Counts over the whole log, so a save sent at any earlier point would count as well.
    await expect
      .poll(async () => requestsTo(await sandbox.requests(), 'PUT', /\/users\/v1$/).length, {
        timeout: 20000,
      })
      .toBe(1);
    const put = requestsTo(await sandbox.requests(since), 'PUT', /\/users\/v1$/)[0];
    const body = put.body as Record<string, unknown>;
    assert.equal(put.status, 200);
    assert.equal(body.fname, 'Priyanka');
    // Departments and languages were not touched, yet the save sends them along with the changed
    // fields; a form that lost them would show up here.
    assert.deepEqual(body.departments, ['fashion', 'beauty']);
    assert.deepEqual(body.languages, ['hi', 'en']);
    assert.match(String(body.photo), /_profile\.png$/);

    await page.locator('[data-testid="home"]').waitFor({ timeout: 20000 });

    // The address still names the form, so a reload opens it on the saved record.
    await page.reload();
    await expect(byTestId(page, 'editProfile.firstName.input')).toHaveValue('Priyanka', { timeout: 30000 });
    await expect(update).toHaveAttribute('aria-disabled', 'true');
    // The plain address has no launch link, so the app opens on its tabs and not on the form
    // again.
    await page.goto(appUrl);
    await byTestId(page, 'tabs.you').click({ timeout: 30000 });
    // Only the first name was edited; the surname has to come through the save unchanged.
    await expect(byTestId(page, 'you.header.name')).toHaveText('Priyanka Sharma', { timeout: 20000 });
    const src = page.locator('[data-testid="you.header.photo.image"] img');
    await expect(src).toHaveAttribute('src', /_profile\.png/, { timeout: 20000 });
  }));

test('the hub header changes the picture and the introduction video, and a reload shows both', ({ page }) =>
  withPage({ page }, async (page) => {
    await openYouTab(page, NO_VIDEOS);
    const tile = byTestId(page, 'profileHub.header.introVideo.pick');
    await tile.waitFor({ timeout: 30000 });
    assert.equal(await byTestId(page, 'profileHub.header.introVideo.player').count(), 0, 'no video yet');

    const since = (await sandbox.requests()).length;
    // One wait catches one file chooser, so the variable is set again before the second pick, each
    // time ahead of the click that opens it.
    let chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await byTestId(page, 'profileHub.header.photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // Builds the reader that expect.poll calls again and again. PUTs without the key are dropped,
    // so the picture's save does not appear in the list for intro_video. A null would be kept,
    // become the text "null" and fail the match.
    const saved = (key: string) => async () =>
      requestsTo(await sandbox.requests(since), 'PUT', /\/users\/v1$/)
        .map((entry) => (entry.body as Record<string, unknown>)[key])
        .filter((value) => value !== undefined)
        .map(String);
    // The picture's save is seen before the video is picked, so the two uploads do not run into
    // each other.
    await expect.poll(saved('photo'), { timeout: 20000 }).toEqual([expect.stringMatching(/_profile\.png$/)]);

    chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await tile.click();
    await (await chooser).setFiles({ name: 'Me.mp4', mimeType: 'video/mp4', buffer: SMALL_MP4 });
    // The file went in as Me.mp4 but must be saved under a generated name, such as
    // kolvettaProfile1700.mp4.
    await expect
      .poll(saved('intro_video'), { timeout: 20000 })
      .toEqual([expect.stringMatching(/^kolvettaProfile\d+\.mp4$/)]);
    await shot(page, 'hub-media-changed');

    // Drops everything the page held in memory, so the player and the picture below can only come
    // from the saved record.
    await page.reload();
    await byTestId(page, 'tabs.you').click({ timeout: 30000 });
    await byTestId(page, 'profileHub.header.introVideo.player').waitFor({ timeout: 20000 });
    const src = page.locator('[data-testid="profileHub.header.photo.image"] img');
    await expect(src).toHaveAttribute('src', /_profile\.png/, { timeout: 20000 });
  }));

test('a hub picture stored but not saved with the creator says so', async ({ page }) => {
  await page.goto('/');
  await openYouTab(page, NO_VIDEOS);
  await byTestId(page, 'profileHub.header.photo').waitFor({ timeout: 30000 });
  // Set after the hub has loaded and for PUT alone, so reading the creator still works. The
  // picture's own upload goes elsewhere and succeeds, which leaves the profile save as the one
  // step that fails.
  await sandbox.fault({ path: '/api/users/v1', method: 'PUT', status: 500 });
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, 'profileHub.header.photo').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await expect(byTestId(page, 'toast.text')).toHaveText(
    'Your picture could not be saved to your profile. Please try again.',
    { timeout: 20000 },
  );
});

/**
 * A null chip or heading means that the element must be absent, not that it goes unchecked.
 */
const BANK_ROWS: [string, string, string | null, string | null][] = [
  // creator, row text, chip, warning heading
  [KNOWN_CREATOR, 'HDFC Bank ****891', 'Verified', null],
  ['9830098300', 'ICICI Bank ****890', 'Under review', null],
  ['9822012345', 'State Bank of India ****004', 'Invalid account', 'Your bank details are incorrect.'],
  [NO_VIDEOS, 'No account added', null, 'Your bank details are not filled.'],
];

// Makes a separate test of each row, so one wrong row does not hide the others and the test's name
// tells which creator failed.
for (const [number, text, chip, warning] of BANK_ROWS) {
  test(`the bank row of +91${number} reads "${text}"`, ({ page }) =>
    withPage({ page }, async (page) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInKnownCreator(page, number);
      // The launch link opens the hub directly, so creators with and without videos reach the same
      // page.
      await page.goto(`${appUrl}/?screen=onboardedProfile`);
      await expect(byTestId(page, 'profileHub.row.bank.value')).toHaveText(text, { timeout: 30000 });
      if (text.includes('****')) {
        // At 390 px the bank's name gives way; the masked digits are drawn whole, inside their box.
        const digitsShown = await byTestId(page, 'profileHub.row.bank.value').evaluate((root) => {
          // The bank's name and the digits may sit in separate text nodes, so the text is walked
          // until the node with the stars is found.
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const content = node.textContent ?? '';
            const at = content.indexOf('****');
            if (at < 0 || !node.parentElement) continue;
            // A range measures the drawn text itself, not the element around it. If a node holds
            // "HDFC Bank ****891", it runs from position 10 to 17 and covers just the stars and
            // digits.
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, content.length);
            const digits = range.getBoundingClientRect();
            const box = node.parentElement.getBoundingClientRect();
            // Text that is cut off still has its full width in the range and so reaches past its
            // parent's box. The half pixel allows for fractional layout, and the width check turns
            // down digits that are not drawn.
            return digits.width > 0 && digits.left >= box.left - 0.5 && digits.right <= box.right + 0.5;
          }
          // With no masked digits found, the answer is false, so a missing number fails the test.
          return false;
        });
        assert.ok(digitsShown, 'the masked digits show whole');
      }
      const chips = byTestId(page, 'profileHub.row.bank.chip');
      // The row's text was waited for above, so the record is on screen and a count of zero means
      // no chip, not a page still loading.
      if (chip) await expect(chips).toHaveText(chip);
      else assert.equal(await chips.count(), 0);
      const heading = byTestId(page, 'profileHub.bankWarning.heading');
      if (warning) await expect(heading).toHaveText(warning);
      else assert.equal(await heading.count(), 0);
    }));
}
