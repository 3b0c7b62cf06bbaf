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

/** What the picture picker asks of each platform; the platform files `satisfies` it. */
export type PickPicture = (options?: PickPictureOptions) => Promise<PickedPicture | undefined>;

export interface PickedVideo {
  /** Local address of the picked video, as the uploader reads it. */
  uri: string;
  /** The file's path or name, whose ending tells its format. */
  path: string;
}

/** What the video picker asks of each platform; the platform files `satisfies` it. */
export type PickVideo = () => Promise<PickedVideo | undefined>;
