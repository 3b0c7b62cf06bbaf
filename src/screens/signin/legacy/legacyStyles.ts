import { StyleSheet } from 'react-native';

import { AppColors, textFieldLook, typography } from '../../../theme';

/** The looks the legacy sign-in screens share: the picture band at the top and the centred column under it. */
export const legacyStyles = StyleSheet.create({
  whitePage: { flex: 1, backgroundColor: AppColors.palette.white },
  topPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 300 },
  column: { marginTop: 107, marginHorizontal: 40, alignItems: 'center' },
  title: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: AppColors.palette.grey,
    textAlign: 'center',
  },
  text: {
    fontFamily: typography.primary,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.palette.textLight,
    textAlign: 'center',
    marginTop: 8,
  },
  fieldBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.palette.icon,
    borderRadius: 4,
    backgroundColor: AppColors.palette.white,
    paddingHorizontal: 14,
    height: 48,
    justifyContent: 'center',
    marginTop: 24,
  },
  fieldText: { fontFamily: typography.primary, fontSize: 12, color: AppColors.palette.icon },
  input: {
    ...textFieldLook,
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.textLight,
  },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
