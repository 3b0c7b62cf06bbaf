/*
 * Exercises the analytics facade with both platform SDK wrappers mocked, while the modules between
 * them run for real. A facade call returns at once and the analytics event is recorded later,
 * after the two ids have been fetched, so tests call a method, await `flush` and then read the
 * mock's calls. Attribution events and the user profile go out during the call itself and need no
 * waiting.
 */
import { productAnalytics } from '../../platform/productAnalytics';
import { attribution } from '../../platform/attribution';
import { AnalyticsEvents } from './AnalyticsEvents';

// Jest hoists these mocks above the imports. That order matters because loading the facade already
// starts an analytics session, which must meet the mocks and not the native SDKs.
jest.mock('../../platform/productAnalytics', () => ({
  productAnalytics: {
    getCleverTapId: jest.fn(() => Promise.resolve('ct-1')),
    getUtmDetails: jest.fn(() => Promise.reject(new Error('no campaign'))),
    profileSet: jest.fn(),
    recordEvent: jest.fn(),
    enableDeviceNetworkInfoReporting: jest.fn(),
  },
}));
jest.mock('../../platform/attribution', () => ({
  attribution: {
    start: jest.fn(),
    getAppsFlyerId: jest.fn(),
    setCustomerUserId: jest.fn(),
    logEvent: jest.fn(),
  },
}));

const clevertap = jest.mocked(productAnalytics);
const appsflyer = jest.mocked(attribution);

/**
 * A zero timeout fires after the promise callbacks already queued, so the id lookups and the
 * recording that follows them have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps implementations. A rejection set by one test would
  // live on, which is why both id lookups get their resolved values again below.
  jest.clearAllMocks();
  clevertap.getCleverTapId.mockResolvedValue('ct-1');
  appsflyer.getAppsFlyerId.mockResolvedValue('af-1');
});

/**
 * Gives the name and properties of the latest recorded event, or undefined when nothing was
 * recorded.
 */
function lastEvent() {
  const calls = clevertap.recordEvent.mock.calls;
  return calls[calls.length - 1];
}

describe('CleverTap events', () => {
  it('puts the common properties first, in order, then the caller properties', async () => {
    AnalyticsEvents.onOtpVerified({ 'Mobile Number': '+919876543210' });
    await flush();
    const [name, properties] = lastEvent();
    expect(name).toBe('OTP Verified');
    // `Object.keys` follows insertion order, so this fails if the caller's properties are merged
    // ahead of the common ones.
    expect(Object.keys(properties)).toEqual([
      'platform',
      'timestamp',
      'deviceId',
      'cleverTapId',
      'appsFlyerId',
      'Mobile Number',
    ]);
    expect(properties).toMatchObject({
      cleverTapId: 'ct-1',
      appsFlyerId: 'af-1',
      'Mobile Number': '+919876543210',
    });
    expect(typeof properties.timestamp).toBe('number');
    // The profile key is spelled `clevertapId`, while the event property is `cleverTapId`; the two
    // are not interchangeable.
    expect(clevertap.profileSet).toHaveBeenCalledWith({ clevertapId: 'ct-1' });
  });

  // The caller's properties are merged last, so on an equal key theirs wins.
  it('lets a caller property replace a common one', async () => {
    AnalyticsEvents.onViewedHome({ platform: 'tv', Source: 'Home Screen' });
    await flush();
    expect(lastEvent()[1]).toMatchObject({ platform: 'tv', Source: 'Home Screen' });
  });

  // The ids are taken as a pair: if either lookup fails, both go out as empty strings, and the
  // event is still recorded with the caller's properties.
  it.each([
    ['attribution', () => appsflyer.getAppsFlyerId.mockRejectedValue(new Error('no id'))],
    ['analytics', () => clevertap.getCleverTapId.mockRejectedValue(new Error('no id'))],
  ])('blanks both ids when the %s id cannot be had, and still records', async (_which, failOne) => {
    failOne();
    AnalyticsEvents.onChallengeOpen({ 'Challenge Name': 'Summer looks' });
    await flush();
    expect(lastEvent()).toEqual([
      'Challenge Opened',
      expect.objectContaining({ cleverTapId: '', appsFlyerId: '', 'Challenge Name': 'Summer looks' }),
    ]);
  });

  // Storing the analytics id on the profile must not wait for the attribution id, whose failure
  // blanks the ids of the event alone.
  it('keeps the profile id set even when the other id fails', async () => {
    appsflyer.getAppsFlyerId.mockRejectedValue(new Error('no id'));
    AnalyticsEvents.onChallengeOpen({});
    await flush();
    expect(clevertap.profileSet).toHaveBeenCalledWith({ clevertapId: 'ct-1' });
  });

  it.each([
    'onShortsLinkingBannerClicked',
    'onShortsLinkingInitiated',
    'onShortsLinkingSuccessfull',
  ] as const)('%s records the common properties only', async (method) => {
    AnalyticsEvents[method]({ from: 'profile' });
    await flush();
    // The caller did pass `from`, so its absence shows that the facade threw the argument away.
    expect(lastEvent()[1]).not.toHaveProperty('from');
  });

  // These names can't be guessed from their methods, and the first is also the name
  // `onViewedDrafts` records. Calling without an argument checks that missing properties are
  // treated as an empty object.
  it.each([
    ['onGoToDraftsClicked', 'Viewed Drafts'],
    ['onViwedBankInfoSubSection', 'Viewed Banking Info Subsection'],
    ['onProductsOrderdClicked', 'Order Initiated'],
    ['onSubmitVideoClicked', 'Challenge Completed'],
    ['onViewedContest', 'Viewed Leaderboard'],
    ['onOpenBriskoStoreClicked', 'Open Brisko Store Clicked'],
    ['onTazukiPasswordSetSuccessfully', 'Tazuki Password Set Successfully'],
  ] as const)('%s records "%s", also when called with no argument', async (method, eventName) => {
    expect(() => AnalyticsEvents[method]()).not.toThrow();
    await flush();
    expect(lastEvent()[0]).toBe(eventName);
  });

  it('never lets an analytics failure reach the caller', async () => {
    // The error is thrown after the id lookups, inside the promise chain, so it surfaces as a
    // rejection that the facade has to swallow. The `flush` below gives it time to happen before
    // the test ends.
    clevertap.recordEvent.mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => AnalyticsEvents.onViewedFAQ()).not.toThrow();
    await flush();
  });
});

describe('attribution events', () => {
  it.each([
    ['onSuccessfulSignup', 'af_signup', 'Sign up Successful'],
    ['onChallengeOpen', 'af_challenge_opened', 'Challenge Opened'],
    ['onChallengeAccepted', 'af_challenge_accepted', 'Challenge Accepted'],
    ['onSubmitVideoClicked', 'af_challenge_submitted', 'Challenge Completed'],
  ] as const)(
    '%s sends %s with the same caller properties, before the analytics event',
    async (method, af, ct) => {
      const properties = { 'Challenge Name': 'Diwali picks', Language: 'Hindi' };
      AnalyticsEvents[method](properties);
      expect(appsflyer.logEvent).toHaveBeenCalledWith(af, properties);
      // Attribution has its event by now, whereas analytics is still waiting for the ids.
      // Attribution also gets the caller's properties alone, without the common ones.
      expect(clevertap.recordEvent).not.toHaveBeenCalled();
      await flush();
      expect(lastEvent()).toEqual([ct, expect.objectContaining(properties)]);
    },
  );

  it('sends nothing to attribution for other events', async () => {
    AnalyticsEvents.onViewedDrafts({ Source: 'Drafts Screen' });
    await flush();
    expect(appsflyer.logEvent).not.toHaveBeenCalled();
  });
});

describe('user profile', () => {
  it('sets name, identity, phone and gender without fetching ids', () => {
    AnalyticsEvents.setUserProfile({
      fname: 'Asha',
      lname: 'Verma',
      contact_number: '9876543210',
      gender: 'female',
    });
    // The ten-digit number gets the +91 prefix and serves as both identity and phone; first and
    // last name are joined by a blank.
    expect(clevertap.profileSet).toHaveBeenCalledWith({
      Name: 'Asha Verma',
      Identity: '+919876543210',
      Phone: '+919876543210',
      Gender: 'female',
    });
    expect(clevertap.getCleverTapId).not.toHaveBeenCalled();
  });

  it('ignores a missing creator record', () => {
    AnalyticsEvents.setUserProfile(undefined);
    expect(clevertap.profileSet).not.toHaveBeenCalled();
  });
});
