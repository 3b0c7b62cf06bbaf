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
