import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../../theme';

/** The profile forms' one-line field: a small label over text on an underline. */
export const UnderlinedInputStyles = StyleSheet.create({
  label: { fontFamily: typography.workSansMedium, fontSize: 13, color: AppColors.palette.grey80 },
  input: {
    marginTop: 4,
    paddingVertical: 8,
    fontFamily: typography.workSans,
    fontSize: 16,
    color: AppColors.palette.grey,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey20,
  },
});
