/*
 * Pairs its own looks with the shared button drawing and settles the case of the title before
 * handing it over.
 */
import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../theme';
import { renderButton, type ButtonLooks, type ButtonProps } from './makeButton';

export interface UpperCaseButtonProps extends ButtonProps {
  toUpperCase?: boolean;
}

/**
 * With no disabledTitle and no border colour in the disabled look, a disabled outlined button
 * keeps its textLight title, and its grey40 border merges with the grey40 ground.
 */
export const ButtonStyles = StyleSheet.create({
  title: { fontFamily: typography.bold, fontSize: 14, letterSpacing: 1 },
  filled: { backgroundColor: AppColors.palette.redVoilet, borderWidth: 1, borderColor: 'transparent' },
  filledTitle: { color: AppColors.palette.white },
  outlined: {
    backgroundColor: AppColors.palette.white,
    borderWidth: 1,
    borderColor: AppColors.palette.grey40,
  },
  outlinedTitle: { color: AppColors.palette.textLight },
  disabled: { backgroundColor: AppColors.palette.grey40 },
}) satisfies ButtonLooks;

/** The common button; its title is upper-cased unless told otherwise. */
export function Button({ toUpperCase = true, ...props }: UpperCaseButtonProps) {
  return renderButton(ButtonStyles, toUpperCase ? props.title.toUpperCase() : props.title, props);
}
