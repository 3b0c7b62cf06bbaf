import { BackHandler } from 'react-native';

import type { ListenToHardwareBack } from './types';

/** Listens to the Android back button; the listener returns true when it has consumed the press. */
export function listenToHardwareBack(listener: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

listenToHardwareBack satisfies ListenToHardwareBack;
