/*
 * Fetches media from a running test server and checks the bytes, types and ranges that come back.
 * Video addresses are not written down here: they are collected from the app configuration, so the
 * tests follow whatever it hands out. Thumbnails and refused paths are asked for by fixed address.
 * The tests only read, which lets them share one server.
 */
import { startRouteTestServer, type RouteTestServer } from '../mainBackend/routeTestServer';
import { mediaHost } from './mediaHost';

jest.setTimeout(30000);

let server: RouteTestServer;
beforeAll(async () => {
  server = await startRouteTestServer([mediaHost()]);
}, 30000);
afterAll(() => server.sandbox.close());

/** Every video address the app configuration hands out, wherever in the answer it sits. */
function videoAddresses(value: unknown): string[] {
  // Walks lists and objects to any depth: { a: ['x.mp4', 3] } gives ['x.mp4'], and numbers, null
  // and other strings give nothing.
  if (typeof value === 'string') return /\.mp4$/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(videoAddresses);
  if (value && typeof value === 'object') return Object.values(value).flatMap(videoAddresses);
  return [];
}

async function configuredVideos(): Promise<string[]> {
  const config = await server.call('priya', 'GET', '/app/config');
  // Without this, a failed configuration call would look like a configuration without videos.
  expect(config.status).toBe(200);
  return videoAddresses(config.body);
}

describe('the configured videos', () => {
  it('the guideline, onboarding and training videos are all configured on this host', async () => {
    const config = (await server.call('priya', 'GET', '/app/config')).body as Record<string, unknown>;
    expect(config.video_guidelines_link).toMatch(/\.mp4$/);
    expect(config.onboarding_video_link).toMatch(/\.mp4$/);
    const addresses = await configuredVideos();
    // Also guards the next test, whose loop would pass without checking anything if the list were
    // empty.
    expect(addresses.length).toBeGreaterThanOrEqual(4);
    for (const address of addresses) expect(address.startsWith(`${server.sandbox.url}/media/`)).toBe(true);
  });

  it('each one answers a small, real MP4 file', async () => {
    for (const address of await configuredVideos()) {
      const res = await fetch(address);
      // The address is part of the comparison so that a failure shows which video it was.
      expect({ address, status: res.status }).toEqual({ address, status: 200 });
      expect(res.headers.get('content-type')).toBe('video/mp4');
      const body = Buffer.from(await res.arrayBuffer());
      expect(body.length).toBeGreaterThan(1000);
      expect(body.length).toBeLessThan(400 * 1024);
      // An ISO media file starts with its "ftyp" box.
      expect(body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    }
  });

  it.each([
    ['bytes=0-99', 206, 100],
    ['bytes=100-', 206, -100],
    ['bytes=-50', 206, 50],
    ['bytes=0-99999999', 206, 0],
    ['bytes=99999999-', 416, undefined],
    ['bytes=50-10', 416, undefined],
    ['items=0-1', 416, undefined],
  ])('a player asking for %s gets %i', async (range, status, length) => {
    const [address] = await configuredVideos();
    const whole = Buffer.from(await (await fetch(address)).arrayBuffer());
    // The three 416 cases fail for different reasons: a start past the end of the file, a start
    // after its own end, and a unit other than bytes.
    const res = await fetch(address, { headers: { range } });
    expect(res.status).toBe(status);
    const body = Buffer.from(await res.arrayBuffer());
    if (status === 416) {
      // A refused range still reports the full size, with a star in place of the range.
      expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
      return;
    }
    // 0 stands for "the whole file", a negative number for "all but that many leading bytes".
    const expected = length === 0 ? whole.length : length! < 0 ? whole.length + length! : length!;
    expect(body.length).toBe(expected);
    // A suffix range counts from the end, so its start depends on the file size; otherwise the
    // start is the first number after the equals sign.
    const start = range === 'bytes=-50' ? whole.length - 50 : Number(/=(\d+)/.exec(range)![1]);
    expect(body.equals(whole.subarray(start, start + expected))).toBe(true);
    // The last position is inclusive. For a file of 2000 bytes, 'bytes=100-' gives 1900 bytes and
    // 'bytes 100-1999/2000'.
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${start + expected - 1}/${whole.length}`);
  });

  it.each(['/media/videos/nope.mp4', '/media/videos/../seed/users.json', '/media/videos/guidelines.mp4/x'])(
    '%s is not served',
    async (path) => {
      // fetch resolves '..' before sending, so the second path arrives as '/media/seed/users.json'
      // and fails as an unknown picture name. The third fails because of the extra segment after
      // the file name.
      expect((await fetch(`${server.sandbox.url}${path}`)).status).toBe(404);
    },
  );
});

describe('thumbnails of published videos', () => {
  it('the fixed share picture is a PNG file', async () => {
    const res = await fetch(`${server.sandbox.url}/media/assets/images/brisko.png`);
    expect(res.status).toBe(200);
    // A PNG file starts with one non-ASCII byte followed by these three letters, hence the slice
    // from 1.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it.each([
    ['vid_pri_001', 200],
    ['vid_unknown', 404],
    ['..%2Fproducts%2Fsaree-chanderi', 404],
  ])('%p answers %p', async (videoId, status) => {
    // The escaped slashes are sent as they are, since fetch does not decode %2F.
    const res = await fetch(`${server.sandbox.url}/media/data/videos/${videoId}_thumbnail.jpeg`);
    expect(res.status).toBe(status);
    // The type is that of the stored picture, so an address ending in .jpeg can answer an SVG.
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});
