export { VideoPlayer, type VideoPlayerProps, type VideoSource } from './VideoPlayer';
export { LoopVideoPlayer, type LoopVideoPlayerProps } from './LoopVideoPlayer';
