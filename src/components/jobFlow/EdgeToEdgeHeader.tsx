import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../theme';

/**
 * A title row drawn as the whole header, under the status bar, so its white bar and bottom rule run the full
 * width; as a header title the navigator would inset it and leave its own header colour at both ends.
 */
export function EdgeToEdgeHeader({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.header, { paddingTop: insets.top }]}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: AppColors.palette.white },
});
