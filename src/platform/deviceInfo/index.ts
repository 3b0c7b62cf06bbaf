import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * The app's version name: the one the installed package reports, else (in the browser, which has no package)
 * the one the app's configuration was built with. Empty only when neither is known.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** The name of the device's operating system ("Android", "iOS", or the browser's host system). */
export function getSystemName(): string {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return Device.osName ?? Platform.OS;
}

/** Whether a script may set the User-Agent header itself; browsers refuse it. */
export const canSetUserAgent = Platform.OS !== 'web';
