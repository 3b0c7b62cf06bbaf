/*
 * Loads a challenge's products page by page, lets the user fill a bag within the challenge's
 * limits and sends the order. The outer component holds everything back until both ids are
 * present. The inner one reads products and bag from the redux store and changes them by
 * dispatching, so a bag change comes back as a new selector value. Ordering runs from the minimum
 * check through the pay popup to the order request; an accepted checkout address then swaps the
 * list and bars for the web view. Toasts, open sheets, the paging guard and the clock are local
 * state.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { BottomPopupHandle } from '../../../components/BottomPopup';
import { Button } from '../../../components/buttons';
import { ChallengeHeaderTitle, EdgeToEdgeHeader, StepInfo } from '../../../components/jobFlow';
import { Loader } from '../../../components/Loader';
import { Toaster } from '../../../components/Toaster';
import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { NavigationService } from '../../../services/NavigationService';
import { challengesActions, draftsActions, uiActions } from '../../../state/actions';
import { error as errorTexts } from '../../../state/constants/error';
import { screenNames } from '../../../state/constants/miscTables';
import type { AppDispatch } from '../../../state/storeTypes';
import type { ServerRecord } from '../../../state/types';
import { AppColors, typography } from '../../../theme';
import { isPresentId, type JobScreenProps } from '../navigationTypes';
import { bagSums, bagTexts, decideAdd, entryToRemove, minimumMissed, paramOr } from '../products/bagRules';
import { MessageBar } from '../products/MessageBar';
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
import { SearchBar } from '../products/SearchBar';
import { BagProductsSheet } from './BagProductsSheet';
import { checkoutAddress } from './checkoutPolicy';
import { CheckoutWebView } from './CheckoutWebView';
import { countdownOf, timeLeft } from './countdown';
import {
  selectBag,
  selectChallengeProducts,
  selectChallengeProductsOffset,
  selectCurrentJobMeta,
  selectLoaderActive,
  selectTotalChallengeProducts,
} from './orderSelectors';
import { PayOnBriskoPopup } from './PayOnBriskoPopup';
import { ProductPriceWithButton } from './ProductPriceWithButton';
import { useLeaveWithoutIds } from './useLeaveWithoutIds';

type Props = JobScreenProps<'orderProducts'>;
/**
 * Describes the first page alone. Requests for later pages leave it unchanged, so their outcome
 * does not swap the grid for a notice.
 */
type FirstPage = 'loading' | 'ready' | 'failed';

/**
 * Analytics prices are whole numbers: 199.5 becomes 200, and anything that is not a number counts
 * as 0.
 */
const rounded = (value: unknown) => (typeof value === 'number' ? Math.round(value) : 0);
/**
 * Passes only strings and numbers on to analytics; null, objects and the like become undefined.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The first step of a product job: choose the challenge's products within its limits and order them. */
export function OrderProductsScreen(props: Props) {
  // Opening the route without params leaves both ids undefined, which the hook below treats like
  // any other missing id.
  const { jobId, challengeId } = props.route.params ?? {};
  const ready = useLeaveWithoutIds(props.navigation, [jobId, challengeId]);
  // The hook navigates away in an effect, after this render, so a blank view fills the gap.
  // Repeating isPresentId looks redundant next to ready, but it is what narrows the two ids to the
  // types OrderProducts requires.
  if (!ready || !isPresentId(jobId) || !isPresentId(challengeId)) return <View style={styles.screen} />;
  return <OrderProducts {...props} jobId={jobId} challengeId={challengeId} />;
}

/**
 * Kept apart from the guard so that its many hooks run unconditionally and with ids known to be
 * present. Returning early in here, above a hook, would break React's hook order.
 */
function OrderProducts({
  navigation,
  route,
  jobId,
  challengeId,
}: Props & { jobId: string | number; challengeId: string | number }) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const storedMeta = useSelector(selectCurrentJobMeta);
  // The current job stands in for missing params only when it is this screen's job.
  const jobMeta = sameId(storedMeta?.get('id'), jobId) ? storedMeta : undefined;
  // For these four limits a route value wins over the job record unless it is undefined, null or
  // an empty string. A route maximum of 0 therefore stays 0, and nothing can be added to the bag.
  const maxProducts = paramOr<unknown>(params.maxNoOfProducts, jobMeta?.get('max_number_products'));
  const minProducts = paramOr<unknown>(params.minNoOfProducts, jobMeta?.get('min_number_products'));
  const deadline = paramOr<unknown>(params.maxAcceptenceDate, jobMeta?.get('acceptance_date'));
  const sla = paramOr<unknown>(params.maxSubmissionSLA, jobMeta?.get('submission_sla'));

  const storedProducts = useSelector(selectChallengeProducts);
  const storedBag = useSelector(selectBag);
  const total = useSelector(selectTotalChallengeProducts);
  const storedPage = useSelector(selectChallengeProductsOffset);
  const isLoaderActive = useSelector(selectLoaderActive);
  // Converts the stored records once per store change; renders caused by the one-second clock
  // reuse the same array.
  const products = useMemo(() => listOf(storedProducts, toProductCard), [storedProducts]);
  const bag = useMemo(() => listOf(storedBag, toBagEntry), [storedBag]);
  // An entry without a numeric sale price adds its regular price to discountedPrice, so entries of
  // 500 (sale 400) and 300 (no sale) give 800 and 700.
  const sums = bagSums(bag);

  const [firstPage, setFirstPage] = useState<FirstPage>('loading');
  // A position in products, not a product id; null means that no detail sheet is open.
  const [index, setIndex] = useState<number | null>(null);
  // Hiding the toast flips shown and keeps the text, so the message does not go blank while it
  // disappears.
  const [toast, setToast] = useState({ text: bagTexts.maxReached, shown: false });
  // The text is fixed as the toast is shown: a bag that reaches the minimum meanwhile must not empty it.
  const [minToast, setMinToast] = useState<string | null>(null);
  const [isBottomProductViewVisible, setBagVisible] = useState(false);
  // Once set, the web view takes the place of the order steps; nothing in this component sets it
  // back to null.
  const [briskoURL, setBriskoURL] = useState<string | null>(null);
  const [now, setNow] = useState(() => Date.now());
  // The highest page offset asked for so far. It is a ref because it must change at once: a second
  // end-reached event before the next render has to see the new value.
  const requestedPage = useRef(0);
  const payPopup = useRef<BottomPopupHandle>(null);

  const viewChallengeData = () => {
    // The route's challenge record is preferred. The fallback is the current job turned into a
    // plain object, or an empty object when neither exists.
    const record = params.challengeData ?? jobMeta?.toJS();
    const plain = (record ?? {}) as Record<string, unknown>;
    dispatch(challengesActions.setChallengeData(plain as ServerRecord));
    // The two records name the challenge differently. In a challenge record id is the challenge,
    // while in a job record id is the job itself, so challenge_id is read there, with the route's
    // challengeId as the last resort.
    const id = params.challengeData ? plain.id : (plain.challenge_id ?? challengeId);
    navigation.navigate('challenge', {
      comingFromPopOver: true,
      id: isPresentId(id) ? String(id) : undefined,
      title: title || (typeof plain.challenge_title === 'string' ? plain.challenge_title : undefined),
    });
  };
  // The header is drawn once per title; its menu always reaches the latest records through this.
  const latestViewChallengeData = useRef(viewChallengeData);
  // Has no dependency list on purpose: it runs after each render, so the header's menu calls the
  // newest closure although the header was built earlier.
  useLayoutEffect(() => {
    latestViewChallengeData.current = viewChallengeData;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <EdgeToEdgeHeader>
          <ChallengeHeaderTitle
            navigation={navigation}
            label={title}
            leftIcon="close"
            rightIcon="menu"
            menuIcon
            viewChallengeData={() => latestViewChallengeData.current()}
          />
        </EdgeToEdgeHeader>
      ),
    });
  }, [navigation, title]);

  // The step strip and the fallbacks read the current job, which must be this one, not the one opened before.
  useEffect(() => {
    // Depends on jobId alone, so a later change of the stored job does not set off another
    // dispatch. Until the right job is stored, jobMeta is undefined and the limits come from the
    // route params only.
    if (!sameId(storedMeta?.get('id'), jobId)) void dispatch(draftsActions.setCurrentJob(jobId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobId]);

  // Each attempt asks for the first page again, replacing the stored list.
  const [attempt, setAttempt] = useState(0);
  // Resetting requestedPage lets paging start over along with the list. The live flag drops an
  // answer that arrives after unmount or after a newer attempt or challenge has begun; otherwise a
  // late failure could overwrite the state of the newer request.
  useEffect(() => {
    let live = true;
    requestedPage.current = 0;
    void dispatch(challengesActions.getChallengeProducts(true, {}, challengeId)).then((stored) => {
      if (live) setFirstPage(stored ? 'ready' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [attempt, challengeId, dispatch]);

  // Going back to 'loading' takes the notice away and shows the grid; raising attempt is what
  // reruns the effect that sends the request.
  const retry = () => {
    setFirstPage('loading');
    setAttempt((was) => was + 1);
  };

  // Derived on each render from the clock state. A deadline 90,000 ms ahead reads "0hr : 1min :
  // 30sec"; a missing or unreadable one gives null, and the countdown bar is not drawn.
  const left = timeLeft(deadline, now);
  const countdown = countdownOf(left);
  // The dependency is the yes/no result and not left itself, so one interval lives through the
  // whole countdown instead of being rebuilt every second. When left reaches 0 the result flips
  // and the cleanup stops the timer. Reading Date.now() on each tick keeps late ticks from adding
  // up to an error.
  useEffect(() => {
    if (left === null || left <= 0) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [left === null || left <= 0]); // eslint-disable-line react-hooks/exhaustive-deps

  const showToast = (text: string) => setToast({ text, shown: true });
  const closeDetail = () => setIndex(null);

  const handleEndReached = () => {
    // Stops when the next page has already been requested but is not stored yet, or when the list
    // is complete. With stored page 0 and 10 of 25 products, the first call asks for offset 1;
    // further calls return because 1 > 0 until the store reports page 1.
    if (requestedPage.current > storedPage || products.length >= total) return;
    requestedPage.current = storedPage + 1;
    void dispatch(
      challengesActions.getChallengeProducts(false, { offset: requestedPage.current }, challengeId),
    );
  };

  const add = (item: ProductCard | BagEntry, fromDetail: boolean) => {
    // The sheet closes before the decision is made, so it also closes when the product is refused.
    if (fromDetail) closeDetail();
    // The limit is the smaller of total and maximum. With 10 products and a maximum of 3, a bag of
    // 2 accepts another and a bag of 3 does not. Without a numeric maximum the limit is 0. Either
    // way the decision carries the toast shown at the end, while analytics hears of accepted
    // products only.
    const decision = decideAdd(bag.length, total, maxProducts);
    if (decision.allowed) {
      dispatch(challengesActions.handleAddToBag(item as ServerRecord));
      AnalyticsEvents.onProductsAddedToBag({
        'Product Name': item.name,
        'Regular Price': rounded(item.regular_price),
        'Variant Id': shown(item.id),
        SKU: shown(item.sku),
        'Sale Price': rounded(item.sale_price),
        Source: screenNames.ORDER_PRODUCTS,
      });
    }
    showToast(decision.toast);
  };

  const remove = (productId: unknown, variantId?: unknown) => {
    closeDetail();
    // The grid passes no variant, so the product's first bag entry is taken, whatever its variant.
    // The bag and detail sheets pass one and hit that exact entry. Without a match nothing is
    // dispatched and no toast appears.
    const entry = entryToRemove(bag, productId, variantId);
    if (!entry) return;
    // Uses the ids of the entry found, since the caller may not have given a variant. bag still
    // holds the list from before the removal, so a length of 1 below means that this was the last
    // entry.
    dispatch(challengesActions.handleRemoveFromBag(entry.product_id, entry.variant_id));
    // The bag sheet closes by itself once its last entry goes.
    if (bag.length === 1) setBagVisible(false);
    showToast(bagTexts.removed);
  };

  const order = () => {
    // With a minimum of 2 and one entry in the bag, the message is shown and the popup stays
    // closed. A minimum that is not a finite number blocks nothing.
    const missed = minimumMissed(bag.length, minProducts);
    if (missed) setMinToast(missed);
    else payPopup.current?.toggleVisible();
  };

  const placeOrder = async () => {
    // The press comes from the open popup, so toggling closes it before the request starts. The
    // analytics event is sent ahead of the answer and therefore counts the click, whether or not
    // the order goes through.
    payPopup.current?.toggleVisible();
    AnalyticsEvents.onProductsOrderdClicked({
      'No. of Products': bag.length,
      'Total Regular Price': bag.reduce((sum, entry) => sum + rounded(entry.regular_price), 0),
      'Product Name': bag.map((entry) => entry.name).join(', '),
      SKU: bag.map((entry) => entry.sku).join(', '),
      'Total Sale Price': bag.reduce((sum, entry) => sum + rounded(entry.sale_price), 0),
    });
    const days = typeof sla === 'number' ? sla : 0;
    const answer = await dispatch(challengesActions.handleOrderProducts(jobId, days));
    // An undefined answer ends here without an alert from this screen. Any other answer must pass
    // checkoutAddress, which returns null for a non-string or an address outside the checkout
    // origin, and null leads to the API error alert.
    if (answer === undefined) return;
    const address = checkoutAddress(answer);
    if (address) setBriskoURL(address);
    else dispatch(uiActions.handleAlert(errorTexts.API_ERROR));
  };

  const onOrderSuccess = useCallback(() => NavigationService.navigate('drafts'), []);

  // Undefined when nothing is open and also when the list no longer reaches that index, in which
  // case the sheet is simply not drawn.
  const detailProduct = index !== null ? products[index] : undefined;
  // Never promises more than is on offer: with 8 products and a maximum of 12 the line says 8. A
  // maximum that is not a number is shown as 0.
  const listLine = i18n('order-products.text-main', {
    maxProducts: Math.min(total, typeof maxProducts === 'number' ? maxProducts : 0),
    totalProducts: total,
  });

  // A failed first page shows the error notice only if no products are stored; otherwise the grid
  // stays. The empty notice waits for 'ready', so a total of 0 during loading is not taken for an
  // empty challenge. The bag sheet also needs a non-empty bag, whatever its visibility flag says.
  return (
    <View style={styles.screen} testID="orderProducts">
      {briskoURL ? (
        <CheckoutWebView address={briskoURL} onOrderSuccess={onOrderSuccess} />
      ) : (
        <>
          <StepInfo
            step={1}
            title={i18n('order-products.title')}
            nextStep={i18n('order-products.next-step')}
          />
          {countdown.kind !== 'unknown' ? (
            <MessageBar testID="order.countdown">
              {countdown.kind === 'running' ? (
                <Text style={styles.note}>
                  {`${i18n('order-products.text-msg-one')} `}
                  <Text style={styles.bold} testID="order.countdown.time">
                    {countdown.text}
                  </Text>
                </Text>
              ) : (
                <Text style={[styles.note, styles.bold]} testID="order.countdown.expired">
                  {i18n('order-products.time-over')}
                </Text>
              )}
            </MessageBar>
          ) : null}
          <View style={styles.listArea}>
            {total !== 0 ? (
              <>
                <Text style={styles.line} testID="order.line">
                  {listLine}
                </Text>
                <SearchBar
                  handleClick={() =>
                    navigation.navigate('search', {
                      challengeId,
                      maxNoOfProducts: Number(maxProducts) || undefined,
                    })
                  }
                />
              </>
            ) : null}
            {firstPage === 'failed' && products.length === 0 ? (
              <ListNotice text={i18n('order-products.load-failed')} onRetry={retry} testID="order.error" />
            ) : firstPage === 'ready' && total === 0 ? (
              <ListNotice text={i18n('order-products.no-products')} onRetry={retry} testID="order.empty" />
            ) : (
              <ProductGrid
                products={products}
                orderProducts={bag}
                addToBag={(item) => add(item, false)}
                handleRemoveFromBag={(productId) => remove(productId)}
                onProductClick={setIndex}
                handleEndReached={handleEndReached}
              />
            )}
            <Toaster
              toastMessage={toast.text}
              shouldShowToaster={toast.shown}
              onHide={() => setToast((was) => ({ ...was, shown: false }))}
            />
            <Toaster
              toastMessage={minToast ?? ''}
              shouldShowToaster={minToast !== null}
              onHide={() => setMinToast(null)}
            />
          </View>
          <BagProductsSheet
            cartProducts={bag}
            isBottomProductViewVisible={isBottomProductViewVisible && bag.length > 0}
            handleBottomProductVisibility={() => setBagVisible((shown) => !shown)}
            handleRemoveFromBag={(productId, variantId) => remove(productId, variantId)}
          />
          <MessageBar>
            <Text style={styles.note}>{i18n('order-products.text-msg-two')}</Text>
          </MessageBar>
          <ProductPriceWithButton
            numOfProducts={sums.count}
            totalPrice={sums.totalPrice}
            discountedPrice={sums.discountedPrice}
            onPress={order}
            handleBottomProductVisibility={() => bag.length > 0 && setBagVisible((shown) => !shown)}
            isBottomProductViewVisible={isBottomProductViewVisible}
          />
          {detailProduct ? (
            <ProductDetailSheet
              productData={detailProduct}
              orderProducts={bag}
              addToBag={(item) => add(item, true)}
              handleRemoveFromBag={(productId, variantId) => remove(productId, variantId)}
              handlePopupClose={closeDetail}
            />
          ) : null}
          <PayOnBriskoPopup ref={payPopup} onPress={() => void placeOrder()} />
        </>
      )}
      <Loader isLoaderActive={isLoaderActive} />
    </View>
  );
}

/** An empty or failed list, with a way to ask again. */
export function ListNotice({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  // The button's testID is built from the notice's own, so "order.error" gives
  // "order.error.retry".
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.noticeText}>{text}</Text>
      <Button
        title={i18n('order-products.try-again')}
        primary={false}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

/**
 * listArea takes the height left over by the strips and bars around it; notice fills that area to
 * centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokyWhite },
  listArea: { flex: 1 },
  note: { fontFamily: typography.primary, fontSize: 13, color: AppColors.palette.grey80 },
  bold: { fontFamily: typography.workSansSemiBold, fontWeight: '600', color: AppColors.palette.darkCharcoal },
  line: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 10,
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    color: AppColors.palette.darkCharcoal,
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: {
    fontFamily: typography.primary,
    fontSize: 15,
    color: AppColors.palette.grey80,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { minWidth: 160 },
});
