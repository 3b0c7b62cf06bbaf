/*
 * Formats amounts in rupees and decides which of the two prices to show and how each is styled.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, typography } from '../../../theme';

/**
 * The trailing space is part of the text, so exact text matches must allow for it.
 */
export const rupees = (amount: number) => `₹${amount} `;

/** The sale price in the accent colour after the regular one struck through, when the two differ. */
export function Price({
  regular,
  sale,
  muted = false,
  style,
  testID,
}: {
  regular: number;
  /**
   * Null and undefined mean no sale price, while 0 is a real one and is shown.
   */
  sale: number | null | undefined;
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const hasSale = typeof sale === 'number';
  const accent = muted ? AppColors.palette.grey40 : AppColors.palette.redVoilet;
  // With regular 500 and sale 400, ₹400 is accented and ₹500 struck through. With both at 500 only
  // one ₹500 appears, and without a sale price ₹500 takes the accent style itself.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {hasSale ? (
        <Text style={[styles.sale, { color: accent }]} testID={testID ? `${testID}.sale` : undefined}>
          {rupees(sale)}
        </Text>
      ) : null}
      {!hasSale || sale !== regular ? (
        <Text
          style={hasSale ? styles.struck : [styles.sale, { color: accent }]}
          testID={testID ? `${testID}.regular` : undefined}
        >
          {rupees(regular)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  sale: { fontFamily: typography.workSansSemiBold, fontSize: 14, marginRight: 4 },
  struck: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.grey60,
    textDecorationLine: 'line-through',
  },
});
