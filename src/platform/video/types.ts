/**
 * The length in seconds of the video at an address, read from its metadata without playing it; nothing when it
 * cannot be read in time. The platform files `satisfies` it.
 */
export type ReadVideoLength = (uri: string) => Promise<number | undefined>;

/** How long a reading may take before the length counts as unknown. */
export const VIDEO_LENGTH_TIMEOUT_MS = 10_000;

export function usableLength(seconds: unknown): number | undefined {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}
