/*
 * Keeps the page, error-row and button styles together with the header picture, taking colours and
 * fonts from the theme.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppColors, typography } from '../../../theme';

/**
 * The path has to stay a literal string, since the bundler resolves `require` for images at build
 * time. The cast gives the result the type that image components expect.
 */
export const forgotPasswordHeader = require('../images/forgotPasswordHeader.png') as ImageSourcePropType;

/** Shared by the two password screens. */
export const passwordStyles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 24 },
  headerBox: { width: '100%' },
  heading: {
    fontFamily: typography.bold,
    fontSize: 24,
    color: AppColors.palette.blackHeader,
    marginTop: 24,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
    marginLeft: 6,
  },
  footer: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  button: { borderRadius: 18 },
  outlined: { borderRadius: 18, borderColor: AppColors.palette.black, marginBottom: 12 },
  outlinedTitle: { color: AppColors.palette.black },
});
