/*
 * Draws one message in a small grey box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';

/**
 * An empty message would still draw the padded box, so the caller checks for text first, as
 * FeedSectionHeader does.
 */
export function LockMessage({ message, testID }: { message: string; testID?: string }) {
  return (
    <View style={LockMessageStyles.box} testID={testID}>
      <Text style={LockMessageStyles.text}>{message}</Text>
    </View>
  );
}

export const LockMessageStyles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.palette.whiteSmoke,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  text: { fontFamily: typography.WorkSansBold, fontSize: 12, color: AppColors.palette.darkCharcoal },
});
