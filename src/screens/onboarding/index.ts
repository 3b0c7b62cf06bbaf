export { FillMissingDetailsScreen } from './FillMissingDetailsScreen';
export { PersonalDetailsCompletedScreen } from './PersonalDetailsCompletedScreen';
export { LanguagesScreen } from './LanguagesScreen';
export { GenderSelectionScreen } from './GenderSelectionScreen';
export { SpecialityScreen } from './SpecialityScreen';
export { SubSpecialityScreen } from './SubSpecialityScreen';
export { FooterWithSkipAndNext, type FooterWithSkipAndNextProps } from './components/FooterWithSkipAndNext';
export { OnboardingHeader, type OnboardingHeaderProps } from './components/OnboardingHeader';
export { SelectionSectionHeader } from './components/SelectionSectionHeader';
export { ProfileFormScreen } from './ProfileFormScreen';
export { OnboardingSocialScreen } from './OnboardingSocialScreen';
export { ProfilePictureScreen } from './ProfilePictureScreen';
export { IntroductionVideoScreen } from './IntroductionVideoScreen';
export {
  ProfilePhotoPicker,
  pictureKey,
  type ProfilePhotoPickerProps,
} from './components/ProfilePhotoPicker';
export { IntroVideoUpload, type IntroVideoUploadProps } from './components/IntroVideoUpload';
export { LoopVideoPlayer } from '../../platform/video';
export { VideoCarousel } from './components/VideoCarousel';
