import { reportSdkCall } from '../productAnalytics/recordToSandbox';
import { PNG_DATA_PREFIX, type SharePicture } from './pictureTypes';

export { PNG_DATA_PREFIX, type PictureShare } from './pictureTypes';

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
 * facility takes the message and the picture when the browser has one. A browser without one has no sheet to
 * open: the share is reported to the sandbox's recorder instead, as the other stand-ins report their calls.
 */
export const sharePicture = (async ({ message, pictureUrl }) => {
  try {
    // The picture may already sit in the page's cache from an image load, stored without the cross-origin
    // headers a script's read needs; the share downloads it afresh.
    const answer = await fetch(pictureUrl, { cache: 'no-store' });
    if (!answer.ok) return false;
    const base64 = await readAsBase64(await answer.blob());
    const url = `${PNG_DATA_PREFIX}${base64}`;
    // A page outside a browser has no navigator at all.
    const nav: Navigator | undefined = globalThis.navigator;
    const content = { text: message, url };
    if (nav && typeof nav.share === 'function' && nav.canShare?.(content) === true) {
      await nav.share(content);
      return true;
    }
    reportSdkCall('share', 'share', {
      message,
      url: url.slice(0, PNG_DATA_PREFIX.length + 16),
      size: base64.length,
    });
    return true;
  } catch {
    return false;
  }
}) satisfies SharePicture;
