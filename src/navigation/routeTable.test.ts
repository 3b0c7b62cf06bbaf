/*
 * Pins the route tables and the lookup built from them. One group checks how the side-bar pages
 * merge into the main stack and where the sign-in stack starts; the other builds the map once and
 * reads it for keys with one path and keys with none.
 */
import {
  MAIN_STACK_OWN_ROUTES,
  mainStackRoutes,
  routeMap,
  SIDE_BAR_PAGE_ROUTES,
  SIGN_IN_ROUTES,
} from './routeTable';

describe('the route tables', () => {
  test('the main stack holds its 33 own routes, then the side-bar pages, each key once', () => {
    const keys = mainStackRoutes().map((entry) => entry.key);
    expect(MAIN_STACK_OWN_ROUTES).toHaveLength(33);
    expect(keys[0]).toBe('appDrawer');
    expect(new Set(keys).size).toBe(keys.length);
    // One is subtracted because bankDetails stands in both tables and is merged into one entry: 33
    // + 9 - 1 = 41.
    expect(keys).toHaveLength(33 + SIDE_BAR_PAGE_ROUTES.length - 1);
  });

  test('the side bar’s bank page takes the own route’s place with its own settings', () => {
    const routes = mainStackRoutes();
    const at = routes.findIndex((entry) => entry.key === 'bankDetails');
    expect(at).toBe(MAIN_STACK_OWN_ROUTES.findIndex((entry) => entry.key === 'bankDetails'));
    // Both bankDetails entries have equal contents, so only an identity check shows that the side
    // bar's object won.
    expect(routes[at]).toBe(SIDE_BAR_PAGE_ROUTES.find((entry) => entry.key === 'bankDetails'));
    expect(routes[at].header).toEqual({ shown: false });
  });

  test('the sign-in stack opens on login and holds its own no-internet page', () => {
    expect(SIGN_IN_ROUTES[0].key).toBe('login');
    expect(SIGN_IN_ROUTES.map((entry) => entry.key)).toContain('noInternet1');
  });
});

describe('bare keys of nested routes', () => {
  const map = routeMap();

  test.each([
    ['home', ['app', 'appDrawer', 'drawer', 'home']],
    ['drafts', ['app', 'appDrawer', 'drawer', 'drafts']],
    ['editProfile', ['app', 'appDrawer', 'drawer', 'you']],
    ['challenge', ['app']],
    ['contest', ['app']],
    ['login', ['loginStack']],
    ['sunset', ['loginStack']],
  ])('%s sits under %p', (key, parents) => {
    expect(map[key]).toEqual(parents);
  });

  test.each(['noInternet1', 'otp', 'languages', 'profile', 'onboardedProfile'])(
    '%s stands in two navigators, so the active one resolves it',
    (key) => {
      // The first four stand in both the main and sign-in stacks; onboardedProfile is left out
      // because the main stack shares it with the you stack.
      expect(map[key]).toBeUndefined();
    },
  );
});
