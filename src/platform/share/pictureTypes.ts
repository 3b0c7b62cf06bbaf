export interface PictureShare {
  message: string;
  /** Address of the picture to send along. */
  pictureUrl: string;
}

/** Opens the share sheet with the message and the picture; resolves whether it opened; never rejects. */
export type SharePicture = (share: PictureShare) => Promise<boolean>;

/** The picture goes to the share sheet as a PNG data address. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';
