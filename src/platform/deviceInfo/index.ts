import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The app's version name as the device reports it (empty when it reports none). */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The name of the device's operating system ("Android", "iOS", or the browser's host system). */
export function getSystemName(): string {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return Device.osName ?? Platform.OS;
}

/** Whether a script may set the User-Agent header itself; browsers refuse it. */
export const canSetUserAgent = Platform.OS !== 'web';
