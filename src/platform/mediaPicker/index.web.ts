import { centreSquare } from './centreSquare';
import type { PickedPicture, PickedVideo, PickPicture, PickPictureOptions, PickVideo } from './types';

export type { PickedPicture, PickedVideo, PickPictureOptions } from './types';

const MAX_SIDE = 1024;

function chooseFile(accept = 'image/*'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'mediaPicker.file');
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

async function cropToSquare(file: File): Promise<Blob> {
  const image = await loadImage(file);
  const box = centreSquare(image.naturalWidth, image.naturalHeight, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = box.outputSide;
  canvas.height = box.outputSide;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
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
    if (!file || !file.type.startsWith('image/')) return undefined;
    const data = options.circularCrop ? await cropToSquare(file) : file;
    return { uri: URL.createObjectURL(data) };
  } catch {
    return undefined;
  }
}

/** The browser's file chooser for one video; its name carries the ending that tells the format. */
export async function pickVideo(): Promise<PickedVideo | undefined> {
  try {
    const file = await chooseFile('video/*,.mov,.mp4');
    if (!file) return undefined;
    return { uri: URL.createObjectURL(file), path: file.name };
  } catch {
    return undefined;
  }
}

pickPicture satisfies PickPicture;
pickVideo satisfies PickVideo;
