/*
 * Tests how reachability reports and navigation changes become store writes and moves to the
 * no-internet page. Nested navigation states are built by hand, and the watcher gets callbacks
 * that record into two arrays instead of a real navigator and store. The moves array holds the
 * route names navigated to. The stored array mixes booleans from connection reports with
 * [previous, current] screen pairs, in order of arrival.
 */
import { activeRouteName, createRootWatcher } from './rootHandlers';

/**
 * Taken from the watcher's own signature, so the hand-built states follow its type; it admits
 * undefined, which the 'no state' case uses.
 */
type State = Parameters<ReturnType<typeof createRootWatcher>['onNavigationStateChange']>[0];

/**
 * Index 1 makes loginStack the active route, and its own state leads to the leaf: signInAt('otp')
 * goes through loginStack to otp.
 */
const signInAt = (route: string): State => ({
  index: 1,
  routes: [
    { name: 'authLoadingScreen' },
    { name: 'loginStack', state: { index: 0, routes: [{ name: route }] } },
  ],
});
/**
 * Nests app, appDrawer, drawer, the tab and the tab's stack. For 'drafts' the drawer's index is 1,
 * and that tab's stack ends in the leaf drafts. The 'you' tab has index 2 and no state of its own,
 * like a tab not opened yet, so the search has to stop at the tab's name.
 */
const tab = (name: 'home' | 'drafts' | 'you'): State => ({
  index: 0,
  routes: [
    {
      name: 'app',
      state: {
        index: 0,
        routes: [
          {
            name: 'appDrawer',
            state: {
              index: 0,
              routes: [
                {
                  name: 'drawer',
                  state: {
                    index: ['home', 'drafts', 'you'].indexOf(name),
                    routes: [
                      { name: 'home', state: { index: 0, routes: [{ name: 'home' }] } },
                      { name: 'drafts', state: { index: 0, routes: [{ name: 'drafts' }] } },
                      { name: 'you' },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

/**
 * The mounted answer is fixed for the watcher's whole life; passing false plays a report that
 * arrives before the navigator exists.
 */
function watcher(navigatorMounted = true) {
  const moves: string[] = [];
  const stored: (boolean | [string | null, string | null])[] = [];
  const root = createRootWatcher({
    navigate: (route) => moves.push(route),
    isNavigatorMounted: () => navigatorMounted,
    storeConnection: (connected) => stored.push(connected),
    storeScreens: (previous, current) => stored.push([previous, current]),
  });
  return { root, moves, stored };
}

describe('the active route of a navigation state', () => {
  test.each<[string, State, string | null]>([
    ['no state', undefined, null],
    ['a tab gives the leaf of its stack', tab('drafts'), 'drafts'],
    ['a tab not opened yet gives the tab', tab('you'), 'you'],
    ['inside the sign-in stack', signInAt('otp'), 'otp'],
  ])('%s', (_name, state, expected) => {
    expect(activeRouteName(state)).toBe(expected);
  });
});

describe('reachability', () => {
  test('going offline opens the no-internet page once; further offline reports do not', () => {
    const { root, moves, stored } = watcher();
    root.onReachability({ isConnected: false });
    root.onReachability({ isConnected: false });
    expect(moves).toEqual(['noInternet1']);
    // The repeated report is stored as well; only the step from online to offline navigates.
    expect(stored).toEqual([false, false]);
  });

  test('coming back online stores it and navigates nowhere', () => {
    const { root, moves, stored } = watcher();
    root.onReachability({ isConnected: false });
    root.onReachability({ isConnected: true });
    expect(moves).toEqual(['noInternet1']);
    expect(stored).toEqual([false, true]);
    expect(root.isConnected()).toBe(true);
  });

  test('a report that does not know yet is not a lost connection', () => {
    const { root, moves, stored } = watcher();
    root.onReachability({ isConnected: null });
    root.onNavigationStateChange(undefined, tab('home'));
    expect(moves).toEqual([]);
    // The unknown report stores nothing, so the screen pair is the only entry. Its first half is
    // null because there was no earlier state.
    expect(stored).toEqual([[null, 'home']]);
    expect(root.isConnected()).toBe(true);
  });

  test('offline before the navigator is mounted: the first move after it is redirected', () => {
    const { root, moves } = watcher(false);
    root.onReachability({ isConnected: false });
    expect(moves).toEqual([]);
    // The mounted callback still answers false here, so this redirect comes from the navigation
    // change alone.
    root.onNavigationStateChange({ index: 0, routes: [{ name: 'authLoadingScreen' }] }, signInAt('login'));
    expect(moves).toEqual(['noInternet1']);
  });
});

describe('navigation changes', () => {
  test('switching tabs stores the previous and the current screen', () => {
    const { root, moves, stored } = watcher();
    root.onNavigationStateChange(tab('home'), tab('drafts'));
    expect(stored).toEqual([['home', 'drafts']]);
    expect(moves).toEqual([]);
  });

  // A redirect needs a changed active route that is not the no-internet page itself. Moving from
  // login to noInternet1 is a change too, but redirecting it would send the page to itself.
  test.each<[string, State, State, string[]]>([
    ['a move to another route is redirected', tab('home'), tab('drafts'), ['noInternet1']],
    ['staying on the no-internet page is not', signInAt('login'), signInAt('noInternet1'), []],
    ['a change that keeps the active route is not', tab('home'), tab('home'), []],
  ])('while offline, %s', (_name, before, after, expected) => {
    const { root, moves, stored } = watcher();
    root.onReachability({ isConnected: false });
    // Going offline has already navigated once. Emptying the array in place drops that entry while
    // the watcher's callback keeps pushing to the same array, so only the change below is judged.
    moves.length = 0;
    root.onNavigationStateChange(before, after);
    expect(moves).toEqual(expected);
    // The pair is stored for every change, the redirected one included.
    expect(stored.at(-1)).toEqual([activeRouteName(before), activeRouteName(after)]);
  });
});
