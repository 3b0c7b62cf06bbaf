/*
 * Tests link handling in three layers: the parsers on plain strings, `routeAppLink` against a
 * context that records its calls, and `startLinkRouting` on top of a mocked platform module. The
 * mock reads `mockLinks` when it is called, so a test of the last layer fills in that object
 * first, starts the routing and then waits for both launch sources to answer. Between those tests
 * the object and the handler's own started flag are reset.
 */
import { getChallengeIdFromLink, getScreenNameFromLink, getVideoStatusFromLink } from './AppLinkParsers';
import {
  resetAppLinkHandlingForTests,
  routeAppLink,
  startLinkRouting,
  type LinkRoutingContext,
} from './AppLinkHandler';
import { screenLinkVerdict } from './linkPolicy';
import { SIGN_IN_ROUTES, signInOnlyRouteKeys } from '../routeTable';

/**
 * Jest lifts `jest.mock` above the rest of the code and lets its factory use outer variables only
 * if their names begin with `mock`, so the prefix has to stay. An `Error` in `initial` makes the
 * launch-link query reject; null means there was no such link.
 */
const mockLinks = {
  initial: null as { url: string } | null | Error,
  launchUrl: null as string | null,
  listeners: [] as ((link: { url: string }) => void)[],
};

jest.mock('../../platform/dynamicLinks', () => ({
  dynamicLinks: {
    getInitialLink: () =>
      mockLinks.initial instanceof Error
        ? Promise.reject(mockLinks.initial)
        : Promise.resolve(mockLinks.initial),
    onLink: (listener: (link: { url: string }) => void) => {
      // Keeping the listeners lets a test count the subscriptions and play a link that arrives
      // later.
      mockLinks.listeners.push(listener);
      return () => undefined;
    },
  },
  // Answers from a timer, never during the call itself. Without a launch URL it reports an error
  // and a null URL, which the handler skips.
  getAnalyticsLaunchUrl: (callback: (error: Error | null, url: string | null) => void) =>
    setTimeout(
      () => (mockLinks.launchUrl ? callback(null, mockLinks.launchUrl) : callback(new Error('none'), null)),
      0,
    ),
}));

const SITE = 'https://kolvetta.example/open';

/**
 * Records moves and loads in the order they are made. The signed-in answer is fixed per context,
 * so a test of the other state needs a new one.
 */
function context(signedIn: boolean) {
  const moves: [string, object | undefined][] = [];
  const loaded: string[] = [];
  const ctx: LinkRoutingContext = {
    isSignedIn: () => signedIn,
    loadChallenge: (id) => loaded.push(id),
    navigate: (route, params) => moves.push([route, params]),
  };
  return { ctx, moves, loaded };
}

describe('reading the values out of a link', () => {
  // In the first case only the first `%26` becomes `&`, giving `challengeId=5&a=1%26b=2`: the id
  // is `5`, and `a` holds `1&b=2`. A link without a query gives null while an empty value gives an
  // empty text; routing turns both down.
  test.each([
    ['only the first escaped separator splits', `${SITE}?challengeId=5%26a=1%26b=2`, '5'],
    ['no query', `${SITE}/challengeId/5`, null],
    ['an empty value', `${SITE}?challengeId=`, ''],
    ['"+" is a blank and escapes are decoded', `${SITE}?challengeId=a+b%2Fc`, 'a b/c'],
  ])('challenge id: %s', (_name, link, expected) => {
    expect(getChallengeIdFromLink(link)).toBe(expected);
  });

  // Without a query both fields are null, but a query that lacks `jobId` leaves that field out,
  // and a null there would fail the comparison.
  test.each([
    ['escaped separator', `${SITE}?videoStatus=live%26jobId=42`, { videoStatus: 'live', jobId: '42' }],
    ['no query: both null', `${SITE}/videoStatus`, { videoStatus: null, jobId: null }],
    ['a missing key is absent', `${SITE}?videoStatus=live`, { videoStatus: 'live' }],
  ])('video status: %s', (_name, link, expected) => {
    expect(getVideoStatusFromLink(link)).toEqual(expected);
  });

  // The separator is not restored for screen links, so `x%26y=1` is decoded as one value, `x&y=1`.
  // An empty `screen` counts as missing, which lets `screenName` take over.
  test.each([
    ['an escape stays part of the name', `${SITE}?screen=x%26y=1`, 'x&y=1'],
    ['an empty screen falls back to screenName', `${SITE}?screen=&screenName=payout`, 'payout'],
    ['neither key', `${SITE}?other=1`, null],
    ['no query', SITE, null],
  ])('screen name: %s', (_name, link, expected) => {
    expect(getScreenNameFromLink(link)).toBe(expected);
  });
});

describe('where a link lands', () => {
  // In order: the test's name, the link, whether someone is signed in, the expected moves and the
  // expected challenge loads.
  type Case = [string, unknown, boolean, [string, object | undefined][], string[]];
  // The kind of a link is found by a case-sensitive search of its whole text, `challengeId` before
  // `videoStatus`, while the value comes from the query alone. So `/challengeId` in the path makes
  // a challenge link with a null id, which opens home, and `ChallengeId=5&screen=home` is read as
  // a screen link. Broken challenge and video links fall back to home or the sign-in stack; a
  // screen link that is refused or unknown makes no move, hence the empty lists.
  const cases: Case[] = [
    [
      'a challenge link loads the challenge and opens it',
      `${SITE}?challengeId=6650a1f0c3e2b7d4a9f10001`,
      true,
      [['challenge', { id: '6650a1f0c3e2b7d4a9f10001', comingFromPush: true }]],
      ['6650a1f0c3e2b7d4a9f10001'],
    ],
    [
      'a link record is read by its url',
      { url: `${SITE}?challengeId=7` },
      true,
      [['challenge', { id: '7', comingFromPush: true }]],
      ['7'],
    ],
    [
      'both kinds in one link make a challenge link',
      `${SITE}?videoStatus=live&challengeId=9`,
      true,
      [['challenge', { id: '9', comingFromPush: true }]],
      ['9'],
    ],
    ['challengeId only in the path opens home', `${SITE}/challengeId`, true, [['home', undefined]], []],
    ['an empty challenge id opens home', `${SITE}?challengeId=`, true, [['home', undefined]], []],
    [
      'a challenge id that walks up the path opens home',
      `${SITE}?challengeId=..%2F..%2Fusers`,
      true,
      [['home', undefined]],
      [],
    ],
    [
      'a challenge id with a query of its own opens home',
      `${SITE}?challengeId=5%3Fx%3D1&x=2`,
      true,
      [['home', undefined]],
      [],
    ],
    [
      'a challenge link while signed out opens the sign-in stack',
      `${SITE}?challengeId=7`,
      false,
      [['loginStack', undefined]],
      [],
    ],
    [
      'a broken challenge link while signed out opens the sign-in stack',
      `${SITE}?challengeId=`,
      false,
      [['loginStack', undefined]],
      [],
    ],
    [
      'a video-status link opens the job result',
      `${SITE}?videoStatus=live%26jobId=42`,
      true,
      [['videoStatus', { jobStatus: 'live', jobId: '42' }]],
      [],
    ],
    [
      'a video-status link without a job id opens home',
      `${SITE}?videoStatus=live`,
      true,
      [['home', undefined]],
      [],
    ],
    ['an unknown status opens home', `${SITE}?videoStatus=hacked&jobId=42`, true, [['home', undefined]], []],
    [
      'a job id with a separator opens home',
      `${SITE}?videoStatus=live&jobId=..%2F42`,
      true,
      [['home', undefined]],
      [],
    ],
    [
      'a video-status link while signed out opens the sign-in stack',
      `${SITE}?videoStatus=live&jobId=42`,
      false,
      [['loginStack', undefined]],
      [],
    ],
    [
      'a screen link opens that route with deeplink',
      `${SITE}?screen=payout`,
      true,
      [['payout', { deeplink: true }]],
      [],
    ],
    [
      'screenName stands in for an empty screen',
      `${SITE}?screen=&screenName=payout`,
      true,
      [['payout', { deeplink: true }]],
      [],
    ],
    [
      'a route of the sign-in stack opens while signed out',
      `${SITE}?screen=faqScreen`,
      false,
      [['faqScreen', { deeplink: true }]],
      [],
    ],
    [
      'the phone entry opens while signed out',
      `${SITE}?screen=login`,
      false,
      [['login', { deeplink: true }]],
      [],
    ],
    ['the phone entry does not open while signed in', `${SITE}?screen=login`, true, [], []],
    ['the sign-up form does not open while signed in', `${SITE}?screen=signup`, true, [], []],
    ['the sign-up form does not open while signed out', `${SITE}?screen=signup`, false, [], []],
    ['a sign-up step does not open while signed out', `${SITE}?screen=languages`, false, [], []],
    [
      "a sign-up step's namesake in the app opens while signed in",
      `${SITE}?screen=languages`,
      true,
      [['languages', { deeplink: true }]],
      [],
    ],
    [
      "the sign-in stack's social step does not open while signed in",
      `${SITE}?screen=socialScreen`,
      true,
      [],
      [],
    ],
    [
      'a signed-in route while signed out opens the sign-in stack',
      `${SITE}?screen=payout`,
      false,
      [['loginStack', undefined]],
      [],
    ],
    [
      'a tab while signed out opens the sign-in stack',
      `${SITE}?screen=drafts`,
      false,
      [['loginStack', undefined]],
      [],
    ],
    [
      'a capital C is no challenge link but a screen link',
      `${SITE}?ChallengeId=5&screen=home`,
      true,
      [['home', { deeplink: true }]],
      [],
    ],
    ['a screen link without a name does nothing', `${SITE}?screen=`, true, [], []],
    ['an unknown route does nothing', `${SITE}?screen=doesNotExist`, true, [], []],
    ['a route name that walks up does nothing', `${SITE}?screen=..%2Fhome`, true, [], []],
    ['an inherited name does nothing', `${SITE}?screen=constructor`, true, [], []],
    ['the start-up screen is never opened by a link', `${SITE}?screen=authLoadingScreen`, true, [], []],
    ['the code screen is never opened by a link', `${SITE}?screen=otp`, false, [], []],
    ['a password screen is never opened by a link', `${SITE}?screen=createPassword`, true, [], []],
    ['the no-internet page is never opened by a link', `${SITE}?screen=noInternet1`, true, [], []],
    ['a navigator is never opened by a link', `${SITE}?screen=app`, true, [], []],
    ['an empty link is ignored', '', true, [], []],
    ['a record without a url is ignored', { link: `${SITE}?challengeId=7` }, true, [], []],
    ['a value that is not a link is ignored', 42, true, [], []],
  ];

  // Both lists are compared in full, so an extra move or a load for a refused id fails the case
  // too.
  test.each(cases)('%s', (_name, link, signedIn, expectedMoves, expectedLoads) => {
    const { ctx, moves, loaded } = context(signedIn);
    routeAppLink(link, ctx);
    expect(moves).toEqual(expectedMoves);
    expect(loaded).toEqual(expectedLoads);
  });
});

describe('links and the sign-in stack', () => {
  const signInKeys = SIGN_IN_ROUTES.map((entry) => entry.key);
  const signInOnly = [...signInOnlyRouteKeys()];
  // Some of these keys, such as `languages`, also name a screen of the signed-in app, so they are
  // checked for a signed-out person only.
  const steps = [
    'signup',
    'languages',
    'genderSelection',
    'speciality',
    'subSpeciality',
    'socialScreen',
    'profile',
  ];

  test('no link leaves a signed-in creator on a screen of the sign-in stack', () => {
    // Makes sure the set holds these known keys; over an empty set the loop below would pass
    // without checking anything.
    expect(signInOnly).toEqual(expect.arrayContaining(['login', 'signup', 'socialScreen', 'sunset']));
    // The key is paired with its verdict so that a failure shows which route was let through.
    for (const key of signInOnly) expect([key, screenLinkVerdict(key, true)]).toEqual([key, 'refuse']);
  });

  test('no link opens a sign-up step of the sign-in stack', () => {
    // Ties the handwritten steps to the route table: a step renamed there fails here, instead of
    // being refused below merely as an unknown name.
    expect(signInKeys).toEqual(expect.arrayContaining(steps));
    for (const key of steps) expect([key, screenLinkVerdict(key, false)]).toEqual([key, 'refuse']);
  });
});

describe('the two sources of launch links', () => {
  // Five milliseconds on a real timer outlast the promise chain of the launch link and the mock's
  // zero-delay timer, so both sources have answered by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  beforeEach(() => {
    // The started flag belongs to the module and survives a test; left set, the next
    // `startLinkRouting` would return at once and subscribe nothing.
    resetAppLinkHandlingForTests();
    mockLinks.initial = null;
    mockLinks.launchUrl = null;
    mockLinks.listeners = [];
  });

  test('the same launch link from both sources is routed twice, and later links are still handled', async () => {
    const { ctx, moves } = context(true);
    mockLinks.initial = { url: `${SITE}?screen=payout` };
    mockLinks.launchUrl = `${SITE}?screen=payout`;
    startLinkRouting(ctx);
    await settle();
    // The two sources are not compared with each other, so one link reported by both makes two
    // equal moves.
    expect(moves).toEqual([
      ['payout', { deeplink: true }],
      ['payout', { deeplink: true }],
    ]);
    // Listeners route a link synchronously, so the move can be checked without another wait.
    mockLinks.listeners.forEach((listener) => listener({ url: `${SITE}?videoStatus=approved&jobId=3` }));
    expect(moves.at(-1)).toEqual(['videoStatus', { jobStatus: 'approved', jobId: '3' }]);
  });

  // The rejection is turned into null before the step that subscribes, so that step still runs.
  // With no launch URL set either, nothing is routed.
  test('a failed launch-link query still subscribes to later links', async () => {
    const { ctx, moves } = context(true);
    mockLinks.initial = new Error('links service down');
    startLinkRouting(ctx);
    await settle();
    expect(moves).toEqual([]);
    expect(mockLinks.listeners).toHaveLength(1);
  });

  test('starting again, as a start-up screen shown a second time would, subscribes nothing more', async () => {
    const { ctx } = context(true);
    startLinkRouting(ctx);
    // The flag is set before any waiting starts, so this call returns at once even though the
    // first has not subscribed yet.
    startLinkRouting(ctx);
    await settle();
    expect(mockLinks.listeners).toHaveLength(1);
  });
});
