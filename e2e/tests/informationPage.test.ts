/*
 * Opens the FAQ screen from a launch link and checks the frame that shows it. The sandbox
 * attribute must allow neither top navigation nor scripts. The expected address is worked out from
 * the sandbox's seed file, then compared with the frame's src.
 */
import assert from 'node:assert/strict';
import { test } from '../support/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { byTestId } from '../support/browser';
import { sandboxUrl } from '../support/env';

/** The FAQ address the sandbox's configuration answers: seed paths are served from the sandbox itself. */
function configuredFaqLink(): string | undefined {
  const seed = JSON.parse(readFileSync(join(__dirname, '../../sandbox/seed/appConfig.json'), 'utf8')) as {
    faq_link?: unknown;
  };
  if (typeof seed.faq_link !== 'string' || !seed.faq_link) return undefined;
  // A seed path such as "/faq" becomes the sandbox address followed by "/faq"; a full address is
  // kept as written.
  return seed.faq_link.startsWith('/') ? `${sandboxUrl}${seed.faq_link}` : seed.faq_link;
}

/**
 * Accepts https on any host, but another scheme only on the sandbox's own origin. The address must
 * be absolute, since new URL throws on a bare path.
 */
function loadableHere(address: string): boolean {
  const url = new URL(address);
  return url.protocol === 'https:' || url.origin === new URL(sandboxUrl).origin;
}

test('the FAQ page opens from a launch link in a sandboxed frame on the configured address', async ({
  page,
}) => {
  await page.goto('/?screen=faqScreen');
  const frame = byTestId(page, 'info.faq.page.frame');
  await frame.waitFor({ timeout: 30000 });
  const sandboxAttribute = (await frame.getAttribute('sandbox')) ?? '';
  assert.ok(
    !sandboxAttribute.includes('allow-top-navigation'),
    'the page must not be able to replace the app',
  );
  assert.ok(!sandboxAttribute.includes('allow-scripts'), 'information pages run without scripts');
  const expected = configuredFaqLink();
  const src = await frame.getAttribute('src');
  // With no configured link, or one that cannot be loaded here, the frame must carry no src at
  // all.
  if (expected && loadableHere(expected)) assert.equal(src, expected);
  else assert.equal(src, null);
});
