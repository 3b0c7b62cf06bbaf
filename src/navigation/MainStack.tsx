import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainDrawer } from './MainDrawer';
import { mainStackScreen } from './routeScreens';
import { mainStackRoutes } from './routeTable';
import { mainStackDefaults, mainStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator();

/** The signed-in app: the drawer and tabs first, every other signed-in screen pushed above them. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="appDrawer" screenOptions={mainStackDefaults}>
      {mainStackRoutes().map((entry) => (
        <Stack.Screen
          key={entry.key}
          name={entry.key}
          component={entry.key === 'appDrawer' ? MainDrawer : mainStackScreen(entry.key)}
          options={mainStackOptions(entry.header)}
        />
      ))}
    </Stack.Navigator>
  );
}
