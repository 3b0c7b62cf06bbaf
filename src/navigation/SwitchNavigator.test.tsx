/*
 * Mounts the switch with real native stacks and bottom tabs nested inside it, moves by bare route
 * keys through `NavigationService`, and reads the outcome from the container's state tree.
 * `renderApp` has to come first in each test, since it mounts the container behind the shared
 * `ref` and hands that ref and the route map to the service. The helpers below it then walk the
 * nested states by route name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../services/NavigationService';
import type { AppRouteKey, ParamsOf } from './navigationTypes';
import { createSwitchNavigator } from './SwitchNavigator';

// The tests look at navigation state, so both icon sets can be components that draw nothing.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null, MaterialIcons: () => null }));

const Root = createSwitchNavigator();
const SignIn = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

function Page() {
  const route = useRoute();
  return <Text>{route.name}</Text>;
}

/**
 * The tab and the single screen of its stack share the name `home`, so a path to that screen
 * passes through `home` twice.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="home" component={Page} />
    </HomeStack.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={HomeTab} />
    </Tabs.Navigator>
  );
}

function MainApp() {
  return (
    <Main.Navigator>
      <Main.Screen name="drawer" component={TabsScreen} />
      <Main.Screen name="challenge" component={Page} />
    </Main.Navigator>
  );
}

function SignInApp() {
  return (
    <SignIn.Navigator>
      <SignIn.Screen name="login" component={Page} />
      <SignIn.Screen name="otp" component={Page} />
    </SignIn.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="start">
        <Root.Screen name="start" component={Page} />
        <Root.Screen name="loginStack" component={SignInApp} />
        <Root.Screen name="app" component={MainApp} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setTopLevelNavigator(ref);
  // Each key lists the routes around its screen, outermost first: the `home` screen sits in `app`,
  // then `drawer`, then the `home` tab.
  NavigationService.setRouteMap({
    home: ['app', 'drawer', 'home'],
    challenge: ['app'],
    login: ['loginStack'],
  });
}

/**
 * `act` flushes the state change and the render it causes, so the state can be read on the next
 * line.
 */
const go = <Key extends AppRouteKey>(route: Key, params?: ParamsOf<Key>) =>
  act(() => NavigationService.navigate(route, params));

interface StateTree {
  index?: number;
  routes: { name: string; state?: StateTree }[];
}

const rootState = () => ref.getRootState() as unknown as StateTree;
const childState = (name: string) => rootState().routes.find((route) => route.name === name)?.state;
/**
 * Gives an empty list while `app` holds no nested state, either because it was never opened or
 * because it was left.
 */
const mainStackRoutes = () => (childState('app')?.routes ?? []).map((route) => route.name);

// The service outlives a single test, so its navigator and route map are cleared before the next
// tree is mounted.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  NavigationService.setRouteMap({});
});

describe('the root switch and bare keys', () => {
  test('a bare key opens a screen inside navigators that are not open yet', () => {
    renderApp();
    go('home');
    expect(ref.getCurrentRoute()?.name).toBe('home');
    expect(rootState().routes[rootState().index ?? 0].name).toBe('app');
  });

  test('moving home from a pushed screen returns to the tabs instead of stacking them again', () => {
    renderApp();
    go('home');
    go('challenge', { id: '1' });
    expect(mainStackRoutes()).toEqual(['drawer', 'challenge']);
    go('home');
    // The pushed `challenge` is gone and `drawer` appears once; a second push of the tabs would
    // have given three routes.
    expect(mainStackRoutes()).toEqual(['drawer']);
    expect(ref.getCurrentRoute()?.name).toBe('home');
  });

  test('leaving a route forgets what was open inside it, and there is no way back', () => {
    renderApp();
    go('login');
    // `otp` is not in the route map, so it is opened through the ref, inside the sign-in stack
    // that now has focus.
    act(() => ref.navigate('otp' as never));
    expect(ref.getCurrentRoute()?.name).toBe('otp');
    go('home');
    expect(ref.canGoBack()).toBe(false);
    go('login');
    expect(ref.getCurrentRoute()?.name).toBe('login');
    expect(childState('loginStack')?.routes.map((route) => route.name)).toEqual(['login']);
    // Moving to `loginStack` left `app`, so the switch has dropped the nested state that `app`
    // held a moment before.
    expect(childState('app')).toBeUndefined();
  });
});
