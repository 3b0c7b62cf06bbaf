/*
 * Draws the home tab: feed sections read from the store, with the channel linking popups and the
 * sort popup beside the list. pagedFeedScreen wraps HomeFeed and is given the selectors for the
 * feed data and its total. On mount the screen asks for the first page and the creator's channel;
 * a reset flag in the store makes it scroll up and reload while it has focus. Loading goes through
 * useFeedLoads, which also receives the order picked in the sort sheet. An active sunset notice
 * replaces the whole view.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar';
import { Loader } from '../../components/Loader';
import { SunsetScreen } from '../sunset';
import { VideoGuidelinesModal } from '../../components/video';
import type { PaginationProps } from '../../components/withPagination';
import {
  YoutubeChannelPickerModal,
  YoutubeLinkFailedModal,
  YoutubeLinkSuccessModal,
} from '../../components/youtube';
import { i18n } from '../../i18n';
import { useLateSlicesRequest, useLateSlicesRestored } from '../../navigation/lateSlicesGate';
import { AnalyticsEvents } from '../../services/analytics';
import { api } from '../../services/settings';
import {
  configActions,
  draftsActions,
  uiActions,
  userActions,
  youtubeChannelDataActions,
} from '../../state/actions';
import { screenNames } from '../../state/constants/miscTables';
import { FEATURES } from '../../state/thunks/sunsetNotices';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors } from '../../theme';
import { FeedList } from './components/FeedList';
import { SortPopup } from './components/SortPopup';
import { parseSections, type FeedSectionView } from './feedModels';
import {
  creatorSummaryOf,
  linkedHandleOf,
  newbieBannerLinkOf,
  selectAppConfig,
  selectCreatorRecord,
  selectFeedData,
  selectFeedResetRequired,
  selectFeedTotal,
  selectLinkedChannel,
  selectLoaderActive,
  selectHomeSunsetActive,
  selectYoutubeFeatureEnabled,
  youtubeBannerOf,
} from './homeSelectors';
import { isOwnOrderProductsLink } from './ownLinks';
import type { ScreenProps } from './navigationTypes';
import { useFeedLoads } from './useFeedLoads';
import { useYoutubeLinking } from './useYoutubeLinking';
import { feedListPaging, pagedFeedScreen, useSortSheet, type FeedData } from './pagedFeedScreen';

type HomeFeedProps = ScreenProps<'home'> & FeedData & PaginationProps;

function HomeFeed({ data, navigation, route, handleEndReached, resetMakingCallForOffset }: HomeFeedProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Parsing is tied to the data object, so renders caused by a loader or a popup reuse the same
  // sections.
  const sections: FeedSectionView[] = useMemo(() => parseSections(data), [data]);
  const creator = creatorSummaryOf(useSelector(selectCreatorRecord));
  const isLoaderActive = useSelector(selectLoaderActive);
  const isFeedResetRequired = useSelector(selectFeedResetRequired);
  const isSunsetActive = useSelector(selectHomeSunsetActive);
  const isYoutubeFeatureEnable = useSelector(selectYoutubeFeatureEnabled);
  const appConfig = useSelector(selectAppConfig);
  const linkedHandle = linkedHandleOf(useSelector(selectLinkedChannel));
  // Without a creator record the id is an empty string, which the mount effect below takes as a
  // reason to skip the channel requests.
  const creatorId = creator?.id ?? '';
  // One ref serves both the reset and the scroll param; it is null while the sunset screen is
  // drawn instead of the list, hence the optional calls.
  const listRef = useRef<FlatList<FeedSectionView>>(null);
  const youtube = useYoutubeLinking(creatorId);

  const feed = useFeedLoads({
    screen: screenNames.HOME_SCREEN,
    hasStoredSections: data.size > 0,
    resetMakingCallForOffset,
  });
  const sortSheet = useSortSheet(feed.applySort);

  // Home is drawn as soon as the feed is in the store; the other heavy slices follow once it is on the screen.
  // What it does to the jobs waits for them, so that their arrival does not undo it.
  const requestLateSlices = useLateSlicesRequest();
  const lateSlicesRestored = useLateSlicesRestored();
  useEffect(() => {
    requestLateSlices();
  }, [requestLateSlices]);
  // Runs again when the flag turns true. Until then it leaves the drafts alone, since restored
  // slices would overwrite whatever it had changed.
  useEffect(() => {
    if (!lateSlicesRestored) return;
    dispatch(draftsActions.resetVideoUpload());
    void dispatch(draftsActions.getAllAcceptedChallenges(true));
  }, [dispatch, lateSlicesRestored]);

  useEffect(() => {
    // Offset 0 asks for the first page, even when stored sections are already on the screen.
    void feed.load(true, feed.query({ limit: api.CHALLENGES_LIMIT, offset: 0 }));
    if (creatorId) {
      // The feature switch is asked for only after the channel request has resolved. The id is the
      // one known at the first render.
      void dispatch(youtubeChannelDataActions.getYoutubeData(creatorId)).then(() =>
        dispatch(userActions.getYoutubeFeatureEnablement(creatorId)),
      );
    }
    // Only Android listens for links here; elsewhere the effect ends without a cleanup. An own
    // link to the ordered products opens that screen while the app is running.
    if (Platform.OS !== 'android') return undefined;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isOwnOrderProductsLink(url, api.APP_INTENT)) navigation.navigate('productsOrdered');
    });
    return () => subscription.remove();
    // The mount work runs once, as the screen first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taking reload out of feed lets the focus callback depend on that function alone, so a new feed
  // object does not by itself run the effect again.
  const { reload } = feed;
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, and again when a dependency changes while the screen has focus. The sunset
      // case comes first and leaves the reset flag set, so a pending reset is still carried out
      // once the notice is no longer active.
      if (isSunsetActive) {
        void dispatch(configActions.getSunsetData(FEATURES.SUNSET_HOME));
      } else if (isFeedResetRequired) {
        // The flag is lowered before the reload. That change runs this callback again, which then
        // finds nothing to do; a flag left up would reload the feed on each later focus.
        dispatch(uiActions.setFeedResetFlag(false));
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        void reload(false);
      }
    }, [dispatch, reload, isFeedResetRequired, isSunsetActive]),
  );

  const scrollToIndex = route.params?.scrollToIndex;
  useEffect(() => {
    // Once per navigation that carries the param: it is cleared after the scroll, so later updates stay put.
    if (scrollToIndex === null || scrollToIndex === undefined) return;
    // The param is used as a distance from the top of the list, not as a row number: 0 goes to the
    // top and 300 goes 300 units down. That is why the check above tests for null and undefined
    // and lets 0 through.
    listRef.current?.scrollToOffset({ offset: scrollToIndex, animated: true });
    navigation.setParams({ scrollToIndex: null });
  }, [navigation, scrollToIndex]);

  const openMenu = () => {
    AnalyticsEvents.onSideBarViewed({ Source: screenNames.HOME_SCREEN });
    navigation.dispatch(DrawerActions.toggleDrawer());
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The mount requests above are therefore sent even when the sunset screen is
  // what the user sees.
  if (isSunsetActive) {
    return <SunsetScreen navigation={navigation} commingFromLoginUser featureId={FEATURES.SUNSET_HOME} />;
  }

  const { state } = youtube;
  // Two loaders are at work: the store's flag goes to the feed list, while the linking state's
  // flag drives the overlay, the picker and the disabled button.
  return (
    <View style={HomeScreenStyles.container} testID="home">
      <HeaderBar title={i18n('home.header')} rightIcon toggleDrawer={openMenu} />
      <FeedList
        listRef={listRef}
        data={sections}
        userData={creator}
        isLoaderActive={isLoaderActive}
        {...feedListPaging(feed, handleEndReached, sortSheet.open)}
        navigation={navigation}
        newbieBannerLink={newbieBannerLinkOf(appConfig)}
        youtubeBannerData={youtubeBannerOf(appConfig)}
        linkedChannelHandle={linkedHandle}
        isYoutubeFeatureEnable={isYoutubeFeatureEnable}
        handleYoutubeChannelPopupVisible={youtube.startLinking}
        hadnleYoutubeChannelLinkingFailed={(show) => void youtube.handleLinkingFailed(show)}
        isButtonDisable={state.isLoaderActive}
        testID="home.feed"
      />
      <YoutubeChannelPickerModal
        modalVisible={state.youtubeChannelModal}
        channelList={state.channelList}
        userEmail={state.userEmail}
        handleModalClose={() => void youtube.closePicker()}
        handleYoutubeConnectBackend={(id, name, handle) => void youtube.connectChannel(id, name, handle)}
        handleLoader={youtube.setLoader}
        isDisabled={state.isLoaderActive}
        isLoaderActive={state.isLoaderActive}
      />
      <YoutubeLinkFailedModal
        modalVisible={state.youtubeFailPopup}
        handleModalClose={youtube.closeFailed}
        isApiFailed={state.youtubeApiFailed}
      />
      <YoutubeLinkSuccessModal
        modalVisible={state.youtubeSuccessPopupVissible}
        handleModalClose={youtube.closeSuccess}
      />
      <Loader isLoaderActive={state.isLoaderActive} shouldShowOverlay />
      <VideoGuidelinesModal onBoarding autoplay />
      <SortPopup {...sortSheet.popupProps} testID="home.sort" />
    </View>
  );
}

/** The home tab: the server-composed feed of challenges under the creator's header banner. */
export const HomeScreen = pagedFeedScreen<ScreenProps<'home'>>(HomeFeed, selectFeedData, selectFeedTotal);

export const HomeScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
});
