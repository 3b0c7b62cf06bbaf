import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { StoreState } from '../state/store';
import {
  useFirstLateSlicesRequest,
  useFirstLateSlicesRestored,
  useLateSlicesRequest,
} from './lateSlicesGate';
import type { RootParamList } from './navigationTypes';
import { rootScreens } from './routeScreens';
import { SignInStack } from './SignInStack';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The signed-in app (drawer, tabs and every screen above them) is a chunk of its own, left out of the first
// page: a signed-in start fetches it while start-up checks the session, a signed-out one once its first screen
// is open, so it is there when the creator has signed in. A navigator that mounts after its route came into
// focus misses that first focus, which the tabs' analytics listen for. Once loaded it is drawn at once; it is not a
// suspending component, since revealing suspended content is held back and would delay the first screen.
type MainStackModule = typeof import('./MainStack');
let mainStackModule: MainStackModule | undefined;
let mainStackLoading: Promise<MainStackModule> | undefined;
function loadMainStack(): Promise<MainStackModule> {
  mainStackLoading ??= import('./MainStack').then(
    (module) => (mainStackModule = module),
    (failure: unknown) => {
      // A failed download is tried again when the signed-in app is next opened.
      mainStackLoading = undefined;
      throw failure;
    },
  );
  return mainStackLoading;
}

function SignedInApp() {
  const [loaded, setLoaded] = useState(mainStackModule);
  useEffect(() => {
    let live = true;
    if (!loaded) {
      loadMainStack()
        .then((module) => live && setLoaded(module))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [loaded]);
  // Home draws the heavy slices it needs, restored after the first screen; every screen above it waits for the
  // others too (see `mainScreens`).
  const restored = useFirstLateSlicesRestored();
  if (!loaded || !restored) return <View style={styles.loading} testID="app.loading" />;
  const { MainStack } = loaded;
  return <MainStack />;
}

const selectSignedIn = (state: StoreState) => state.user.get('isAuthenticatedUser') === true;

function usePreloadedSignedInApp(): void {
  const signedIn = useSelector(selectSignedIn);
  useEffect(() => {
    if (signedIn) loadMainStack().catch(() => undefined);
  }, [signedIn]);
}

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
  usePreloadedSignedInApp();
  const requestLateSlices = useLateSlicesRequest();
  const requestFirstLateSlices = useFirstLateSlicesRequest();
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
        const shown = current?.routes[current.index]?.name;
        if (shown !== undefined && shown !== 'authLoadingScreen') {
          // The first screen is open: now the heavy slices, which it does not read. Signed-in home draws some
          // of them: those first, the others once home asks (see `HomeScreen`).
          if (shown === 'app') requestFirstLateSlices();
          else requestLateSlices();
          loadMainStack().catch(() => undefined);
        }
        const before = previous.current;
        previous.current = current;
        onNavigationStateChange?.(before, current);
      }}
    >
      <Root.Navigator initialRouteName="authLoadingScreen">
        <Root.Screen name="authLoadingScreen" component={rootScreens.authLoadingScreen} />
        <Root.Screen name="loginStack" component={SignInStack} />
        <Root.Screen name="app" component={SignedInApp} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
