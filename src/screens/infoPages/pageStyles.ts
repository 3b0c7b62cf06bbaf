/*
 * White, space-filling boxes for the information pages; `pageBox` also insets its content at the
 * sides.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme';

export const InfoPageStyles = StyleSheet.create({
  pageBox: { flex: 1, backgroundColor: AppColors.palette.white, paddingHorizontal: 10 },
  fullScreen: { flex: 1, backgroundColor: AppColors.palette.white },
});
