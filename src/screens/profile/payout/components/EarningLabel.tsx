/*
 * Draws a stateless card with an icon beside the formatted lifetime amount, which it takes
 * entirely from its prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n';
import { lifetimeRupees } from '../../../../i18n/format';
import { AppColors, typography } from '../../../../theme';

/** The lifetime total on a picture of coins. */
export function EarningLabel({ totalAmount }: { totalAmount: number | undefined }) {
  // An undefined total is formatted as 0, so the card keeps its layout and still shows an amount.
  return (
    <View style={styles.card} testID="payout.lifetime">
      <View style={styles.coins}>
        <MaterialCommunityIcons name="hand-coin" size={36} color={AppColors.palette.gold} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{i18n('components.earningLabel.earningText')}</Text>
        <Text style={styles.amount} testID="payout.lifetime.amount">
          {lifetimeRupees(totalAmount ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 28 is half the 56 width and height, which makes `coins` a circle. `flex: 1` on
 * `texts` gives the label and amount the rest of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.palette.newUserHeader,
  },
  coins: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(246, 217, 95, 0.15)',
  },
  texts: { marginLeft: 16, flex: 1 },
  label: { fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.gainsboro },
  amount: {
    marginTop: 4,
    fontFamily: typography.WorkSansBold,
    fontSize: 26,
    color: AppColors.palette.white,
  },
});
