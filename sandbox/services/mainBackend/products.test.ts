/*
 * Checks the product list of a challenge, the product details, the pictures on the media host and
 * the escaping on the checkout page. The server cases share one sandbox, started once with the
 * media host added, and only read from it, so their order does not matter. The checkout case
 * renders its page directly, without a request. The users module is partly mocked so that
 * creatorFor finds the test creators by user-pool subject instead of by phone number.
 */
import { checkoutPage } from '../checkout/page';
import { mediaHost } from '../media/mediaHost';
import { startRouteTestServer, type RouteTestServer } from './routeTestServer';

// The route tests sign in as fixed creators; the account routes keep their own records.
jest.mock('./users', () => ({
  ...jest.requireActual('./users'),
  // The require stays inside the function because Jest hoists the mock above the imports. A caller
  // without a known subject gets undefined, like someone without an account.
  creatorFor: (caller: { userSub?: string }) =>
    require('./routeTestServer').TEST_CREATORS[caller.userSub ?? ''],
}));

const DIWALI = '6650a1f0c3e2b7d4a9f10008';
const MONSOON = '6650a1f0c3e2b7d4a9f10006';

let server: RouteTestServer;
beforeAll(async () => {
  server = await startRouteTestServer([mediaHost()]);
});
afterAll(() => server.sandbox.close());

const products = (challenge: string, query: string) =>
  server.call('priya', 'GET', `/videos/products/challenge/v1/${challenge}?${query}`);

describe('the products of a challenge', () => {
  it.each([
    ['limit=10&offset=0', 10],
    ['limit=10&offset=10', 2],
    ['limit=10&offset=20', 0],
  ])('pages the twelve products with %s', async (query, count) => {
    // The total counts all matches, not the cards of the page, so it stays 12 where offset 10
    // leaves two cards and offset 20 none.
    const page = await products(DIWALI, query);
    expect(page.body.data).toHaveLength(count);
    expect(page.body.total_row).toBe(12);
  });

  it.each([
    ['saree', 1],
    ['SAREE', 1],
    ['tvacha serum', 1],
    ['padmini', 2],
    ['RGZ-SAR', 1],
    ['kurta', 0],
  ])('finds products by the search text %p', async (text, total) => {
    const page = await products(DIWALI, `searchText=${encodeURIComponent(text)}&limit=10&offset=0`);
    expect(page.body.total_row).toBe(total);
    expect(page.body.data).toHaveLength(total);
  });

  it('names each card by a variation that the product details hold, and marks an unsellable product', async () => {
    const page = await products(DIWALI, 'limit=50&offset=0');
    // Cards and details are built by separate functions, so each card's variation is looked up in
    // the details and must agree on id, SKU and sale price.
    for (const card of page.body.data) {
      const details = await server.call('priya', 'GET', `/videos/product/${card.product_id}/variants/v1`);
      const variation = details.body.variations.find(
        (v: { variant_id: number }) => v.variant_id === card.variant_id,
      );
      expect(variation).toMatchObject({ id: card.id, sku: card.sku, sale_price: card.sale_price });
    }
    const monsoon = await products(MONSOON, 'limit=50&offset=0');
    // A card's stock is the sum over its variations, so one sellable variation is enough here.
    expect(monsoon.body.data.every((card: { stock: number }) => card.stock > 0)).toBe(true);
    const makeup = await products('6650a1f0c3e2b7d4a9f10004', 'limit=50&offset=0');
    // A product with nothing to sell stays on the list and is marked by a stock of 0.
    expect(makeup.body.data.find((card: { product_id: number }) => card.product_id === 50303).stock).toBe(0);
  });

  it('offers only the sizes that exist in a colour', async () => {
    const kurta = (await server.call('priya', 'GET', '/videos/product/50101/variants/v1')).body;
    expect(kurta.attributes.map((a: { name: string }) => a.name)).toEqual(['Size', 'Colour']);
    const xl = kurta.variations.filter((v: { attrs: Record<string, string> }) => v.attrs.Size === 'XL');
    // The list must match exactly, so an XL in a second colour would fail the test.
    expect(xl.map((v: { attrs: Record<string, string> }) => v.attrs.Colour)).toEqual(['Indigo']);
    expect(kurta.variations.every((v: { id: number; variant_id: number }) => v.id === v.variant_id)).toBe(
      true,
    );
  });

  // A malformed product id is answered like an unknown one, with 404. The search text of 101
  // characters is one over the limit.
  it.each([
    ['/videos/product/99999/variants/v1', 404],
    ['/videos/product/not-a-number/variants/v1', 404],
    ['/videos/products/challenge/v1/nope?limit=10&offset=0', 404],
    [`/videos/products/challenge/v1/${DIWALI}?limit=10&offset=0&searchText=${'a'.repeat(101)}`, 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await server.call('priya', 'GET', path)).status).toBe(status);
  });
});

describe('the media host', () => {
  it('serves every picture the products name, and the thumbnail form under the data base', async () => {
    const page = await products(DIWALI, 'limit=50&offset=0');
    for (const card of page.body.data) {
      const picture = await fetch(card.img[0]);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
    const thumbnail = await fetch(`${server.sandbox.url}/media/data/products/kurta-rust_thumbnail.jpeg`);
    expect(thumbnail.status).toBe(200);
  });

  // The plain ".." is resolved by fetch before sending, so the first path arrives as
  // /media/seed/users.json. The encoded slash in the second keeps it a single segment, so it
  // arrives as written and the host itself has to turn it down.
  it.each([
    '/media/data/../seed/users.json',
    '/media/products/%2e%2e%2fseed',
    '/media/products/nope.svg',
    '/media/products',
  ])('answers %s with not found', async (path) => {
    expect((await fetch(`${server.sandbox.url}${path}`)).status).toBe(404);
  });
});

describe('the checkout page', () => {
  it('shows product names as text, never as markup', () => {
    const html = checkoutPage({
      challengeTitle: 'Gifts <b>for</b> "all"',
      items: [
        {
          name: '<img src=x onerror=alert(1)>',
          img: ['x" onload="alert(1)'],
          regular_price: 100,
          sale_price: 90,
        },
      ],
      paid: false,
      payPath: '/checkout/order/abc/pay',
    });
    // The first two checks show that neither the name nor the picture link breaks out into markup;
    // the last shows that the name is still displayed, in escaped form.
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('" onload="');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });
});
