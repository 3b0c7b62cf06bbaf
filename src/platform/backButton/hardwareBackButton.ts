import { BackHandler } from 'react-native';

/** Listens to the Android back button; the listener returns true when it has consumed the press. */
export function listenToHardwareBack(listener: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
