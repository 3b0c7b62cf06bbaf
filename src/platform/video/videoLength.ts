import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { usableLength, VIDEO_LENGTH_TIMEOUT_MS, type ReadVideoLength } from './types';

/** A player that is never shown loads the address and reports its length when the source has loaded. */
export const readVideoLength: ReadVideoLength = (uri) =>
  new Promise((resolve) => {
    let player: VideoPlayer;
    try {
      player = createVideoPlayer(uri);
    } catch {
      resolve(undefined);
      return;
    }
    const done = (seconds: number | undefined) => {
      clearTimeout(timer);
      loaded.remove();
      status.remove();
      player.release();
      resolve(seconds);
    };
    const timer = setTimeout(() => done(undefined), VIDEO_LENGTH_TIMEOUT_MS);
    const loaded = player.addListener('sourceLoad', ({ duration }) => done(usableLength(duration)));
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'error') done(undefined);
    });
  });
