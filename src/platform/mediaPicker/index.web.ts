import { holdFile } from '../objectStorage/heldFiles';
import { readVideoLength } from '../video/videoLength';
import { centreSquare } from './centreSquare';
import {
  THUMBNAIL_HEIGHT,
  THUMBNAIL_WIDTH,
  type PickedPicture,
  type PickedThumbnail,
  type PickedVideo,
  type PickPicture,
  type PickPictureOptions,
  type PickThumbnail,
  type PickVideo,
} from './types';

export type { PickedPicture, PickedThumbnail, PickedVideo, PickPictureOptions } from './types';

/**
 * Longest side, in pixels, of a square crop's output.
 */
const MAX_SIDE = 1024;

/**
 * Resolves with the first chosen file, or undefined on cancel. The input is added to the page
 * hidden, and finish removes it again on either outcome.
 */
function chooseFile(accept = 'image/*', testId = 'mediaPicker.file'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', testId);
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Decodes the file through a short-lived object URL, which is revoked on success and on failure
 * alike so that it doesn't keep the file's data alive.
 */
function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('not a picture'));
    };
    image.src = address;
  });
}

/**
 * Rejects when the file can't be decoded or the canvas gives no blob; pickPicture turns that into
 * undefined.
 */
async function cropToSquare(file: File): Promise<Blob> {
  const image = await loadImage(file);
  const box = centreSquare(image.naturalWidth, image.naturalHeight, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = box.outputSide;
  canvas.height = box.outputSide;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // For a 1200 by 2000 picture this copies the 1200 square starting at (0, 400) into a 1024
  // square.
  context.drawImage(image, box.x, box.y, box.side, box.side, 0, 0, box.outputSide, box.outputSide);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}

/**
 * The browser's file chooser for one picture. The system cropper does not exist here, so a cropped pick is
 * cut to its centred square on a canvas (the round outline is only how the cropper shows it).
 */
export async function pickPicture(options: PickPictureOptions = {}): Promise<PickedPicture | undefined> {
  try {
    const file = await chooseFile();
    if (!file) return undefined;
    if (options.handOnAnyFile) {
      const data = options.circularCrop ? await cropToSquare(file).catch(() => file) : file;
      return { uri: URL.createObjectURL(data) };
    }
    if (!file.type.startsWith('image/')) return undefined;
    const data = options.circularCrop ? await cropToSquare(file) : file;
    return { uri: URL.createObjectURL(data) };
  } catch {
    return undefined;
  }
}

/** The browser's file chooser for one video, with its size and, when the browser can read it, its length. */
export async function pickVideo(): Promise<PickedVideo | undefined> {
  try {
    const file = await chooseFile('video/*,.mov,.mp4', 'mediaPicker.video');
    if (!file) return undefined;
    const uri = URL.createObjectURL(file);
    holdFile(uri, file);
    return { uri, path: file.name, size: file.size, duration: await readVideoLength(uri) };
  } catch {
    return undefined;
  }
}

/** Covers the thumbnail frame with the picture, cut centred, drawn on a canvas as PNG. */
async function cropToThumbnail(file: File): Promise<Blob> {
  const image = await loadImage(file);
  // The larger ratio makes the picture cover the whole frame. For 1600 by 900 the ratios are 0.25
  // and about 0.556, so the source area is 720 by 900, starting at x 440, and the sides are cut
  // off.
  const scale = Math.max(THUMBNAIL_WIDTH / image.naturalWidth, THUMBNAIL_HEIGHT / image.naturalHeight);
  const sourceWidth = THUMBNAIL_WIDTH / scale;
  const sourceHeight = THUMBNAIL_HEIGHT / scale;
  const canvas = document.createElement('canvas');
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = THUMBNAIL_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(
    image,
    (image.naturalWidth - sourceWidth) / 2,
    (image.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    THUMBNAIL_WIDTH,
    THUMBNAIL_HEIGHT,
  );
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}

/** One picture for a job's thumbnail, cropped to 400 x 500. */
export async function pickThumbnail(): Promise<PickedThumbnail | undefined> {
  try {
    const file = await chooseFile('image/*', 'mediaPicker.thumbnail');
    if (!file) return undefined;
    const path = file.name;
    // A picture the browser cannot draw is handed on uncropped, so its format is still checked.
    const data = file.type.startsWith('image/') ? await cropToThumbnail(file).catch(() => file) : file;
    return { uri: URL.createObjectURL(data), path };
  } catch {
    return undefined;
  }
}

// Compile-time checks that each picker keeps to the shared signature.
pickPicture satisfies PickPicture;
pickVideo satisfies PickVideo;
pickThumbnail satisfies PickThumbnail;
