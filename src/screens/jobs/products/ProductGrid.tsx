/*
 * Lays products out in a two-column virtualized list and connects each card to the caller's
 * callbacks. For each card it works out from the bag whether the product is added, then passes
 * that on together with the display flags. It changes neither products nor bag: presses and the
 * end of the list are reported upwards, and the result returns as new props.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Loader } from '../../../components/Loader';
import { isCardAdded } from './bagRules';
import { GridProduct } from './GridProduct';
import type { BagEntry, ProductCard } from './productModels';

export interface ProductGridProps {
  products: ProductCard[];
  /**
   * Compared with each card to choose ADD or ADDED; left out, no card counts as added.
   */
  orderProducts?: BagEntry[];
  /**
   * Switches matching from product to exact variant. If the bag holds product 5 in variant 2, a
   * card for product 5 in variant 3 counts as added by default but not with this flag.
   */
  comingFromCardList?: boolean;
  shouldShowAddButton?: boolean;
  overlayShouldDisabled?: boolean;
  /** The list holds products the creator has ordered already, which are never out of stock here. */
  alreadyOrdered?: boolean;
  addToBag?: (product: ProductCard) => void;
  handleRemoveFromBag?: (productId: ProductCard['product_id'], variantId: ProductCard['variant_id']) => void;
  onProductClick?: (index: number) => void;
  /**
   * May be called more than once near the end of the list, so the receiver has to guard against
   * repeated requests.
   */
  handleEndReached?: () => void;
  /**
   * Left undefined, no loader is mounted at all; the order screen does this and draws its own.
   */
  isLoaderActive?: boolean;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
  /** Cards are named this followed by their index. */
  cardTestID?: string;
}

/**
 * One shared function keeps the default callbacks identical between renders; an inline default
 * would rebuild renderItem each time.
 */
const doNothing = () => undefined;

/** Two product cards a row, drawn as they scroll into view. */
export function ProductGrid({
  products,
  orderProducts = [],
  comingFromCardList = false,
  shouldShowAddButton = true,
  overlayShouldDisabled = false,
  alreadyOrdered = false,
  addToBag = doNothing,
  handleRemoveFromBag = doNothing,
  onProductClick = doNothing,
  handleEndReached = doNothing,
  isLoaderActive,
  ListHeaderComponent,
  testID = 'products.grid',
  cardTestID = 'products.card',
}: ProductGridProps) {
  // Every value the cards use must be listed as a dependency, or they would go on showing an old
  // bag or calling old callbacks.
  const renderItem: ListRenderItem<ProductCard> = useCallback(
    ({ item, index }) => (
      <GridProduct
        data={item}
        index={index}
        isAdded={isCardAdded(item, orderProducts, comingFromCardList)}
        shouldShowAddButton={shouldShowAddButton}
        overlayShouldDisabled={overlayShouldDisabled}
        alreadyOrdered={alreadyOrdered}
        addToBag={addToBag}
        handleRemoveFromBag={handleRemoveFromBag}
        onClick={onProductClick}
        testIDPrefix={cardTestID}
      />
    ),
    [
      orderProducts,
      comingFromCardList,
      shouldShowAddButton,
      overlayShouldDisabled,
      alreadyOrdered,
      addToBag,
      handleRemoveFromBag,
      onProductClick,
      cardTestID,
    ],
  );
  // The bag is passed as extraData because FlatList does not redraw its rows when only something
  // outside data changes. Keys are positions, so a product listed twice causes no key clash, but a
  // card's identity follows its place and not its product. The threshold of 0.5 reports the end
  // half a visible length early.
  return (
    <View style={styles.wrap}>
      <FlatList
        testID={testID}
        data={products}
        extraData={orderProducts}
        keyExtractor={(_, index) => String(index)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        windowSize={7}
        ListHeaderComponent={ListHeaderComponent}
        showsVerticalScrollIndicator={false}
      />
      {isLoaderActive !== undefined ? <Loader isLoaderActive={isLoaderActive} /> : null}
    </View>
  );
}

/**
 * space-between pushes the two cards of a row to its edges; the gap comes from the card width set
 * in GridProduct.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  row: { justifyContent: 'space-between', marginBottom: 16 },
});
