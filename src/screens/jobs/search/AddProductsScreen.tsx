/*
 * Lists the products stored as search results and lets the creator put one into the bag. Two store
 * selections are turned into view models: the products fill the grid, and the bag is handed along
 * so the grid can tell which are already added. Pressing a card dispatches the add action and
 * leaves the screen at once, so a visit adds a single product. With no products, a message takes
 * the grid's place.
 */
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EmptyScreen } from '../../../components/EmptyScreen';
import { ChallengeHeaderTitle, EdgeToEdgeHeader } from '../../../components/jobFlow';
import { i18n } from '../../../i18n';
import { challengesActions } from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import type { ServerRecord } from '../../../state/types';
import { AppColors } from '../../../theme';
import type { JobScreenProps } from '../navigationTypes';
import { selectBag, selectSearchProducts } from '../order/orderSelectors';
import { ProductGrid } from '../products/ProductGrid';
import { listOf, toBagEntry, toProductCard, type ProductCard } from '../products/productModels';

/** The job's ordered products, from which one goes back into the bag. */
export function AddProductsScreen({ navigation }: JobScreenProps<'cardList'>) {
  const dispatch = useDispatch<AppDispatch>();
  const storedProducts = useSelector(selectSearchProducts);
  const storedBag = useSelector(selectBag);
  // Both conversions are memoised on the stored value, so the grid gets the same arrays until the
  // store's own data changes.
  const products = useMemo(() => listOf(storedProducts, toProductCard), [storedProducts]);
  const bag = useMemo(() => listOf(storedBag, toBagEntry), [storedBag]);

  // A layout effect sets the header before the screen is painted, so the navigator's default one
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <EdgeToEdgeHeader>
          <ChallengeHeaderTitle
            navigation={navigation}
            label={i18n('search.add-products')}
            leftIcon="close"
          />
        </EdgeToEdgeHeader>
      ),
    });
  }, [navigation]);

  const addToBag = (product: ProductCard) => {
    // The bag entry carries a single picture under image, while a card holds a list, so the first
    // one is copied over. An empty list leaves image undefined.
    dispatch(challengesActions.handleAddToBag({ ...product, image: product.img[0] } as ServerRecord));
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="cardList">
      {products.length > 0 ? (
        <ProductGrid
          products={products}
          orderProducts={bag}
          comingFromCardList
          overlayShouldDisabled
          alreadyOrdered
          addToBag={addToBag}
          testID="cardList.grid"
          cardTestID="cardList.card"
        />
      ) : (
        <EmptyScreen
          emptyScreenText={i18n('search.empty-screen-text')}
          emptyScreenSubText={i18n('search.empty-screen-sub-text')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 12, backgroundColor: AppColors.palette.smokyWhite },
});
