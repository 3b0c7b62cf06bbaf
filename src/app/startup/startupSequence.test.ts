/*
 * Drives the start-up sequence with fake steps that write their names into a list, so the order of
 * calls can be compared exactly. Each test describes a device and its server as a `World`, built
 * from a shared base with a few fields replaced. The fakes also change that world: a sign-out
 * clears the sign-in and a written marker is kept. A second start can therefore be built from what
 * the first one left behind.
 */
import { networkFailure } from '../../services/api/requestFailure';
import { identityRefusal } from '../../services/identity/identityErrors';
import { isOlderThan, versionNumber } from './appVersion';
import { runStartupSequence, type StartupConfig, type StartupSteps } from './startupSequence';

const NETWORK_ERROR = 'There seems to be some issue with your internet connection. Please try again.';

interface World {
  signedIn: boolean;
  /** `worded`: not a network failure, though its message reads like one. */
  session: 'valid' | 'network' | 'expired' | 'worded';
  config: StartupConfig;
  platform: string;
  version: string;
  marker: string | null;
  markerFails?: boolean;
  signOutFails?: boolean;
}

/**
 * `signedIn`, `marker` and `config` are read from the world at call time, so a step sees what an
 * earlier one changed. The world is returned for checking the marker and for building a later
 * start.
 */
function makeSteps(world: World) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    isSignedIn: () => world.signedIn,
    verifySession: async () => {
      calls.push('verifySession');
      if (world.session === 'network') throw networkFailure(NETWORK_ERROR);
      if (world.session === 'expired')
        throw identityRefusal('NotAuthorizedException', 'Refresh Token has expired');
      // A plain Error with the network wording: only the kind of a failure may keep the sign-in,
      // never its message.
      if (world.session === 'worded') throw new Error(NETWORK_ERROR);
    },
    reloadCreator: () => calls.push('getUser'),
    signOut: async () => {
      calls.push('logoutUser');
      // Thrown before the flag is cleared, so a failed sign-out leaves the world signed in, as it
      // would the device.
      if (world.signOutFails) throw new Error('sign-out failed');
      world.signedIn = false;
    },
    loadAppConfig: async () => {
      calls.push('getAppConfig');
    },
    loadOptionLists: () => calls.push('optionLists'),
    appConfig: () => world.config,
    platform: world.platform,
    appVersion: () => world.version,
    showForceUpdate: () => calls.push('forceUpdate'),
    readMarker: async () => {
      if (world.markerFails) throw new Error('storage unavailable');
      return world.marker;
    },
    writeMarker: async () => {
      calls.push('writeMarker');
      // The same text as `FORCE_LOGOUT_MARKER`, written out here so that a change to the constant
      // fails these tests and is noticed: devices holding the old marker would be signed out
      // again.
      world.marker = 'FORCE_LOGOUT_DONE_V1';
    },
    loadNotice: async (signedIn) => {
      calls.push(signedIn ? 'homeNotice' : 'newbieNotice');
    },
    openFirstScreen: (signedIn) => calls.push(signedIn ? 'open home' : 'open loginStack'),
    handleLinks: () => calls.push('links'),
    wait: async (ms) => {
      // Records the requested delay without letting time pass, which lets the order tests check
      // both its length and its place before the links.
      calls.push(`wait ${ms}`);
    },
  };
  return { steps, calls, world };
}

/**
 * Signed out and up to date: 2.3.1 counts as 2310 against a required 1000, and both force flags
 * are off.
 */
const base: World = {
  signedIn: false,
  session: 'valid',
  config: { force_update: false, force_logout: false, android_version: '1.0.0' },
  platform: 'android',
  version: '2.3.1',
  marker: null,
};

describe('the start-up order', () => {
  // The lists are compared whole, so an extra, missing or moved step fails. When the sign-out
  // itself fails, the sign-in state is still true when it is read again, which is why that row
  // ends on home and not on the sign-in stack.
  test.each<[string, Partial<World>, string[]]>([
    [
      'signed out: no session check, the newcomers notice, the sign-in stack, links 500 ms later',
      {},
      ['getAppConfig', 'optionLists', 'newbieNotice', 'open loginStack', 'wait 500', 'links'],
    ],
    [
      'signed in with a valid session: the creator reloads and home opens',
      { signedIn: true },
      [
        'verifySession',
        'getUser',
        'getAppConfig',
        'optionLists',
        'homeNotice',
        'open home',
        'wait 500',
        'links',
      ],
    ],
    [
      'a session that fails for another reason signs out and takes the newcomers road',
      { signedIn: true, session: 'expired' },
      [
        'verifySession',
        'logoutUser',
        'getAppConfig',
        'optionLists',
        'newbieNotice',
        'open loginStack',
        'wait 500',
        'links',
      ],
    ],
    [
      'offline: a network failure keeps the sign-in',
      { signedIn: true, session: 'network' },
      ['verifySession', 'getAppConfig', 'optionLists', 'homeNotice', 'open home', 'wait 500', 'links'],
    ],
    [
      'a failure that only reads like the network-error text signs out',
      { signedIn: true, session: 'worded' },
      [
        'verifySession',
        'logoutUser',
        'getAppConfig',
        'optionLists',
        'newbieNotice',
        'open loginStack',
        'wait 500',
        'links',
      ],
    ],
    [
      'a failed sign-out still ends on a screen',
      { signedIn: true, session: 'expired', signOutFails: true },
      [
        'verifySession',
        'logoutUser',
        'getAppConfig',
        'optionLists',
        'homeNotice',
        'open home',
        'wait 500',
        'links',
      ],
    ],
  ])('%s', async (_name, overrides, expected) => {
    const { steps, calls } = makeSteps({ ...base, ...overrides });
    await runStartupSequence(steps);
    expect(calls).toEqual(expected);
  });

  test('a configuration fetch that rejects does not stop the sequence', async () => {
    const { steps, calls } = makeSteps({ ...base });
    // Replaces the fake before the run; the sequence swallows the rejection and goes on with
    // whatever `appConfig` returns.
    steps.loadAppConfig = () => Promise.reject(new Error('offline'));
    await expect(runStartupSequence(steps)).resolves.toBe('signedOut');
    expect(calls).toContain('open loginStack');
  });
});

describe('forced update', () => {
  // The installed 2.3.1 counts as 2310. A required 2.4.0 is 2400 and blocks; an equal version does
  // not, because the comparison is strict. 1.10.0 gives 1000 + 1000 = 2000, the same as 2.0.0, so
  // it forces nothing. A fourth part gives no number, and an absent version is read as the empty
  // text, which is 0.
  test.each<[string, Partial<World>, boolean]>([
    ['older app on Android is blocked', { config: { force_update: true, android_version: '2.4.0' } }, true],
    ['flag off starts normally', { config: { force_update: false, android_version: '2.4.0' } }, false],
    ['equal versions are not forced', { config: { force_update: true, android_version: '2.3.1' } }, false],
    [
      '1.10.0 does not force 2.0.0',
      { version: '2.0.0', config: { force_update: true, android_version: '1.10.0' } },
      false,
    ],
    [
      'another platform is never blocked',
      { platform: 'web', config: { force_update: true, android_version: '9.0.0' } },
      false,
    ],
    ['a fourth part forces nothing', { config: { force_update: true, android_version: '2.4.0.1' } }, false],
    ['an absent required version forces nothing', { config: { force_update: true } }, false],
  ])('%s', async (_name, overrides, blocked) => {
    const { steps, calls } = makeSteps({ ...base, ...overrides });
    const outcome = await runStartupSequence(steps);
    expect(outcome === 'forcedUpdate').toBe(blocked);
    if (blocked) {
      // A blocked start ends at the dialog: no notice, no first screen and no links. The option
      // lists have already been started by then, because they come before the version check.
      expect(calls).toEqual(['getAppConfig', 'optionLists', 'forceUpdate']);
    } else {
      expect(calls).not.toContain('forceUpdate');
    }
  });

  // The parts are weighted 1000, 100 and 10, so 2.3.1 is 2000 + 300 + 10 = 2310. Missing parts add
  // nothing, which makes 2 equal to 2.0.0.
  test.each<[string | undefined, number | null]>([
    ['2.3.1', 2310],
    ['1.10.0', 2000],
    ['2.0.0', 2000],
    ['', 0],
    [undefined, 0],
    ['2', 2000],
    ['2.3.1.4', null],
    ['2.x.1', null],
  ])('version %p counts as %p', (version, expected) => {
    expect(versionNumber(version)).toBe(expected);
  });

  test('a version that gives no number is never older', () => {
    // "beta" gives null, and a null on either side makes the comparison false, so an unreadable
    // version cannot lock anyone out.
    expect(isOlderThan('beta', '9.9.9')).toBe(false);
  });
});

describe('server-ordered sign-out', () => {
  test('signs out once and writes the marker; the next start finds it', async () => {
    // The override replaces the whole configuration, so `force_update` is absent and the run gets
    // past the version check.
    const first = makeSteps({ ...base, signedIn: true, config: { force_logout: true } });
    await runStartupSequence(first.steps);
    expect(first.calls).toEqual([
      'verifySession',
      'getUser',
      'getAppConfig',
      'optionLists',
      'logoutUser',
      'writeMarker',
      'newbieNotice',
      'open loginStack',
      'wait 500',
      'links',
    ]);
    // Starts from the first world, whose marker is now set, with the person signed in again. The
    // order is still in force, but the marker stops it.
    const second = makeSteps({ ...first.world, signedIn: true });
    await runStartupSequence(second.steps);
    expect(second.calls).not.toContain('logoutUser');
    expect(second.calls).toContain('open home');
  });

  // With nobody signed in there is nothing to sign out, but the order still counts as carried out
  // and the marker is written.
  test('a signed-out device gets the marker too, so a later sign-in is not forced out', async () => {
    const { steps, calls, world } = makeSteps({ ...base, config: { force_logout: true } });
    await runStartupSequence(steps);
    expect(calls).not.toContain('logoutUser');
    expect(world.marker).toBe('FORCE_LOGOUT_DONE_V1');
  });

  test('a sign-out that fails writes no marker, so the next start carries the order out', async () => {
    const first = makeSteps({
      ...base,
      signedIn: true,
      signOutFails: true,
      config: { force_logout: true },
    });
    await runStartupSequence(first.steps);
    expect(first.calls).toContain('logoutUser');
    expect(first.calls).not.toContain('writeMarker');
    expect(first.world.marker).toBeNull();
    // The failed order does not hold up the start: the person is still signed in, so it ends on
    // home.
    expect(first.calls.slice(-3)).toEqual(['open home', 'wait 500', 'links']);

    // The failed sign-out left `signedIn` true and the marker null, so this start meets the same
    // order again, now with a sign-out that works.
    const second = makeSteps({ ...first.world, signOutFails: false });
    await runStartupSequence(second.steps);
    // `arrayContaining` checks only that these calls took place, not their order or what else ran.
    expect(second.calls).toEqual(expect.arrayContaining(['logoutUser', 'writeMarker', 'open loginStack']));
    expect(second.world.marker).toBe('FORCE_LOGOUT_DONE_V1');
  });

  // If the marker cannot be read, the sequence cannot tell whether the order was already carried
  // out, so it leaves the sign-in alone.
  test('a device store that cannot be read signs nobody out and goes on', async () => {
    const { steps, calls } = makeSteps({
      ...base,
      signedIn: true,
      markerFails: true,
      config: { force_logout: true },
    });
    await runStartupSequence(steps);
    expect(calls).not.toContain('logoutUser');
    expect(calls).toContain('open home');
  });
});
