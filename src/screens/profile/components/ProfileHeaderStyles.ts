import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../../theme';

/** The profile header's look. */
export const ProfileHeaderStyles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { fontFamily: typography.WorkSansBold, fontSize: 18, color: AppColors.palette.white },
  icons: { flexDirection: 'row', alignItems: 'center' },
  share: { marginLeft: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  half: { width: '48%' },
  pictureBox: { alignSelf: 'flex-start' },
  picture: { width: 72, height: 72, borderRadius: 36, backgroundColor: AppColors.palette.greyBorder },
  name: { marginTop: 12, fontFamily: typography.WorkSansBold, fontSize: 18, color: AppColors.palette.black },
  nameLight: { color: AppColors.palette.white },
  storeName: { marginTop: 4, fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.black },
  tierPlain: { marginTop: 4, fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.black },
  tierChip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: AppColors.palette.tierBlue,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tierChipText: { fontFamily: typography.WorkSansBold, fontSize: 12, color: AppColors.palette.white },
  storeLight: {
    marginTop: 20,
    fontFamily: typography.workSansMedium,
    fontSize: 12,
    fontWeight: '600',
    color: AppColors.palette.white,
  },
  storeDesc: { marginTop: 4, fontFamily: typography.workSans, fontSize: 9, color: AppColors.palette.white },
});
