import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screensAfterLateSlices } from './lateSlicesGate';
import { MainDrawer } from './MainDrawer';
import type { MainStackParamList } from './navigationTypes';
import { mainStackScreen } from './mainScreens';
import { mainStackRoutes, type HeaderSpec, type MainStackRouteKey } from './routeTable';
import { mainStackDefaults, mainStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Generic over the key, so that each route's screen is checked against that route's props.
function screenOf<Key extends MainStackRouteKey>(key: Key, header: HeaderSpec) {
  return (
    <Stack.Screen
      key={key}
      name={key}
      component={key === 'appDrawer' ? MainDrawer : mainStackScreen(key)}
      options={mainStackOptions(header)}
    />
  );
}

// The drawer holds home, drawn with the heavy slices it reads; every other screen waits for all of them.
const drawnAfterTheHeavySlices = screensAfterLateSlices(['appDrawer']);

/** The signed-in app: the drawer and tabs first, every other signed-in screen pushed above them. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="appDrawer"
      screenOptions={mainStackDefaults}
      screenLayout={drawnAfterTheHeavySlices}
    >
      {mainStackRoutes().map((entry) => screenOf(entry.key, entry.header))}
    </Stack.Navigator>
  );
}
