/*
 * Draws a single line of text in a bordered pill that is as wide as its text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';

export interface PillLabelProps {
  text: string;
  testID?: string;
}

/** One short text in a small white pill with the brand border. */
export function PillLabel({ text, testID }: PillLabelProps) {
  // Text too long for the available width is cut with an ellipsis instead of wrapping, which keeps
  // the pill one line high.
  return (
    <View style={PillLabelStyles.pill} testID={testID}>
      <Text style={PillLabelStyles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The radius of 999 exceeds half the height, so the ends stay round at whatever height results.
 * With the 14 line height, 1 of padding and 1 of border above and below, that is 18 at normal font
 * scale.
 */
export const PillLabelStyles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: AppColors.palette.white,
    borderColor: AppColors.palette.redVoilet,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  text: {
    fontFamily: typography.workSansMedium,
    fontSize: 11,
    lineHeight: 14,
    color: AppColors.palette.redVoilet,
    textAlign: 'center',
  },
});
