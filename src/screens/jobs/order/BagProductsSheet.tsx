/*
 * Draws the bag as a horizontal strip of cards over a dimmed backdrop. It keeps no state: the
 * parent supplies the entries and the visibility, and hears of taps through the two callbacks.
 * After a removal the strip changes only when the parent passes a new list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';
import { Price } from '../products/Price';
import type { BagEntry } from '../products/productModels';
import { productPicture } from '../products/productPicture';

export interface BagProductsSheetProps {
  cartProducts: BagEntry[];
  isBottomProductViewVisible: boolean;
  handleBottomProductVisibility: () => void;
  /**
   * Both ids are handed over, so the parent can tell two variants of one product apart.
   */
  handleRemoveFromBag: (productId: BagEntry['product_id'], variantId: BagEntry['variant_id']) => void;
}

/**
 * The layer stops this far above the bottom edge, which leaves the order bar uncovered and still
 * pressable while the bag is open.
 */
const FOOTER_SPACE = 60;

/** The bag's entries side by side in a panel above the order bar; a tap outside closes it. */
export function BagProductsSheet({
  cartProducts,
  isBottomProductViewVisible,
  handleBottomProductVisibility,
  handleRemoveFromBag,
}: BagProductsSheetProps) {
  // Closing unmounts the whole layer, so an invisible backdrop cannot swallow taps meant for the
  // product list.
  if (!isBottomProductViewVisible) return null;
  // The backdrop comes before the panel, so the panel lies on top and a tap on a card does not
  // close the bag. The key joins the variant id with the position, as in "10.0", and stays unique
  // even if a variant appears twice.
  return (
    <View style={styles.layer} testID="order.bag">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleBottomProductVisibility}
        accessibilityLabel="Close the bag"
        testID="order.bag.backdrop"
      />
      <View style={styles.panel}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {cartProducts.map((entry, index) => (
            <View key={`${entry.variant_id}.${index}`} style={styles.item} testID={`order.bag.item.${index}`}>
              <Pressable
                style={styles.remove}
                hitSlop={8}
                onPress={() => handleRemoveFromBag(entry.product_id, entry.variant_id)}
                accessibilityLabel={`Remove ${entry.name}`}
                testID={`order.bag.item.${index}.remove`}
              >
                <MaterialIcons name="close" size={16} color={AppColors.palette.grey80} />
              </Pressable>
              <Image source={productPicture(entry.image)} style={styles.picture} resizeMode="contain" />
              <Text style={styles.name} numberOfLines={2}>
                {entry.name}
              </Text>
              <Price regular={entry.regular_price} sale={entry.sale_price} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The layer pushes the panel to its lower edge with flex-end. A name reserves 32 units, two lines
 * of 16, so prices line up under short and long names alike.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: FOOTER_SPACE,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'flex-end',
    zIndex: 5,
  },
  panel: {
    backgroundColor: AppColors.palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 14,
  },
  row: { paddingHorizontal: 12 },
  item: {
    width: 120,
    marginHorizontal: 4,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
  },
  remove: { position: 'absolute', right: 4, top: 4, zIndex: 1 },
  picture: { width: 64, height: 64, alignSelf: 'center', marginVertical: 6 },
  name: {
    fontFamily: typography.primary,
    fontSize: 12,
    lineHeight: 16,
    color: AppColors.palette.darkCharcoal,
    minHeight: 32,
  },
});
