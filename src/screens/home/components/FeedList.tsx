/*
 * Draws the home feed as a vertical list: a header with one banner chosen for the user, then a row
 * for each section. While the feed is empty the header also carries the loader, the error with a
 * retry, or the empty message. Data, paging, refreshing and sorting belong to the parent and come
 * in as props; the list reports events back through the handlers. Rows are memoised, so the parent
 * must keep section objects and row handlers stable. Separately, leaving the app signs the user
 * out of Google.
 */
import { memo, useCallback, useEffect, type RefObject } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { EmptyScreen } from '../../../components/EmptyScreen';
import { Button } from '../../../components/buttons';
import { YoutubeLinkBanner } from '../../../components/youtube';
import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { isFeedEmpty } from '../../../services/CommonUtils';
import { payoutSectionOpenProperties } from '../../../state/constants/miscTables';
import { AppColors, typography } from '../../../theme';
import { headerBannerKind } from '../feedLogic';
import type { FeedSectionView } from '../feedModels';
import type { CreatorSummary, YoutubeBannerData } from '../homeSelectors';
import type { HomeNavigation } from '../navigationTypes';
import { signOutOfGoogleQuietly } from '../useYoutubeLinking';
import { EarningBanner } from './EarningBanner';
import { getComponentForKey } from './FeedSection';
import { LinkedChannelCard } from './LinkedChannelCard';
import { NewbieBanner } from './NewbieBanner';

const emptyFeedPicture = require('../../../assets/images/placeholders/product.png');

/** Whether the first page is still on its way, failed, or has arrived (or the stored feed stands). */
export type FirstLoad = 'pending' | 'failed' | 'done';

/**
 * `navigation` and `handleSortPopupVisibility` reach the memoised rows, so passing a new function
 * or object on each draw would redraw every mounted row. The same holds for the sections in
 * `data`: when two are appended to three, the first three must be the same objects for their rows
 * to be skipped.
 */
export interface FeedListProps {
  listRef?: RefObject<FlatList<FeedSectionView> | null>;
  data: FeedSectionView[];
  userData?: CreatorSummary | null;
  isLoaderActive: boolean;
  /**
   * Receives `getPaginatedData` when the end is near. The list keeps no page number, so the
   * handler has to supply it when calling back.
   */
  handleEndReached: (callback: (page: number) => unknown) => void;
  getPaginatedData: (page: number) => unknown;
  navigation: HomeNavigation;
  isRefreshing: boolean;
  handleRefresh: () => void;
  handleSortPopupVisibility?: () => void;
  newbieBannerLink?: string;
  youtubeBannerData?: YoutubeBannerData | null;
  linkedChannelHandle?: string;
  isYoutubeFeatureEnable?: boolean;
  handleYoutubeChannelPopupVisible?: () => void | Promise<void>;
  hadnleYoutubeChannelLinkingFailed?: (show: boolean) => void;
  isButtonDisable?: boolean;
  firstLoad: FirstLoad;
  onRetry: () => void;
  testID: string;
}

/**
 * Shows exactly one banner, for a user who is known. Missing optional props are turned into
 * definite values first; an undefined `isYoutubeFeatureEnable`, for instance, counts as off.
 */
function HeaderBanner(props: FeedListProps & { userData: CreatorSummary }) {
  const { userData, youtubeBannerData, navigation } = props;
  const kind = headerBannerKind({
    isYoutubeFeatureEnable: props.isYoutubeFeatureEnable === true,
    linkedHandle: props.linkedChannelHandle ?? '',
    hasYoutubeBanner: !!youtubeBannerData,
    totalAmount: userData.payout.total_amount,
  });
  if (kind === 'linkedChannel') return <LinkedChannelCard />;
  // The second check narrows the type for the banner's `data` prop, which cannot be null.
  if (kind === 'youtubeBanner' && youtubeBannerData) {
    return (
      <YoutubeLinkBanner
        data={youtubeBannerData}
        handleOnYoutubeButtonClicked={props.handleYoutubeChannelPopupVisible ?? (() => undefined)}
        isComingFromProfile={false}
        isButtonDisable={props.isButtonDisable}
      />
    );
  }
  if (kind === 'earnings') {
    const { total_amount, bank_amount, wallet_amount } = userData.payout;
    return (
      <EarningBanner
        payoutDetails={userData.payout}
        navigation={navigation}
        isFromChlg
        onBannerPress={() =>
          AnalyticsEvents.onPayoutSectionOpen({
            [payoutSectionOpenProperties.TOTAL_OVERALL]: total_amount,
            [payoutSectionOpenProperties.TOTAL_BANK]: bank_amount,
            [payoutSectionOpenProperties.TOTAL_WALLET]: wallet_amount,
            [payoutSectionOpenProperties.SOURCE]: 'Challenge Banner',
          })
        }
      />
    );
  }
  // Reached by whatever kind the branches above did not take, so a newly added kind would show the
  // newcomer's banner until it gets its own branch.
  return <NewbieBanner link={props.newbieBannerLink ?? ''} />;
}

/**
 * Picks the view by `firstLoad`, with `done` as the remaining case. The ids derive from the list's
 * own: `feed` gives `feed.loading`, `feed.failed` and `feed.retry`.
 */
function EmptyFeed({
  firstLoad,
  onRetry,
  testID,
}: {
  firstLoad: FirstLoad;
  onRetry: () => void;
  testID: string;
}) {
  if (firstLoad === 'pending') {
    return (
      <View style={FeedListStyles.status} testID={`${testID}.loading`}>
        <ActivityIndicator size="large" color={AppColors.palette.redVoilet} />
      </View>
    );
  }
  if (firstLoad === 'failed') {
    return (
      <View style={FeedListStyles.status} testID={`${testID}.failed`}>
        <Text style={FeedListStyles.failedTitle}>{i18n('home.failed-title')}</Text>
        <Text style={FeedListStyles.failedText}>{i18n('home.failed-text')}</Text>
        <Button
          title={i18n('home.retry')}
          onPress={onRetry}
          testID={`${testID}.retry`}
          style={FeedListStyles.retry}
        />
      </View>
    );
  }
  return (
    <EmptyScreen
      imageUri={emptyFeedPicture}
      containerStyle={FeedListStyles.empty}
      emptyScreenText={i18n('home.empty-screen-text')}
      emptyScreenTextStyle={FeedListStyles.emptyText}
      emptyScreenSubText={i18n('home.empty-screen-sub-text')}
      emptyScreenSubTextStyle={FeedListStyles.emptySubText}
    />
  );
}

/**
 * `memo` compares these four props by identity. An inline arrow or object added here would make
 * the comparison fail on each draw.
 */
interface FeedRowProps {
  section: FeedSectionView;
  index: number;
  navigation: HomeNavigation;
  onSort?: () => void;
}

// The list draws its mounted rows again whenever it is drawn (a page arrives, the loader turns): a row whose
// section, place and handlers are the same is left as it is.
const FeedRow = memo(function FeedRow({ section, index, navigation, onSort }: FeedRowProps) {
  return getComponentForKey(section, navigation, onSort, index);
});

/** The feed's sections under the header banner, with pull-to-refresh and paging at the list's end. */
export function FeedList({ listRef, ...props }: FeedListProps) {
  const {
    data,
    userData,
    handleEndReached,
    getPaginatedData,
    navigation,
    hadnleYoutubeChannelLinkingFailed,
  } = props;

  // Depends on the callback, so a new callback replaces the listener, and the cleanup keeps the
  // old one from staying registered beside it.
  useEffect(() => {
    // A Google sign-in made for linking lasts only while the app stays in front.
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS reports `inactive` on the way to `background`, so one departure can run the sign-out
      // twice; it has to tolerate being repeated.
      if (next !== 'inactive' && next !== 'background') return;
      // The parent is told `false` only after the sign-out has finished; without a callback the
      // sign-out still takes place.
      void signOutOfGoogleQuietly().then(() => hadnleYoutubeChannelLinkingFailed?.(false));
    });
    return () => subscription.remove();
  }, [hadnleYoutubeChannelLinkingFailed]);

  // The empty state lives in the header because FlatList's own empty component appears only for a
  // data array of length 0, while a feed whose sections all lack contents also counts as empty. It
  // is passed as an element: a component function created on each draw would be a new type and
  // remount the banner.
  const header = (
    <View>
      {userData ? <HeaderBanner {...props} userData={userData} /> : null}
      {isFeedEmpty(data) ? (
        <EmptyFeed firstLoad={props.firstLoad} onRetry={props.onRetry} testID={props.testID} />
      ) : null}
    </View>
  );

  const onSort = props.handleSortPopupVisibility;
  const renderItem: ListRenderItem<FeedSectionView> = useCallback(
    ({ item, index }) => <FeedRow section={item} index={index} navigation={navigation} onSort={onSort} />,
    [navigation, onSort],
  );

  // Rows are keyed by position, so new sections at the same places reuse the mounted rows; a
  // DoubleCarousel can therefore outlive its contents, the case its scroll reset handles. The
  // threshold is a share of the visible height: on a list 700 high, the next page is asked for
  // within 140 of the end.
  return (
    <FlatList
      ref={listRef}
      testID={props.testID}
      data={data}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={FeedListStyles.footer} />}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.2}
      onEndReached={() => handleEndReached(getPaginatedData)}
      refreshControl={
        <RefreshControl
          refreshing={props.isRefreshing}
          onRefresh={props.handleRefresh}
          colors={[AppColors.palette.redVoilet]}
          tintColor={AppColors.palette.redVoilet}
        />
      }
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
    />
  );
}

export const FeedListStyles = StyleSheet.create({
  footer: { height: 24 },
  status: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: 32 },
  failedTitle: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.darkCharcoal },
  failedText: {
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.greyDarker,
    marginTop: 6,
    textAlign: 'center',
  },
  retry: { marginTop: 18, paddingHorizontal: 32 },
  // Sized by its content: inside the list header there is no height to share out, and a zero basis would
  // leave the picture and texts spilling over the banner above.
  empty: { paddingTop: 40, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  emptyText: { fontSize: 14 },
  emptySubText: { fontSize: 13 },
});
