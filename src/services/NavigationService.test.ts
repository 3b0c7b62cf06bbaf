/*
 * Checks the navigation service against a fake root navigator that merely records what it is sent.
 * The service keeps its navigator and route map in module variables, so each test hands over what
 * it needs and the shared cleanup empties both afterwards. The cases go from dropped calls,
 * through the action each method builds, to a route nested several navigators deep.
 */
import { NavigationService, type TopLevelNavigator } from './NavigationService';

/**
 * `ready` is fixed per fake, so going from not ready to ready is played by handing over a second
 * navigator.
 */
function fakeNavigator(ready = true) {
  const dispatch = jest.fn();
  const handle: TopLevelNavigator = { dispatch, isReady: () => ready };
  return { handle, dispatch };
}

// Without this reset a navigator or route map from one test would still be in force in the next,
// and the cases that expect no navigator would reach an old fake.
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
    // One dispatch, not two, shows that the earlier `navigate` was dropped rather than queued for
    // the next navigator.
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
    // `toMatchObject` compares just the listed fields, so options such as the `pop` flag of
    // `navigate` may be present without being spelled out here.
    expect(action).toMatchObject(expected);
    // The expected object for going back holds just the type, so the missing target needs its own
    // check; a target would tie the action to one particular navigator.
    if (expected.type === 'GO_BACK') expect(action.target).toBeUndefined();
  });

  // Unlike `navigate`, which asks to return to an open route, `push` must stack the same challenge
  // again even with equal params.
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
    NavigationService.setRouteMap({ drafts: ['main', 'mainTabs', 'draftsStack'] });
    NavigationService.navigate('drafts', { deeplink: true });
    // The service builds this from the inside out: `drafts` with its params, wrapped by
    // `draftsStack`, then by `mainTabs`. The outermost parent, `main`, becomes the name of the
    // action itself. The caller's params therefore end up at the deepest level.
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
});
