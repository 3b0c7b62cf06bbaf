import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, closeBrowser, withPage } from '../support/browser';
import { sandbox } from '../support/sandbox';

beforeEach(() => sandbox.reset());
after(closeBrowser);

test('the app loads in the browser and draws its first screen', (t) =>
  withPage(t, async (page) => {
    await byTestId(page, 'app.root').waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Kolvetta');
  }));
