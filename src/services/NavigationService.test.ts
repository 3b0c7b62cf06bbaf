/*
 * Checks which requests to change screen reach the root navigator and what action each becomes. A
 * test hands the service a fake navigator, makes a request and compares the action recorded by the
 * `dispatch` mock with the expected one. The service is one shared object holding the navigator
 * and the route map, so the `afterEach` hook clears both to keep a test from inheriting them.
 */
import { NavigationService, type TopLevelNavigator } from './NavigationService';

/**
 * Has no `getRootState`, so the service counts no navigator as shown and names a nested route by
 * its full path from the root, unless a test adds that method.
 */
function fakeNavigator(ready = true) {
  const dispatch = jest.fn();
  const handle: TopLevelNavigator = { dispatch, isReady: () => ready };
  return { handle, dispatch };
}

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  NavigationService.setRouteMap({});
});

describe('before a navigator is handed over', () => {
  test.each([
    ['navigate', () => NavigationService.navigate('home')],
    ['push', () => NavigationService.push('subSpeciality')],
    ['goBack', () => NavigationService.goBack(null)],
    ['popToPop', () => NavigationService.popToPop()],
    ['replace', () => NavigationService.replace('home')],
  ])('%s is dropped without an error', (_name, call) => {
    expect(call).not.toThrow();
  });

  test('calls made before the navigator is ready are dropped, and later ones arrive', () => {
    const early = fakeNavigator(false);
    NavigationService.setTopLevelNavigator(early.handle);
    NavigationService.navigate('home');
    expect(early.dispatch).not.toHaveBeenCalled();
    const ready = fakeNavigator();
    NavigationService.setTopLevelNavigator(ready.handle);
    NavigationService.navigate('home');
    // A count of one also shows that the early request was not kept: had it been queued and
    // replayed, this second fake would have received two.
    expect(ready.dispatch).toHaveBeenCalledTimes(1);
  });

  test('an unmounted navigator is cleared and no longer reached', () => {
    const { handle, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(handle);
    NavigationService.setTopLevelNavigator(undefined);
    NavigationService.goBack();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('actions sent to the navigator', () => {
  test.each([
    [
      'navigate without params carries an empty object',
      () => NavigationService.navigate('home'),
      {
        type: 'NAVIGATE',
        payload: { name: 'home', params: {} },
      },
    ],
    [
      'push',
      () => NavigationService.push('subSpeciality', { indexToFetch: 2 }),
      {
        type: 'PUSH',
        payload: { name: 'subSpeciality', params: { indexToFetch: 2 } },
      },
    ],
    ['goBack names no route', () => NavigationService.goBack(null), { type: 'GO_BACK' }],
    ['popToPop', () => NavigationService.popToPop(), { type: 'POP_TO_TOP' }],
    [
      'replace carries no params',
      () => NavigationService.replace('home'),
      {
        type: 'REPLACE',
        payload: { name: 'home' },
      },
    ],
  ])('%s', (_name, call, expected) => {
    const { handle, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(handle);
    call();
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0];
    expect(action).toMatchObject(expected);
    // The partial match above lets extra keys pass, so a target on the back action needs a check
    // of its own.
    if (expected.type === 'GO_BACK') expect(action.target).toBeUndefined();
  });

  test('pushing a route twice sends two pushes', () => {
    const { handle, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(handle);
    NavigationService.push('challenge', { id: '1' });
    NavigationService.push('challenge', { id: '1' });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['PUSH', 'PUSH']);
  });

  test('a nested route is reached by its bare key through the registered route map', () => {
    const { handle, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(handle);
    // With nothing shown, no parent is trimmed. The service wraps from the inside out: `drafts`
    // goes into `draftsStack`, that into `mainTabs`, and the result becomes the params of `main`,
    // the one name the root navigator is asked for.
    NavigationService.setRouteMap({ drafts: ['main', 'mainTabs', 'draftsStack'] });
    NavigationService.navigate('drafts', { deeplink: true });
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'main',
        params: {
          screen: 'mainTabs',
          params: { screen: 'draftsStack', params: { screen: 'drafts', params: { deeplink: true } } },
        },
      },
    });
  });

  describe('navigators already shown on the way to the route are left as they are', () => {
    // The path of `home` ends in a navigator also called `home`, so the expected action below
    // names it twice: first the navigator, then the route inside it.
    const map = { socialScreen: ['loginStack'], home: ['app', 'appDrawer', 'drawer', 'home'] };
    // A root switch showing the sign-in stack, or the main stack with a step screen above the drawer.
    const signInShown = {
      index: 1,
      routes: [
        { name: 'authLoadingScreen' },
        { name: 'loginStack', state: { index: 0, routes: [{ name: 'languages' }] } },
      ],
    };
    // `appDrawer` is open but covered, since index 1 picks `subSpeciality`. For `home` the count
    // of shown parents stops at 1, after `app`, and the move begins at `appDrawer`.
    const stepAboveDrawer = {
      index: 0,
      routes: [
        { name: 'app', state: { index: 1, routes: [{ name: 'appDrawer' }, { name: 'subSpeciality' }] } },
      ],
    };

    // For `socialScreen`, the sign-in state matches its one parent and leaves nothing to wrap; the
    // other state shows `app` at the root, matches 0 parents and keeps `loginStack` in the action.
    test.each([
      [
        'a route of the shown stack is a plain move inside it',
        signInShown,
        () => NavigationService.navigate('socialScreen'),
        { type: 'NAVIGATE', payload: { name: 'socialScreen', params: {} } },
      ],
      [
        'the move starts at the first navigator not shown',
        stepAboveDrawer,
        () => NavigationService.navigate('home'),
        {
          type: 'NAVIGATE',
          payload: {
            name: 'appDrawer',
            params: { screen: 'drawer', params: { screen: 'home', params: { screen: 'home', params: {} } } },
          },
        },
      ],
      [
        'a navigator not shown is named from the root',
        stepAboveDrawer,
        () => NavigationService.navigate('socialScreen'),
        { type: 'NAVIGATE', payload: { name: 'loginStack', params: { screen: 'socialScreen' } } },
      ],
    ])('%s', (_name, rootState, call, expected) => {
      const { handle, dispatch } = fakeNavigator();
      NavigationService.setTopLevelNavigator({ ...handle, getRootState: () => rootState as never });
      NavigationService.setRouteMap(map);
      call();
      expect(dispatch.mock.calls[0][0]).toMatchObject(expected);
    });
  });
});
