/*
 * Checks how unlinking a channel turns each backend result into callbacks and a resolved value,
 * with the network class replaced by a mock. Every case expects exactly one callback, and a result
 * only on success.
 */
import { YoutubeAccountService } from './YoutubeAccountService';

const mockRemove = jest.fn();
// Jest hoists this call above the import. The inner arrow looks mockRemove up only when delete is
// called, by which time the constant is initialised.
jest.mock('../api/NetworkUtil', () => ({
  NetworkUtil: jest.fn().mockImplementation(() => ({ delete: (path: string) => mockRemove(path) })),
}));

describe('unlinking the YouTube channel', () => {
  beforeEach(() => mockRemove.mockReset());

  test.each([
    ['a successful answer', () => Promise.resolve({ isSuccessful: true, data: {} }), true],
    ['an unsuccessful answer', () => Promise.resolve({ isSuccessful: false, data: {} }), false],
    ['a request that fails', () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_name, answer, succeeds) => {
    mockRemove.mockImplementation(answer);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const result = await new YoutubeAccountService().unlinkYoutubeAccount('me-1', onSuccess, onFailure);
    expect(mockRemove).toHaveBeenCalledWith('profile/creators/me-1/social/youtube');
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(succeeds ? 0 : 1);
    expect(result === undefined).toBe(!succeeds);
  });

  // The path is built inside the service's try block, so a refused id ends in onFailure like a
  // failed request.
  test('an id that would climb the path is refused before any request', async () => {
    const onFailure = jest.fn();
    await new YoutubeAccountService().unlinkYoutubeAccount('../users', undefined, onFailure);
    expect(mockRemove).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalled();
  });
});
