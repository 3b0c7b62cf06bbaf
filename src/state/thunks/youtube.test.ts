/*
 * Covers linking a YouTube channel and reloading or resetting the stored one, with the network and
 * analytics mocked. The linking cases call `YoutubeSocialService` directly and watch its
 * callbacks, while the channel cases dispatch thunks on a store seeded with an old channel and
 * check whether it was replaced. All service instances share one fake network object, so a case
 * scripts `network.get` or `network.post` before acting.
 */
import { NetworkUtil } from '../../services/api/NetworkUtil';
import { AnalyticsEvents } from '../../services/analytics';
import { recordingStore } from '../../../test/support/store';
import { getYoutubeData, resetYoutubeChannelData, YoutubeSocialService } from './youtube';

jest.mock('../../services/analytics', () => ({ AnalyticsEvents: { onShortsLinkingSuccessfull: jest.fn() } }));
// The fake is created inside the factory because Jest hoists `jest.mock` above the constants of
// the module. It is exported as `network` so the tests can reach it. As the mock constructor
// returns an object, `new NetworkUtil()` yields that same fake.
jest.mock('../../services/api/NetworkUtil', () => {
  const network = { get: jest.fn(), post: jest.fn() };
  return { NetworkUtil: jest.fn(() => network), network };
});

const network = (
  jest.requireMock('../../services/api/NetworkUtil') as { network: { get: jest.Mock; post: jest.Mock } }
).network;
const linked = jest.mocked(AnalyticsEvents.onShortsLinkingSuccessfull);
const body = {
  accountHandle: '@ashastyles',
  channelId: 'UC123',
  channelName: 'Asha Styles',
  authCode: '4/abc',
};
const channelPath = 'profile/creators/col-1/social/youtube';

// Clearing keeps the constructor's implementation; a full reset would drop it, and new services
// would no longer receive the shared fake.
beforeEach(() => jest.clearAllMocks());

describe('linking a channel', () => {
  it('records the link and resolves the answer, also without callbacks', async () => {
    const answer = { isSuccessful: true, data: { channelName: 'Asha Styles' } };
    network.post.mockResolvedValue(answer);
    await expect(new YoutubeSocialService().sendYoutubeData('col-1', body)).resolves.toBe(answer);
    expect(network.post).toHaveBeenCalledWith(channelPath, body);
    expect(linked).toHaveBeenCalledTimes(1);
    expect(NetworkUtil).toHaveBeenCalled();
  });

  // The last column tells the two failures apart: a refusal still resolves the server's answer,
  // while a rejected call resolves undefined. Neither may count as a link in analytics.
  it.each([
    ['an unsuccessful answer', () => network.post.mockResolvedValue({ isSuccessful: false, data: {} }), true],
    ['no answer', () => network.post.mockRejectedValue(new TypeError('Network request failed')), false],
  ])('after %s calls the failure callback only', async (_case, arrange, resolvesAnswer) => {
    arrange();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const result = await new YoutubeSocialService().sendYoutubeData('col-1', body, onSuccess, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(linked).not.toHaveBeenCalled();
    expect(result !== undefined).toBe(resolvesAnswer);
  });

  // The path is built inside the service's `try`, before `post` is called. A rejected id therefore
  // ends like a failed call, with the failure callback and undefined, and no request goes out.
  it('refuses a creator id that would change the path', async () => {
    const onFailure = jest.fn();
    await expect(
      new YoutubeSocialService().sendYoutubeData('../admin', body, undefined, onFailure),
    ).resolves.toBe(undefined);
    expect(network.post).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalled();
  });
});

describe('the stored channel', () => {
  const held = { type: 'GET_YOUTUBE_CHANNEL', payload: { channelName: 'Old Channel' } };
  const channel = (store: ReturnType<typeof recordingStore>) =>
    store.getState().youtubeChannelData.get('youtubeChannelData').toJS();

  it('stores the channel of a successful read', async () => {
    network.get.mockResolvedValue({
      isSuccessful: true,
      data: { accountHandle: '@ashastyles', channelName: 'Asha' },
    });
    const store = recordingStore(held);
    await store.dispatch(getYoutubeData('col-1'));
    expect(network.get).toHaveBeenCalledWith(channelPath);
    expect(channel(store)).toEqual({ accountHandle: '@ashastyles', channelName: 'Asha' });
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // The service turns both replies into undefined, so the thunk stops after switching the loader
  // off and dispatches no channel.
  it.each([
    [
      'an unsuccessful read (no channel linked)',
      () => network.get.mockResolvedValue({ isSuccessful: false, data: {} }),
    ],
    ['no answer', () => network.get.mockResolvedValue(undefined)],
  ])('leaves the stored channel after %s', async (_case, arrange) => {
    arrange();
    const store = recordingStore(held);
    await store.dispatch(getYoutubeData('col-1'));
    expect(channel(store)).toEqual({ channelName: 'Old Channel' });
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // Reset sends an empty payload through the same action type as a successful read.
  it('empties the channel on reset', () => {
    const store = recordingStore(held);
    store.dispatch(resetYoutubeChannelData());
    expect(channel(store)).toEqual({});
  });
});
