import type { ListenToHardwareBack } from './types';

/** Browsers have no hardware back button; presses reach the registry only through `pressBack`. */
export function listenToHardwareBack(_listener: () => boolean): { remove: () => void } {
  return { remove: () => undefined };
}

listenToHardwareBack satisfies ListenToHardwareBack;
