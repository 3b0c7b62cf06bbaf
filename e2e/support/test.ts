import { test as base } from '@playwright/test';
import { appUrl } from './env';
import { sandbox } from './sandbox';

export { expect } from '@playwright/test';

/**
 * The browser tests' `test`: Playwright's, with the page pointed at this worker's app (so `page.goto('/')`
 * opens it), this worker's sandbox reset before every test, and the page's uncaught errors attached to a
 * failed test's report.
 */
export const test = base.extend<{ freshSandbox: void }>({
  baseURL: async ({}, use) => use(appUrl),
  freshSandbox: [
    async ({}, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.stack ?? error.message));
    await use(page);
    if (problems.length > 0 && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('page errors', { body: problems.join('\n\n'), contentType: 'text/plain' });
    }
  },
});
