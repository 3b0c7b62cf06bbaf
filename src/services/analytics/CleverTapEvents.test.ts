/*
 * Checks that starting a session writes the profile a single time and that profile text is read
 * from mixed field types. The platform modules are replaced by mocks whose promises the tests
 * settle. The once-only guard is a module-level flag, so a test has to load its own copy of the
 * module, start the session, wait for the promise callbacks, and only then look at `profileSet`.
 */
import { productAnalytics } from '../../platform/productAnalytics';

jest.mock('../../platform/productAnalytics', () => ({
  productAnalytics: {
    getCleverTapId: jest.fn(),
    getUtmDetails: jest.fn(),
    profileSet: jest.fn(),
    recordEvent: jest.fn(),
    enableDeviceNetworkInfoReporting: jest.fn(),
  },
}));
jest.mock('../../platform/attribution', () => ({
  attribution: { getAppsFlyerId: jest.fn(), logEvent: jest.fn() },
}));

const clevertap = jest.mocked(productAnalytics);
/**
 * A zero timer runs after the promise callbacks already queued, so the `then` and `catch` chains
 * have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A shared copy would keep `sessionStarted` true after the first test, and the failure test would
 * pass without sending any request.
 */
function loadFresh(): typeof import('./CleverTapEvents') {
  let loaded: typeof import('./CleverTapEvents') | undefined;
  jest.isolateModules(() => {
    loaded = require('./CleverTapEvents');
  });
  return loaded!;
}

beforeEach(() => jest.clearAllMocks());

describe('analytics session start', () => {
  it('puts the install id and the launch campaign on the profile, once', async () => {
    clevertap.getCleverTapId.mockResolvedValue('ct-9');
    clevertap.getUtmDetails.mockResolvedValue({ campaign: 'diwali', medium: 'sms', source: 'crm' });
    const { startAnalyticsSession } = loadFresh();
    startAnalyticsSession();
    startAnalyticsSession();
    await flush();
    expect(clevertap.profileSet.mock.calls).toEqual([
      [{ clevertapId: 'ct-9' }],
      [{ utm_campaign: 'diwali', utm_medium: 'sms', utm_source: 'crm' }],
    ]);
  });

  it('sets nothing when either request fails', async () => {
    clevertap.getCleverTapId.mockRejectedValue(new Error('offline'));
    clevertap.getUtmDetails.mockRejectedValue(new Error('no campaign'));
    loadFresh().startAnalyticsSession();
    await flush();
    expect(clevertap.profileSet).not.toHaveBeenCalled();
  });
});

describe('plainText', () => {
  it.each([
    ['Asha', 'Asha'],
    [{ en: 'Asha', hi: 'आशा' }, 'Asha'],
    [9876543210, '9876543210'],
    [undefined, ''],
    [{ hi: 'आशा' }, ''],
  ])('reads %p as %p', (value, expected) => {
    expect(loadFresh().plainText(value)).toBe(expected);
  });
});
