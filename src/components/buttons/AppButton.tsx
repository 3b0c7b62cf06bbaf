/*
 * Supplies one set of colours and type to the shared button drawing, which does the rest.
 */
import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../theme';
import { renderButton, type ButtonLooks, type ButtonProps } from './makeButton';

/**
 * The filled and outlined looks both have a border of 2, transparent where unwanted, so switching
 * between them does not change the size. The disabled look clears the border colour too, or an
 * outlined button would keep its coloured edge when grey.
 */
export const AppButtonStyles = StyleSheet.create({
  title: { fontFamily: typography.workSans, fontSize: 16, fontWeight: '400', lineHeight: 18 },
  filled: { backgroundColor: AppColors.palette.redVoilet, borderWidth: 2, borderColor: 'transparent' },
  filledTitle: { color: AppColors.palette.white },
  outlined: {
    backgroundColor: AppColors.palette.white,
    borderWidth: 2,
    borderColor: AppColors.palette.redVoilet,
  },
  outlinedTitle: { color: AppColors.palette.redVoilet },
  disabled: { backgroundColor: AppColors.palette.grey40, borderColor: 'transparent' },
  disabledTitle: { color: AppColors.palette.white },
}) satisfies ButtonLooks;

/** The button of the newer screens; its title is shown as given. */
export function AppButton(props: ButtonProps) {
  return renderButton(AppButtonStyles, props.title, props);
}
