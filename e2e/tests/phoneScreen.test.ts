/*
 * Checks what only a laid-out page can show at phone size: boxes inside the screen, focus
 * outlines, a toast's place and lifetime, pictures drawn offline, and links that open outside the
 * app. The tests measure boxes and computed styles in the browser, and take sign-in codes and the
 * request log from the sandbox. Tests that need the code screen go through enterNumber, which
 * stops there and hands back the right code, so the caller decides whether to type that one or a
 * wrong one.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { KNOWN_CREATOR, signInKnownCreator } from '../support/signIn';

// What a phone-sized browser shows: from the narrowest phone up to a large one.
const PHONE_WIDTHS = [320, 360, 390, 412];
/**
 * Ten digits: 71 and the last eight of the clock in milliseconds, so 1700000012345 gives
 * 7100012345. Each run gets a number with no account behind it, which is what leads to the sign-up
 * form instead of home.
 */
const newNumber = () => `71${String(Date.now()).slice(-8)}`;
// The home tab, whether its stand-in page or its feed screen is built in.
const HOME = '[data-testid="placeholder.home"], [data-testid="home"], [data-testid^="home."]';
/**
 * Picks the launch-link query out of the recorded events; an entry without a body gives undefined
 * and does not match.
 */
const isLinkQuery = (entry: LoggedRequest) =>
  entry.path === '/recorder/events' &&
  (entry.body as { name?: string } | undefined)?.name === 'getInitialUrl';

/**
 * Returns the code without typing it and leaves the page on the code screen.
 */
async function enterNumber(page: Page, tenDigits: string): Promise<string> {
  const field = byTestId(page, 'signin.phone.input');
  await field.waitFor({ timeout: 30000 });
  await field.fill(tenDigits);
  await byTestId(page, 'signin.phone.submit').click();
  await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
  return (await sandbox.otp(`+91${tenDigits}`)).code;
}

/** The focus ring the browser draws around a focused field, or null when none shows. */
function focusRing(page: Page, testId: string): Promise<string | null> {
  return byTestId(page, testId).evaluate((element) => {
    // Focus and style are read in one call inside the browser, so nothing can move the focus
    // between the two.
    element.focus();
    const style = getComputedStyle(element);
    // A style other than none can still have a width of 0px, which draws nothing, so both are
    // checked.
    const drawn = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return drawn ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}` : null;
  });
}

test('the date of birth boxes and the calendar icon fit the screen at every phone width', ({ page }) =>
  withPage({ page }, async (page) => {
    const code = await enterNumber(page, newNumber());
    await byTestId(page, 'signin.otp.code.input').fill(code);
    await byTestId(page, 'signin.otp.submit').click();
    await byTestId(page, 'signin.signup').waitFor({ timeout: 20000 });

    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      // Gives the app time to lay itself out again; measured at once, the boxes could still be
      // those of the previous width.
      await page.waitForTimeout(200);
      const parts = ['day', 'month', 'year', 'icon'];
      const boxes = [];
      for (const part of parts) {
        // Null when the part is not visible, hence the check before its numbers are used. At 320
        // px a box at x 280 that is 45 wide ends at 325 and fails.
        const box = await byTestId(page, `signin.signup.dob.${part}`).boundingBox();
        assert.ok(box, `${part} is drawn at ${width} px`);
        boxes.push(box);
        assert.ok(
          box.x >= 0 && box.x + box.width <= width,
          `${part} spans ${box.x}–${box.x + box.width} at ${width} px`,
        );
        // A box squeezed to nothing would pass the span check above.
        assert.ok(box.width > 0, `${part} has room at ${width} px`);
      }
      // Left to right, never overlapping.
      for (let i = 1; i < boxes.length; i += 1)
        assert.ok(boxes[i].x >= boxes[i - 1].x + boxes[i - 1].width, `${parts[i]} follows ${parts[i - 1]}`);
      // Catches anything else on the page that sticks out sideways, not just the four parts
      // measured.
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(scrollWidth <= width, `the page is ${scrollWidth} px wide at ${width} px`);
    }

    // A focused field keeps the app's own look: no browser rectangle around it.
    assert.equal(await focusRing(page, 'signin.signup.firstName.input'), null);
  }));

test('a focused phone field shows no browser focus rectangle', ({ page }) =>
  withPage({ page }, async (page) => {
    await byTestId(page, 'signin.phone.input').waitFor({ timeout: 30000 });
    assert.equal(await focusRing(page, 'signin.phone.input'), null);
  }));

/** Whether two boxes share any point. */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that only touch do not count: one from y 0 to 50 and one
  // starting at y 50 are clear of each other.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the "Incorrect OTP" toast stands above the code screen\'s buttons, and a second one stays its full time', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const code = await enterNumber(page, KNOWN_CREATOR);
    // Sure to differ from the real code: 000000, unless that is the real one.
    const wrong = code === '000000' ? '111111' : '000000';
    await byTestId(page, 'signin.otp.code.input').fill(wrong);
    await byTestId(page, 'signin.otp.submit').click();
    const toast = byTestId(page, 'toast');
    await page.getByText('Incorrect OTP').waitFor({ timeout: 10000 });
    // Taken once the text has been seen, so slightly after the toast came up; the time measured
    // below can come out short but not long.
    const shownAt = Date.now();
    const toastBox = await toast.boundingBox();
    assert.ok(toastBox);
    for (const button of ['signin.otp.submit', 'signin.otp.resend']) {
      const box = await byTestId(page, button).boundingBox();
      assert.ok(box && !overlaps(toastBox, box), `the toast keeps clear of ${button}`);
    }

    // The same wrong code again, two seconds on: the toast shows its full time from the second answer, where
    // the first one's time would have ended a second later.
    await page.waitForTimeout(Math.max(0, 2000 - (Date.now() - shownAt)));
    // The wait before this is topped up to two seconds from shownAt, since the box checks have
    // already used part of them.
    await byTestId(page, 'signin.otp.submit').click();
    await toast.waitFor({ state: 'detached', timeout: 10000 });
    // The first toast alone would end about 3 seconds in, and one restarted at 2 seconds ends
    // about 5 seconds in. The limit of 4500 ms lies between the two and leaves room for timing
    // noise.
    assert.ok(Date.now() - shownAt >= 4500, `the toast went ${Date.now() - shownAt} ms after it came up`);

    // The right code must still be accepted after two wrong answers.
    await byTestId(page, 'signin.otp.code.input').fill(code);
    await byTestId(page, 'signin.otp.submit').click();
    await page.locator(HOME).first().waitFor({ timeout: 20000 });
  }));

test('offline, the no-internet page shows its pictures and a loader that stands out', ({ page }) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await byTestId(page, 'signin.phone.input').waitFor({ timeout: 30000 });
    // The start-up ends with the launch-link query, sent once the sign-in stack is shown; on a loaded machine
    // it may come after the phone field, and cut off it would count as a fetch made offline.
    await expect
      .poll(async () => (await sandbox.requests()).some(isLinkQuery), { timeout: 20000 })
      .toBe(true);
    const failed: string[] = [];
    // Listening starts before the connection is cut, so the first fetch to fail is caught too.
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.context().setOffline(true);
    const screen = page.locator('[data-testid="noInternet.screen"]:visible');
    await screen.waitFor({ timeout: 10000 });

    // React Native Web draws a picture as a background once it has loaded; one that failed stays blank.
    const pictureOf = (id: string) =>
      screen
        .locator(`[data-testid="${id}"]`)
        .evaluate((element) =>
          [element, ...Array.from(element.querySelectorAll('*'))]
            .map((node) => getComputedStyle(node).backgroundImage)
            .find((image) => image && image !== 'none'),
        );
    for (const id of ['noInternet.back.picture', 'noInternet.picture']) {
      let picture: string | undefined;
      // Up to twenty looks, 100 ms apart, because the background appears only after the picture
      // has loaded.
      for (let tries = 0; tries < 20 && !picture; tries += 1) {
        picture = await pictureOf(id);
        if (!picture) await page.waitForTimeout(100);
      }
      // A data URL carries the picture within itself, so it needs no network. A picture that never
      // came becomes an empty string and fails the match.
      assert.match(picture ?? '', /^url\("data:image\//, `${id} is drawn offline`);
    }

    await screen.locator('[data-testid="noInternet.refresh"]').click();
    await screen.locator('[data-testid="loader"]').waitFor({ timeout: 2000 });
    const veil = await screen
      .locator('[data-testid="loader"]')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    // This is the computed value of an element with no background of its own.
    assert.notEqual(veil, 'rgba(0, 0, 0, 0)', 'the loader is laid on a veil, not straight on the frame');
    assert.deepEqual(failed, [], 'the page fetched nothing while offline');
  }));

test('the side bar reads the app version, and the licence list shows every licence and opens homepages outside', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInKnownCreator(page);
    // The path is relative, so the tests have to be started from the folder that holds app.json.
    const { expo } = JSON.parse(readFileSync('app.json', 'utf8')) as { expo: { version: string } };
    // The drawer's content is laid out while the drawer is closed.
    assert.equal(await byTestId(page, 'sidebar.version').textContent(), `Version ${expo.version}`);

    await page.goto(`${new URL(page.url()).origin}/?screen=licenses`);
    await byTestId(page, 'licenses').waitFor({ timeout: 30000 });
    for (let row = 0; row < 10; row += 1) {
      await byTestId(page, `licenses.row.${row}.showLicense`).click();
      const text = byTestId(page, `licenses.row.${row}.text`);
      await text.waitFor({ timeout: 5000 });
      // The length tells a full licence text from a bare name or an empty box.
      assert.ok(((await text.textContent()) ?? '').trim().length > 100, `row ${row} shows its licence`);
    }

    // Answers https pages locally, so the homepage opens without the network. The route is set on
    // the context because the homepage opens in a new page, which a route on this one would not
    // cover.
    await page.context().route(
      (url) => url.protocol === 'https:',
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    // The wait starts before the click; begun afterwards, it could miss the new page.
    const opened = page.context().waitForEvent('page', { timeout: 10000 });
    await byTestId(page, 'licenses.row.0.showHomepage').click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.match(outside.url(), /^https:\/\//);
    assert.equal(await byTestId(page, 'licenses').isVisible(), true, 'the app stays on the list');
    assert.equal(await page.locator('iframe').count(), 0, 'nothing is framed');
  }));
