/*
 * Follows a creator from accepting a challenge through choosing products to a finished checkout,
 * and also covers the paged product list, the search and the read-only list. The screen is checked
 * along with the sandbox's request log: a test notes the last sequence number, acts, and then
 * waits for a matching request after that number. The number has to be taken before the action, or
 * a quick request would be missed. Screenshots along the way are optional and no check depends on
 * them.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { byTestId } from '../support/browser';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { signInKnownCreator } from '../support/signIn';

// Not yet accepted by the known creator; three products, one or two to order.
const OPEN_CHALLENGE = '6650a1f0c3e2b7d4a9f10001';
/**
 * Folder for the screenshots; when unset, shot does nothing.
 */
const SHOTS = process.env.ORDERING_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Marks the present end of the request log, for use as the since of a later search. An empty log
 * gives 0.
 */
async function lastSeq(): Promise<number> {
  return (await sandbox.requests()).at(-1)?.seq ?? 0;
}

/**
 * Looks at the log up to 100 times with 150 ms between, so it gives up after about 15 seconds.
 * Returns the first match after since; what only names the request in the error.
 */
async function waitForRequest(since: number, match: (entry: LoggedRequest) => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    const found = (await sandbox.requests(since)).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`no request: ${what}`);
}

/**
 * A toast that is up keeps its first timer when its text changes, so a message that lands near the end of an earlier
 * one shows only for what is left of it: a step that checks a new toast first waits for the one before to go.
 */
async function toastGone(page: Page) {
  await expect(byTestId(page, 'toast')).toHaveCount(0, { timeout: 10000 });
}

/**
 * Ends on the order page with the first product card drawn, so callers can use the cards at once.
 * Needs a challenge that still offers the accept button.
 */
async function acceptOpenChallenge(page: Page) {
  await page.goto('/');
  await signInKnownCreator(page);
  await byTestId(page, `feed.card.${OPEN_CHALLENGE}`).first().click({ timeout: 20000 });
  await byTestId(page, 'challenge.accept').click({ timeout: 15000 });
  await byTestId(page, 'orderProducts').waitFor({ timeout: 15000 });
  await byTestId(page, 'products.card.0').waitFor({ timeout: 15000 });
}

test('accept, fill the bag within its limits, order and finish checkout', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await acceptOpenChallenge(page);
  await shot(page, '01-order');

  await byTestId(page, 'products.card.0.button').click();
  await expect(byTestId(page, 'toast.text')).toHaveText('Product successfully added to the bag!');
  await expect(byTestId(page, 'products.card.0.button')).toHaveText('ADDED');

  // A variant chosen in the detail sheet goes into the bag as that variant.
  await byTestId(page, 'products.card.1').click();
  await byTestId(page, 'productDetail.button').waitFor({ timeout: 15000 });
  await shot(page, '02-detail');
  const chips = page.locator('[data-testid^="variation.Size."]');
  // Counted from 0, so this is the second size and not the one a default would most likely pick.
  await chips.nth(1).click();
  await shot(page, '03-detail-chosen');
  await byTestId(page, 'productDetail.button').click();
  await expect(byTestId(page, 'productDetail')).toHaveCount(0);
  await expect(byTestId(page, 'order.footer.count')).toHaveText('2 PRODUCTS');

  // The maximum is 2: a third product is refused.
  await toastGone(page);
  await byTestId(page, 'products.card.2.button').click();
  await expect(byTestId(page, 'toast.text').first()).toHaveText(
    'Max products added! To add this, please remove some other product from the bag.',
  );
  // The count is read again after the refusal, to show that the message did not come with a third
  // product in the bag.
  await expect(byTestId(page, 'order.footer.count')).toHaveText('2 PRODUCTS');
  await shot(page, '04-max');

  await byTestId(page, 'order.footer.bag').click();
  await byTestId(page, 'order.bag').waitFor();
  await shot(page, '05-bag');
  // A click goes to the middle of an element by default, where the open bag may cover the
  // backdrop; a point near its corner avoids that.
  await byTestId(page, 'order.bag.backdrop').click({ position: { x: 20, y: 20 } });

  await byTestId(page, 'order.footer.order').click();
  await byTestId(page, 'order.pay').waitFor();
  await shot(page, '06-pay');
  // Also serves the payment check at the end, so it must stay ahead of the submit.
  const since = await lastSeq();
  await byTestId(page, 'order.pay.submit').click();
  const placed = await waitForRequest(
    since,
    (e) => e.method === 'PUT' && e.path.startsWith('/api/videos/placeorder/v2/'),
    'place order',
  );
  assert.equal((placed.body as { products: unknown[] }).products.length, 2);
  const frame = page.frameLocator('[data-testid="order.checkout.frame"]');
  await frame.locator('[data-testid="checkout.placeOrder"]').waitFor({ timeout: 15000 });
  await shot(page, '07-checkout');
  // Only the checkout page itself may end the order: the app's own window and a frame of another origin
  // posting the same text change nothing.
  await page.evaluate(() => {
    // Two senders with the right text: the app's own window, and a frame whose sandbox lacks
    // allow-same-origin and so has an origin that matches no other.
    window.postMessage('OrderSuccessful', '*');
    const other = document.createElement('iframe');
    other.setAttribute('sandbox', 'allow-scripts');
    other.srcdoc = "<script>parent.postMessage('OrderSuccessful', '*')</script>";
    document.body.appendChild(other);
  });
  // Nothing is expected to happen, so there is nothing to wait for; the messages get this time to
  // do harm before the checkout is checked to be still open.
  await page.waitForTimeout(1500);
  await expect(byTestId(page, 'order.checkout')).toBeVisible();
  // Now the real page ends the order, which shows that the checkout was still listening and had
  // not just ignored everything.
  await frame.locator('[data-testid="checkout.placeOrder"]').click();
  await page
    .locator('[data-testid="drafts"], [data-testid="placeholder.drafts"]')
    .first()
    .waitFor({ timeout: 15000 });
  // The path holds an order id between order/ and /pay, and the status must be 200, so a refused
  // payment does not pass.
  await waitForRequest(
    since,
    (e) => e.method === 'POST' && /\/checkout\/order\/.+\/pay$/.test(e.path) && e.status === 200,
    'pay',
  );
  await shot(page, '08-drafts');
});

// Twenty-four products, twelve of them by one brand, so both the list and a search page.
const LARGE_CHALLENGE = '6650a1f0c3e2b7d4a9f10035';

/**
 * Sends a scroll event by hand as well, so the list's handler runs even if the position did not
 * change.
 */
async function scrollToEnd(page: Page, testId: string) {
  await byTestId(page, testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Builds a matcher for one page of the list. Offsets are compared as text, as they stand in the
 * query. Without searchText it matches only requests that carry none, so list pages and search
 * pages are never mixed up.
 */
const productPage = (offset: string, searchText?: string) => (e: LoggedRequest) =>
  e.method === 'GET' &&
  e.path === `/api/videos/products/challenge/v1/${LARGE_CHALLENGE}` &&
  e.query.offset === offset &&
  e.query.searchText === searchText;

test('the product list pages, and a search needs three characters, pages and is not sent twice', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  await page.goto(`/?challengeId=${LARGE_CHALLENGE}`);
  await byTestId(page, 'challenge.accept').click({ timeout: 20000 });
  await byTestId(page, 'products.card.0').waitFor({ timeout: 15000 });
  await expect(byTestId(page, 'order.line')).toHaveText('Select max 4 from 24 available products.');
  // Colour swatches of the first product's finish.
  await byTestId(page, 'products.card.0').click();
  await byTestId(page, 'productDetail.button').waitFor({ timeout: 15000 });
  await shot(page, '09-detail-swatches');
  await byTestId(page, 'productDetail.close').click();
  let since = await lastSeq();
  await scrollToEnd(page, 'products.grid');
  await waitForRequest(since, productPage('10'), 'product page 2');
  // Card 19 is the twentieth, the last of the second page. Waiting for it makes the next scroll go
  // to the new end of the list and not the old one.
  await byTestId(page, 'products.card.19').waitFor({ timeout: 15000 });
  await scrollToEnd(page, 'products.grid');
  // With 24 products in steps of ten, offset 20 fetches the last four.
  await waitForRequest(since, productPage('20'), 'product page 3');

  await byTestId(page, 'order.searchBar').click();
  const input = byTestId(page, 'search.input');
  await input.waitFor({ timeout: 10000 });
  since = await lastSeq();
  // Two characters, one short of the three a search needs; the log is checked at the end for no
  // request with this text.
  await input.fill('ut');
  await input.press('Enter');
  await expect(byTestId(page, 'toast.text')).toHaveText('Add one more character for search!');
  await expect(byTestId(page, 'empty.heading')).toHaveText('No Product Found');
  await shot(page, '10-search-short');
  // The next toast check comes after another search, so the message of this one must be gone
  // first.
  await toastGone(page);

  await input.fill('utsav');
  await input.press('Enter');
  await waitForRequest(since, productPage('0', 'utsav'), 'search page 1');
  await byTestId(page, 'search.card.0').waitFor({ timeout: 15000 });
  await shot(page, '11-search');
  await scrollToEnd(page, 'search.results');
  await waitForRequest(since, productPage('10', 'utsav'), 'search page 2');
  // The same text again, which must not send a second request; the count at the end relies on this
  // press.
  await input.press('Enter');
  // A second, different search in the same visit pages again.
  await input.fill('utsav crafts');
  // The longer text is replaced before Enter is pressed. What is sent is "utsav " with its
  // trailing space, a different text from "utsav", so it starts again at offset 0.
  await input.fill('utsav ');
  await input.press('Enter');
  await waitForRequest(since, productPage('0', 'utsav '), 'second search page 1');
  await byTestId(page, 'search.card.9').waitFor({ timeout: 15000 });
  await scrollToEnd(page, 'search.results');
  await waitForRequest(since, productPage('10', 'utsav '), 'second search page 2');
  // Covers all searches since the mark taken before the first one, so the two counts below include
  // the short text and the repeated press.
  const searches = (await sandbox.requests(since)).filter((e) => e.query.searchText !== undefined);
  assert.equal(searches.filter((e) => e.query.searchText === 'ut').length, 0);
  assert.equal(searches.filter((e) => productPage('0', 'utsav')(e)).length, 1);

  await byTestId(page, 'search.card.0.button').click();
  await expect(byTestId(page, 'toast.text')).toHaveText('Product successfully added to the bag!');
  await shot(page, '12-search-added');
  await byTestId(page, 'header.back').click();
  // A product added on the search page has to show in the order page's bag, so both pages must
  // work on the same one.
  await expect(byTestId(page, 'order.footer.count')).toHaveText('1 PRODUCT');
});

test('the read-only product list and the video information form', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  await page.goto(`/?challengeId=${LARGE_CHALLENGE}`);
  await byTestId(page, 'challenge.carousel').waitFor({ timeout: 20000 });
  // The "more products" tile ends the picture carousel.
  for (let i = 0; i < 8 && !(await byTestId(page, 'challenge.carousel.more').count()); i += 1) {
    await byTestId(page, 'challenge.carousel').evaluate((carousel) => {
      // The strip has no test id, so it is found as the first div at least 10 pixels wider inside
      // than out; the margin passes over rounding differences.
      const strip = Array.from(carousel.querySelectorAll('div')).find(
        (el) => el.scrollWidth > el.clientWidth + 10,
      );
      if (!strip) return;
      strip.scrollLeft = strip.scrollWidth;
      strip.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(300);
  }
  // Sends the event straight to the tile, without the checks a normal click makes that it is in
  // view and uncovered.
  await byTestId(page, 'challenge.carousel.more').dispatchEvent('click');
  await expect(byTestId(page, 'moreProducts.heading')).toHaveText(
    'Here are 24 products out of which you can order 4 after accepting this challenge',
  );
  await byTestId(page, 'moreProducts.card.0').waitFor({ timeout: 15000 });
  // The cards are the same as on the order page but must have no add button, as the challenge is
  // not accepted yet.
  await expect(byTestId(page, 'moreProducts.card.0.button')).toHaveCount(0);
  await shot(page, '20-more-products');
  await byTestId(page, 'moreProducts.back').click();
  await byTestId(page, 'challenge.accept').waitFor({ timeout: 10000 });

  await page.goto('/?screen=videoInfo');
  await byTestId(page, 'videoInfo').waitFor({ timeout: 20000 });
  await shot(page, '21-video-info');
});
