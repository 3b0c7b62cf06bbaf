import { dynamicLinks } from '../../platform/dynamicLinks';
import {
  createDynamicLink,
  requestShortLink,
  shortLinkRequestBody,
  shortLinkSettings,
} from './ShortLinkService';
import { chooseShortLinkSettings, DEV_SHORT_LINK_KEY } from './shortLinkSettings';

const dev = chooseShortLinkSettings('dev', {}, 'http://127.0.0.1:4010');

describe('short-link settings by environment', () => {
  test.each([undefined, '', 'Prod', 'develop'])('ENV %p uses the development set', (env) => {
    expect(chooseShortLinkSettings(env, {}, 'http://127.0.0.1:4010')).toEqual(dev);
  });

  test('qa and staging share one test set; the key is a deployment setting', () => {
    const qa = chooseShortLinkSettings('qa', { qa: { shortLinkApiKey: 'k-qa' } });
    expect(chooseShortLinkSettings('staging', { qa: { shortLinkApiKey: 'k-qa' } })).toEqual(qa);
    expect(qa.webApiKey).toBe('k-qa');
    expect(qa.store.linkPrefix).not.toBe(dev.store.linkPrefix);
  });

  test('the development key has the length and prefix of the provider', () => {
    expect(DEV_SHORT_LINK_KEY).toMatch(/^AIza[A-Za-z0-9_-]{35}$/);
    expect(dev.shortLinksEndpoint).toBe('http://127.0.0.1:4010/shortlinks/v1/shortLinks');
  });
});

describe('the short-link request', () => {
  test('the body holds its members in order, with an empty campaign sent as a text', () => {
    const body = JSON.parse(shortLinkRequestBody(dev, 'https://brisko.example/colStore/42'));
    expect(body).toEqual({
      dynamicLinkInfo: {
        domainUriPrefix: dev.store.linkPrefix,
        link: 'https://brisko.example/colStore/42',
        androidInfo: { androidPackageName: dev.store.androidPackageName, androidMinPackageVersionCode: '9' },
        analyticsInfo: { googlePlayAnalytics: { utmCampaign: '' } },
      },
    });
    expect(Object.keys(body.dynamicLinkInfo)).toEqual([
      'domainUriPrefix',
      'link',
      'androidInfo',
      'analyticsInfo',
    ]);
  });

  const originalFetch = globalThis.fetch;
  // The web project's document has no fetch of its own, so the stub is put in place rather than spied on.
  function stubFetch(answer: () => Promise<unknown>) {
    const stub = jest.fn(answer);
    globalThis.fetch = stub as unknown as typeof fetch;
    return stub;
  }
  const answering = (status: number, body: unknown) =>
    stubFetch(async () => ({ status, json: async () => body }));

  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  test('the key goes in the query and no header is added', async () => {
    const sent = answering(200, { shortLink: 'https://briskodev.page.link/abc' });
    await expect(requestShortLink(dev, 'https://brisko.example/#videoId=7', 'col_7')).resolves.toBe(
      'https://briskodev.page.link/abc',
    );
    const [address, init] = sent.mock.calls[0] as unknown as [string, RequestInit];
    expect(String(address)).toBe(`${dev.shortLinksEndpoint}?key=${DEV_SHORT_LINK_KEY}`);
    expect((init as RequestInit).headers).toBeUndefined();
    expect((init as RequestInit).method).toBe('POST');
  });

  test.each([
    ['another status rejects', () => answering(400, { error: {} }), 'reject'],
    ['a failed request rejects', () => stubFetch(() => Promise.reject(new TypeError('offline'))), 'reject'],
    [
      'status 200 without a short link resolves with nothing',
      () => answering(200, { previewLink: 'x' }),
      undefined,
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const result = requestShortLink(dev, 'https://brisko.example/colStore/42');
    if (expected === 'reject') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBeUndefined();
  });
});

describe('a short link that opens this app', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is asked of the links service with this app’s prefix, package and minimum version 8', async () => {
    const build = jest
      .spyOn(dynamicLinks, 'buildShortLink')
      .mockResolvedValue('https://kolvettadev.page.link/x');
    await expect(createDynamicLink('https://kolvetta.example/a', 'spring')).resolves.toBe(
      'https://kolvettadev.page.link/x',
    );
    expect(build).toHaveBeenCalledWith({
      link: 'https://kolvetta.example/a',
      domainUriPrefix: shortLinkSettings.kolvetta.linkPrefix,
      androidPackageName: shortLinkSettings.kolvetta.androidPackageName,
      androidMinimumVersion: '8',
      campaign: 'spring',
    });
  });

  test('resolves with nothing when the links service fails', async () => {
    jest.spyOn(dynamicLinks, 'buildShortLink').mockRejectedValue(new Error('links service down'));
    await expect(createDynamicLink('https://kolvetta.example/a')).resolves.toBeUndefined();
  });
});
