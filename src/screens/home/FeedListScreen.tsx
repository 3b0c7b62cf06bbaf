/*
 * Shows one feed section as a full, paged list with its own header and sort sheet. Stored data
 * comes in through the `pagedFeedScreen` wrapper, is parsed into sections and handed to
 * `FeedList`. `useFeedLoads` does the fetching, driven by focus, paging and the sort sheet, and
 * the route params give the title and the base query.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { StepHeaderTitle } from '../../components/jobFlow';
import { Loader } from '../../components/Loader';
import type { PaginationProps } from '../../components/withPagination';
import { screenNames } from '../../state/constants/miscTables';
import { AppColors } from '../../theme';
import { FeedList } from './components/FeedList';
import { SortPopup } from './components/SortPopup';
import { parseSections } from './feedModels';
import { selectFeedListData, selectFeedListTotal, selectLoaderActive } from './homeSelectors';
import type { ScreenProps } from './navigationTypes';
import { feedListPaging, pagedFeedScreen, useSortSheet, type FeedData } from './pagedFeedScreen';
import { useFeedLoads } from './useFeedLoads';

function SeeAllList({
  data,
  navigation,
  route,
  handleEndReached,
  resetMakingCallForOffset,
}: ScreenProps<'feedList'> & FeedData & PaginationProps) {
  // The screen can open without params: the header label is then empty and the base query null.
  const title = route.params?.title ?? '';
  const baseQuery = route.params?.paramsForFeedData ?? null;
  // Keeps the same array while the stored data is unchanged, so a render caused by the loader flag
  // does not parse again.
  const sections = useMemo(() => parseSections(data), [data]);
  const isLoaderActive = useSelector(selectLoaderActive);
  const feed = useFeedLoads({
    screen: screenNames.FEED_LIST,
    baseQuery,
    // The stored list may belong to another section: it is shown until this one's first page arrives.
    hasStoredSections: false,
    resetMakingCallForOffset,
  });
  const sortSheet = useSortSheet(feed.applySort);

  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first.
  useLayoutEffect(() => {
    // The custom title carries the back icon, so the built-in title and left slot are blanked to
    // avoid doubling them.
    navigation.setOptions({
      title: '',
      headerTitle: () => <StepHeaderTitle navigation={navigation} label={title} leftIcon="back" />,
      headerLeft: () => null,
    });
  }, [navigation, title]);

  // The first focus follows the mount; each focus reloads the first page, so coming back shows fresh data.
  const { reload } = feed;
  // The callback has to be memoized: `useFocusEffect` runs again whenever it changes, so an inline
  // function would start a reload after each render while focused.
  useFocusEffect(
    useCallback(() => {
      void reload(true);
    }, [reload]),
  );

  return (
    <View style={styles.screen} testID="feedList">
      <FeedList
        data={sections}
        isLoaderActive={isLoaderActive}
        {...feedListPaging(feed, handleEndReached, sortSheet.open)}
        navigation={navigation}
        testID="feedList.list"
      />
      <SortPopup {...sortSheet.popupProps} testID="feedList.sort" />
      <Loader isLoaderActive={isLoaderActive} />
    </View>
  );
}

/** Every challenge of one feed section, paged against that list's own total. */
export const FeedListScreen = pagedFeedScreen<ScreenProps<'feedList'>>(
  SeeAllList,
  selectFeedListData,
  selectFeedListTotal,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
});
