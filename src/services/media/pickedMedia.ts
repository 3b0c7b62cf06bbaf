import { readLeadingBytes } from '../../platform/localFiles';
import { isPictureSignature, isVideoSignature, SIGNATURE_LENGTH } from './mediaSignature';

export type PickedMediaKind = 'video' | 'picture';

const CHECKS: Record<PickedMediaKind, (bytes: Uint8Array) => boolean> = {
  video: isVideoSignature,
  picture: isPictureSignature,
};

/**
 * Whether a picked file holds what it claims: more than nothing, and the bytes of a video (MP4/QuickTime) or a
 * picture (PNG/JPEG/WebP/HEIC). A file that cannot be read is refused too: nothing is sent that was not checked.
 */
export async function isPickedMediaValid(uri: string, kind: PickedMediaKind): Promise<boolean> {
  const bytes = await readLeadingBytes(uri, SIGNATURE_LENGTH);
  return !!bytes && bytes.length > 0 && CHECKS[kind](bytes);
}
