import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until the start-up screen lets it go. */
export function keepSplashScreen(): void {
  // A second call, or a platform without a splash screen, rejects; either way there is nothing to keep.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
