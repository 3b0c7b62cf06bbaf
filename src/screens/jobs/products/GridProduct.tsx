/*
 * Draws a single product and turns presses into callbacks; the card holds no bag state and learns
 * from isAdded whether its product is in the bag. Stock, the add button and the card's own press
 * are decided separately and then combined: the content is built once and wrapped in either a
 * pressable or a plain view. The component is memoized, so it skips a render only if every prop,
 * callbacks included, is the same reference as before.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { Price } from './Price';
import { productPicture } from './productPicture';
import type { ProductCard } from './productModels';

export interface GridProductProps {
  data: ProductCard;
  /**
   * The position in the list, used both as the argument of onClick and as part of the test ids.
   */
  index: number;
  /**
   * Chooses the button's text and colours and also which of the two bag callbacks a press calls.
   */
  isAdded: boolean;
  /**
   * Without the button the price stands alone in another style, and the card can no longer be
   * pressed.
   */
  shouldShowAddButton: boolean;
  /**
   * Turns off the press on the card itself; the ADD button keeps working.
   */
  overlayShouldDisabled: boolean;
  /** The products listed were ordered already: stock, which gates ordering only, does not apply. */
  alreadyOrdered?: boolean;
  addToBag: (product: ProductCard) => void;
  /**
   * Receives both ids. A caller may ignore the variant, as the order screen does to remove by
   * product.
   */
  handleRemoveFromBag: (productId: ProductCard['product_id'], variantId: ProductCard['variant_id']) => void;
  onClick: (index: number) => void;
  testIDPrefix?: string;
}

/** One product card: picture, name, prices and the ADD / ADDED button. */
export const GridProduct = memo(function GridProduct({
  data,
  index,
  isAdded,
  shouldShowAddButton,
  overlayShouldDisabled,
  alreadyOrdered = false,
  addToBag,
  handleRemoveFromBag,
  onClick,
  testIDPrefix = 'products.card',
}: GridProductProps) {
  // Written as a negated comparison so that undefined or NaN counts as out of stock too, which
  // stock <= 0 would miss. A stock of 0 fades the picture, shows the badge and disables the
  // button, unless alreadyOrdered is set.
  const outOfStock = !alreadyOrdered && !(data.stock > 0);
  // Stock plays no part here: a product that is out of stock can still be opened.
  const tappable = shouldShowAddButton && !overlayShouldDisabled;
  // With the default prefix, the card at index 3 is "products.card.3" and its button
  // "products.card.3.button".
  const id = `${testIDPrefix}.${index}`;
  // Built ahead because it appears in two places: beside the button, or alone under the name with
  // a reversed row.
  const price = (
    <Price
      regular={data.regular_price}
      sale={data.sale_price}
      muted={outOfStock}
      style={shouldShowAddButton ? undefined : styles.priceEnd}
      testID={`${id}.price`}
    />
  );
  // Shared by both wrappers below, so a change to the card's inside applies to tappable and plain
  // cards alike. The button sits inside the card's pressable; React Native gives the touch to the
  // innermost one, so pressing ADD does not open the detail as well.
  const content = (
    <>
      <View style={styles.pictureBox}>
        <Image
          source={productPicture(data.img[0])}
          style={[styles.picture, outOfStock ? styles.faded : null]}
          resizeMode="contain"
          testID={`${id}.picture`}
        />
        {outOfStock ? (
          <View style={styles.badge} testID={`${id}.outOfStock`}>
            <Text style={styles.badgeText}>{i18n('components.grid-product.out-of-stock')}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.name`}>
        {data.name}
      </Text>
      {shouldShowAddButton ? (
        <View style={styles.footer}>
          <View style={styles.priceBox}>{price}</View>
          <Pressable
            disabled={outOfStock}
            onPress={() => (isAdded ? handleRemoveFromBag(data.product_id, data.variant_id) : addToBag(data))}
            style={[
              styles.button,
              isAdded ? styles.added : styles.add,
              outOfStock ? styles.buttonDisabled : null,
            ]}
            accessibilityRole="button"
            accessibilityState={{ disabled: outOfStock }}
            hitSlop={6}
            testID={`${id}.button`}
          >
            <Text style={[styles.buttonText, isAdded ? styles.addedText : null]}>
              {isAdded
                ? i18n('components.grid-product.text-add.one')
                : i18n('components.grid-product.text-add.two')}
            </Text>
          </Pressable>
        </View>
      ) : (
        price
      )}
    </>
  );
  // A card that cannot be tapped is no control at all: a disabled one would also disable its ADD button for
  // assistive technology.
  return tappable ? (
    <Pressable style={styles.card} onPress={() => onClick(index)} testID={id} accessibilityLabel={data.name}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.card} testID={id} accessibilityLabel={data.name}>
      {content}
    </View>
  );
});

/**
 * Two cards of 48.5% fill 97% of a row, and the remaining 3% becomes the gap between them. The
 * name's minHeight of 36 equals two lines of 18, so one-line names leave the prices and buttons in
 * a row level.
 */
const styles = StyleSheet.create({
  card: {
    width: '48.5%',
    backgroundColor: AppColors.palette.white,
    borderRadius: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
  },
  pictureBox: { height: 100, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  picture: { width: 100, height: 100 },
  faded: { opacity: 0.2 },
  badge: {
    position: 'absolute',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.palette.grey80,
  },
  badgeText: { color: AppColors.palette.white, fontSize: 11, fontFamily: typography.workSansMedium },
  name: {
    minHeight: 36,
    fontFamily: typography.primary,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.palette.darkCharcoal,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  priceBox: { flex: 1, marginRight: 4 },
  priceEnd: { marginTop: 6, flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  button: {
    minWidth: 58,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
  },
  add: { backgroundColor: AppColors.palette.redVoilet, borderColor: AppColors.palette.redVoilet },
  added: { backgroundColor: AppColors.palette.white, borderColor: AppColors.palette.greenDark },
  buttonDisabled: { backgroundColor: AppColors.palette.offGray, borderColor: AppColors.palette.offGray },
  buttonText: { color: AppColors.palette.white, fontSize: 12, fontFamily: typography.workSansSemiBold },
  addedText: { color: AppColors.palette.greenDark },
});
