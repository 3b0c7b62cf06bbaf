/*
 * Draws the strip above a feed section: title and optional subtitle, a lock badge with its
 * message, a link to the whole list, and a sort chip. What appears is decided by the data alone,
 * since an empty string switches its part off and the layout name switches the sort chip and the
 * carousel look. The component keeps no state. Presses leave through the navigation object or
 * through the callback handed down by the screen, and the see-all press is logged before it
 * navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { AppColors, typography } from '../../../theme';
import type { FeedQueryParams } from '../feedModels';
import type { HomeNavigation } from '../navigationTypes';
import { LockMessage } from './LockMessage';

/**
 * The texts are plain strings rather than optional ones, and an empty string means "do not draw
 * this part".
 */
export interface FeedSectionHeaderData {
  challengeTier: string;
  layoutTitle: string;
  layoutSubTitle: string;
  /**
   * Drives two separate parts: the round lock badge before the title and the message box below the
   * title row.
   */
  lockMessage: string;
  /**
   * Compared with exact names here, so a value other than 'carousel' or 'list' gets the plain
   * header without a sort chip.
   */
  layoutType: string;
  /**
   * Used only as a switch for the see-all link. The address itself is not passed on; the list
   * screen receives the title and params instead.
   */
  viewAll: string;
  params: FeedQueryParams | null;
}

export interface FeedSectionHeaderProps {
  data: FeedSectionHeaderData;
  navigation: HomeNavigation;
  /**
   * Goes straight to the sort chip's press handler; when it is undefined the chip still shows and
   * a press does nothing.
   */
  handleSortPopupVisibility?: () => void;
  testID: string;
}

export function FeedSectionHeader({
  data,
  navigation,
  handleSortPopupVisibility,
  testID,
}: FeedSectionHeaderProps) {
  // Only the exact name 'carousel' matches, so a 'double-carousel' section keeps the transparent
  // header. When this is false the style array holds false, which React Native ignores.
  const isCarousel = data.layoutType === 'carousel';
  const seeAll = () => {
    AnalyticsEvents.onViewedMoreChallengesClicked({ Tier: data.challengeTier });
    // Null params become an empty object, so the list screen is handed an object in either case.
    navigation.navigate('feedList', { title: data.layoutTitle, paramsForFeedData: data.params ?? {} });
  };
  // The title column takes the remaining width through flex: 1, which keeps the see-all link at
  // the right edge and wraps long titles to two lines before cutting them.
  return (
    <View
      style={[FeedSectionHeaderStyles.header, isCarousel && FeedSectionHeaderStyles.carousel]}
      testID={testID}
    >
      <View style={FeedSectionHeaderStyles.titleRow}>
        {data.lockMessage ? (
          <View style={FeedSectionHeaderStyles.lock} testID={`${testID}.lock`}>
            <MaterialCommunityIcons name="lock" size={18} color={AppColors.palette.white} />
          </View>
        ) : null}
        <View style={FeedSectionHeaderStyles.titles}>
          <Text style={FeedSectionHeaderStyles.title} testID={`${testID}.title`} numberOfLines={2}>
            {data.layoutTitle}
          </Text>
          {data.layoutSubTitle ? (
            <Text style={FeedSectionHeaderStyles.subTitle} numberOfLines={2}>
              {data.layoutSubTitle}
            </Text>
          ) : null}
        </View>
        {data.viewAll ? (
          <Pressable
            onPress={seeAll}
            hitSlop={16}
            style={FeedSectionHeaderStyles.seeAll}
            testID={`${testID}.seeAll`}
            accessibilityRole="button"
          >
            <Text style={FeedSectionHeaderStyles.seeAllText}>{i18n('home.see-all')}</Text>
            <MaterialCommunityIcons
              name="arrow-right-circle-outline"
              size={16}
              color={AppColors.palette.redVoilet}
            />
          </Pressable>
        ) : null}
      </View>
      {data.lockMessage ? <LockMessage message={data.lockMessage} testID={`${testID}.lockMessage`} /> : null}
      {data.layoutType === 'list' ? (
        <View style={FeedSectionHeaderStyles.sortRow}>
          <Pressable
            onPress={handleSortPopupVisibility}
            hitSlop={12}
            style={FeedSectionHeaderStyles.sortChip}
            testID={`${testID}.sort`}
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="sort-variant" size={16} color={AppColors.palette.darkCharcoal} />
            <Text style={FeedSectionHeaderStyles.sortText}>{i18n('home.sort-and-filter')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The carousel entry must come after header in the style array, because its white background
 * replaces the transparent one there.
 */
export const FeedSectionHeaderStyles = StyleSheet.create({
  header: { backgroundColor: 'transparent', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  carousel: { backgroundColor: AppColors.palette.white, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  lock: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.palette.redVoilet,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  titles: { flex: 1, paddingRight: 8 },
  title: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.darkCharcoal },
  subTitle: {
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.greyDarker,
    marginTop: 2,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingTop: 2 },
  seeAllText: {
    fontFamily: typography.workSansMedium,
    fontSize: 13,
    color: AppColors.palette.redVoilet,
    marginRight: 4,
  },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  sortChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  sortText: {
    fontFamily: typography.workSansMedium,
    fontSize: 12,
    color: AppColors.palette.darkCharcoal,
    marginLeft: 6,
  },
});
