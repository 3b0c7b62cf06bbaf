/*
 * Shows a challenge's products page by page for viewing only, with a footer button that goes back.
 * The outer component checks the challenge id and mounts the inner one only when it is present, so
 * the requests can rely on it. The inner one asks for the first page on mount, and the grid's end
 * event asks for later ones. The store holds the products, total and page, while a ref remembers
 * which page was already asked for.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../../components/Loader';
import { i18n } from '../../../i18n';
import { challengesActions } from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { isPresentId, type JobScreenProps } from '../navigationTypes';
import {
  selectChallengeProducts,
  selectChallengeProductsOffset,
  selectLoaderActive,
  selectTotalChallengeProducts,
} from '../order/orderSelectors';
import { useLeaveWithoutIds } from '../order/useLeaveWithoutIds';
import { FooterButton } from '../products/FooterButton';
import { MessageBar } from '../products/MessageBar';
import { ProductGrid } from '../products/ProductGrid';
import { listOf, toProductCard } from '../products/productModels';
import { nextPage } from './searchRules';

type Props = JobScreenProps<'moreProducts'>;

/** A challenge's products to look at before accepting it. */
export function MoreProductsScreen(props: Props) {
  const challengeId = props.route.params?.challengeId;
  const ready = useLeaveWithoutIds(props.navigation, [challengeId]);
  // The hook's result does not narrow the type, so isPresentId is checked as well; that is what
  // lets challengeId be passed on as a string or number. The plain view fills the screen in the
  // meantime.
  if (!ready || !isPresentId(challengeId)) return <View style={styles.screen} />;
  return <MoreProducts {...props} challengeId={challengeId} />;
}

function MoreProducts({ navigation, route, challengeId }: Props & { challengeId: string | number }) {
  const maxProductCount = route.params?.maxProductCount;
  const dispatch = useDispatch<AppDispatch>();
  const storedProducts = useSelector(selectChallengeProducts);
  const total = useSelector(selectTotalChallengeProducts);
  const storedPage = useSelector(selectChallengeProductsOffset);
  const isLoaderActive = useSelector(selectLoaderActive);
  const products = useMemo(() => listOf(storedProducts, toProductCard), [storedProducts]);
  // The last page asked for. It is a ref so that a second end event sees the new value at once,
  // without waiting for a render.
  const makingCallForOffset = useRef(0);

  useEffect(() => {
    // Back to the first page before asking for it; a count left from the previous challenge would
    // otherwise hold back this one's paging.
    makingCallForOffset.current = 0;
    void dispatch(challengesActions.getChallengeProducts(true, {}, challengeId));
  }, [challengeId, dispatch]);

  const handleEndReached = () => {
    // With 10 of 25 listed and page 0 stored, the first call gives 1 and the ref becomes 1. A
    // second call before the answer finds 1 > 0 and gets null. Once page 1 is stored with 20
    // listed, the next is 2.
    const page = nextPage(makingCallForOffset.current, storedPage, products.length, total);
    if (page === null) return;
    makingCallForOffset.current = page;
    void dispatch(challengesActions.getChallengeProducts(false, { offset: page }, challengeId));
  };

  // The heading never promises more than exists: a limit of 5 with a total of 3 gives 3. A missing
  // or non-numeric limit counts as 0.
  const maxProducts = Math.min(typeof maxProductCount === 'number' ? maxProductCount : 0, total);

  return (
    <View style={styles.screen} testID="moreProducts">
      <MessageBar style={styles.centred}>
        <Text style={styles.note}>{i18n('more-products.text-msg')}</Text>
      </MessageBar>
      <Text style={styles.heading} testID="moreProducts.heading">
        {i18n('more-products.text-main', { totalProducts: total, maxProducts })}
      </Text>
      <ProductGrid
        products={products}
        shouldShowAddButton={false}
        handleEndReached={handleEndReached}
        testID="moreProducts.grid"
        cardTestID="moreProducts.card"
      />
      <FooterButton
        title={i18n('more-products.button-text')}
        onButtonClick={() => navigation.goBack()}
        testID="moreProducts.back"
      />
      <Loader isLoaderActive={isLoaderActive} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokyWhite },
  centred: { justifyContent: 'center' },
  note: {
    fontFamily: typography.primary,
    fontSize: 13,
    color: AppColors.palette.grey80,
    textAlign: 'center',
  },
  heading: {
    marginHorizontal: 16,
    marginVertical: 12,
    fontFamily: typography.workSansSemiBold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.palette.darkCharcoal,
  },
});
