export interface PickedPicture {
  /** Local address of the picked (and cropped) picture. */
  uri: string;
}

export interface PickPictureOptions {
  /** Crop to a square with a round outline, for profile pictures. */
  circularCrop?: boolean;
  /** The picture as it was picked, without the system cropper (document photos). */
  withoutCropping?: boolean;
}

export interface PickedVideo {
  uri: string;
  /** The file's path or name; its extension tells the container. */
  path: string;
  /** Size in bytes. */
  size: number;
  /** Length in seconds, when it could be read. */
  duration?: number;
}

export interface PickedThumbnail {
  /** The picture cropped to the thumbnail's frame. */
  uri: string;
  /** The picked file's own path or name, whose extension tells its format. */
  path: string;
}

export const THUMBNAIL_WIDTH = 400;
export const THUMBNAIL_HEIGHT = 500;
