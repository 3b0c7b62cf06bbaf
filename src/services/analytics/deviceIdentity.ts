import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { randomWords } from '../../platform/randomSource';

/** The operating system's name and the install's device id, as the common event properties carry them. */
export interface DeviceIdentity {
  platform: string;
  deviceId: string;
}

let runId: string | null = null;

/** Where the platform gives no stable id (the browser build), one id stands for the whole app run. */
function idForThisRun(): string {
  runId ??= Array.from(randomWords(2), (word) => word.toString(16).padStart(8, '0')).join('');
  return runId;
}

function platformDeviceId(): string | null {
  if (Platform.OS !== 'android') return null;
  try {
    return Application.getAndroidId();
  } catch {
    return null;
  }
}

export function deviceIdentity(): DeviceIdentity {
  return { platform: Platform.OS, deviceId: platformDeviceId() || idForThisRun() };
}
