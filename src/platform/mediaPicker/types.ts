export interface PickedPicture {
  /** Local address of the picked (and cropped) picture. */
  uri: string;
}

export interface PickPictureOptions {
  /** Crop to a square with a round outline, for profile pictures. */
  circularCrop?: boolean;
}
