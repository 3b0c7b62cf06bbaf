import { useCallback, useRef } from 'react';

import { readVideoLength } from '../../platform/video';

/**
 * The lengths of the videos a screen shows, read once per address from the video's metadata. A pick that
 * already knows its file's length hands it in, so that video is not read again.
 */
export function useVideoLengths() {
  const lengths = useRef(new Map<string, Promise<number | undefined>>());
  const know = useCallback((uri: string, seconds: number | undefined) => {
    if (seconds !== undefined) lengths.current.set(uri, Promise.resolve(seconds));
  }, []);
  const lengthOf = useCallback((uri: string): Promise<number | undefined> => {
    const known = lengths.current.get(uri);
    if (known) return known;
    const reading = readVideoLength(uri).catch(() => undefined);
    lengths.current.set(uri, reading);
    return reading;
  }, []);
  return { know, lengthOf };
}
