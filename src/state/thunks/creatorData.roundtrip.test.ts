/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { loadSandboxSeed } from '../../../sandbox/core/seed';
import type { RunningSandbox } from '../../../sandbox/core/server';
import { allServices } from '../../../sandbox/services';
import { lastCodeFor, sandboxControl, startAppSandbox, until } from '../../../test/support/sandboxHarness';

/**
 * These aliases are types only and load nothing at run time. The modules themselves are required
 * in beforeAll, once the sandbox is running.
 */
type Account = typeof import('./account');
type Profile = typeof import('./profile');
type Bank = typeof import('./bank');
type Youtube = typeof import('./youtube');
type Config = typeof import('./uiConfig');
type Kit = typeof import('../../../test/support/store');
type Store = ReturnType<Kit['recordingStore']>;

// A creator whose support-chat ids are already saved.
const MOBILE = '+919830098300';

// Jest hoists these mocks above the imports, so each factory has to build or require its
// replacement itself instead of using a variable of this file.
jest.mock('../../platform/tokenStorage', () => require('../../platform/tokenStorage/memoryTokenStorage'));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));

/**
 * Filled once in beforeAll and shared by the tests, which run in order against one sandbox and one
 * store, so what one test saves is still there for the next.
 */
let sandbox: RunningSandbox;
let account: Account;
let profile: Profile;
let bank: Bank;
let youtube: Youtube;
let config: Config;
let store: Store;
let creatorId: string;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

/**
 * Reads `sandbox` when called, not when defined, so it can stand here before beforeAll has
 * assigned it.
 */
const control = <T>(path: string) => sandboxControl<T>(sandbox, path);

type Recorded = { name: string; payload: Record<string, unknown> };
/**
 * Asks the sandbox anew on each call, which lets a polling test see events that were recorded in
 * the meantime.
 */
const recorded = (kind: string) => control<Recorded[]>(`/events?kind=${kind}`);

// Starting the sandbox makes its signing keys and the first requests load the client libraries: slow on a
// busy machine.
const SANDBOX_SETUP_MS = 30000;

// Signs the creator in through the real thunks. The order matters: the sandbox starts first, then
// identity is configured, and only then are the thunk modules loaded and the store made.
beforeAll(async () => {
  sandbox = await startAppSandbox(allServices(), loadSandboxSeed());
  require('../../services/identity').configureIdentity();
  account = require('./account');
  profile = require('./profile');
  bank = require('./bank');
  youtube = require('./youtube');
  config = require('./uiConfig');
  navigation = require('../../services/NavigationService').NavigationService;
  store = (require('../../../test/support/store') as Kit).recordingStore();

  await store.dispatch(account.handleLoginOrSignup({ mobile: MOBILE }));
  // The login thunk hands the pending user to the next screen as a navigation parameter, so the
  // test takes it from the second argument of the first navigate call.
  const [, params] = navigation.navigate.mock.calls[0];
  const code = await lastCodeFor(sandbox, MOBILE);
  // This sign-in succeeds although the thunk resolves to false, so false must not be read as a
  // failure here.
  await expect(store.dispatch(account.handleCustomAuthChallenge(params.user, code))).resolves.toBe(false);
  // The creator record can reach the store after the challenge has resolved, so the id is polled
  // for before it is read.
  await until(
    () => typeof store.getState().user.getIn(['userData', 'colDetails', '_id']) === 'string',
    'the record',
  );
  creatorId = store.getState().user.getIn(['userData', 'colDetails', '_id']) as string;
}, SANDBOX_SETUP_MS);
afterAll(() => sandbox.close());
// Clears recorded calls but keeps implementations, so a check on `navigation` counts only calls
// made since the current test began.
beforeEach(() => jest.clearAllMocks());

describe('a signed-in creator against the sandbox', () => {
  it('restores the saved support-chat user instead of registering a new one', async () => {
    // No promise the test holds covers the chat identification, so the recorded events are polled
    // until it shows up.
    await until(
      async () => (await recorded('chat')).some((event) => event.name === 'identifyUser'),
      'the chat',
    );
    const identified = (await recorded('chat')).filter((event) => event.name === 'identifyUser');
    expect(identified.at(-1)?.payload).toEqual({ externalId: creatorId, hasRestoreId: true });
    expect((await recorded('chat')).some((event) => event.name === 'setUser')).toBe(false);
  });

  it('loads the configuration, the option lists and an inactive home notice', async () => {
    const appConfig = await store.dispatch(config.getAppConfig());
    expect(appConfig).toHaveProperty('android_version');
    await store.dispatch(config.getLanguages());
    const languages = store.getState().config.get('languages').toJS() as { value: string }[];
    expect(languages.length).toBeGreaterThan(0);
    expect(languages.some((entry) => entry.value === 'none')).toBe(false);
    // False means the notice is not active, yet its header is stored all the same, as the next
    // check shows.
    await expect(store.dispatch(config.getSunsetData(config.FEATURES.SUNSET_HOME))).resolves.toBe(false);
    expect(store.getState().ui.getIn(['sunset', 'header'])).toBe("Kolvetta will shut\ndown on March, '23");
  });

  it('asks which personal details remain and keeps only step screens', async () => {
    const required = await store.dispatch(config.getUserCollectionFlow('job-1'));
    expect(typeof required).toBe('boolean');
    const steps = store.getState().ui.get('inCompleteSteps').toJS() as { screen: string }[];
    // Passes for an empty list too: the rule is only that a step which was kept names a known
    // collection screen.
    for (const step of steps) expect(config.dataCollectionRoutes.has(step.screen)).toBe(true);
  });

  it('saves a profile change and reloads the record with it', async () => {
    const store_desc = 'Kolkata snacks and the pans that make them.';
    await store.dispatch(profile.updateUser({ store_desc }, false, true, undefined, false, undefined, true));
    await until(
      () => store.getState().user.getIn(['userData', 'colDetails', 'store_desc']) === store_desc,
      'the saved description',
    );
    // Only an undefined result fails this check; an answer of false would pass.
    await expect(store.dispatch(profile.validateStoreName('Ananya Kitchen Picks'))).resolves.toBeDefined();
  });

  it('saves bank details and reads them back with the bank name', async () => {
    const details = {
      account_holder_name: 'Ananya Das',
      account_number: '30012345678',
      ifsc_code: 'SBIN0001707',
      pan_number: 'ABCPD1234E',
      cheque_photo_key: 'private/cheque.png',
      pan_photo_key: 'private/pan.png',
      is_gst_certificate_accepted: true,
    };
    // Details that are already in the store are updated and otherwise created, so the test does
    // not depend on what the seed holds.
    const held = store.getState().user.get('bankDetails').size > 0;
    await store.dispatch(held ? bank.updateUserBankDetails(details) : bank.createUserBankDetails(details));
    expect(navigation.goBack).toHaveBeenCalled();
    // The details sent contain no bank name, so it has to arrive separately, possibly after the
    // save has resolved.
    await until(() => store.getState().user.get('bankName') === 'State Bank of India', 'the bank name');
    expect(store.getState().user.getIn(['bankDetails', 'account_number'])).toBe('30012345678');
  });

  it('links a YouTube channel, records it and reads it back', async () => {
    const service = new youtube.YoutubeSocialService();
    const onSuccess = jest.fn();
    const answer = await service.sendYoutubeData(
      creatorId,
      {
        accountHandle: '@ananyacooks',
        channelId: 'UCananya0001',
        channelName: 'Ananya Cooks',
        authCode: '4/sandbox',
      },
      onSuccess,
    );
    expect(answer?.isSuccessful).toBe(true);
    expect(onSuccess).toHaveBeenCalled();
    // Sending the channel goes through the service, not the store, so the data is loaded by its
    // own thunk before the store is checked.
    await store.dispatch(youtube.getYoutubeData(creatorId));
    expect(store.getState().youtubeChannelData.getIn(['youtubeChannelData', 'channelName'])).toBe(
      'Ananya Cooks',
    );
    await until(
      async () => (await recorded('analytics')).some((event) => event.name === 'Shorts Linked Successfully'),
      'the linking event',
    );
  });
});
