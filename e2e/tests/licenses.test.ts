/*
 * Records the script files the page requests and uses that list to show when the licence table is
 * loaded. The list must hold no licenseData file after sign-in and at least one once the licence
 * page is open. The first row is then opened to see that its text is there.
 */
import assert from 'node:assert/strict';
import { test } from '../support/test';
import { byTestId } from '../support/browser';
import { signInKnownCreator } from '../support/signIn';

/**
 * Looks at the path alone, so a query string after .js does not matter.
 */
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

test('the licence table is not part of the first page, and the licence page fetches and lists it', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Has to be attached before the first page load, or the scripts of that load would go
  // unrecorded.
  page.on('request', (request) => {
    if (isScript(request.url())) scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await signInKnownCreator(page);
  assert.deepEqual(
    scripts.filter((path) => path.includes('licenseData')),
    [],
    'the first page fetched the licence table',
  );

  await page.goto('/?screen=licenses');
  const first = byTestId(page, 'licenses.row.0');
  await first.waitFor({ timeout: 30000 });
  assert.ok(
    scripts.some((path) => path.includes('licenseData')),
    'the licence page did not fetch its table',
  );
  assert.match((await first.textContent()) ?? '', /^\S+/);
  await byTestId(page, 'licenses.row.0.showLicense').click();
  await byTestId(page, 'licenses.row.0.text').waitFor({ timeout: 10000 });
  // Either spelling will do, and "permission" covers texts that never use the word licence.
  assert.match((await byTestId(page, 'licenses.row.0.text').textContent()) ?? '', /licen[cs]e|permission/i);
});
