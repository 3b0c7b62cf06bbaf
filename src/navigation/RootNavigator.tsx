import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useRef } from 'react';

import { MainStack } from './MainStack';
import type { RootParamList } from './navigationTypes';
import { rootScreens } from './routeScreens';
import { SignInStack } from './SignInStack';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

export type RootNavigationRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

export interface RootNavigatorProps {
  navigationRef: RootNavigationRef;
  /** Called once the navigator is drawn and can take actions. */
  onReady?: () => void;
  /** Called after every change with the state before it and after it. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    current: NavigationState | undefined,
  ) => void;
}

/**
 * The app container with the root switch. The address bar is left alone in the browser: route params may hold
 * the identity service's user object or a password, which must never be written where history keeps them.
 */
export function RootNavigator({ navigationRef, onReady, onNavigationStateChange }: RootNavigatorProps) {
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={() => {
        // The opening of the first route is not a change; the first change starts from it.
        previous.current = navigationRef.getRootState();
        onReady?.();
      }}
      onStateChange={(current) => {
        const before = previous.current;
        previous.current = current;
        onNavigationStateChange?.(before, current);
      }}
    >
      <Root.Navigator initialRouteName="authLoadingScreen">
        <Root.Screen name="authLoadingScreen" component={rootScreens.authLoadingScreen} />
        <Root.Screen name="loginStack" component={SignInStack} />
        <Root.Screen name="app" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
