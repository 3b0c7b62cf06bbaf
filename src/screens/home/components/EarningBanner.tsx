/*
 * Shows the total earned, its bank and wallet shares, and a details pill on one pressable card.
 * The shares above zero are drawn side by side, and a coin picture joins them when at least one of
 * the two is zero. The amounts come ready from the parent, which can also hook into the tap, for
 * example to report it. The pill has no handler of its own; the whole card is the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { currencyFaceValueFormatter, formatUSAmount } from '../../../services/utils/amounts';
import { AppColors, typography } from '../../../theme';
import type { PayoutAmounts } from '../homeSelectors';
import type { HomeNavigation } from '../navigationTypes';

export interface EarningBannerProps {
  payoutDetails: PayoutAmounts;
  navigation: HomeNavigation;
  /**
   * Handed on unchanged as a parameter of the payout route; it has no effect on how the card
   * looks.
   */
  isFromChlg: boolean;
  onBannerPress?: () => void;
}

/**
 * Formats one share with its label. It draws whatever amount it gets, so leaving out a zero share
 * is the caller's task.
 */
function Part({ amount, label, testID }: { amount: number; label: string; testID: string }) {
  return (
    <View style={EarningBannerStyles.part} testID={testID}>
      <Text style={EarningBannerStyles.partAmount}>₹ {currencyFaceValueFormatter(amount)}</Text>
      <Text style={EarningBannerStyles.partLabel}>{label}</Text>
    </View>
  );
}

function Coins() {
  return (
    <View style={EarningBannerStyles.coins} testID="home.earnings.coins">
      <MaterialCommunityIcons name="hand-coin" size={34} color={AppColors.palette.gold} />
    </View>
  );
}

/** The creator's earnings so far; a tap opens the earnings page. */
export function EarningBanner({
  payoutDetails,
  navigation,
  isFromChlg,
  onBannerPress = () => undefined,
}: EarningBannerProps) {
  const { total_amount, bank_amount, wallet_amount } = payoutDetails;
  // True when a share is zero, so its place can go to the coins. Bank 0 and wallet 500 gives the
  // wallet share plus coins, both zero gives coins alone, and 300 with 200 gives two shares
  // without coins.
  const hasFreePlace = bank_amount === 0 || wallet_amount === 0;
  // Navigation is requested first and the parent's callback runs after it. The callback defaults
  // to a function that does nothing, so it can be called without a check.
  const press = () => {
    navigation.navigate('payout', { isFromChlg });
    onBannerPress();
  };
  // The total is rounded to a whole number before formatting, so 1234.5 is formatted as 1235,
  // while the shares go to their own formatter unrounded. The shown total can therefore differ
  // slightly from the sum of the shares.
  return (
    <Pressable
      style={EarningBannerStyles.card}
      onPress={press}
      testID="home.earnings"
      accessibilityRole="button"
    >
      <View style={EarningBannerStyles.topRow}>
        <Text style={EarningBannerStyles.total} testID="home.earnings.total">
          ₹ {formatUSAmount(Math.round(total_amount))}
        </Text>
        <Text style={EarningBannerStyles.earned}>{i18n('components.earningBanner.earnedText')}</Text>
      </View>
      <View style={[EarningBannerStyles.secondRow, hasFreePlace && EarningBannerStyles.indented]}>
        {bank_amount > 0 ? (
          <Part
            amount={bank_amount}
            label={i18n('components.earningBanner.bankAccount')}
            testID="home.earnings.bank"
          />
        ) : null}
        {wallet_amount > 0 ? (
          <Part
            amount={wallet_amount}
            label={i18n('components.earningBanner.briskoWallet')}
            testID="home.earnings.wallet"
          />
        ) : null}
        {hasFreePlace ? <Coins /> : null}
      </View>
      <View style={EarningBannerStyles.pill}>
        <Text style={EarningBannerStyles.pillText}>{i18n('components.earningBanner.viewDetails')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margin pushes the coins to the far right of the row, whatever stands before
 * them. The pill aligns itself to the start because a column would otherwise stretch it across the
 * card.
 */
export const EarningBannerStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    padding: 18,
    backgroundColor: AppColors.palette.newUserHeader,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-end' },
  total: { fontFamily: typography.WorkSansBold, fontSize: 26, color: AppColors.palette.white },
  earned: {
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.paleOrange,
    marginLeft: 8,
    marginBottom: 4,
  },
  secondRow: { flexDirection: 'row', marginTop: 14, alignItems: 'center' },
  indented: { paddingLeft: 15 },
  part: { marginRight: 28 },
  partAmount: { fontFamily: typography.workSansSemiBold, fontSize: 16, color: AppColors.palette.white },
  partLabel: { fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.silver, marginTop: 2 },
  coins: { marginLeft: 'auto' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 14,
    backgroundColor: AppColors.palette.yellow,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontFamily: typography.workSansSemiBold, fontSize: 12, color: AppColors.palette.black },
});
