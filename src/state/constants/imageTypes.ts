const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg'];

/**
 * Address of a media-host picture. Pictures are shown by their thumbnail variant, so a picture file name loses
 * its extension for "_thumbnail.jpeg"; other files are joined as they are.
 */
function constructPath(baseUrl: string, folder: string, fileName?: string | null): string | undefined {
  if (!fileName) return undefined;
  let name = fileName;
  if (PICTURE_EXTENSIONS.some((extension) => name.includes(extension))) {
    name = `${name.slice(0, name.lastIndexOf('.'))}_thumbnail.jpeg`;
  }
  return `${baseUrl}${folder}/${name}`;
}

export const imageTypes = {
  /** Media-host folder of product pictures. */
  PRODUCT: 'products',
  constructPath,
} as const;
