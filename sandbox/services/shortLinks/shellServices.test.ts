import { startSandbox } from '../../core/server';
import { shortLinks, DEV_SHORT_LINK_KEY } from '.';
import { updates } from '../updates';

type Started = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Started;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, seed: {}, services: [shortLinks(), updates()], say: () => {} });
});
afterAll(() => sandbox.close());

const linkInfo = {
  domainUriPrefix: 'https://briskodev.page.link',
  link: 'https://brisko.example/colStore/42',
  androidInfo: { androidPackageName: 'com.brisko.shop.dev', androidMinPackageVersionCode: '9' },
  analyticsInfo: { googlePlayAnalytics: { utmCampaign: '' } },
};

async function shorten(key: string, body: unknown, contentType?: string) {
  const response = await fetch(`${sandbox.url}/shortlinks/v1/shortLinks?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: contentType ? { 'content-type': contentType } : undefined,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { shortLink?: string } };
}

describe('short links', () => {
  test('a short link under the given prefix, whatever content type the body declares', async () => {
    for (const contentType of [undefined, 'application/json']) {
      const answer = await shorten(DEV_SHORT_LINK_KEY, { dynamicLinkInfo: linkInfo }, contentType);
      expect(answer.status).toBe(200);
      expect(answer.body.shortLink).toMatch(/^https:\/\/briskodev\.page\.link\/[A-Za-z0-9_-]+$/);
    }
  });

  test.each([
    ['another key', 'AIzaSomebodyElsesKey000000000000000000', { dynamicLinkInfo: linkInfo }],
    ['no link info', DEV_SHORT_LINK_KEY, { link: linkInfo.link }],
    [
      'a link that is no web address',
      DEV_SHORT_LINK_KEY,
      { dynamicLinkInfo: { ...linkInfo, link: 'javascript:alert(1)' } },
    ],
    ['a body that is not JSON', DEV_SHORT_LINK_KEY, 'not json'],
  ])('refused: %s', async (_name, key, body) => {
    expect((await shorten(key, body)).status).toBe(400);
  });
});

describe('over-the-air updates', () => {
  const check = async () =>
    (await (await fetch(`${sandbox.url}/updates/check`)).json()) as { isAvailable: boolean };
  const post = (path: string, body?: unknown) =>
    fetch(`${sandbox.url}/updates${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });

  test('nothing is offered until a test offers it; installing takes the offer back', async () => {
    expect(await check()).toEqual({ isAvailable: false });
    expect((await post('/install')).status).toBe(409);
    await post('/offer', { version: '1.0.1' });
    expect(await check()).toEqual({ isAvailable: true, version: '1.0.1' });
    expect((await post('/install')).status).toBe(200);
    expect(await check()).toEqual({ isAvailable: false });
  });
});
