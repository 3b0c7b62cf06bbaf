import { Platform } from 'react-native';

import { loadFonts } from '../platform/fonts';
import { AppColors } from './colors';
import { fontFilesFor } from './fonts';
import { fontPlatformOf, typography } from './typography';

export { AppColors } from './colors';
export { palette, type PaletteName } from './palette';
export { typography, type FontRole } from './typography';
export { textFieldLook } from './textFieldLook';

/** Same object as `AppColors`. */
export const color = AppColors;
/** Same object as `typography`. */
export const Typography = typography;

let fontsLoading: Promise<void> | undefined;

/**
 * Loads the bundled fonts of this platform; the root component awaits it before drawing text. Start-up asks
 * for them first thing, so they download while the stored copy is restored; later calls share that load, and
 * one that failed is tried again.
 */
export function loadThemeFonts(): Promise<void> {
  fontsLoading ??= loadFonts(fontFilesFor(fontPlatformOf(Platform.OS))).catch((failure: unknown) => {
    fontsLoading = undefined;
    throw failure;
  });
  return fontsLoading;
}
