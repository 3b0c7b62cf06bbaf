export {
  VideoGuidelinesModal,
  chooseGuidelineVideo,
  type VideoGuidelinesModalHandle,
  type VideoGuidelinesModalProps,
} from './VideoGuidelinesModal';
export { VideoView, videoHeightFor, type VideoViewProps } from './VideoView';
