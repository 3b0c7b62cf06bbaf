/*
 * Exercises the home feed and its see-all lists over HTTP against one sandbox server, started once
 * from the seed and shared by every test here. The tests send only GET requests, so none depends
 * on what an earlier one left behind. Expected titles, tiers and counts come from the seed, so
 * changing the seed can break them without any change to the feed code.
 */
import { startRouteTestServer, type RouteTestServer } from './routeTestServer';

// The route tests sign in as fixed creators; the account routes keep their own records.
jest.mock('./users', () => ({
  ...jest.requireActual('./users'),
  // Jest hoists this mock above the imports, so the factory loads the creator table with its own
  // `require` when called rather than through an imported binding.
  creatorFor: (caller: { userSub?: string }) =>
    require('./routeTestServer').TEST_CREATORS[caller.userSub ?? ''],
}));

interface Section {
  layout_type: string;
  content_type: string;
  layout_title: string;
  lock_message: string | null;
  params: Record<string, string> | null;
  view_all_endpoint: string | null;
  contents: {
    id: string;
    title?: string;
    endpoint: string;
    data: { created_at: string } & Record<string, unknown>;
  }[];
}

let server: RouteTestServer;
beforeAll(async () => {
  server = await startRouteTestServer();
});
afterAll(() => server.sandbox.close());

/**
 * Fails the calling test on any status but 200, so tests of refused queries must use `server.call`
 * directly.
 */
const feed = async (user: string, query: string) => {
  const answer = await server.call(user, 'GET', `/app/feed/v1?${query}`);
  expect(answer.status).toBe(200);
  return answer.body as { data: Section[]; total_items: number; col_tier: number | null };
};
/**
 * Contents are left out on purpose: two pages of one section carry different items but must still
 * count as the same section.
 */
const sameSection = (a: Section, b: Section) =>
  a.layout_type === b.layout_type && a.content_type === b.content_type && a.layout_title === b.layout_title;

describe('the home feed', () => {
  it('draws every layout and content type of the feed, with banners, on its first page', async () => {
    const page = await feed('priya', 'limit=10&offset=0');
    expect(page.data).toHaveLength(10);
    expect(page.col_tier).toBe(300);
    // Comparing sets ignores order and repeats, yet fails on an unexpected layout as well as on a
    // missing one.
    expect(new Set(page.data.map((s) => s.layout_type))).toEqual(
      new Set(['carousel', 'double-carousel', 'list']),
    );
    expect(new Set(page.data.map((s) => s.content_type))).toEqual(
      new Set(['banner', 'newbie', 'on-boarding', 'challenge', 'newbie_expiry']),
    );
    // This loop cannot pass by finding no sections, because the set check above already requires a
    // banner section.
    for (const section of page.data.filter((s) => s.content_type === 'banner')) {
      for (const banner of section.contents) {
        expect(banner.title).toEqual(expect.any(String));
        expect(banner.data.banner_link).toMatch(new RegExp(`^${server.sandbox.url}/media/banners/`));
      }
    }
  });

  it('continues the last section of the first page on the next page, so the app joins the two', async () => {
    const first = await feed('priya', 'limit=10&offset=0');
    const second = await feed('priya', 'limit=10&offset=10');
    expect(second.total_items).toBe(first.total_items);
    // The two pages must add up to the total with neither gap nor overlap in the count, which also
    // means the feed holds at most 20 sections and offset 20 is past its end.
    expect(first.data.length + second.data.length).toBe(first.total_items);
    expect(sameSection(second.data[0], first.data[first.data.length - 1])).toBe(true);
    expect((await feed('priya', 'limit=10&offset=20')).data).toEqual([]);
  });

  it.each([
    ['priya', 300, ['Silver challenges', 'Gold challenges']],
    ['meera', 100, ['Onboarding challenges', 'Silver challenges', 'Gold challenges']],
  ])('locks the sections above the tier of %s (%i)', async (user, tier, locked) => {
    // A limit of 50 is meant to bring the whole feed in one page; the titles are then compared in
    // feed order, so a reordered section fails too.
    const page = await feed(user, 'limit=50&offset=0');
    expect(page.col_tier).toBe(tier);
    expect(page.data.filter((s) => s.lock_message).map((s) => s.layout_title)).toEqual(locked);
  });

  it('gives each item a challenge record that the details route answers alike', async () => {
    const page = await feed('priya', 'limit=50&offset=0');
    const items = page.data.flatMap((s) => s.contents);
    expect(items.every((item) => item.endpoint === 'CHALLENGES' && item.id === item.data.id)).toBe(true);
    // One challenge may appear in several sections, so the ids are deduplicated and each record is
    // fetched once, then compared with its first appearance in the feed.
    for (const id of new Set(items.map((item) => item.id))) {
      const record = await server.call('priya', 'GET', `/videos/jobpost/${id}`);
      const fromFeed = items.find((item) => item.id === id)!.data;
      expect(record.body).toEqual(fromFeed);
      expect(Date.parse(record.body.max_acceptance_date)).toBeGreaterThan(Date.now());
    }
  });

  it.each(['sort_by=cheapest', 'limit=zero'])('refuses a query with %s', async (query) => {
    expect((await server.call('priya', 'GET', `/app/feed/v1?${query}`)).status).toBe(400);
  });
});

describe('the see-all list of a section', () => {
  // With `screen` set, `total_items` counts challenges instead of sections, and the page's
  // challenges sit inside a single section.
  const seeAll = async (query: string) => feed('priya', `screen=trending&${query}`);

  it('is reached through the section params and pages its challenges as one list', async () => {
    const home = await feed('priya', 'limit=10&offset=0');
    const trending = home.data.find((s) => s.layout_title === 'Trending challenges')!;
    expect(trending).toMatchObject({ params: { screen: 'trending' }, view_all_endpoint: '/app/feed/v1' });
    const first = await seeAll('limit=10&offset=0');
    const second = await seeAll('limit=10&offset=20');
    // With 26 challenges and a limit of 10, offset 0 gives 10 and offset 20 leaves 26 - 20 = 6.
    expect([first.data[0].contents.length, second.data[0].contents.length, first.total_items]).toEqual([
      10, 6, 26,
    ]);
    expect(sameSection(first.data[0], second.data[0])).toBe(true);
    // The home feed previews the list: its section holds exactly the first four challenges, in the
    // same order.
    expect(trending.contents.map((c) => c.id)).toEqual(first.data[0].contents.slice(0, 4).map((c) => c.id));
  });

  it.each([
    ['-1', 'newest first', (a: number, b: number) => a >= b],
    ['1', 'oldest first', (a: number, b: number) => a <= b],
  ])('sorts by recency with order %s (%s)', async (order, _label, inOrder) => {
    const page = await seeAll(`limit=50&offset=0&sort_by=recency&order=${order}`);
    const created = page.data[0].contents.map((c) => Date.parse(c.data.created_at));
    // Each time is checked against the one before it, and the first has none. Equal times pass in
    // both directions.
    expect(created.every((time, i) => i === 0 || inOrder(created[i - 1], time))).toBe(true);
  });

  it('answers an unknown list with no sections', async () => {
    expect(await feed('priya', 'screen=nowhere&limit=10&offset=0')).toEqual({
      data: [],
      total_items: 0,
      col_tier: 300,
    });
  });
});
