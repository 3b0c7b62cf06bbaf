import { loadSandboxSeed } from '../../core/seed';
import {
  CREATOR_IDS,
  NUMBERS,
  startAccountTestServer,
  type AccountTestServer,
} from '../mainBackend/accountTestServer';

let server: AccountTestServer;
afterEach(() => server.close());

const signedIn = (phone: string, apiKey = 'KolvettaSandboxSecondBackendKey000000001') => ({
  authorization: `token:${phone}`,
  'x-api-key': apiKey,
  'content-type': 'application/json',
});
const flag = (feature: string, creator: string, headers?: Record<string, string>) =>
  server.raw(`/api2/feature-flag/features/${feature}/creators/${creator}`, { headers });

describe('feature flags', () => {
  beforeEach(async () => {
    server = await startAccountTestServer();
  });

  it.each([
    ['a notice for "me" without credentials', 'shutDownNewbieLandingPageBanner', 'me', undefined, 200],
    ['a creator flag without credentials', 'youtubeShortsIntegration', CREATOR_IDS.priya, undefined, 401],
    [
      'a notice for a named creator without credentials',
      'shutDownHomePageBanner',
      CREATOR_IDS.priya,
      undefined,
      401,
    ],
    ['an own flag with a token', 'youtubeShortsIntegration', CREATOR_IDS.priya, signedIn(NUMBERS.priya), 200],
    [
      '"me" with a token of a number without an account',
      'shutDownNewbieLandingPageBanner',
      'me',
      signedIn(NUMBERS.newcomer),
      200,
    ],
    ["another creator's flag", 'youtubeShortsIntegration', CREATOR_IDS.ananya, signedIn(NUMBERS.priya), 403],
    [
      'a token without the API key',
      'youtubeShortsIntegration',
      CREATOR_IDS.priya,
      signedIn(NUMBERS.priya, 'wrong'),
      403,
    ],
    [
      'a token the pool did not issue',
      'youtubeShortsIntegration',
      CREATOR_IDS.priya,
      { authorization: 'forged', 'x-api-key': 'KolvettaSandboxSecondBackendKey000000001' },
      401,
    ],
    ['an unknown feature', 'darkMode', 'me', undefined, 404],
    ['a feature named like an object member', 'constructor', 'me', undefined, 404],
  ])('answers %s', async (_case, feature, creator, headers, status) => {
    expect((await flag(feature, creator, headers)).status).toBe(status);
  });

  it('sends the notice texts with their escaped line breaks and a full FAQ address', async () => {
    const answer = await flag('shutDownProjectDraftPageBanner', 'me');
    const [texts, link] = answer.body.featureAttributes.mediaAssets;
    expect(texts.header).toBe("Kolvetta will shut\\ndown on March, '23");
    expect(texts.text.split('\\n')).toHaveLength(4);
    expect(link.text).toBe(`${server.sandbox.url}/pages/faq`);
    expect(answer.body.featureStatus).toBe('INACTIVE');
  });

  it('answers a creator’s own status where it differs from everyone’s', async () => {
    const priya = await flag('youtubeShortsIntegration', CREATOR_IDS.priya, signedIn(NUMBERS.priya));
    const arjun = await flag('youtubeShortsIntegration', 'me', signedIn(NUMBERS.arjun));
    expect([priya.body.featureStatus, arjun.body.featureStatus]).toEqual(['LIVE', 'INACTIVE']);
  });
});

describe('a live notice', () => {
  it('is switched on from the seed, for every page that asks', async () => {
    const seed = loadSandboxSeed() as {
      featureFlags: { features: Record<string, { featureStatus: string }> };
    };
    seed.featureFlags.features.shutDownNewbieLandingPageBanner.featureStatus = 'LIVE';
    server = await startAccountTestServer({ featureFlags: seed.featureFlags });
    expect((await flag('shutDownNewbieLandingPageBanner', 'me')).body.featureStatus).toBe('LIVE');
    expect((await flag('shutDownHomePageBanner', 'me')).body.featureStatus).toBe('INACTIVE');
  });
});

describe('the linked YouTube channel', () => {
  beforeEach(async () => {
    server = await startAccountTestServer();
  });
  const path = (id: string) => `/api2/profile/creators/${id}/social/youtube`;
  const link = {
    accountHandle: 'Arjun Cooks',
    channelId: 'UCarjunCooks0000000000001',
    channelName: 'Arjun Cooks',
    authCode: '4/0Ab-code',
  };

  it('links, reads and unlinks a creator’s own channel, and never hands back the auth code', async () => {
    const headers = signedIn(NUMBERS.arjun);
    expect((await server.raw(path(CREATOR_IDS.arjun), { headers })).status).toBe(404);
    const linked = await server.raw(path(CREATOR_IDS.arjun), {
      method: 'POST',
      headers,
      body: JSON.stringify(link),
    });
    expect(linked.status).toBe(200);
    const read = await server.raw(path(CREATOR_IDS.arjun), { headers });
    expect(read.body).toEqual({
      accountHandle: 'Arjun Cooks',
      channelId: link.channelId,
      channelName: 'Arjun Cooks',
    });
    expect((await server.raw(path(CREATOR_IDS.arjun), { method: 'DELETE', headers })).status).toBe(200);
    expect((await server.raw(path(CREATOR_IDS.arjun), { method: 'DELETE', headers })).status).toBe(404);
  });

  it.each([
    ['read another creator’s channel', 'GET', CREATOR_IDS.priya, signedIn(NUMBERS.arjun), undefined, 403],
    [
      'unlink another creator’s channel',
      'DELETE',
      CREATOR_IDS.priya,
      signedIn(NUMBERS.arjun),
      undefined,
      403,
    ],
    ['link without a token', 'POST', CREATOR_IDS.arjun, { 'content-type': 'application/json' }, link, 401],
    [
      'link without the Google auth code',
      'POST',
      CREATOR_IDS.arjun,
      signedIn(NUMBERS.arjun),
      { ...link, authCode: '' },
      400,
    ],
  ])('refuses to %s', async (_case, method, id, headers, body, status) => {
    const answer = await server.raw(path(id), { method, headers, body: body && JSON.stringify(body) });
    expect(answer.status).toBe(status);
    const priya = await server.raw(path(CREATOR_IDS.priya), { headers: signedIn(NUMBERS.priya) });
    expect(priya.body.channelName).toBe('Priya Styles');
  });
});

describe('the IFSC lookup and the configured pages', () => {
  beforeEach(async () => {
    server = await startAccountTestServer();
  });

  it.each([
    ['a known code', 'HDFC0000240', 200, 'HDFC Bank'],
    ['an unknown code', 'HDFC0999999', 404, undefined],
    ['a malformed code', 'hdfc0000240', 404, undefined],
    ['a code with a path in it', 'HDFC0000240%2F..%2F..', 404, undefined],
  ])('answers %s', async (_case, code, status, bank) => {
    const answer = await server.raw(`/ifsc/${code}`);
    expect(answer.status).toBe(status);
    expect(answer.body?.BANK).toBe(bank);
  });

  it('serves each configured page as HTML and nothing else', async () => {
    const faq = await fetch(`${server.sandbox.url}/pages/faq`);
    expect(faq.headers.get('content-type')).toContain('text/html');
    expect(await faq.text()).toContain('<h1>FAQs</h1>');
    expect((await server.raw('/pages/constructor')).status).toBe(404);
  });
});
