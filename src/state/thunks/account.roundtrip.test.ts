/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { loadSandboxSeed } from '../../../sandbox/core/seed';
import type { RunningSandbox } from '../../../sandbox/core/server';
import { allServices } from '../../../sandbox/services';
import { lastCodeFor, sandboxControl, startAppSandbox, until } from '../../../test/support/sandboxHarness';

/**
 * These are type-only imports, erased when the test is compiled, so naming the modules here does
 * not load them. The real loading happens through require in beforeAll, after the sandbox has
 * started.
 */
type Account = typeof import('./account');
type Kit = typeof import('../../../test/support/store');
type Identity = typeof import('../../services/identity');

const KNOWN = '+919876543210';
const OTHER_KNOWN = '+919845012345';
const NEWCOMER = '+919811100042';

// Jest hoists jest.mock calls above the imports, so the factory fetches its replacement with its
// own require instead of relying on an imported name.
jest.mock('../../platform/tokenStorage', () => require('../../platform/tokenStorage/memoryTokenStorage'));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));

let sandbox: RunningSandbox;
let account: Account;
let kit: Kit;
let identity: Identity;
let navigate: jest.Mock;

// Starting the sandbox makes its signing keys and the first requests load the client libraries: slow on a
// busy machine.
const SANDBOX_SETUP_MS = 30000;

beforeAll(async () => {
  // The sandbox has to be up before any require below it runs. Moving one of them to a top-level
  // import would load its settings too early.
  sandbox = await startAppSandbox(allServices(), loadSandboxSeed());
  // Everything that reads the settings loads after they point at this sandbox.
  identity = require('../../services/identity');
  account = require('./account');
  kit = require('../../../test/support/store');
  // This is the jest.fn from the mock factory above. The account module gets the same instance
  // from the module registry, so its navigations are recorded here.
  navigate = require('../../services/NavigationService').NavigationService.navigate;
  identity.configureIdentity();
}, SANDBOX_SETUP_MS);
afterAll(() => sandbox.close());
// signInUpToCode reads the first recorded navigation, so calls left from an earlier case would
// give it the wrong user. A rejected sign-out is swallowed because a case may start with nobody
// signed in.
beforeEach(async () => {
  navigate.mockClear();
  await identity.signOut().catch(() => undefined);
});

const control = <T>(path: string) => sandboxControl<T>(sandbox, path);

const routes = () => navigate.mock.calls.map(([route]) => route as string);

/**
 * Runs the sign-in press and returns the pending user from the navigation parameters, with the
 * code the sandbox holds for that number. It expects to find the code screen as the first
 * navigation since the last mockClear. The empty-array fallback turns a missing navigation into a
 * failed expectation instead of a destructuring error.
 */
async function signInUpToCode(store: ReturnType<Kit['recordingStore']>, mobile: string) {
  await store.dispatch(account.handleLoginOrSignup({ mobile }));
  const [route, params] = navigate.mock.calls[0] ?? [];
  expect(route).toBe('otp');
  return { user: params.user, code: await lastCodeFor(sandbox, mobile) };
}

// Each case signs in a different number: the identity client keeps per-user state for the whole test file.
describe('signing in against the sandbox', () => {
  it('answers a wrong code with "Incorrect OTP" and lets the right one through', async () => {
    const store = kit.recordingStore();
    const { user, code } = await signInUpToCode(store, OTHER_KNOWN);
    // A fixed wrong code could happen to be the real one. If the sandbox issued 000000, the test
    // sends 111111 instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await store.dispatch(account.handleCustomAuthChallenge(user, wrong));
    expect(refused).toEqual({ error: 'OTPException', cognitoUser: expect.anything() });
    expect(store.toasts()).toEqual(['Incorrect OTP']);
    // The second attempt uses the user handed back with the refusal, as the result of a wrong code
    // has to be good enough to try again with.
    const retry = (refused as { cognitoUser: Parameters<Account['handleCustomAuthChallenge']>[0] })
      .cognitoUser;
    // False means there is no error to show. The route to home is polled for separately, since the
    // test does not assume it is finished when this promise resolves.
    await expect(store.dispatch(account.handleCustomAuthChallenge(retry, code))).resolves.toBe(false);
    await until(() => routes().includes('home'), 'home');
  });

  it('takes a known creator from the number to home, with the record and bank details loaded', async () => {
    const store = kit.recordingStore();
    const { user, code } = await signInUpToCode(store, KNOWN);
    await expect(store.dispatch(account.handleCustomAuthChallenge(user, code))).resolves.toBe(false);
    await until(() => routes().includes('home'), 'home');
    // The bank name is null until it has been loaded, and it may arrive after the move to home, so
    // it gets its own wait before the state is read.
    await until(() => store.getState().user.get('bankName') !== null, 'the bank name');

    const state = store.getState();
    expect(state.user.get('isAuthenticatedUser')).toBe(true);
    expect(state.user.getIn(['userData', 'colDetails', 'fname'])).toBe('Priya');
    // The pattern wants four capitals, a zero and six capitals or digits, eleven characters in
    // all: ABCD0123456 passes, ABCD1123456 does not.
    expect(state.user.getIn(['bankDetails', 'ifsc_code'])).toMatch(/^[A-Z]{4}0[A-Z0-9]{6}$/);
    // Analytics events reach the sandbox on their own schedule, so the log is polled until the
    // matching one appears. It is then fetched again to assert on its contents.
    await until(
      async () =>
        (
          await control<{ name: string; payload: { properties?: Record<string, unknown> } }[]>(
            '/events?kind=analytics',
          )
        ).some(
          (event) => event.name === 'OTP Verified' && event.payload.properties?.['Mobile Number'] === KNOWN,
        ),
      'the sign-in event',
    );
    const events =
      await control<{ name: string; payload: { properties?: Record<string, unknown> } }[]>(
        '/events?kind=analytics',
      );
    const verified = events.find(
      (event) => event.name === 'OTP Verified' && event.payload.properties?.['Mobile Number'] === KNOWN,
    );
    expect(verified?.payload.properties).toMatchObject({
      'Mobile Number': KNOWN,
      platform: expect.any(String),
    });
    // Nothing the recorders saw carries a one-time code.
    const chat = await control<unknown[]>('/events?kind=chat');
    // Serialising both lists searches every nested property at once, whatever the shape of the
    // events.
    expect(JSON.stringify([events, chat])).not.toContain(code);
  });

  it('registers a new number in the same press, then leads it through sign-up to home', async () => {
    const store = kit.recordingStore();
    const { user, code } = await signInUpToCode(store, NEWCOMER);
    await expect(store.dispatch(account.handleCustomAuthChallenge(user, code))).resolves.toBe(false);
    await until(() => routes().includes('languages'), 'the first sign-up step');
    expect(navigate).toHaveBeenCalledWith('languages', { mobile: NEWCOMER });

    // The languages, number and gender go into the store first, because the profile step builds
    // the new account from the stored answers together with its own fields.
    store.dispatch(account.updateSelectedLanguages([{ label: 'Hindi', value: 'hindi' }], NEWCOMER));
    store.dispatch(account.updateSelectedGender('Female'));
    await store.dispatch(
      account.updateProfileData({
        fname: 'Kavya',
        lname: 'Nair',
        userType: 'cols',
        store_name: 'Kavya Finds',
        languages: ['hindi'],
        departments: ['fashion'],
        email: 'kavya@example.in',
        dob: '1998-03-02',
        store_desc: '',
      }),
    );
    await until(() => routes().includes('home'), 'home');
    // Reaching home does not prove that the reloaded record is in the store, so the name is
    // awaited separately.
    await until(
      () => store.getState().user.getIn(['userData', 'colDetails', 'fname']) === 'Kavya',
      'the record',
    );
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(true);
    // The new creator's support-chat restore id reaches the backend once the chat service issues it.
    await until(async () => {
      const log =
        await control<{ method: string; path: string; status: number; body: unknown }[]>('/requests');
      // Other requests may use the same path, so an entry counts only if it succeeded and carried
      // a string id. The body can be null, hence the optional access.
      return log.some(
        (entry) =>
          entry.method === 'PUT' &&
          entry.path === '/api/users' &&
          entry.status === 200 &&
          typeof (entry.body as { freshchat_restore_id?: unknown } | null)?.freshchat_restore_id === 'string',
      );
    }, 'the saved restore id');

    await store.dispatch(account.logoutUser());
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(false);
    expect(store.getState().user.get('userData')?.size).toBe(0);
    // Earlier steps of this case are still in the list, so only the last route tells where signing
    // out led.
    expect(routes().at(-1)).toBe('login');
  });
});
