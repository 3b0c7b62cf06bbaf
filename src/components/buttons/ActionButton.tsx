import { StyleSheet } from 'react-native';

import { AppButtonStyles } from './AppButton';
import { renderButton, type ButtonLooks, type ButtonProps } from './makeButton';

export const ActionButtonStyles = StyleSheet.create({
  ...AppButtonStyles,
  title: { ...AppButtonStyles.title, letterSpacing: 1 },
  disabled: { backgroundColor: AppButtonStyles.disabled.backgroundColor },
  disabledTitle: {},
}) satisfies ButtonLooks;

/** As `AppButton`, with letter-spaced text and a disabled look that only greys the ground. */
export function ActionButton(props: ButtonProps) {
  return renderButton(ActionButtonStyles, props.title, props);
}
