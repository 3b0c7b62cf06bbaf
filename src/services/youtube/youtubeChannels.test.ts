/*
 * Checks the request that fetchOwnChannels sends and how it sorts the result into channels,
 * noChannel or unreachable. A fetch mock, renewed before each test, stands in for the network, so
 * the tests read the address and headers from its recorded calls.
 */
import { fetchOwnChannels } from './youtubeChannels';

const BASE = 'https://youtube.test';

/**
 * Carries just a status and a JSON body; the cast hides that every other Response member, ok
 * included, is undefined.
 */
function answer(status: number, body: unknown): Response {
  return { status, json: async () => body } as Response;
}

describe('the YouTube channel list', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  test('asks for the own channels with the access token and the key of the settings', async () => {
    fetchMock.mockResolvedValue(answer(200, { items: [] }));
    await fetchOwnChannels('ya29.token', BASE);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(
      `${BASE}/youtube/v3/channels?part=snippet&mine=true&q=displayname&type=channel&key=KolvettaSandboxMaps00001`,
    );
    expect(init.headers).toEqual({ Authorization: 'Bearer ya29.token', 'Content-Type': 'application/json' });
  });

  // Unescaped, this key would add a second mine parameter and cut the address off at the hash
  // sign. Parsing the address shows one mine value and the key intact.
  test('a key with query characters stays one parameter', async () => {
    fetchMock.mockResolvedValue(answer(200, { items: [] }));
    await fetchOwnChannels('t', BASE, 'k&mine=false#x');
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.searchParams.get('key')).toBe('k&mine=false#x');
    expect(url.searchParams.getAll('mine')).toEqual(['true']);
  });

  // An item without an id is dropped, and a javascript: thumbnail becomes an empty string while
  // its channel stays. An empty items list still counts as channels, whereas a missing one gives
  // noChannel, the same as a 403.
  test.each([
    [
      'channels',
      answer(200, {
        items: [
          {
            id: 'UC1',
            snippet: { title: 'Cooks', thumbnails: { default: { url: 'https://i.test/1.jpg' } } },
          },
          { id: 'UC2', snippet: { title: 'Vlogs', thumbnails: { default: { url: 'javascript:x' } } } },
          { snippet: { title: 'no id' } },
        ],
      }),
      {
        kind: 'channels',
        channels: [
          { id: 'UC1', title: 'Cooks', thumbnail: 'https://i.test/1.jpg' },
          { id: 'UC2', title: 'Vlogs', thumbnail: '' },
        ],
      },
    ],
    ['an empty list', answer(200, { items: [] }), { kind: 'channels', channels: [] }],
    ['no items member', answer(200, {}), { kind: 'noChannel' }],
    ['a refusal', answer(403, { error: {} }), { kind: 'noChannel' }],
  ])('%s', async (_name, response, expected) => {
    fetchMock.mockResolvedValue(response);
    await expect(fetchOwnChannels('t', BASE)).resolves.toEqual(expected);
  });

  test('a dropped connection is told apart from an answer', async () => {
    // Fetch rejects only when no answer arrives; a refusal such as 403 resolves, which is why the
    // two get different kinds.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(fetchOwnChannels('t', BASE)).resolves.toEqual({ kind: 'unreachable' });
  });
});
