import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../theme';

export interface ScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The outer frame of a screen, kept clear of the system bars and display cut-outs. */
export function ScreenContainer({ style, children, testID }: ScreenContainerProps) {
  return (
    <SafeAreaView style={[ScreenContainerStyles.frame, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

export const ScreenContainerStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.palette.smokyWhite },
});
