/*
 * Draws the bar under the product list from the numbers it is given and keeps no state of its own.
 * The left part shows count and prices and reports a press to open or close the bag; the right
 * part reports the wish to order. The parent decides what both presses do and owns the bag's
 * visibility.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/buttons';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { useBottomBar } from '../../../components/toastClearance';

/**
 * All values come from the parent on each render; nothing is summed or checked here.
 */
export interface ProductPriceWithButtonProps {
  /**
   * At 0 the order button is disabled, while the summary can still be pressed.
   */
  numOfProducts: number;
  /**
   * Printed as passed, without rounding, and always struck through.
   */
  totalPrice: number;
  /**
   * Rounded for display and left out when it is exactly 0. Totals of 1200 and 899.5 show as ₹1200
   * struck through, followed by ₹900.
   */
  discountedPrice: number;
  onPress: () => void;
  handleBottomProductVisibility: () => void;
  /**
   * Affects the arrow only: down while the bag is open, up while it is closed.
   */
  isBottomProductViewVisible: boolean;
}

/** The order bar: what the bag holds and costs, which opens the bag, and the order button. */
export function ProductPriceWithButton({
  numOfProducts,
  totalPrice,
  discountedPrice,
  onPress,
  handleBottomProductVisibility,
  isBottomProductViewVisible,
}: ProductPriceWithButtonProps) {
  // The toast comes up above the bar, never over its button.
  const bottomBarLayout = useBottomBar();
  // A count of 0 takes the same wording as 1; the other text starts at 2.
  const unit =
    numOfProducts > 1
      ? i18n('components.product-price-with-button.text.one')
      : i18n('components.product-price-with-button.text.two');
  // The bar's onLayout feeds the toast clearance, so it has to stay on the outermost view, whose
  // height is the one to clear.
  return (
    <View style={styles.bar} onLayout={bottomBarLayout} testID="order.footer">
      <Pressable
        style={styles.summary}
        onPress={handleBottomProductVisibility}
        accessibilityRole="button"
        testID="order.footer.bag"
      >
        <View style={styles.countRow}>
          <Text style={styles.count} testID="order.footer.count">{`${numOfProducts} ${unit}`}</Text>
          <MaterialIcons
            name={isBottomProductViewVisible ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={18}
            color={AppColors.palette.grey80}
          />
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.total} testID="order.footer.total">{`₹${totalPrice} `}</Text>
          {discountedPrice !== 0 ? (
            <Text style={styles.discounted} testID="order.footer.discounted">
              {`₹${Math.round(discountedPrice)} `}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Button
        title={i18n('components.product-price-with-button.button-text')}
        disabled={numOfProducts === 0}
        onPress={onPress}
        style={styles.button}
        testID="order.footer.order"
      />
    </View>
  );
}

/**
 * The summary has a fixed share of 30% and the button stretches over the rest, so long prices do
 * not shrink the button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
  },
  summary: { width: '30%' },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: typography.workSansSemiBold, fontSize: 13, color: AppColors.palette.darkCharcoal },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  total: {
    fontSize: 12,
    color: AppColors.palette.grey60,
    textDecorationLine: 'line-through',
    fontFamily: typography.primary,
  },
  discounted: {
    marginLeft: 4,
    fontSize: 14,
    color: AppColors.palette.redVoilet,
    fontFamily: typography.workSansSemiBold,
  },
  button: { flex: 1, marginLeft: 12 },
});
