import { encodePathSegment } from './api/apiPath';

/** An id or file name as one path segment; a value that could leave its folder gives nothing. */
function segmentOf(value: string): string {
  try {
    return encodePathSegment(value);
  } catch {
    return '';
  }
}

/** The thumbnail of a creator's published video on the media host; nothing when the video has no usable id. */
export function videoThumbnailUrl(mediaHost: string, videoId: string): string {
  const segment = segmentOf(videoId);
  return segment ? `${mediaHost}/data/videos/${segment}_thumbnail.jpeg` : '';
}

/** The older profile picture named by `brisko_photo`, in the data folder; nothing without a usable name. */
export function olderPictureUrl(baseDataURL: string, briskoPhoto: string): string {
  const segment = segmentOf(briskoPhoto);
  return segment ? `${baseDataURL}cols/${segment}` : '';
}
