import type { Page } from '@playwright/test';

/** Finds a control by its dotted test id (react-native-web renders testID as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Opens the app at `path` (appended to the app's address, e.g. "/?challengeId=12"; the app of the build the
 * test's project runs against) on the test's page and runs `body` with it:
 * `test('…', ({ page }) => withPage({ page }, async (page) => { … }))` keeps the form of the tests written
 * for the runner before Playwright's. New tests call `page.goto` themselves.
 */
export async function withPage(
  fixtures: { page: Page },
  body: (page: Page) => Promise<void>,
  options: { path?: string } = {},
): Promise<void> {
  await fixtures.page.goto(options.path ?? '/');
  await body(fixtures.page);
}

/** Playwright starts and closes the browser; kept so that tests written before it still load. */
export async function closeBrowser(): Promise<void> {}
