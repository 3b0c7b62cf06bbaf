import * as Clipboard from 'expo-clipboard';

/** Puts a text on the device's clipboard; resolves once it is there. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
