import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, Platform, StatusBar, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SheetToastContext } from '../components/sheetToast';
import { NavigationService, RootNavigator, routeMap } from '../navigation';
import { LateSlicesContext } from '../navigation/lateSlicesGate';
import { setNavigatorBack } from '../platform/backButton';
import { DialogHost } from '../platform/dialogs';
import { productAnalytics } from '../platform/productAnalytics';
import { subscribeToReachability } from '../platform/reachability';
import { FacebookAccountSheetHost } from '../platform/facebookLogin/FacebookAccountSheet';
import { GoogleAccountSheetHost } from '../platform/googleSignIn/GoogleAccountSheet';
import { SupportChatSheetHost } from '../platform/supportChat/ChatSheet';
import uiActions from '../state/actions/uiActions';
import { copyWrites, lateSlices, persistor, store } from '../state/store';
import { loadThemeFonts } from '../theme';
import { GestureHandlerRootView } from './gestureRoot';
import { GlobalAlertToaster } from './GlobalAlertToaster';
import { createRootWatcher } from './rootHandlers';
import { UpdateCheck } from './UpdateCheck';

// An open sheet draws the toast in its own window; one element serves them all.
const sheetToast = <GlobalAlertToaster inSheet />;

const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

// Runs when the module loads, so the route map is set before any component here mounts.
NavigationService.setRouteMap(routeMap());

/** A container that fills the screen; the gesture root lets the drawer and sheets take swipes. */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root} testID="app.root">
      {children}
    </GestureHandlerRootView>
  );
}

// A browser draws text at once in its own face and swaps in the app's fonts as they arrive; a phone has them in
// the app, loaded before the first frame.
const DRAWS_BEFORE_FONTS = Platform.OS === 'web';

function useThemeFonts(): boolean {
  const [loaded, setLoaded] = useState(DRAWS_BEFORE_FONTS);
  useEffect(() => {
    let live = true;
    // Without the fonts the system's own draw the text; that is no reason to keep the app from starting.
    loadThemeFonts()
      .catch(() => undefined)
      .then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

function MountedNavigator({ watcher }: { watcher: ReturnType<typeof createRootWatcher> }) {
  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
    // Returns true only after going back. A container that is not ready, or has no earlier route,
    // gives false; readiness is tested first because canGoBack needs a mounted navigator.
    setNavigatorBack(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    // Both registrations live outside the component, so without this they would keep pointing at a
    // navigator that is gone.
    return () => {
      NavigationService.setTopLevelNavigator(null);
      setNavigatorBack(null);
    };
  }, []);
  return (
    <RootNavigator navigationRef={navigationRef} onNavigationStateChange={watcher.onNavigationStateChange} />
  );
}

/** The top of the screen tree: store, restore gate, navigator, toast and the hosts of dialogs and menus. */
export default function App() {
  const fontsLoaded = useThemeFonts();
  const watcher = useMemo(
    () =>
      createRootWatcher({
        navigate: (routeName) => NavigationService.navigate(routeName),
        isNavigatorMounted: () => navigationRef.isReady(),
        storeConnection: (connected) => store.dispatch(uiActions.setInternetConnection(connected)),
        storeScreens: (previous, current) =>
          store.dispatch(uiActions.setCurrentAndPreviousScreen(previous, current)),
      }),
    [],
  );

  useEffect(() => {
    productAnalytics.enableDeviceNetworkInfoReporting(true);
    return subscribeToReachability(watcher.onReachability);
  }, [watcher]);

  useEffect(() => {
    // An app that is left may be ended without notice (in a browser, a hidden page may be one unloading):
    // what changed is written before that.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') copyWrites.writeNow();
    });
    return () => subscription.remove();
  }, []);

  return (
    <UpdateCheck>
      <RootView>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <StatusBar barStyle="dark-content" backgroundColor="#F8F8F8" />
            <SheetToastContext.Provider value={sheetToast}>
              <MenuProvider backHandler>
                <LateSlicesContext.Provider value={lateSlices}>
                  {fontsLoaded ? <MountedNavigator watcher={watcher} /> : null}
                </LateSlicesContext.Provider>
              </MenuProvider>
            </SheetToastContext.Provider>
            <GlobalAlertToaster />
            <SupportChatSheetHost />
            <GoogleAccountSheetHost />
            <FacebookAccountSheetHost />
            <DialogHost />
          </PersistGate>
        </Provider>
      </RootView>
    </UpdateCheck>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
