import { test as base } from '@playwright/test';
import type { BuildName } from './layout';
import { bindBuild } from './env';
import { sandbox } from './sandbox';

export { expect } from '@playwright/test';

/** The build a project's tests run against, set by each project of playwright.config.ts. */
export interface BuildOption {
  build: BuildName;
}

/**
 * The browser tests' `test`: Playwright's, with the page pointed at this worker's app of the project's build
 * (so `page.goto('/')` opens it), this worker's sandbox reset before every test, and the page's uncaught
 * errors attached to a failed test's report.
 */
export const test = base.extend<{ freshSandbox: void }, BuildOption & { appOfBuild: string }>({
  build: ['main', { scope: 'worker', option: true }],
  appOfBuild: [async ({ build }, use) => use(bindBuild(build)), { scope: 'worker', auto: true }],
  baseURL: async ({ appOfBuild }, use) => use(appOfBuild),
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
