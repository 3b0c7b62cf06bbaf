export { ActionButton, ActionButtonStyles } from './ActionButton';
export { AppButton, AppButtonStyles } from './AppButton';
export { Button, ButtonStyles, type UpperCaseButtonProps } from './Button';
export type { ButtonProps } from './makeButton';
