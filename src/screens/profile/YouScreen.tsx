/*
 * Shows a creator's own profile as a two-column video list under a header, or replaces the route
 * when the creator has no videos. Data is read from the Redux store and turned into view objects
 * by the profile models; the page changes it only by dispatching thunks, so results come back
 * through the selectors. Gaining focus and pulling down both reload the first page of videos,
 * while reaching the end of the list asks for the next offset. The reload and paging paths share
 * one ref holding the last requested offset, which a reload must reset before it dispatches.
 */
import type { ProfileNavigation } from './navigationTypes';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { sharePicture } from '../../platform/share/picture';
import { api } from '../../services/settings';
import { uiActions, userActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileSummary } from './components/ProfileSummary';
import { useSignedPicture } from './components/mediaSlots';
import { UserVideoCard } from './components/UserVideoCard';
import {
  creatorViewOf,
  hasVideos,
  nextVideoPage,
  ownVideosOf,
  profileShareMessage,
  profileSharePicture,
  tierLabelOf,
  videoShareMessage,
  videoThumbnailUrl,
  type CreatorView,
  type OwnVideoView,
} from './profileModels';
import {
  selectCreator,
  selectOwnVideos,
  selectStoreLoader,
  selectTotalVideos,
  selectVideosOffset,
} from './profileSelectors';

export interface YouScreenProps {
  /**
   * The screen needs `replace` as well as ordinary navigation, so that going back does not land on
   * this route again.
   */
  navigation: ProfileNavigation & { replace(route: 'onboardedProfile'): void };
}

/** The creator's own page while they have published videos; anyone else gets the profile hub. */
export function YouScreen({ navigation }: YouScreenProps) {
  const creator = creatorViewOf(useSelector(selectCreator));
  const withVideos = hasVideos(creator);
  // Navigation is a side effect, so it waits until after the draw. The effect also covers a
  // creator whose videos disappear while the screen is open: a reload that flips `withVideos` to
  // false triggers the same replacement.
  useEffect(() => {
    if (!withVideos) navigation.replace('onboardedProfile');
  }, [navigation, withVideos]);
  // Draws nothing until the replacement takes effect. `OwnPage` is a separate component so that
  // its hooks and requests never start for a creator without videos.
  if (!withVideos) return null;
  return <OwnPage navigation={navigation} creator={creator} />;
}

function OwnPage({ navigation, creator }: YouScreenProps & { creator: CreatorView }) {
  const dispatch = useDispatch<AppDispatch>();
  const videos = ownVideosOf(useSelector(selectOwnVideos));
  const totalVideos = useSelector(selectTotalVideos);
  const videosOffset = useSelector(selectVideosOffset);
  const storeLoader = useSelector(selectStoreLoader);
  const imageUri = useSignedPicture(creator.photo);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Offset of the last page asked for. A ref changes at once and without a redraw, so a second
  // end-of-list event sees the new value even if the store has not answered yet.
  const requestedPage = useRef(0);
  const creatorId = creator.id;

  useEffect(() => {
    dispatch(uiActions.setUserCollectionFlowState(false));
  }, [dispatch]);

  // Runs on each focus, and again while focused if the creator id changes. `useCallback` is
  // required here: a new function at every draw would restart the effect and send the requests
  // again.
  useFocusEffect(
    useCallback(() => {
      requestedPage.current = 0;
      void dispatch(userActions.getUser());
      // The first argument is true for a reload from the start and false for a further page, which
      // also passes its offset. Without an id the video request is skipped, but the other two
      // still go out.
      if (creatorId) void dispatch(userActions.getUserVideos(true, creatorId));
      void dispatch(userActions.getUserBankDetails());
    }, [dispatch, creatorId]),
  );

  // The pull indicator goes off at the first draw that finds the shared loader off.
  if (isRefreshing && !storeLoader) setIsRefreshing(false);

  // With no creator id nothing is requested, so the indicator set here goes off again at the next
  // draw, provided the shared loader is off.
  const refresh = () => {
    requestedPage.current = 0;
    setIsRefreshing(true);
    if (creatorId) void dispatch(userActions.getUserVideos(true, creatorId));
  };

  // With a threshold of 2 the list calls this while its end is still up to two visible lengths
  // away, so it can fire well before the last card is seen.
  const endReached = () => {
    const next = nextVideoPage(requestedPage.current, videosOffset, videos.length, totalVideos);
    // Null means there is no page to ask for. Returning before the ref is written leaves the last
    // requested offset as it was.
    if (next === null || !creatorId) return;
    requestedPage.current = next;
    void dispatch(userActions.getUserVideos(false, creatorId, { offset: next }));
  };

  const shareProfile = () => {
    const pictureUrl = profileSharePicture(imageUri, creator, api.baseDataURL, api.MEDIA_HOST);
    void sharePicture({ message: profileShareMessage(creator.profileShareLink), pictureUrl });
  };

  const shareVideo = (videoId: string, title: string, link: string) => {
    void sharePicture({
      message: videoShareMessage(title, link),
      pictureUrl: videoThumbnailUrl(api.MEDIA_HOST, videoId),
    });
  };

  // Memoized so that a draw caused by, say, the loader does not rebuild the header. The videos row
  // depends on the number loaded, but its title prints the total: with 10 of 37 videos loaded it
  // ends in "(37)".
  const header = useMemo(
    () => (
      <View>
        <ProfileHeader
          userData={creator}
          navigation={navigation}
          imageSouce={creator.photo || null}
          userTierText={tierLabelOf(creator.tier)}
          handleColProfileShare={shareProfile}
          fromYouScreen
          backgroundColor={AppColors.palette.newUserHeader}
          name={`${creator.fname} ${creator.lname}`}
          testID="you.header"
        />
        <ProfileSummary data={creator} />
        {videos.length > 0 ? (
          <View style={YouScreenStyles.videosRow}>
            <Text style={YouScreenStyles.videosTitle} testID="you.videos.count">
              {`${i18n('you.video-text.one')} (${totalVideos})`}
            </Text>
            <Text style={YouScreenStyles.seeAll} onPress={() => undefined} testID="you.videos.seeAll">
              {i18n('you.video-text.two')}
            </Text>
          </View>
        ) : null}
      </View>
    ),
    // The share reads the latest picture through the closure made at this draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [creator, navigation, videos.length, totalVideos, imageUri],
  );

  // List keys are positions, so a card's identity follows its place in the list and not the video
  // it shows.
  return (
    <ScreenContainer testID="you">
      <FlatList<OwnVideoView>
        data={videos}
        keyExtractor={(_item, index) => String(index)}
        numColumns={2}
        columnWrapperStyle={YouScreenStyles.columns}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <UserVideoCard data={item} handleVideoShare={shareVideo} testID={`you.video.${index}`} />
        )}
        onEndReachedThreshold={2}
        onEndReached={endReached}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            tintColor={AppColors.palette.redVoilet}
            colors={[AppColors.palette.redVoilet]}
          />
        }
        removeClippedSubviews
        testID="you.list"
      />
      <Loader isLoaderActive={storeLoader} />
    </ScreenContainer>
  );
}

export const YouScreenStyles = StyleSheet.create({
  columns: { justifyContent: 'space-between', paddingHorizontal: 12 },
  videosRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  videosTitle: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.blackHeader },
  seeAll: { fontFamily: typography.workSansMedium, fontSize: 14, color: AppColors.palette.redVoilet },
});
