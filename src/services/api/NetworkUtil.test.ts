/*
 * Pins how the client of the second backend settles for good answers, bad answers and no answer.
 * `fetch` and the id token are mocked, so a test chooses a status and a body and then reads either
 * the resolved value or the `RequestError`. A JSON body resolves whatever its status, while a
 * missing answer or a body that is not JSON rejects. `get` and the feature-flag read built on it
 * turn those rejections into undefined.
 */
import { currentIdToken } from '../identity';
import { getErrorMesage } from '../utils/errorMessage';
import { FeatureFlagService } from './FeatureFlagService';
import { NetworkUtil } from './NetworkUtil';
import { RequestError, type RequestFailure } from './requestFailure';

jest.mock('../identity', () => ({ currentIdToken: jest.fn() }));

const GENERIC = 'Something went wrong. Please try again after sometime.';

// jsdom has no Response; the client reads only the status and the text.
const answer = (body: string, status: number) => ({ status, text: async () => body });

let fetchMock: jest.Mock;
beforeEach(() => {
  jest.mocked(currentIdToken).mockResolvedValue('id.token.jwt');
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Maps success to undefined, so a request that wrongly resolves fails the `instanceof` check
 * instead of slipping through.
 */
async function rejectionOf(request: Promise<unknown>): Promise<RequestError> {
  const failure = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(RequestError);
  return failure as RequestError;
}

describe('the second backend answers any status with a JSON body', () => {
  // 299 is the last status counted as successful. A 404 still resolves with its parsed body, so
  // callers have to look at `isSuccessful`.
  it.each([
    [200, true],
    [299, true],
    [404, false],
    [500, false],
  ])('%i resolves, successful: %s', async (status, isSuccessful) => {
    fetchMock.mockResolvedValue(answer('{"message":"m"}', status));
    await expect(new NetworkUtil().getV2('f')).resolves.toEqual({ data: { message: 'm' }, isSuccessful });
  });
});

describe('every failure of the second backend is one RequestError', () => {
  const operations = {
    post: (network: NetworkUtil) => network.post('p', {}),
    getV2: (network: NetworkUtil) => network.getV2('p'),
    delete: (network: NetworkUtil) => network.delete('p'),
  };

  it.each<[string, () => void, RequestFailure]>([
    [
      'nothing answers',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      { kind: 'network' },
    ],
    [
      'a 200 without a JSON body',
      () => fetchMock.mockResolvedValue(answer('', 200)),
      { kind: 'unparsable', detail: 'Answer 200 without a JSON body' },
    ],
    [
      'a 502 with an HTML page',
      () => fetchMock.mockResolvedValue(answer('<html>Bad Gateway</html>', 502)),
      { kind: 'http', status: 502 },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    // One arranged answer serves all three operations, because `mockResolvedValue` and
    // `mockRejectedValue` stay in force for repeated calls.
    for (const run of Object.values(operations)) {
      const failure = await rejectionOf(run(new NetworkUtil()));
      expect(failure.failure).toEqual(expected);
      expect(getErrorMesage(failure)).toBe(GENERIC);
    }
  });

  it('`get` and the feature-flag read still resolve with nothing on each of them', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(new NetworkUtil().get('p')).resolves.toBeUndefined();
    fetchMock.mockResolvedValue(answer('<html></html>', 502));
    // The two reads take their ids in opposite order, and only `getSunsetData` goes through
    // `getV2`, which lets the rejection out.
    await expect(FeatureFlagService.getFeatureEnablement('c', 'f')).resolves.toBeUndefined();
    await expect(FeatureFlagService.getSunsetData('f', 'c')).rejects.toBeInstanceOf(RequestError);
  });
});
