/*
 * Covers the home feed and what opens from it: section order, sorting and paging, the section
 * list, accepting challenges, linking a YouTube channel, and the empty feed. Most checks pair a
 * screen state with the sandbox's request log: a test notes the latest sequence number, acts, then
 * polls for a matching request that came later. Small predicates over log entries are combined to
 * tell requests to the same path apart by offset, sort or screen. The empty-feed test answers the
 * feed request in the browser instead, and compares positions on the page.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { appUrl } from '../support/env';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { signInKnownCreator } from '../support/signIn';

const FEED = '/api/app/feed/v1';
// Not yet accepted by the known creator (an earlier job for it was cancelled).
const OPEN_CHALLENGE = '6650a1f0c3e2b7d4a9f10001';
const SILVER_CHALLENGE = '6650a1f0c3e2b7d4a9f10010';
// Informational, within the known creator's tier: no products to order.
const STORY_CHALLENGE = '6650a1f0c3e2b7d4a9f10005';
// A creator of the seed whose YouTube channel is not linked yet.
const UNLINKED_CREATOR = '9830098300';

interface SectionSeed {
  layout_title: string;
}
/**
 * Read once when the module loads, from a path relative to the working directory. The expected
 * titles come from the sandbox's own seed, so editing the seed needs no change here.
 */
const seedTitles = (
  JSON.parse(readFileSync('sandbox/seed/feed.json', 'utf8')) as { home: SectionSeed[] }
).home.map((section) => section.layout_title);

async function requestsSince(since: number, match: (entry: LoggedRequest) => boolean) {
  return (await sandbox.requests(since)).filter(match);
}

/**
 * An empty log gives 0. The number has to be taken before the action whose request is awaited, or
 * that request may already lie behind it.
 */
async function lastSeq(): Promise<number> {
  return (await sandbox.requests()).at(-1)?.seq ?? 0;
}

/** Waits until the sandbox has received a request that matches. */
async function waitForRequest(since: number, match: (entry: LoggedRequest) => boolean, what: string) {
  // Tries 60 times with 250 ms between, about 15 seconds. It returns every match found at that
  // moment, in log order, so callers that destructure take the earliest; on timeout the error
  // names what was missing.
  for (let i = 0; i < 60; i++) {
    const found = await requestsSince(since, match);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no request: ${what}`);
}

async function scrollToListEnd(page: Page, listTestId: string) {
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await byTestId(page, listTestId).hover();
  // Scrolls up to 12 × 1500 = 18000 pixels; the pauses give further pages time to load and
  // lengthen the list.
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
}

/** Presses "Accept Challenge" and waits until the server has accepted this challenge. */
async function acceptOnBrief(page: Page, challengeId: string) {
  const since = await lastSeq();
  await byTestId(page, 'challenge.accept').click();
  // The status is part of the match, so a refused accept runs into the timeout instead of passing,
  // and the id in the path rules out another challenge.
  await waitForRequest(
    since,
    (e) =>
      e.method === 'PUT' && e.path === `/api/videos/cols/acceptjobpost/${challengeId}` && e.status === 200,
    'accept',
  );
}

/**
 * Two selectors joined by a comma: the wait is met by whichever of the two order screens is drawn.
 */
const ORDER_SCREEN = '[data-testid="placeholder.orderProducts"], [data-testid="orderProducts"]';

/**
 * Takes an offset and returns a predicate for the log helpers. Offsets are compared as text, so
 * feedPage('10') matches offset=10, and a feed request without an offset matches none.
 */
const feedPage = (offset: string) => (entry: LoggedRequest) =>
  entry.method === 'GET' && entry.path === FEED && entry.query.offset === offset;

test('a signed-in creator sees the seed sections in the server order', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    await byTestId(page, 'feed.section.0.header.title').waitFor({ timeout: 20000 });
    const shown = [];
    for (const index of [0, 1, 2]) {
      shown.push(await byTestId(page, `feed.section.${index}.header.title`).textContent());
    }
    assert.deepEqual(shown, seedTitles.slice(0, 3));
    assert.equal(await byTestId(page, 'home.feed.failed').count(), 0);
  }));

test('a sort reorders the feed and the next page keeps it', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    await byTestId(page, 'feed.section.3.header.sort').click({ timeout: 20000 });
    // With nothing newly picked there is nothing to apply, so the button has to be off before the
    // option is chosen.
    assert.equal(await byTestId(page, 'home.sort.submit').getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'home.sort.option.1').click();
    const since = await lastSeq();
    await byTestId(page, 'home.sort.submit').click();
    const [sorted] = await waitForRequest(since, feedPage('0'), 'sorted first page');
    assert.deepEqual([sorted.query.sort_by, sorted.query.order], ['recency', '-1']);
    await scrollToListEnd(page, 'home.feed');
    // The second page starts at offset 10. It must carry the same sort as the first, or the list
    // would mix two orders.
    const [second] = await waitForRequest(since, feedPage('10'), 'second page');
    assert.deepEqual([second.query.sort_by, second.query.order], ['recency', '-1']);
  }));

test('"See all" opens the section list, which pages against its own total', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    const since = await lastSeq();
    await byTestId(page, 'feed.section.3.header.seeAll').click({ timeout: 20000 });
    await byTestId(page, 'feedList').waitFor({ timeout: 15000 });
    // The section list uses the same path as the home feed, so the screen value is what tells
    // their requests apart.
    await waitForRequest(since, (e) => feedPage('0')(e) && e.query.screen === 'trending', 'see-all page 1');
    await byTestId(page, 'feedList.list').locator('[data-testid^="feed.card."]').first().waitFor();
    await scrollToListEnd(page, 'feedList.list');
    await waitForRequest(since, (e) => feedPage('10')(e) && e.query.screen === 'trending', 'see-all page 2');
  }));

test('a challenge opens from its card and accepting it lands on the order screen', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    // The same challenge can have a card in more than one section, and a click on several matches
    // would be an error, hence first().
    await byTestId(page, `feed.card.${OPEN_CHALLENGE}`).first().click({ timeout: 20000 });
    await byTestId(page, 'challenge.title').waitFor({ timeout: 15000 });
    assert.match(
      (await byTestId(page, 'challenge.title').textContent()) ?? '',
      /Style your first festive kurta/,
    );
    await acceptOnBrief(page, OPEN_CHALLENGE);
    await page.locator(ORDER_SCREEN).first().waitFor({ timeout: 15000 });
  }));

test('accepting an informational challenge skips ordering and lands on the Drafts tab', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    await byTestId(page, `feed.card.${STORY_CHALLENGE}`).first().click({ timeout: 20000 });
    await byTestId(page, 'challenge.title')
      .filter({ hasText: 'Tell us your story' })
      .waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'challenge.carousel').count(), 0);
    await acceptOnBrief(page, STORY_CHALLENGE);
    await byTestId(page, 'drafts').waitFor({ timeout: 15000 });
    // The brief must be gone as well as the order screen, which shows that the Drafts tab was
    // reached and not just drawn beneath them.
    assert.equal(await byTestId(page, 'challenge').count(), 0);
    assert.equal(await page.locator(ORDER_SCREEN).count(), 0);
  }));

test('a challenge above the creator tier shows the unlock popup and sends no accept', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page);
    await page.goto(`${appUrl}/?challengeId=${SILVER_CHALLENGE}`);
    await byTestId(page, 'challenge.title').filter({ hasText: 'Silk saree' }).waitFor({ timeout: 30000 });
    const since = await lastSeq();
    await byTestId(page, 'challenge.accept').click();
    await byTestId(page, 'challenge.newbie').waitFor({ timeout: 10000 });
    // The known creator is of the Blue tier.
    assert.equal(await byTestId(page, 'challenge.newbie.submit').textContent(), 'GO TO BLUE CHALLENGE');
    // A request that should not happen can't be waited for, so the test allows half a second for a
    // stray one to reach the log before counting.
    await page.waitForTimeout(500);
    assert.equal((await requestsSince(since, (e) => e.path.includes('/acceptjobpost/'))).length, 0);
  }));

test('the YouTube banner links a channel, and a closed chooser reports no failure', ({ page }) =>
  withPage({ page }, async (page) => {
    await signInKnownCreator(page, UNLINKED_CREATOR);
    const google = byTestId(page, 'youtube.banner.google');
    await google.waitFor({ timeout: 20000 });

    // First round: the account chooser is closed without a choice, which must count as a change of
    // mind and leave the banner usable for the second click.
    await google.click();
    await byTestId(page, 'google.accounts.close').click({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'youtube.failed').count(), 0);

    const since = await lastSeq();
    await google.click();
    await byTestId(page, 'google.accounts.0').click({ timeout: 10000 });
    await byTestId(page, 'youtube.picker.channel.0').click({ timeout: 10000 });
    await byTestId(page, 'youtube.success').waitFor({ timeout: 10000 });
    const [link] = await waitForRequest(
      since,
      (e) => e.method === 'POST' && /\/profile\/creators\/[^/]+\/social\/youtube$/.test(e.path),
      'channel link',
    );
    assert.equal((link.body as { channelName?: string }).channelName, 'Ananya Cooks');
    // Google's one-time code reaches the backend but never the request log.
    assert.equal((link.body as { authCode?: string }).authCode, '(not logged)');
    await byTestId(page, 'youtube.success.start').click();
    await byTestId(page, 'home.youtubeLinked').waitFor({ timeout: 10000 });
  }));

test('the sort sheet covers the tab bar, and the sort it shows applied is the one the feed goes by after a reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  await byTestId(page, 'feed.section.3.header.sort').click({ timeout: 20000 });
  const tab = await byTestId(page, 'tabs.drafts').boundingBox();
  assert.ok(tab, 'the tab bar is drawn');
  // Asks the browser which element is topmost at the centre of the tab, then looks up from it for
  // the sheet. A tab at x 100 with width 60 is probed at x 130. If nothing is found the result is
  // false, not null.
  const covered = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="home.sort"]'),
    [tab.x + tab.width / 2, tab.y + tab.height / 2],
  );
  assert.equal(covered, true, 'the sheet’s shade lies over the tab bar');
  // The picture is taken only when UPLOAD_SHOTS is set, and that value is used as the target
  // folder.
  if (process.env.UPLOAD_SHOTS)
    await page.screenshot({ path: `${process.env.UPLOAD_SHOTS}/10-sort-sheet.png` });
  await byTestId(page, 'home.sort.option.2').click();
  let since = await lastSeq();
  await byTestId(page, 'home.sort.submit').click();
  await waitForRequest(since, (e) => feedPage('0')(e) && e.query.sort_by === 'recency', 'sorted first page');
  await byTestId(page, 'home.sort').waitFor({ state: 'detached', timeout: 10000 });

  // Moved forward before the reload, since the sorted request sent a moment ago would otherwise
  // satisfy the 'kept sort' wait.
  since = await lastSeq();
  await page.reload();
  await byTestId(page, 'feed.section.3.header.sort').click({ timeout: 30000 });
  // The stored sort comes with the feed's slice, read once the first screen is drawn.
  await expect(byTestId(page, 'home.sort.option.2')).toHaveAttribute('aria-checked', 'true');
  await expect(byTestId(page, 'home.sort.submit')).toHaveAttribute('aria-disabled', 'true');
  // Whatever went before the stored sort was read, the list the sheet stands over was fetched with it.
  await waitForRequest(since, (e) => feedPage('0')(e) && e.query.sort_by === 'recency', 'kept sort');
  const firstPages = (await requestsSince(since, feedPage('0'))).map((e) => [e.query.sort_by, e.query.order]);
  // Only the last first-page request is compared, so an earlier one with another sort is allowed.
  // Option 2 is recency with order 1, where option 1 in the sort test above gave order -1.
  assert.deepEqual(firstPages.at(-1), ['recency', '1']);
});

test('an empty feed draws its picture below the banner, not over its text', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  // Set after the sign-in, so it takes effect with the reload. The leading ** accepts any host and
  // the trailing one any query string, which lets a single rule answer every page of the feed.
  await page.route(`**${FEED}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[],"total_items":0}' }),
  );
  await page.reload();
  const picture = byTestId(page, 'empty.picture');
  await picture.waitFor({ timeout: 30000 });
  const bannerText = page.getByText('Video now can be uploaded to shorts directly.');
  const [text, shown] = [await bannerText.boundingBox(), await picture.boundingBox()];
  // boundingBox gives null for an element that is not visible, so both boxes are checked before
  // their numbers are used.
  assert.ok(text && shown);
  // y grows downwards: text at y 100 with height 20 ends at 120, and a picture starting at exactly
  // 120 still passes.
  assert.ok(
    shown.y >= text.y + text.height,
    `picture at ${shown.y}, banner text ends at ${text.y + text.height}`,
  );
  const heading = await byTestId(page, 'empty.heading').boundingBox();
  assert.ok(heading && heading.y >= shown.y + shown.height, 'the heading stands under the picture');
  if (process.env.UPLOAD_SHOTS)
    await page.screenshot({ path: `${process.env.UPLOAD_SHOTS}/11-empty-feed.png` });
});
