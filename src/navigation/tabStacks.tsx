/*
 * Builds the native stack navigator behind each of the home, drafts and you tabs. Each maps its
 * list of route keys to screens, taking the component from tabStackScreen, and wraps them in a
 * layout that holds them back until the late slices are ready. Whenever a screen gains focus, its
 * stack records the route name under its tab, which activeRouteOfTab can then read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppColors, typography } from '../theme';
import { screensAfterLateSlices } from './lateSlicesGate';
import type { DraftsStackParamList, HomeStackParamList, YouStackParamList } from './navigationTypes';
import { tabStackScreen } from './mainScreens';
import { noteTabStackRoute } from './tabPressAnalytics';
import {
  DRAFTS_STACK_ROUTES,
  HOME_STACK_ROUTES,
  YOU_STACK_ROUTES,
  type YouStackRouteKey,
} from './routeTable';

/**
 * Created at module level because a navigator made during render would be a new component type
 * each time, remounting the stack and losing its history.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
const Drafts = createNativeStackNavigator<DraftsStackParamList>();
const You = createNativeStackNavigator<YouStackParamList>();

// Home is drawn with the heavy slices it reads; every other screen of the tabs waits for all of them.
const homeFirst = screensAfterLateSlices(['home']);
const afterAll = screensAfterLateSlices();

/**
 * React Navigation calls the returned function with a screen's route. Going back focuses the
 * uncovered screen, so the record follows pops as well as pushes.
 */
function tellShownRoute(tab: string) {
  return ({ route }: { route: { name: string } }) => ({ focus: () => noteTabStackRoute(tab, route.name) });
}

export function HomeStack() {
  return (
    <Home.Navigator
      screenListeners={tellShownRoute('home')}
      screenLayout={homeFirst}
      screenOptions={{
        headerTitleAlign: 'left',
        headerStyle: { backgroundColor: AppColors.palette.white },
        headerShadowVisible: false,
        headerTitleStyle: {
          fontFamily: typography.WorkSansBold,
          fontSize: 18,
          color: AppColors.palette.redVoilet,
        },
      }}
    >
      {HOME_STACK_ROUTES.map((key) => (
        <Home.Screen key={key} name={key} component={tabStackScreen(key)} options={{ headerShown: false }} />
      ))}
    </Home.Navigator>
  );
}

/**
 * With no initialRouteName, the first key in DRAFTS_STACK_ROUTES is the opening screen, so
 * reordering that list changes it.
 */
export function DraftsStack() {
  return (
    <Drafts.Navigator
      screenOptions={{ headerShown: false }}
      screenListeners={tellShownRoute('drafts')}
      screenLayout={afterAll}
    >
      {DRAFTS_STACK_ROUTES.map((key) => (
        <Drafts.Screen key={key} name={key} component={tabStackScreen(key)} />
      ))}
    </Drafts.Navigator>
  );
}

// Generic over the key, so that each route's screen is checked against that route's props.
function youScreen<Key extends YouStackRouteKey>(key: Key) {
  // Called as a plain function, not rendered as a component, because a navigator accepts only
  // screens, groups and fragments as children.
  return <You.Screen key={key} name={key} component={tabStackScreen(key)} />;
}

/**
 * Opens on "you" wherever that key stands in YOU_STACK_ROUTES.
 */
export function YouStack() {
  return (
    <You.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName="you"
      screenListeners={tellShownRoute('you')}
      screenLayout={afterAll}
    >
      {YOU_STACK_ROUTES.map(youScreen)}
    </You.Navigator>
  );
}
