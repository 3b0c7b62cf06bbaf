/*
 * Shows a creator's own page as a two-column list of videos under a header with the picture and
 * figures. Videos, paging and refreshing come from useOwnVideoPaging, keyed by the creator's id,
 * while the header reads the creator record from the store. Picking a picture uploads it and then
 * updates the record, and sharing a video first creates a link and then opens the share with a
 * thumbnail. A local hook reports the page view on focus, once the store names this screen as the
 * current one.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { pickPicture } from '../../platform/mediaPicker';
import { sharePicture } from '../../platform/share/picture';
import { AnalyticsEvents } from '../../services/analytics';
import { uploadUserMediaToS3 } from '../../services/CommonUtils';
import { api } from '../../services/settings';
import { createVideoLink } from '../../services/shortLinks/ShortLinkService';
import { userActions } from '../../state/actions';
import { screenNames } from '../../state/constants/miscTables';
import { placeholder } from '../../state/constants/pictures';
import type { AppDispatch, StoreState } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { AnalyticsSection, LegacyProfileHeader, LegacyUserVideoCard } from './components/legacyPieces';
import { useSignedPicture } from './components/mediaSlots';
import { profilePictureKey } from './editProfileForm';
import type { ProfileNavigation } from './navigationTypes';
import { creatorViewOf, olderPictureUrl, videoThumbnailUrl, type OwnVideoView } from './profileModels';
import { selectCreator, selectPrevScreen } from './profileSelectors';
import { useOwnVideoPaging } from './useOwnVideoPaging';

/**
 * Returned as unknown because it is only compared with the route's name.
 */
const selectCurrentScreen = (state: StoreState): unknown => state.ui.get('currentScreen');

export const LEGACY_VIDEO_SHARE_PREFIX = 'Video share ';

/**
 * Records one "Viewed Profile" each time the tab gains focus, with the page left as its source. The app
 * shell stores the screens after the focus or before it; whichever comes first, the record waits for both.
 */
function useViewedProfileOnFocus() {
  const route = useRoute();
  const store = useStore<StoreState>();
  const current = useSelector(selectCurrentScreen);
  const prev = useSelector(selectPrevScreen);
  // True while a focus still waits for the store to catch up. A ref rather than state, since
  // changing it needs no new render.
  const pending = useRef(false);

  // Clears the flag first, so the focus callback and the effect below cannot both report the same
  // visit. The source is the display name from screenNames, else the raw screen name, else an
  // empty string when there was no earlier screen.
  const record = useCallback((previous: string | null) => {
    pending.current = false;
    AnalyticsEvents.onViewedProfile({ Source: (previous && screenNames[previous]) || previous || '' });
  }, []);

  // useFocusEffect runs its callback again whenever the function changes, so it must be memoised;
  // otherwise a plain re-render while focused would count as another visit.
  useFocusEffect(
    useCallback(() => {
      // Read straight from the store rather than from the current value above. As a dependency,
      // that value would run this callback again on each screen change and could report a visit
      // twice.
      const ui = store.getState().ui;
      if (ui.get('currentScreen') === route.name) record(selectPrevScreen(store.getState()));
      else pending.current = true;
      // Losing focus, or unmounting, drops a visit still waiting, so a later store change does not
      // report a page the user has left.
      return () => {
        pending.current = false;
      };
    }, [record, route.name, store]),
  );

  useEffect(() => {
    // Handles the late case. If focus comes while the store still names the old screen, pending is
    // set; when currentScreen becomes this route's name, the render brings the matching prev and
    // the visit is reported. prev must therefore be stored together with the current screen or
    // before it.
    if (pending.current && current === route.name) record(prev);
  }, [current, prev, record, route.name]);
}

/** The older own-profile page, shown to every creator in the legacy build. */
export function LegacyYouScreen({ navigation }: { navigation: ProfileNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const creator = creatorViewOf(useSelector(selectCreator));
  const signedUri = useSignedPicture(creator.photo);
  const creatorId = creator.id;
  const { videos, storeLoader, isRefreshing, refresh, endReached } = useOwnVideoPaging(creatorId);
  useViewedProfileOnFocus();

  // The legacy page keeps a picked picture at once.
  const changePicture = async () => {
    const picked = await pickPicture({ circularCrop: true });
    if (!picked) return;
    const key = await uploadUserMediaToS3(profilePictureKey(creatorId), { uri: picked.uri }, 'image');
    // Without a key there is nothing to save and the record keeps its photo. No local preview is
    // kept here, so the shown picture changes only when the record's photo does.
    if (key) void dispatch(userActions.updateUser({ photo: key }));
  };

  // Takes two ids for the same video: briskoVideoId goes into the shared link and videoId into the
  // thumbnail address. Swapping them would still type-check, as both are strings.
  const shareVideo = async (videoId: string, briskoVideoId: string) => {
    let link: string | undefined;
    try {
      // Encoding keeps characters such as & or # in the id from breaking up the fragment: a&b
      // becomes a%26b.
      link = await createVideoLink(`${api.baseURLWeb}/#videoId=${encodeURIComponent(briskoVideoId)}`);
    } catch {
      // A link that cannot be made ends the share quietly, and so does an empty one below, so no
      // message goes out without its link.
      return;
    }
    if (!link) return;
    await sharePicture({
      message: `${LEGACY_VIDEO_SHARE_PREFIX}${link}`,
      pictureUrl: videoThumbnailUrl(api.MEDIA_HOST, videoId),
    });
  };

  // The signed address wins over the older picture, and an empty result of either kind ends at the
  // placeholder.
  const shownUri = signedUri ?? olderPictureUrl(api.baseDataURL, creator.briskoPhoto);
  const picture: ImageSourcePropType = shownUri ? { uri: shownUri } : placeholder.USER;

  // The header sits inside the list so that it scrolls with the videos, and its heading appears
  // once there is at least one. Rows are keyed by position, so a card's state belongs to its place
  // and not to its video. The end-reached threshold of 2 asks for more when the end is within two
  // screen lengths.
  return (
    <ScreenContainer style={LegacyYouScreenStyles.page} testID="legacyYou">
      <FlatList<OwnVideoView>
        data={videos}
        keyExtractor={(_item, index) => String(index)}
        numColumns={2}
        columnWrapperStyle={LegacyYouScreenStyles.columns}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View>
            <LegacyProfileHeader
              navigation={navigation}
              name={`${creator.fname} ${creator.lname}`}
              userData={creator}
              profilePic={picture}
              handleImagePicker={() => void changePicture()}
            />
            <AnalyticsSection data={creator} />
            {videos.length > 0 ? (
              <Text style={LegacyYouScreenStyles.heading}>{i18n('you.video-text-heading')}</Text>
            ) : null}
          </View>
        }
        renderItem={({ item, index }) => (
          <LegacyUserVideoCard
            data={item}
            handleVideoShare={(id, briskoId) => void shareVideo(id, briskoId)}
            testID={`legacyYou.video.${index}`}
          />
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
        testID="legacyYou.list"
      />
      <Loader isLoaderActive={storeLoader} />
    </ScreenContainer>
  );
}

/**
 * The columns style applies to each row of two cards, and space-between pushes them to the sides.
 * Its side padding of 16 matches the heading, so both line up.
 */
export const LegacyYouScreenStyles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.background },
  columns: { justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  heading: {
    marginTop: 20,
    paddingHorizontal: 16,
    fontFamily: typography.WorkSansBold,
    fontSize: 16,
    color: AppColors.palette.grey,
  },
});
