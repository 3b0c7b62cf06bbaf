import { pickPicture, type PickPictureOptions } from '../../platform/mediaPicker';
import { isPickedMediaValid } from './pickedMedia';

export type CheckedPicturePick =
  | { kind: 'picture'; uri: string }
  /** A file was chosen, but its bytes are no PNG, JPEG, WebP or HEIC picture: nothing of it may be sent. */
  | { kind: 'notPicture' }
  /** The creator cancelled, or the picker failed. */
  | { kind: 'none' };

/** Opens the picture picker and tells a real picture from any other file, by the file's first bytes. */
export async function pickCheckedPicture(
  options: Omit<PickPictureOptions, 'handOnAnyFile'> = {},
): Promise<CheckedPicturePick> {
  const picked = await pickPicture({ ...options, handOnAnyFile: true });
  if (!picked) return { kind: 'none' };
  if (!(await isPickedMediaValid(picked.uri, 'picture'))) return { kind: 'notPicture' };
  return { kind: 'picture', uri: picked.uri };
}
