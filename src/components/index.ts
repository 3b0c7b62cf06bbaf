export { BackButton, type BackButtonProps, type GoesBack } from './BackButton';
export { BottomPopup, type BottomPopupHandle, type BottomPopupProps } from './BottomPopup';
export { ActionButton, AppButton, Button, type ButtonProps, type UpperCaseButtonProps } from './buttons';
export { EmptyScreen, type EmptyScreenProps } from './EmptyScreen';
export {
  FormField,
  InfoField,
  MultiSelectDropdown,
  SelectDropdown,
  type FormFieldProps,
  type InfoFieldProps,
  type SelectDropdownProps,
} from './forms';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export {
  FaqPageScreen,
  IncentiveInfoScreen,
  LeaderboardScreen,
  PrivacyPolicyScreen,
  TermsOfUseScreen,
  TrainingAcademyScreen,
} from './infoPages';
export { loadLicenseTable, LicenseViewerScreen, LicensesScreen, SeparatorLine } from './licenses';
export { Loader, type LoaderProps } from './Loader';
export { PopupMenu, type PopupMenuOption, type PopupMenuProps } from './PopupMenu';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { SideBar, SideBarHeader, type SideBarProps } from './sideBar';
export { SunsetScreen, type SunsetScreenProps } from './sunset';
export { Toaster, TOAST_DURATION_MS, type ToasterProps } from './Toaster';
export {
  VideoGuidelinesModal,
  VideoView,
  type VideoGuidelinesModalHandle,
  type VideoGuidelinesModalProps,
  type VideoViewProps,
} from './video';
export {
  withPagination,
  type PageLoader,
  type PaginatedListProps,
  type PaginationProps,
} from './withPagination';
