/*
 * Shows the products tagged in a job's video and lets the creator reorder, remove, add and submit
 * them. The rows come from the bag in the Redux store and no local copy is kept: a drag or a
 * removal is dispatched, and the changed bag comes back through the selector and redraws the list.
 * Adding hands over to the cardList screen, with the search state prepared around the navigation.
 * Review sends the variant ids in their current row order through updateJob, so the order on
 * screen is the order that is saved.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/buttons';
import { StepInfo } from '../../components/jobFlow';
import { Loader } from '../../components/Loader';
import { i18n } from '../../i18n';
import { AnalyticsEvents } from '../../services/analytics';
import { challengesActions, searchActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { selectLoaderActive } from '../home/homeSelectors';
import { jobViewOf, selectBag, selectCurrentJob, stepJobIdOf } from './jobView';
import type { JobScreenProps } from './navigationTypes';
import { SortableBagList } from './SortableBagList';
import { TaggedProductRow, type BagRow } from './TaggedProductRow';
import { useJobHeader } from './useJobHeader';
import { VideoChecklistPopup, type VideoChecklistPopupHandle } from './VideoChecklistPopup';
import { useBottomBar } from '../../components/toastClearance';

/**
 * Takes either a collection with a toJS method or a plain array. Anything else, undefined and null
 * included, becomes an empty list, so the callers can read rows.length without a check.
 */
function bagRows(bag: unknown): BagRow[] {
  const maybe = bag as { toJS?: () => unknown } | undefined;
  const list = maybe?.toJS ? maybe.toJS() : bag;
  return Array.isArray(list) ? (list as BagRow[]) : [];
}

/**
 * Names are joined in row order and a missing name leaves an empty slot: rows named Soap, nothing
 * and Comb give "Soap,,Comb".
 */
const namesOf = (rows: BagRow[]) => ({ 'Product Name': rows.map((row) => row.name ?? '').join(',') });

/** Step 3 of a product job: which products the video shows, in the order they appear. */
export function TagProductsScreen(props: JobScreenProps<'addDetails'>) {
  // The toast comes up above the bar, never over its button.
  const bottomBarLayout = useBottomBar();
  const { navigation, route } = props;
  const jobId = stepJobIdOf(route.params);
  const title = route.params?.title ?? '';
  const challengeId = route.params?.challengeId ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectCurrentJob);
  const job = useMemo(() => jobViewOf(stored), [stored]);
  const bag = useSelector(selectBag);
  // toJS can build a new array on each call, so the memo keeps the same rows for as long as the
  // bag itself is unchanged.
  const rows = useMemo(() => bagRows(bag), [bag]);
  const isLoaderActive = useSelector(selectLoaderActive);
  // Null until the popup has mounted, which is why its callers use optional chaining. The
  // checklist button and the popup's own onGotIt both go through the same toggle.
  const checklist = useRef<VideoChecklistPopupHandle>(null);
  useJobHeader(props, title, job, stored);

  // The two positions go to the store as they come from the list; the new order is seen here once
  // the bag has changed.
  const onMove = useCallback(
    (from: number, to: number) => dispatch(challengesActions.handleRowMove(from, to)),
    [dispatch],
  );

  // The reset has to run before the search data is filled. In the opposite order it would be the
  // last action to touch the list prepared for the next screen.
  const tagProducts = () => {
    dispatch(searchActions.resetSearchData());
    dispatch(searchActions.setSearchText(null));
    navigation.navigate('cardList', {
      challengeId,
      isComingFromAddDetails: true,
      recentlyOrderedProducts: job.orderedProducts,
    });
    // Without ordered products the search data becomes an empty array, while the route parameter
    // above passes the undefined value on as it is.
    dispatch(searchActions.setSearchData((job.orderedProducts ?? []) as never));
  };

  // The event lists the whole bag as it stands in this render, so the product being removed is
  // still among the names.
  const removeProduct = (productId: unknown, variantId: unknown) => {
    AnalyticsEvents.onDeleteProductClicked(namesOf(rows));
    dispatch(challengesActions.handleRemoveFromBag(productId, variantId));
  };

  const review = () => {
    // Repeats the button's disabled condition, so an empty product list is not sent even if the
    // handler is called some other way.
    if (rows.length === 0) return;
    AnalyticsEvents.onTagProductClicked(namesOf(rows));
    // The array position carries the order of appearance: rows with variant ids 7 and then 3 are
    // sent as [7, 3]. The whole list goes in one update, not just the changes.
    void dispatch(
      challengesActions.updateJob(
        { products: rows.map((row) => row.variant_id) },
        job.challengeTitle,
        jobId,
        job.challengeId,
        'reviewVideo',
      ),
    );
  };

  // Built once and placed in one of two spots: above the list while the bag is empty, or as the
  // list's footer once there are rows. The two conditions exclude each other, so the link and its
  // testID appear once.
  const link = (
    <Pressable
      onPress={tagProducts}
      style={styles.link}
      testID="jobs.tag.addProducts"
      accessibilityRole="link"
    >
      <Text style={styles.linkText}>{i18n('add-details.add-products')}</Text>
    </Pressable>
  );
  return (
    <View style={styles.screen} testID="jobs.tag">
      <ScrollView contentContainerStyle={styles.scroll}>
        <StepInfo step={3} title={i18n('add-details.title')} nextStep={i18n('add-details.next-step')} />
        <View style={styles.body}>
          <Text style={styles.main}>{i18n('add-details.text-main')}</Text>
          <Text style={styles.text}>{i18n('add-details.text')}</Text>
          {rows.length === 0 ? link : null}
          <SortableBagList
            data={rows}
            onMove={onMove}
            renderRow={(row, index, dragHandlers) => (
              <TaggedProductRow
                data={row}
                enableDelete
                enableIcon
                onRemoveProduct={removeProduct}
                dragHandlers={dragHandlers}
                testID={`jobs.tag.row.${index}`}
              />
            )}
            footer={rows.length > 0 ? link : null}
          />
        </View>
      </ScrollView>
      <View style={styles.bar} onLayout={bottomBarLayout}>
        <Button
          toUpperCase={false}
          title={i18n('add-details.button-checklist')}
          onPress={() => checklist.current?.toggle()}
          style={[styles.half, styles.outlined]}
          textStyle={styles.outlinedText}
          testID="jobs.tag.checklistButton"
        />
        <View style={styles.gap} />
        <Button
          primary
          toUpperCase={false}
          disabled={rows.length === 0}
          title={i18n('add-details.button-review')}
          onPress={review}
          style={styles.half}
          testID="jobs.tag.review"
        />
      </View>
      <VideoChecklistPopup ref={checklist} onGotIt={() => checklist.current?.toggle()} />
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </View>
  );
}

/**
 * Both bar buttons use half, so they split what the padding and the gap leave: on a bar 360 wide,
 * 360 - 32 - 12 = 316, or 158 for each, provided Button puts the style on its outer view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  main: { fontFamily: typography.bold, fontWeight: '700', fontSize: 16, color: '#000000' },
  text: { fontFamily: typography.primary, fontSize: 14, color: '#555555', marginTop: 4, marginBottom: 14 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: {
    fontFamily: typography.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppColors.palette.redVoilet,
  },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.whiteSmoke,
  },
  half: { flex: 1 },
  gap: { width: 12 },
  outlined: {
    backgroundColor: AppColors.palette.white,
    borderWidth: 1,
    borderColor: AppColors.palette.redVoilet,
  },
  outlinedText: { color: AppColors.palette.redVoilet },
});
