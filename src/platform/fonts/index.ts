import * as Font from 'expo-font';

/**
 * Registers bundled font files under the family names styles use. In a browser, text already drawn keeps the
 * browser's own face until a file has arrived and then takes it (on a phone the files are in the app and
 * load at once).
 */
export function loadFonts(files: { [family: string]: number }): Promise<void> {
  const faces: { [family: string]: Font.FontSource } = {};
  for (const [family, file] of Object.entries(files)) {
    faces[family] = { uri: file, display: Font.FontDisplay.SWAP };
  }
  return Font.loadAsync(faces);
}
