export interface PickedPicture {
  /** Local address of the picked (and cropped) picture. */
  uri: string;
}

export interface PickPictureOptions {
  /** Crop to a square with a round outline, for profile pictures. */
  circularCrop?: boolean;
}

export interface PickedVideo {
  /** Local address of the picked video, as the uploader reads it. */
  uri: string;
  /** The file's path or name, whose ending tells its format. */
  path: string;
}
