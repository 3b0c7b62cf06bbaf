/*
 * Turns each entry of `SIGN_IN_ROUTES` into a screen of one native stack. No initial route is
 * named, so the stack opens on the table's first entry, and reordering the table changes where
 * signed-out people land.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignInStackParamList } from './navigationTypes';
import { signInScreen } from './routeScreens';
import { SIGN_IN_ROUTES } from './routeTable';
import { signInStackDefaults, signInStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SignInStackParamList>();

/** Everything a creator meets before being signed in; it opens on `login`. */
export function SignInStack() {
  return (
    <Stack.Navigator screenOptions={signInStackDefaults}>
      {SIGN_IN_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.key}
          name={entry.key}
          component={signInScreen(entry.key)}
          options={signInStackOptions(entry.header)}
        />
      ))}
    </Stack.Navigator>
  );
}
