/*
 * Searches a challenge's products, pages through the results and adds or removes bag items. Typed
 * text stays local until it is submitted; the store then holds the submitted text, results, total
 * and page, and a ref guards against asking for a page twice. The body shows results if there are
 * some, else an empty screen when a text was submitted, else the recent items. Grid, detail sheet
 * and recent rows share the same add function, and grid and sheet share the same remove function,
 * so the limit, toasts and analytics are handled in one place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { EmptyScreen } from '../../../components/EmptyScreen';
import { Loader } from '../../../components/Loader';
import { Toaster } from '../../../components/Toaster';
import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { challengesActions, searchActions } from '../../../state/actions';
import { screenNames } from '../../../state/constants/miscTables';
import type { AppDispatch } from '../../../state/storeTypes';
import type { ServerRecord } from '../../../state/types';
import { AppColors, typography } from '../../../theme';
import { isPresentId, type JobScreenProps } from '../navigationTypes';
import {
  selectBag,
  selectLoaderActive,
  selectSearchOffset,
  selectSearchProducts,
  selectSearchText,
  selectTotalChallengeProducts,
  selectTotalSearchProducts,
} from '../order/orderSelectors';
import { useLeaveWithoutIds } from '../order/useLeaveWithoutIds';
import { bagTexts, decideAdd, entryToRemove } from '../products/bagRules';
import { ProductDetailSheet } from '../products/ProductDetail';
import { ProductGrid } from '../products/ProductGrid';
import {
  listOf,
  sameId,
  toBagEntry,
  toProductCard,
  type BagEntry,
  type ProductCard,
} from '../products/productModels';
import { RecentItems } from './RecentItems';
import { decideSubmit, nextPage, type OrderedProduct } from './searchRules';

type Props = JobScreenProps<'search'>;

/**
 * For analytics prices: 89.6 becomes 90, and a value that is not a number becomes 0.
 */
const rounded = (value: unknown) => (typeof value === 'number' ? Math.round(value) : 0);
/**
 * Lets only strings and numbers through to analytics; other values become undefined.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * An ordered product keeps its variant in `id`, whereas a bag entry expects it in `variant_id`, so
 * the fields are renamed before toBagEntry reads them. A null result means no usable entry, and
 * the caller filters it out.
 */
function recentEntry(product: OrderedProduct): BagEntry | null {
  return toBagEntry({
    product_id: product.product_id,
    variant_id: product.id,
    image: Array.isArray(product.img) ? product.img[0] : undefined,
    regular_price: product.regular_price,
    sale_price: product.sale_price,
    name: product.name,
  });
}

/** Searches the challenge's products by text and puts them into the bag within the job's limit. */
export function ProductSearchScreen(props: Props) {
  const challengeId = props.route.params?.challengeId;
  const ready = useLeaveWithoutIds(props.navigation, [challengeId]);
  // The second check narrows the id's type for the inner component, whose hooks and requests
  // therefore start only with an id present.
  if (!ready || !isPresentId(challengeId)) return <View style={styles.screen} />;
  return <ProductSearch {...props} challengeId={challengeId} />;
}

function ProductSearch({ navigation, route, challengeId }: Props & { challengeId: string | number }) {
  const params = route.params ?? {};
  // A missing limit counts as 0 when decideAdd is asked.
  const maxNoOfProducts = params.maxNoOfProducts ?? 0;
  const isComingFromAddDetails = params.isComingFromAddDetails ?? false;
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch<AppDispatch>();
  const storedText = useSelector(selectSearchText);
  const storedResults = useSelector(selectSearchProducts);
  const totalResults = useSelector(selectTotalSearchProducts);
  const storedPage = useSelector(selectSearchOffset);
  const totalProducts = useSelector(selectTotalChallengeProducts);
  const storedBag = useSelector(selectBag);
  const isLoaderActive = useSelector(selectLoaderActive);
  const results = useMemo(() => listOf(storedResults, toProductCard), [storedResults]);
  const bag = useMemo(() => listOf(storedBag, toBagEntry), [storedBag]);

  // Starts from the last submitted text, so the field matches results still in the store. Later
  // typing changes only this copy until the text is submitted or cleared.
  const [searchText, setSearchText] = useState(storedText ?? '');
  // A position in `results`, not a product id; null means the detail sheet is closed.
  const [index, setIndex] = useState<number | null>(null);
  const [toast, setToast] = useState({ text: '', shown: false });
  // Pages asked for in this visit; a new search starts it again at its first page.
  const makingCallForOffset = useRef(storedPage);

  // Filled only when the visit comes from the add-details step. Entries already in the bag are
  // left out, and both ids must match for that: with product 7, variant 70 in the bag, product 7,
  // variant 71 is still offered.
  const recent = useMemo(() => {
    if (!isComingFromAddDetails) return [];
    const ordered = (params.recentlyOrderedProducts ?? []) as OrderedProduct[];
    return ordered
      .map(recentEntry)
      .filter((entry): entry is BagEntry => entry !== null)
      .filter(
        (entry) =>
          !bag.some((b) => sameId(b.product_id, entry.product_id) && sameId(b.variant_id, entry.variant_id)),
      );
  }, [bag, isComingFromAddDetails, params.recentlyOrderedProducts]);

  const showToast = (text: string) => setToast({ text, shown: true });

  const onChangeText = (text: string) => {
    setSearchText(text);
    // Emptying the field takes effect without a submit: the page counter, the stored text and the
    // results all go back to the start, which brings the recent items into view.
    if (text === '') {
      makingCallForOffset.current = 0;
      dispatch(searchActions.setSearchText(''));
      dispatch(searchActions.resetSearchData());
    }
  };

  const onSubmit = () => {
    // storedText is the text submitted last. After 'kurta', submitting 'kurta' again asks for
    // nothing, while 'saree' starts a new search.
    const decision = decideSubmit(searchText, storedText);
    if (decision.search) {
      // Without this, a counter left at 1 by the previous search would be ahead of the new
      // search's page 0, and its second page would not be asked for.
      makingCallForOffset.current = 0;
      void dispatch(searchActions.getSearchData(true, challengeId, searchText, {}));
    }
    if (decision.tooShort) showToast(bagTexts.searchTooShort);
    // Runs whatever the decision was. With no results listed, a stored text that is too short
    // switches the body from recent items to the empty screen.
    dispatch(searchActions.setSearchText(searchText));
  };

  const handleEndReached = () => {
    // With 10 of 12 listed and page 0 stored this gives 1. A repeated event then finds the counter
    // at 1, ahead of the stored 0, and gets null.
    const page = nextPage(makingCallForOffset.current, storedPage, results.length, totalResults);
    if (page === null || !storedText) return;
    // Set before the dispatch, so an end event that follows immediately already sees the page as
    // asked for.
    makingCallForOffset.current = page;
    // Further pages belong to the search whose results are listed, not to text typed since.
    void dispatch(searchActions.getSearchData(false, challengeId, storedText, { offset: page }));
  };

  // Shared by the grid and recent rows, which pass false, and the detail sheet, which passes true.
  const add = (item: ProductCard | BagEntry, closeSheet: boolean) => {
    // The sheet closes before the limit is checked, so a refused add closes it too and leaves just
    // the toast.
    if (closeSheet) setIndex(null);
    // Decided from the bag's size before this item is in it.
    const decision = decideAdd(bag.length, totalProducts, maxNoOfProducts);
    // The limit's answer counts only outside the add-details visit; within one, the item is added
    // whatever decideAdd says, and no analytics event is sent below.
    if (!isComingFromAddDetails && !decision.allowed) {
      showToast(decision.toast);
      return;
    }
    dispatch(challengesActions.handleAddToBag(item as ServerRecord));
    showToast(bagTexts.added);
    if (!isComingFromAddDetails) {
      AnalyticsEvents.onProductsAddedToBag({
        'Product Name': item.name,
        'Regular Price': rounded(item.regular_price),
        'Variant Id': shown(item.id),
        SKU: shown(item.sku),
        'Sale Price': rounded(item.sale_price),
        Source: screenNames.SEARCH_SCREEN,
      });
    }
  };

  // The grid gives only a product id and the sheet a variant id too, so entryToRemove picks the
  // bag entry that is meant.
  const remove = (productId: unknown, variantId?: unknown) => {
    setIndex(null);
    const entry = entryToRemove(bag, productId, variantId);
    if (!entry) return;
    // Uses the ids of the entry found, so the variant is known even when the caller passed none.
    dispatch(challengesActions.handleRemoveFromBag(entry.product_id, entry.variant_id));
    showToast(bagTexts.removed);
  };

  // If the results change and no longer reach this position, the lookup gives undefined and the
  // sheet is not rendered.
  const detailProduct = index !== null ? results[index] : undefined;

  return (
    <View style={styles.screen} testID="search">
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <BackButton navigation={navigation} arrowStyle={styles.backArrow} style={styles.back} />
        <View style={styles.field}>
          <MaterialIcons name="search" size={20} color={AppColors.palette.grey80} />
          <TextInput
            autoFocus
            value={searchText}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            placeholder={i18n('search.placeholder')}
            placeholderTextColor={AppColors.palette.grey40}
            style={styles.input}
            testID="search.input"
          />
        </View>
      </View>
      <View style={styles.body}>
        {results.length > 0 ? (
          <ProductGrid
            products={results}
            orderProducts={bag}
            addToBag={(item) => add(item, false)}
            handleRemoveFromBag={(productId) => remove(productId)}
            handleEndReached={handleEndReached}
            onProductClick={setIndex}
            testID="search.results"
            cardTestID="search.card"
          />
        ) : storedText ? (
          <EmptyScreen
            emptyScreenText={i18n('search.empty-screen-text')}
            emptyScreenSubText={i18n('search.empty-screen-sub-text')}
          />
        ) : (
          <RecentItems data={recent} navigation={navigation} handleAddToBag={add} />
        )}
        <Toaster
          toastMessage={toast.text}
          shouldShowToaster={toast.shown}
          onHide={() => setToast((was) => ({ ...was, shown: false }))}
        />
      </View>
      {detailProduct ? (
        <ProductDetailSheet
          productData={detailProduct}
          orderProducts={bag}
          addToBag={(item) => add(item, true)}
          handleRemoveFromBag={(productId, variantId) => remove(productId, variantId)}
          handlePopupClose={() => setIndex(null)}
        />
      ) : null}
      <Loader isLoaderActive={isLoaderActive} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokyWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
    backgroundColor: AppColors.palette.redVoilet,
  },
  back: { marginRight: 12 },
  backArrow: { tintColor: AppColors.palette.white },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: AppColors.palette.white,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    height: 40,
    fontFamily: typography.primary,
    fontSize: 15,
    color: AppColors.palette.darkCharcoal,
    outlineStyle: 'none',
  } as object,
  body: { flex: 1, paddingTop: 12 },
});
