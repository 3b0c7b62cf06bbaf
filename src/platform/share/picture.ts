import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { Share } from 'react-native';

import { getRandomString } from '../../services/CommonUtils';
import { PNG_DATA_PREFIX, type SharePicture } from './pictureTypes';

export { PNG_DATA_PREFIX, type PictureShare } from './pictureTypes';

/**
 * Downloads the picture into a temporary file, reads it back as Base64 and opens the share sheet with it.
 * The temporary file goes whatever happens after the download, a dismissed or failed sheet included.
 * Resolves whether the sheet opened and resolved; every failure is silent.
 */
export const sharePicture = (async ({ message, pictureUrl }) => {
  if (!cacheDirectory) return false;
  const file = `${cacheDirectory}share-${getRandomString()}.png`;
  try {
    const downloaded = await downloadAsync(pictureUrl, file);
    if (downloaded.status !== 200) return false;
    const base64 = await readAsStringAsync(file, { encoding: EncodingType.Base64 });
    await Share.share({ message, url: `${PNG_DATA_PREFIX}${base64}` });
    return true;
  } catch {
    return false;
  } finally {
    await deleteAsync(file, { idempotent: true }).catch(() => undefined);
  }
}) satisfies SharePicture;
