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

/** Loads the bundled fonts of this platform; the root component awaits it before drawing text. */
export function loadThemeFonts(): Promise<void> {
  return loadFonts(fontFilesFor(fontPlatformOf(Platform.OS)));
}
