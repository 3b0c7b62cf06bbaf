export interface PickedPicture {
  /** Local address of the picked (and cropped) picture. */
  uri: string;
}

export interface PickPictureOptions {
  /** Crop to a square with a round outline, for profile pictures. */
  circularCrop?: boolean;
  /** The picture as it was picked, without the system cropper (document photos). */
  withoutCropping?: boolean;
  /**
   * Hand on a chosen file that is no picture the platform can draw too (uncropped), so the caller can check
   * its bytes and tell the creator; without it such a pick resolves nothing, as a cancel does.
   */
  handOnAnyFile?: boolean;
}

/** What the picture picker asks of each platform; the platform files `satisfies` it. */
export type PickPicture = (options?: PickPictureOptions) => Promise<PickedPicture | undefined>;

export interface PickedVideo {
  /** Local address of the picked video, as the uploader reads it. */
  uri: string;
  /** The file's path or name, whose ending tells its format. */
  path: string;
  /** Size in bytes, when the platform tells it. */
  size?: number;
  /** Length in seconds, when it could be read. */
  duration?: number;
}

/** What the video picker asks of each platform; the platform files `satisfies` it. */
export type PickVideo = () => Promise<PickedVideo | undefined>;

export interface PickedThumbnail {
  /** The picture cropped to the thumbnail's frame. */
  uri: string;
  /** The picked file's own path or name, whose extension tells its format. */
  path: string;
}

/** What the thumbnail picker asks of each platform; the platform files `satisfies` it. */
export type PickThumbnail = () => Promise<PickedThumbnail | undefined>;

export const THUMBNAIL_WIDTH = 400;
export const THUMBNAIL_HEIGHT = 500;
