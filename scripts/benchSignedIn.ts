/**
 * The device stores of a signed-in creator for the start-up benchmark: the light one is what the app itself
 * leaves in the browser after signing the seed's creator in through the phone and code screens; the heavy one
 * is the same store with the heavy creator's copy in place of the light copy, made to belong to the creator
 * who signed in.
 */
import { Map } from 'immutable';
import type { Browser, Page } from 'playwright-core';

import { encodedText } from '../src/state/persist/encodedText';
import { decode, type Encoded } from '../src/state/persist/immutableSerializer';
import { LATE_SLICE_KEYS } from '../src/state/persist/lateSlices';
import { storageKeyOf } from '../src/state/persist/readStoredCopy';

/** Every item of a browser's device store. */
export type DeviceItems = { [key: string]: string };

const KNOWN_CREATOR = '+919876543210';
const HOME = '[data-testid="home"]';
// The copy is written within a second of a change; home's first answers come in meanwhile.
const SETTLE_MS = 2000;

// The heavy creator's own lists in the user slice; the rest of it says who is signed in.
const HEAVY_USER_ENTRIES = ['videos', 'similarIntroVideos', 'videosOffset', 'totalVideos'];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signs the seed's creator in through the app's own screens and returns what the device store holds then. */
export async function signedInItems(
  browser: Browser,
  appUrl: string,
  sandboxUrl: string,
): Promise<DeviceItems> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const phone = byTestId(page, 'signin.phone.input');
    await phone.waitFor({ timeout: 30000 });
    await phone.fill(KNOWN_CREATOR.slice(-10));
    await byTestId(page, 'signin.phone.submit').click();
    await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
    await byTestId(page, 'signin.otp.code.input').fill(await sentCode(sandboxUrl));
    await byTestId(page, 'signin.otp.submit').click();
    await page.locator(HOME).waitFor({ timeout: 20000 });
    await page.waitForTimeout(SETTLE_MS);
    // Handed over as text: the script runner's helpers for function names do not exist in the page.
    return await page.evaluate<DeviceItems>(
      'Object.fromEntries(Array.from({ length: localStorage.length }, (_, at) => localStorage.key(at))' +
        '.map((key) => [key, localStorage.getItem(key)]))',
    );
  } finally {
    await context.close();
  }
}

async function sentCode(sandboxUrl: string): Promise<string> {
  const answer = await fetch(`${sandboxUrl}/__sandbox/otp?mobile=${encodeURIComponent(KNOWN_CREATOR)}`);
  if (!answer.ok) throw new Error(`the sandbox gave no code (${answer.status})`);
  const { code } = (await answer.json()) as { code?: unknown };
  if (typeof code !== 'string') throw new Error('the sandbox answered without a code');
  return code;
}

type CopyTexts = { [slice: string]: string };

function slicesOf(copy: string | undefined, whose: string): CopyTexts {
  const parsed: unknown = copy === undefined ? undefined : JSON.parse(copy);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`the ${whose} stored copy is not an object of slices`);
  }
  return parsed as CopyTexts;
}

function decodedSlice(text: string, whose: string): Map<string, unknown> {
  const value = decode(JSON.parse(text) as Encoded);
  if (!Map.isMap(value)) throw new Error(`the ${whose} user slice is not a map`);
  return value as Map<string, unknown>;
}

/**
 * The light store with the heavy copy in place of its own: every slice of the heavy creator, except those that
 * say who is signed in, which come from the light copy. The user slice keeps the heavy creator's own lists.
 */
export function heavySignedInItems(
  light: DeviceItems,
  heavyCopy: string,
): { items: DeviceItems; copy: string } {
  const key = storageKeyOf('root');
  const signedIn = slicesOf(light[key], 'signed-in');
  const heavy = slicesOf(heavyCopy, 'heavy');
  for (const slice of ['user', 'auth', '_persist']) {
    if (signedIn[slice] === undefined) throw new Error(`the signed-in copy has no ${slice} slice`);
  }
  const user = decodedSlice(signedIn.user, 'signed-in');
  if (user.get('isAuthenticatedUser') !== true) throw new Error('the signed-in copy is not signed in');
  const heavyUser = decodedSlice(heavy.user, 'heavy');
  const mergedUser = HEAVY_USER_ENTRIES.reduce(
    (merged, entry) => merged.set(entry, heavyUser.get(entry)),
    user,
  );
  const copy = JSON.stringify({
    ...heavy,
    user: encodedText(mergedUser),
    auth: signedIn.auth,
    _persist: signedIn._persist,
  });
  // Home must open on the heavy creator's lists, not on the few the sign-in left.
  const merged = slicesOf(copy, 'heavy signed-in');
  const thin = LATE_SLICE_KEYS.filter(
    (slice) => (merged[slice]?.length ?? 0) <= (signedIn[slice]?.length ?? 0),
  );
  if (thin.length > 0) throw new Error(`the heavy signed-in copy lacks the heavy ${thin.join(', ')}`);
  return { items: { ...light, [key]: copy }, copy };
}
