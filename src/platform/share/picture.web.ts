import type { sharePicture as nativeSharePicture, PictureShare } from './picture';

export type { PictureShare } from './picture';
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser keeps the download in memory, so there is no temporary file to remove; the page's own share
 * facility takes the message and the picture when the browser has one.
 */
export const sharePicture: typeof nativeSharePicture = async ({ message, pictureUrl }: PictureShare) => {
  try {
    const answer = await fetch(pictureUrl);
    if (!answer.ok) return false;
    const base64 = await readAsBase64(await answer.blob());
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav || typeof nav.share !== 'function') return false;
    await nav.share({ text: message, url: `${PNG_DATA_PREFIX}${base64}` });
    return true;
  } catch {
    return false;
  }
};
