/*
 * Launches the app in a browser signed out, signed in, after a quick reload, with a sign-out
 * ordered by the server and with an update on offer, and presses the tabs. Tests first wait for
 * the sign-in field or home on screen, then read the sandbox's log of requests or events to see
 * what the app asked for. Since requests can still arrive after a screen is drawn, `assertInOrder`
 * polls that log and uses `positions` to find the steps one after another.
 */
import assert from 'node:assert/strict';
import { test } from '../support/test';
import { byTestId } from '../support/browser';
import { signInKnownCreator } from '../support/signIn';
import { sandbox, type LoggedRequest } from '../support/sandbox';
import { appUrl, sandboxUrl } from '../support/env';

/**
 * The list can match several elements at once, so callers take `.first()`; a strict locator would
 * throw on more than one.
 */
const HOME = '[data-testid="placeholder.home"], [data-testid="home"], [data-testid^="home."]';
const LOGIN = '[data-testid="signin.phone.input"]';

/** Position in the log of the first request matching `match`, after `since`; -1 when there is none. */
function firstIndex(log: LoggedRequest[], match: (entry: LoggedRequest) => boolean): number {
  return log.findIndex(match);
}

const isGet = (suffix: string) => (entry: LoggedRequest) =>
  entry.method === 'GET' && entry.path.endsWith(suffix);
/**
 * The slash after the feature name keeps a longer name with the same beginning from matching.
 */
const isNotice = (feature: string) => (entry: LoggedRequest) =>
  entry.method === 'GET' && entry.path.includes(`/feature-flag/features/${feature}/`);
const isLinkQuery = (entry: LoggedRequest) =>
  entry.path === '/recorder/events' &&
  (entry.body as { name?: string } | undefined)?.name === 'getInitialUrl';

type Step = [string, (entry: LoggedRequest) => boolean];

/** Where each step is found, each after the one before it; -1 from the first step not found on. */
function positions(log: LoggedRequest[], steps: Step[]): [string, number][] {
  // `from` is the index of the last match: -1 lets index 0 count, and -2 marks a missed step. With
  // matches at 3, nowhere and 5, the result is 3, -1, -1, because nothing is searched for after a
  // miss.
  let from = -1;
  return steps.map(([name, match]) => {
    // The strict `index > from` keeps one entry from serving two steps.
    const at = from === -2 ? -1 : log.findIndex((entry, index) => index > from && match(entry));
    from = at < 0 ? -2 : at;
    return [name, at];
  });
}

/**
 * Waits until the log shows the steps in order and returns it; the option lists are only started, so they
 * need not answer first and are checked apart.
 */
async function assertInOrder(steps: Step[], since = 0): Promise<LoggedRequest[]> {
  // Declared outside the loop so that the failure message can report on the last log read.
  let log: LoggedRequest[] = [];
  // Fifty reads with 200 ms between them give the app about ten seconds, plus the time the reads
  // take.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    log = await sandbox.requests(since);
    if (positions(log, steps).every(([, at]) => at >= 0)) return log;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`the steps did not come in order: ${JSON.stringify(positions(log, steps))}`);
}

test('signed out: configuration, option lists, the newcomers notice, the sign-in stack, then links', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator(LOGIN).waitFor({ timeout: 30000 });
  const log = await assertInOrder([
    ['app configuration', isGet('/api/app/config')],
    ['newcomers notice', isNotice('shutDownNewbieLandingPageBanner')],
    ['launch links', isLinkQuery],
  ]);
  const config = firstIndex(log, isGet('/api/app/config'));
  for (const list of ['/analysis/meta/audioFormat', '/analysis/meta/videoType']) {
    // The order check has proved `config` is at least 0, so a list never asked for (-1) fails here
    // too.
    assert.ok(firstIndex(log, isGet(list)) > config, `${list} is asked for once the configuration is in`);
  }
  assert.equal(firstIndex(log, isNotice('shutDownHomePageBanner')), -1);
  // No stored sign-in: nobody asks the user pool who is signed in.
  assert.equal(
    log.filter(
      (entry) =>
        entry.service === 'cognito-idp' && String(entry.headers['x-amz-target'] ?? '').endsWith('GetUser'),
    ).length,
    0,
  );
});

test('signed in: the creator reloads, the home notice is fetched and home opens', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  // The last entry's `seq` marks where the sign-in's own traffic ends. Without this cut, the
  // signed-out launch's newcomers notice would be in the log and fail the last assertion.
  const since = (await sandbox.requests()).at(-1)?.seq ?? 0;
  await page.goto(`${appUrl}/`);
  await page.locator(HOME).first().waitFor({ timeout: 30000 });
  const log = await assertInOrder(
    [
      ['app configuration', isGet('/api/app/config')],
      ['home notice', isNotice('shutDownHomePageBanner')],
      ['launch links', isLinkQuery],
    ],
    since,
  );
  assert.ok(firstIndex(log, isGet('/api/users')) >= 0, 'the creator record reloads');
  assert.equal(firstIndex(log, isNotice('shutDownNewbieLandingPageBanner')), -1);
});

test('a creator who reloads the moment home shows is still signed in', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  // Home's own answers are still arriving: the sign-in must be in the stored copy all the same.
  await page.reload();
  // Racing both screens makes a lost sign-in fail as 'phone entry' instead of 'home', not as a
  // bare timeout.
  const shown = await Promise.race([
    page
      .locator(HOME)
      .first()
      .waitFor({ timeout: 30000 })
      .then(() => 'home'),
    page
      .locator(LOGIN)
      .waitFor({ timeout: 30000 })
      .then(() => 'phone entry'),
  ]);
  assert.equal(shown, 'home');
});

test('a server-ordered sign-out happens once per device', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  // Registered after the sign-in, so the first launch gets the plain configuration. The route
  // stays for the rest of the test, so the second launch gets the same order again.
  await page.route('**/api/app/config', async (route) => {
    const response = await route.fetch();
    const body = { ...(await response.json()), force_logout: true };
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  await page.goto(`${appUrl}/`);
  await page.locator(LOGIN).waitFor({ timeout: 30000 });
  assert.equal(
    await page.evaluate(() => localStorage.getItem('FORCE_LOGOUT_DONE_V1')),
    'FORCE_LOGOUT_DONE_V1',
  );
  // Signed in again, the same order finds the marker and leaves the creator signed in.
  await signInKnownCreator(page);
  await page.goto(`${appUrl}/`);
  await page.locator(HOME).first().waitFor({ timeout: 30000 });
});

test('an update the service offers is installed when accepted, and not offered again', async ({ page }) => {
  await page.goto('/');
  await page.locator(LOGIN).waitFor({ timeout: 30000 });
  // Posted once the first launch is over, so it is the next load that finds the offer.
  const offered = await fetch(`${sandboxUrl}/updates/offer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version: '1.0.1' }),
  });
  assert.equal(offered.status, 200);
  await page.goto(`${appUrl}/`);
  await byTestId(page, 'dialog').waitFor({ timeout: 30000 });
  assert.equal(await byTestId(page, 'dialog.title').textContent(), 'Update available');
  // Accepting reloads the page; the wait starts together with the click, or the load event could
  // be missed.
  await Promise.all([page.waitForEvent('load'), byTestId(page, 'dialog.button.1').click()]);
  const installs = await sandbox.events('updates');
  assert.equal(installs.length, 1);
  await page.locator(LOGIN).waitFor({ timeout: 30000 });
  // `count()` does not wait, so the sign-in field has to be on screen before it is read.
  assert.equal(await byTestId(page, 'dialog').count(), 0);
});

test('tab presses record the page a tab shows', async ({ page }) => {
  await page.goto('/');
  await signInKnownCreator(page);
  await byTestId(page, 'tabs.drafts').click();
  await page
    .locator('[data-testid="drafts"], [data-testid="placeholder.drafts"]')
    .first()
    .waitFor({ timeout: 10000 });
  await byTestId(page, 'tabs.drafts').click();
  await byTestId(page, 'tabs.home').click();
  // Reads the events afresh on each call; a missing source becomes the text 'undefined' and fails
  // the comparison rather than throwing.
  const names = async () =>
    (
      (await sandbox.events('analytics')) as {
        name: string;
        payload: { properties?: { Source?: string } };
      }[]
    )
      .filter((event) => event.name.startsWith('Viewed '))
      .map((event) => `${event.name}: ${event.payload.properties?.Source}`);
  // Stops at two names or after twenty waits of 200 ms, about four seconds.
  for (let attempt = 0; attempt < 20 && (await names()).length < 2; attempt += 1)
    await page.waitForTimeout(200);
  // The first press creates the Drafts stack, so only the press on a stack already showing its page records.
  assert.deepEqual(await names(), ['Viewed Drafts: Drafts Screen', 'Viewed Home: Home Screen']);
});
