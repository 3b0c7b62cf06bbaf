// The steps of a job's road that the browser tests walk: accepting and ordering, picking files, and the upload,
// tag and review steps, with what the sandbox saw of them.
import type { Page } from '@playwright/test';
import { expect } from './test';
import { byTestId } from './browser';
import { sandbox, type LoggedRequest } from './sandbox';
import { KNOWN_CREATOR, signInKnownCreator } from './signIn';
import path from 'node:path';

// Not yet accepted by the known creator; three products, one or two to order.
export const OPEN_CHALLENGE = '6650a1f0c3e2b7d4a9f10001';
export const VIDEOS = path.resolve(__dirname, '../../sandbox/assets/videos');
export const FIRST_CUT = path.join(VIDEOS, 'training-first-video.mp4');
export const REVISED_CUT = path.join(VIDEOS, 'training-lighting.mp4');
export const THUMBNAIL = path.resolve(__dirname, '../../sandbox/assets/images/brisko.png');

export interface StoredEvent {
  payload: { key: string; size: number; contentType: string };
}

export const lastSeq = async () => (await sandbox.requests()).at(-1)?.seq ?? 0;

export async function waitForRequest(since: number, match: (entry: LoggedRequest) => boolean, what: string) {
  for (let i = 0; i < 120; i += 1) {
    const found = (await sandbox.requests(since)).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`no request: ${what}`);
}

export async function storedObjects(): Promise<StoredEvent['payload'][]> {
  return ((await sandbox.events('s3')) as StoredEvent[]).map((event) => event.payload);
}

/** Signs in, accepts the open challenge from its link, orders two products and pays; answers the job's id. */
export async function acceptAndOrder(page: Page, phone = KNOWN_CREATOR): Promise<string> {
  await page.goto('/');
  await signInKnownCreator(page, phone);
  await page.goto(`/?challengeId=${OPEN_CHALLENGE}`);
  await byTestId(page, 'challenge.accept').click({ timeout: 15000 });
  await byTestId(page, 'products.card.0').waitFor({ timeout: 15000 });
  await byTestId(page, 'products.card.0.button').click();
  await byTestId(page, 'products.card.1.button').click();
  await expect(byTestId(page, 'order.footer.count')).toHaveText('2 PRODUCTS');
  await byTestId(page, 'order.footer.order').click();
  const since = await lastSeq();
  await byTestId(page, 'order.pay.submit').click({ timeout: 10000 });
  const placed = await waitForRequest(
    since,
    (e) => e.method === 'PUT' && e.path.startsWith('/api/videos/placeorder/v2/'),
    'place order',
  );
  const jobId = placed.path.split('/').at(-1) ?? '';
  const frame = page.frameLocator('[data-testid="order.checkout.frame"]');
  await frame.locator('[data-testid="checkout.placeOrder"]').click({ timeout: 15000 });
  await byTestId(page, 'drafts').waitFor({ timeout: 20000 });
  return jobId;
}

export async function chooseFile(page: Page, picker: string, file: string) {
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await byTestId(page, picker).click();
  await (await chooser).setFiles(file);
}

/** Picks the video and waits until storage holds it. */
export async function uploadVideo(page: Page, file: string) {
  const videos = async () => (await storedObjects()).filter((object) => object.key.endsWith('.mp4')).length;
  const before = await videos();
  await chooseFile(page, 'jobs.upload.video.pick', file);
  await byTestId(page, 'jobs.upload.video.delete').waitFor({ timeout: 30000 });
  await expect.poll(videos, { timeout: 30000 }).toBe(before + 1);
}

export async function tagAndReview(page: Page) {
  await byTestId(page, 'jobs.tag').waitFor({ timeout: 20000 });
  await byTestId(page, 'jobs.tag.review').click();
  await byTestId(page, 'jobs.review').waitFor({ timeout: 20000 });
  await expect(byTestId(page, 'jobs.review.submit')).toHaveText('Submit', { timeout: 20000 });
}

/** Waits for the job's accepted submit since `since`, and for the Drafts tab it leads to. */
export async function submitted(page: Page, jobId: string, since: number) {
  await waitForRequest(
    since,
    (e) => e.method === 'PUT' && e.path === `/api/videos/job/${jobId}/submit` && e.status === 200,
    'submit',
  );
  await byTestId(page, 'drafts').waitFor({ timeout: 20000 });
}

export async function submit(page: Page, jobId: string) {
  const since = await lastSeq();
  await byTestId(page, 'jobs.review.submit').click();
  await submitted(page, jobId, since);
}
