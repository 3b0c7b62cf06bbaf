import assert from 'node:assert/strict';
import { expect, test } from '../support/test';
import type { Page } from '@playwright/test';
import { byTestId } from '../support/browser';
import { HOME_SCREEN, signInKnownCreator } from '../support/signIn';
import { sandbox } from '../support/sandbox';
import { appUrl } from '../support/env';

const CHALLENGE = '6650a1f0c3e2b7d4a9f10001';
const CHALLENGE_TITLE = 'Style your first festive kurta';
const JOB = '66b7e2d4f0a1c3b5d7e90001';
const LOGIN = '[data-testid="signin.phone.input"]';
// The link handler waits half a second after the first screen; a move that never comes is given that and more.
const SETTLE_MS = 1500;

const BUILT_SCREENS: [route: string, testId: string][] = [
  ['payout', 'payout'],
  ['fillTheMissingDetails', 'onboarding.missing'],
];

type ShownRoute = { route: string; params?: Record<string, unknown> };

/**
 * The route stand-in on top, with the params it was opened with; the built screen shown when none is. Nothing here
 * waits for an element, since a screen read in the middle of a move may be gone by the next step: a page with none
 * of them shown reads as the route ''.
 */
async function shownRoute(page: Page): Promise<ShownRoute> {
  const routes = await page.locator('[data-testid="placeholder.route"]:visible').allTextContents();
  if (routes.length > 0) {
    const params = await page.locator('[data-testid="placeholder.params"]:visible').allTextContents();
    return { route: routes.at(-1) ?? '', params: JSON.parse(params.at(-1) ?? '{}') };
  }
  // A built screen the link opened; its params are not drawn, so only the route is compared.
  for (const [route, testId] of BUILT_SCREENS) {
    if ((await page.locator(`[data-testid="${testId}"]:visible`).count()) > 0) return { route };
  }
  // A built challenge brief shows the challenge the link named, which stands for its params.
  const titles = await page.locator('[data-testid="challenge.title"]:visible').allTextContents();
  if (titles.length > 0) return { route: 'challenge', params: { title: titles[0] } };
  // A built result page fetches the job the link named, which stands for its params.
  if ((await page.locator('[data-testid="videoStatus.button"]:visible').count()) > 0) {
    const log = await sandbox.requests();
    const fetched = log.filter((entry) => entry.path.startsWith('/api/videos/job/v1/')).at(-1);
    return { route: 'videoStatus', params: { jobId: fetched?.path.split('/').at(-1) } };
  }
  if ((await page.locator('[data-testid="home"]:visible').count()) > 0) return { route: 'home', params: {} };
  return { route: '' };
}

/**
 * The route a link leaves on top. A move to another screen is waited for, since a loaded machine can be slow to
 * make it; staying on home is only known once the handler has had its time, and a screen still on its way in is
 * waited for in both cases.
 */
async function routeShownFor(page: Page, expected: string): Promise<ShownRoute> {
  if (expected === 'home') await page.waitForTimeout(SETTLE_MS);
  const until = Date.now() + 20_000;
  let shown = await shownRoute(page);
  const settled = () =>
    expected === 'home' ? shown.route !== '' : shown.route === expected && isFullyShown(shown);
  while (Date.now() < until && !settled()) {
    await page.waitForTimeout(250);
    shown = await shownRoute(page);
  }
  return shown;
}

/** A challenge brief names the challenge of the link only once that challenge has loaded. */
function isFullyShown(shown: ShownRoute): boolean {
  const title = shown.params?.title;
  return shown.route !== 'challenge' || typeof title !== 'string' || title === CHALLENGE_TITLE;
}

async function open(page: Page, query: string) {
  await page.goto(`${appUrl}/${query}`);
}

test('signed in: where each launch link lands', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  const cases: [string, string, string, Record<string, unknown>][] = [
    [
      'a challenge link opens the challenge',
      `?challengeId=${CHALLENGE}`,
      'challenge',
      { id: CHALLENGE, comingFromPush: true },
    ],
    [
      'a video-status link opens the job result',
      `?videoStatus=live%26jobId=${JOB}`,
      'videoStatus',
      { jobId: JOB },
    ],
    [
      'a screen link opens that route',
      '?screen=fillTheMissingDetails',
      'fillTheMissingDetails',
      { deeplink: true },
    ],
    ['an empty screen falls back to screenName', '?screen=&screenName=payout', 'payout', { deeplink: true }],
    ['a challenge link without an id opens home', '?challengeId=', 'home', {}],
    ['an unknown job status opens home', `?videoStatus=owned&jobId=${JOB}`, 'home', {}],
    ['an id that climbs the path opens home', '?challengeId=..%2F..%2Fusers', 'home', {}],
    ['a route name that climbs does nothing', '?screen=..%2Fpayout', 'home', {}],
    ['an unknown route does nothing', '?screen=nowhere', 'home', {}],
    ['the code screen is not opened by a link', '?screen=otp', 'home', {}],
    ['the start-up screen is not opened by a link', '?screen=authLoadingScreen', 'home', {}],
    ['the phone entry is not opened for a signed-in creator', '?screen=login', 'home', {}],
    ['the sign-up form is not opened for a signed-in creator', '?screen=signup', 'home', {}],
    ["the sign-in stack's social step is not opened", '?screen=socialScreen', 'home', {}],
  ];
  for (const [name, query, route, params] of cases) {
    await open(page, query);
    await page.locator(HOME_SCREEN).first().waitFor({ timeout: 30000 });
    const shown = await routeShownFor(page, route);
    assert.equal(shown.route, route, name);
    if (shown.params === undefined) continue;
    if (typeof shown.params.title === 'string' && route === 'challenge') {
      assert.equal(shown.params.title, CHALLENGE_TITLE, name);
    } else {
      assert.deepEqual(shown.params, params, name);
    }
  }
});

test('a challenge link loads that challenge from the backend', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  const since = (await sandbox.requests()).at(-1)?.seq ?? 0;
  await open(page, `?challengeId=${CHALLENGE}`);
  await page
    .locator('[data-testid="placeholder.challenge"], [data-testid="challenge"]')
    .first()
    .waitFor({ timeout: 30000 });
  const log = await sandbox.requests(since);
  assert.ok(log.some((entry) => entry.method === 'GET' && entry.path === `/api/videos/jobpost/${CHALLENGE}`));
});

test('signed out: links to the signed-in app stay on the sign-in stack', async ({ page }) => {
  await page.goto('/');
  for (const query of [
    `?challengeId=${CHALLENGE}`,
    '?challengeId=',
    `?videoStatus=live&jobId=${JOB}`,
    '?screen=payout',
    '?screen=home',
    '?screen=signup',
    '?screen=languages',
  ]) {
    await open(page, query);
    await page.locator(LOGIN).waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    assert.equal(await page.locator(LOGIN).isVisible(), true, query);
    assert.equal(await page.locator('[data-testid="placeholder.route"]:visible').count(), 0, query);
    assert.equal(await page.locator('[data-testid="toast"]:visible').count(), 0, query);
  }
  const log = await sandbox.requests();
  assert.ok(!log.some((entry) => entry.path.startsWith('/api/videos/jobpost/')), 'no challenge is loaded');
  assert.ok(
    !log.some((entry) => entry.method === 'POST' && entry.path.includes('/users/')),
    'no account is made',
  );
  // A route of the sign-in stack that needs no sign-up answers may still be opened.
  await open(page, '?screen=faqScreen');
  await byTestId(page, 'info.faq').waitFor({ timeout: 30000 });
});

test('a linked challenge that does not load says so with Try again and offers no Accept', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInKnownCreator(page);
  const challengeId = '6650a1f0c3e2b7d4a9f10001';
  await sandbox.fault({ path: `/api/videos/jobpost/${challengeId}`, method: 'GET', status: 500, times: 1 });
  await page.goto(`/?challengeId=${challengeId}`);
  await expect(byTestId(page, 'challenge.loadFailed')).toContainText('This challenge could not be loaded.', {
    timeout: 30000,
  });
  await expect(byTestId(page, 'challenge.accept')).toHaveCount(0);
  await expect(page.getByText('Challenge Expired')).toHaveCount(0);
  if (process.env.UPLOAD_SHOTS)
    await page.screenshot({ path: `${process.env.UPLOAD_SHOTS}/12-brief-failed.png` });
  await byTestId(page, 'challenge.retry').click();
  await expect(byTestId(page, 'challenge.title')).toHaveText(/Style your first festive kurta/, {
    timeout: 20000,
  });
  await expect(byTestId(page, 'challenge.accept')).toBeVisible();
});
