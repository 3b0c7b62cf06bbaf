import * as Font from 'expo-font';

/** Registers bundled font files under the family names styles use. */
export function loadFonts(files: { [family: string]: number }): Promise<void> {
  return Font.loadAsync(files);
}
