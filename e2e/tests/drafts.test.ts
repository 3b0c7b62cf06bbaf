/*
 * Exercises the Drafts tab and the job pages reached from it or from a link: listing, paging,
 * opting out, asking for help, rejected videos and sharing live ones. The tests act on the page as
 * a creator would, then confirm the effect in the sandbox's request log, its recorded events or
 * the clipboard. A log mark taken just before an action separates its requests from earlier ones.
 * Where a test needs a job in another state, it sets that in the sandbox before the page loads the
 * job.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { byTestId } from '../support/browser';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { signInKnownCreator } from '../support/signIn';

/**
 * Builds a 24-character job id by padding n to four digits, so job(5) ends in "0005". n is not the
 * card's position: the tests below pair card 0 with job(1), card 2 with job(2), card 12 with
 * job(5) and card 13 with job(6).
 */
const job = (n: number) => `66b7e2d4f0a1c3b5d7e9${String(n).padStart(4, '0')}`;

// The seed's jobs in the order the server lists them, with the line each card shows.
const STATUS_LINES: [number, string][] = [
  [0, 'Expires in 6 days'],
  [1, 'Expires today'],
  [2, 'Waiting for products'],
  [3, 'Expires in 1 day'],
  [5, 'Submit in 6 days '],
  [6, ''],
  [7, 'submit in 1 day'],
  [8, 'Last day to submit'],
  [9, 'Submission deadline over'],
  [10, 'Submit in 5 days '],
  [14, ''],
  [15, 'Challenge seats filled'],
  [17, 'Challenge Expired'],
  [19, 'Cancelled'],
  [20, 'Video Submitted'],
  [21, 'Video Processing'],
  [22, 'Video Rejected'],
  [24, ''],
];

async function openDrafts(page: Page) {
  await page.goto('/');
  await signInKnownCreator(page);
  await byTestId(page, 'tabs.drafts').click();
  // Waiting for the first card's status means the first page of jobs has been loaded and drawn, so
  // callers can use the low cards at once.
  await byTestId(page, 'drafts.card.0.status').waitFor({ timeout: 20000 });
}

/** Scrolls the list down until the card is drawn (the list draws only the rows near the screen). */
async function reachCard(page: Page, index: number) {
  const card = byTestId(page, `drafts.card.${index}`);
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before scrolling.
  await byTestId(page, 'drafts.list').hover();
  // Up to 60 steps of 400 pixels, with a pause after each for rows and further pages to arrive. It
  // only moves down, so a caller visiting several cards must go in ascending order. A card that is
  // never drawn makes the scrollIntoViewIfNeeded below time out.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function waitForRequest(since: number, match: (entry: LoggedRequest) => boolean, what: string) {
  // Polls for about 20 seconds (80 tries of 250 ms) and returns every match found so far, not just
  // the first. On failure the error carries the caller's own description, since the predicate
  // itself would say nothing.
  for (let i = 0; i < 80; i++) {
    const found = (await sandbox.requests(since)).filter(match);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no request: ${what}`);
}

/**
 * Sequence number of the newest logged request, or 0 for an empty log. Take it before the action
 * under test, because a request logged earlier than the mark is not looked at.
 */
const lastSeq = async () => (await sandbox.requests()).at(-1)?.seq ?? 0;

test('the Drafts tab lists the seed jobs with their status lines, three pages of them', async ({ page }) => {
  test.setTimeout(180000);
  await openDrafts(page);
  // The table is in ascending order, which reachCard depends on.
  for (const [index, line] of STATUS_LINES) {
    await reachCard(page, index);
    // The text as drawn, blanks and letter case included.
    const shown = await byTestId(page, `drafts.card.${index}.status`).evaluate((node) => node.textContent);
    // toHaveText would collapse and trim whitespace, hiding the trailing blank in "Submit in 6
    // days ", so the raw text is compared.
    assert.equal(shown, line, `card ${index}`);
  }
  const pages = (await sandbox.requests()).filter(
    (e) => e.method === 'GET' && e.path === '/api/videos/job/v1',
  );
  // Repeated loads of a page are folded together by the Set. Reaching card 24 takes offsets 0, 10
  // and 20; a request for a fourth page would fail this check. Query values are strings, and these
  // three sort the same way as text.
  assert.deepEqual([...new Set(pages.map((e) => e.query.offset))].sort(), ['0', '10', '20']);
});

test('opening the 13th card and coming back lands on it', async ({ page }) => {
  test.setTimeout(180000);
  await openDrafts(page);
  // Positions count from 0, so the 13th card is index 12.
  const card = await reachCard(page, 12);
  const title = await byTestId(page, 'drafts.card.12.title').textContent();
  const since = await lastSeq();
  await card.click();
  await byTestId(page, 'jobs.tag').waitFor({ timeout: 20000 });
  await waitForRequest(since, (e) => e.path === `/api/videos/job/v1/${job(5)}`, 'the job by id');
  // A new mark is essential: scrolling down to the card already asked for offset 10, and with the
  // older mark that request could pass for the reload. Card 12 lies on the page that covers 10 to
  // 19.
  const back = await lastSeq();
  await byTestId(page, 'header.close').first().click();
  // The list is loaded again from the page that holds the card, and the card is shown.
  await waitForRequest(back, (e) => e.path === '/api/videos/job/v1' && e.query.offset === '10', 'page 2');
  await expect(byTestId(page, 'drafts.card.12.title')).toHaveText(title ?? '', { timeout: 20000 });
  await expect(byTestId(page, 'drafts.card.12')).toBeInViewport({ timeout: 10000 });
});

test('"Opt Out" asks first, then sends the removal and says so', async ({ page }) => {
  test.setTimeout(180000);
  await openDrafts(page);
  // A job whose products were ordered: opting out costs the creator, so the app asks.
  await byTestId(page, 'drafts.card.2.menu').click();
  await byTestId(page, 'drafts.menu.optOut').click();
  await expect(page.getByText('Are you sure?')).toBeVisible({ timeout: 10000 });
  await expect(
    page.getByText("You won't be reimbursed for any products ordered for this challenge"),
  ).toBeVisible();
  // Marked while the dialog is still open, so the DELETE found below was sent after the
  // confirmation.
  const since = await lastSeq();
  // Pins down the button order: button 1 is the refusal, so button 0, pressed next, is the one
  // that confirms.
  await expect(byTestId(page, 'dialog.button.1')).toHaveText('NO');
  await byTestId(page, 'dialog.button.0').click();
  await waitForRequest(
    since,
    (e) => e.method === 'DELETE' && e.path === `/api/videos/job/${job(2)}`,
    'DELETE',
  );
  await expect(page.getByText('You have successfully opted out of this challenge.')).toBeVisible({
    timeout: 10000,
  });
  const events = (await sandbox.events('analytics')) as {
    name?: string;
    payload?: Record<string, unknown>;
  }[];
  // The events are searched as text, so the check does not depend on which field carries the name.
  assert.ok(JSON.stringify(events).includes('Challenge Opted Out'));
});

test('"Opt Out" of a job whose products are not ordered yet needs no confirmation', async ({ page }) => {
  test.setTimeout(180000);
  await openDrafts(page);
  const since = await lastSeq();
  await byTestId(page, 'drafts.card.0.menu').click();
  await byTestId(page, 'drafts.menu.optOut').click();
  await waitForRequest(
    since,
    (e) => e.method === 'DELETE' && e.path === `/api/videos/job/${job(1)}`,
    'DELETE',
  );
  // count() does not wait, so this is checked only once the DELETE has been logged; by then a
  // confirmation would have had to be on screen.
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await page
    .locator('[data-testid="home"], [data-testid="placeholder.home"]')
    .first()
    .waitFor({ timeout: 10000 });
});

test('"Get Help" posts the job to support chat under the help tag', async ({ page }) => {
  test.setTimeout(180000);
  await openDrafts(page);
  // Read before the menu opens, to be compared with the name inside the chat message.
  const title = await byTestId(page, 'drafts.card.0.title').textContent();
  await byTestId(page, 'drafts.card.0.menu').click();
  await byTestId(page, 'drafts.menu.help').click();
  let sent: { payload?: { tag?: string; message?: string } } | undefined;
  // The chat event is recorded some time after the click, so it is polled for up to about 10
  // seconds.
  for (let i = 0; i < 40 && !sent; i++) {
    const chat = (await sandbox.events('chat')) as {
      name?: string;
      payload?: { tag?: string; message?: string };
    }[];
    sent = chat.find((e) => e.name === 'sendMessage');
    if (!sent) await page.waitForTimeout(250);
  }
  assert.ok(sent, 'no chat message');
  assert.equal(sent.payload?.tag, 'freshdesk.msg.challengeHelpMsg');
  // The message is laid out with 16 leading blanks per line, two blanks after some colons and a
  // trailing blank at the end; the checks compare these literally.
  const blanks = ' '.repeat(16);
  assert.ok(
    sent.payload?.message?.startsWith(
      `\n${blanks}Challenge Name:  ${title}\n\n${blanks}COL Name:  Priya Sharma`,
    ),
  );
  assert.ok(sent.payload?.message?.endsWith(`${blanks}SPOC : Rohan Mehta `));
});

test('a job the reviewers reject opens its page with their feedback, and the revised upload from there', async ({
  page,
}) => {
  test.setTimeout(180000);
  const feedback = 'Show the serum label clearly in the first five seconds.';
  // Set before the list is opened, so that both the list and the job page load the rejected state.
  await sandbox.setJobStatus(job(6), { status: 'rejected', feedback });
  await openDrafts(page);
  await (await reachCard(page, 13)).click();
  await expect(byTestId(page, 'videoStatus.feedback')).toContainText('REASONS FOR REJECTION :', {
    timeout: 20000,
  });
  await expect(byTestId(page, 'videoStatus.feedback.text')).toHaveText(feedback);
  await byTestId(page, 'videoStatus.button').click();
  // The upload step of that job, with the video the reviewers refused marked for replacement.
  await byTestId(page, 'jobs.upload').waitFor({ timeout: 20000 });
  await expect(page.getByText('Upload correct video')).toBeVisible({ timeout: 20000 });
  // Only the video was refused, so no replacement of the image may be asked for. This runs after
  // the video text is visible, when the step has been drawn.
  await expect(page.getByText('Upload correct image')).toHaveCount(0);
});

test('a live job\'s "COPY VIDEO LINK" puts the short link on the clipboard', async ({ page, context }) => {
  test.setTimeout(180000);
  // Without these grants the clipboard calls made inside the page would be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await sandbox.setJobStatus(job(9), {
    status: 'live',
    videoLink: 'https://brisko.example/#videoId=vid_pri_live9',
  });
  await page.goto('/');
  await signInKnownCreator(page);
  // The link says "rejected"; the page shows what the server says of the job the link names.
  await page.goto(`/?videoStatus=rejected&jobId=${job(9)}`);
  await expect(byTestId(page, 'videoStatus.button')).toHaveText('COPY VIDEO LINK', { timeout: 30000 });
  const since = await lastSeq();
  await byTestId(page, 'videoStatus.button').click();
  await expect(page.getByText('Shareable link copied to clipboard.')).toBeVisible({ timeout: 15000 });
  const [request] = await waitForRequest(since, (e) => e.path.includes('shortlinks'), 'the short link');
  // The id sits in the fragment of the long link, so finding it in the body shows that this job's
  // link was sent for shortening.
  assert.ok(JSON.stringify(request.body).includes('vid_pri_live9'));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The last path segment may hold only letters, digits, "_" and "-". The long link would fail
  // here, because "#" and "=" follow its last slash.
  assert.match(copied, /^https:\/\/\S+\/[A-Za-z0-9_-]+$/);
});

test('a failed short link copies nothing, says so, and the button tries again', async ({ page, context }) => {
  test.setTimeout(180000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signInKnownCreator(page);
  // A known text on the clipboard makes "nothing was copied" checkable: it must survive the failed
  // attempt and be gone after the successful one.
  await page.evaluate(() => navigator.clipboard.writeText('kept'));
  await page.goto(`/?videoStatus=live&jobId=${job(10)}`);
  await expect(byTestId(page, 'videoStatus.button')).toHaveText('COPY VIDEO LINK', { timeout: 30000 });
  // The fault applies once, so the first press gets a 500 and the second is answered normally. It
  // is set right before the press that should use it up.
  await sandbox.fault({ path: '/shortlinks/v1/shortLinks', status: 500, times: 1 });
  await byTestId(page, 'videoStatus.button').click();
  await expect(page.getByText('Something went wrong. Please try again after sometime.')).toBeVisible({
    timeout: 15000,
  });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'kept');
  await byTestId(page, 'videoStatus.button').click();
  await expect(page.getByText('Shareable link copied to clipboard.')).toBeVisible({ timeout: 15000 });
  assert.notEqual(await page.evaluate(() => navigator.clipboard.readText()), 'kept');
});
