/*
 * Reads a video's length by pointing an unattached element at its address, then resolves once
 * through metadata, error or timeout.
 */
import { usableLength, VIDEO_LENGTH_TIMEOUT_MS, type ReadVideoLength } from './types';

/** A detached video element that loads only the metadata of the address. */
export const readVideoLength: ReadVideoLength = (uri) =>
  new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (seconds: number | undefined) => {
      clearTimeout(timer);
      // The handlers go first, so that dropping the source and calling load() to end the download
      // cannot call done again.
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(seconds);
    };
    const timer = setTimeout(() => done(undefined), VIDEO_LENGTH_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => done(usableLength(video.duration));
    video.onerror = () => done(undefined);
    video.src = uri;
  });
