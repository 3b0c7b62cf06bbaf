export { VideoPlayer, type VideoPlayerProps, type VideoSource } from './VideoPlayer';
export { LoopVideoPlayer, type LoopVideoPlayerProps } from './LoopVideoPlayer';
export { readVideoLength } from './videoLength';
export type { ReadVideoLength } from './types';
