// What a picked file really is, told by its first bytes rather than by its name: a text file renamed ".mp4"
// or ".png" must never reach storage, where it would replace the creator's good file under the same name.

/** How many leading bytes the checks below need. */
export const SIGNATURE_LENGTH = 32;

// Brands of the ISO base-media "ftyp" box that mark a still picture (HEIF/HEIC) rather than a video.
const HEIF_PICTURE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);
// AVIF is a picture in the same box format, and not one the app takes.
const AVIF_BRANDS = new Set(['avif', 'avis']);
// Top-level atoms that open a QuickTime movie written without an "ftyp" box.
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  return bytes.length >= at + expected.length && expected.every((byte, index) => bytes[at + index] === byte);
}

function ascii(bytes: Uint8Array, from: number, length: number): string {
  if (bytes.length < from + length) return '';
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

/** The major brand of an ISO base-media file's opening "ftyp" box, or nothing when there is none. */
function isoBrand(bytes: Uint8Array): string | undefined {
  return ascii(bytes, 4, 4) === 'ftyp' ? ascii(bytes, 8, 4) || undefined : undefined;
}

/** An MP4 or QuickTime movie: an "ftyp" box of a video brand, or a QuickTime atom, at the start. */
export function isVideoSignature(bytes: Uint8Array): boolean {
  const brand = isoBrand(bytes);
  if (brand !== undefined) return !HEIF_PICTURE_BRANDS.has(brand) && !AVIF_BRANDS.has(brand);
  return QUICKTIME_ATOMS.has(ascii(bytes, 4, 4));
}

/** A PNG, JPEG, WebP or HEIC picture. */
export function isPictureSignature(bytes: Uint8Array): boolean {
  if (startsWith(bytes, PNG) || startsWith(bytes, JPEG)) return true;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return true;
  const brand = isoBrand(bytes);
  return brand !== undefined && HEIF_PICTURE_BRANDS.has(brand);
}
