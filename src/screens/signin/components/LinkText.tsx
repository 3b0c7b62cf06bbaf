import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../theme';

export interface LinkTextProps {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** A touchable piece of a sentence, in the accent colour; it sits inside an ordinary Text. */
export function LinkText({ onPress, children, testID }: LinkTextProps) {
  return (
    <Text testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link} suppressHighlighting>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: AppColors.palette.redVoilet } });
