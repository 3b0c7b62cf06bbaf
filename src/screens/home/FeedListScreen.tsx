import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { BottomPopupHandle } from '../../components/BottomPopup';
import { StepHeaderTitle } from '../../components/jobFlow';
import { Loader } from '../../components/Loader';
import { withPagination, type PaginationProps } from '../../components/withPagination';
import { screenNames } from '../../state/constants/miscTables';
import type { StoredList } from '../../state/types';
import { AppColors } from '../../theme';
import { FeedList } from './components/FeedList';
import { SortPopup } from './components/SortPopup';
import { parseSections } from './feedModels';
import { selectFeedListData, selectFeedListTotal, selectLoaderActive } from './homeSelectors';
import type { ScreenProps } from './navigationTypes';
import { useFeedLoads } from './useFeedLoads';

interface FeedListOwnProps extends ScreenProps<'feedList'> {
  data: StoredList;
  totalCount: number;
}

function SeeAllList({
  data,
  navigation,
  route,
  handleEndReached,
  resetMakingCallForOffset,
}: FeedListOwnProps & PaginationProps) {
  const title = route.params?.title ?? '';
  const baseQuery = route.params?.paramsForFeedData ?? null;
  const sections = useMemo(() => parseSections(data), [data]);
  const isLoaderActive = useSelector(selectLoaderActive);
  const sortSheet = useRef<BottomPopupHandle | null>(null);
  const feed = useFeedLoads({
    screen: screenNames.FEED_LIST,
    baseQuery,
    // The stored list may belong to another section: it is shown until this one's first page arrives.
    hasStoredSections: false,
    resetMakingCallForOffset,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: () => <StepHeaderTitle navigation={navigation} label={title} leftIcon="back" />,
      headerLeft: () => null,
    });
  }, [navigation, title]);

  // The first focus follows the mount; each focus reloads the first page, so coming back shows fresh data.
  const { reload } = feed;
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
        handleEndReached={handleEndReached}
        getPaginatedData={feed.getPage}
        navigation={navigation}
        isRefreshing={feed.isRefreshing}
        handleRefresh={() => void feed.reload(true)}
        handleSortPopupVisibility={() => sortSheet.current?.toggleVisible()}
        firstLoad={feed.firstLoad}
        onRetry={() => void feed.reload(false)}
        testID="feedList.list"
      />
      <SortPopup
        onInitRef={(sheet) => {
          sortSheet.current = sheet;
        }}
        handleClose={() => undefined}
        handleOnSubmit={(sort) => {
          void feed.applySort(sort);
          sortSheet.current?.toggleVisible();
        }}
        testID="feedList.sort"
      />
      <Loader isLoaderActive={isLoaderActive} />
    </View>
  );
}

const PagedSeeAllList = withPagination<FeedListOwnProps>(SeeAllList);

/** Every challenge of one feed section, paged against that list's own total. */
export function FeedListScreen(props: ScreenProps<'feedList'>) {
  const data = useSelector(selectFeedListData);
  const totalCount = useSelector(selectFeedListTotal);
  return <PagedSeeAllList {...props} data={data} totalCount={totalCount} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
});
