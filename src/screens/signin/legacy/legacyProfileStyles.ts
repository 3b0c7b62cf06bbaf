import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../../theme';
import { isWeb } from './deviceShape';

/** The legacy profile forms' sheet: the sign-up form and the older profile editor draw from it. */
export const legacyProfileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palette.white },
  topPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 300 },
  content: { paddingHorizontal: 24, paddingTop: isWeb() ? 48 : 64, paddingBottom: 32 },
  heading: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: AppColors.palette.grey,
    textAlign: 'center',
  },
  headingMsg: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.textLight,
    textAlign: 'center',
    alignSelf: 'center',
    maxWidth: 300,
    marginTop: 6,
  },
  pictureBox: { width: 120, height: 120, alignSelf: 'center', marginTop: 20 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: AppColors.palette.whiteSmoke },
  camera: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.palette.white,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  half: { width: '48%', marginTop: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  termsText: { fontFamily: typography.primary, fontSize: 13, color: AppColors.palette.textLight },
  termsLink: { fontFamily: typography.primary, fontSize: 13, color: AppColors.palette.redVoilet },
  button: { marginTop: 24 },
  greyed: { backgroundColor: AppColors.palette.grey40 },
});
