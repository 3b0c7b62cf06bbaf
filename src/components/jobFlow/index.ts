export { ChallengeHeaderTitle, type HeaderTitleProps } from './ChallengeHeaderTitle';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { PopupMenuHeader, VIEW_CHALLENGE_DETAILS, type PopupMenuHeaderProps } from './PopupMenuHeader';
export { StepHeaderTitle } from './StepHeaderTitle';
export { StepInfo, type StepInfoProps } from './StepInfo';
export { EdgeToEdgeHeader } from './EdgeToEdgeHeader';
