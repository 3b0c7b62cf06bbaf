/*
 * Shows the creator's own page as a header above a paged grid of their videos. The stored record
 * feeds the name, the picture and the figures, while `useOwnVideoPaging` supplies the videos and
 * the loader state for the same creator id. From here a picture can be replaced and saved in one
 * go, and a video can be shared through a short link. A private hook reports each visit, matching
 * the focus event with the screen names kept in the store.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { fullName } from '../../i18n/format';
import type { YouStackScreenProps } from '../../navigation/navigationTypes';
import { sharePicture } from '../../platform/share/picture';
import { AnalyticsEvents } from '../../services/analytics';
import { uploadUserMediaToS3 } from '../../services/CommonUtils';
import { pickCheckedPicture } from '../../services/media/pickedPicture';
import { storeVideoPageUrl } from '../../services/mediaAddresses';
import { api } from '../../services/settings';
import { createVideoLink } from '../../services/shortLinks/ShortLinkService';
import { uiActions, userActions } from '../../state/actions';
import { screenNames } from '../../state/constants/miscTables';
import { placeholder } from '../../state/constants/pictures';
import { selectCurrentScreen, selectPrevScreen } from '../../state/selectors/ui';
import { selectCreatorRecord } from '../../state/selectors/user';
import type { AppDispatch, StoreState } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { AnalyticsSection, LegacyProfileHeader, LegacyUserVideoCard } from './components/legacyPieces';
import { OwnVideoGrid } from './components/OwnVideoGrid';
import { useSignedPicture } from './useSignedPicture';
import { profilePictureKey } from './editProfileForm';
import { creatorViewOf, olderPictureUrl, videoThumbnailUrl } from './profileModels';
import { useOwnVideoPaging } from './useOwnVideoPaging';

/**
 * Records one "Viewed Profile" each time the tab gains focus, with the page left as its source. The app
 * shell stores the screens after the focus or before it; whichever comes first, the record waits for both.
 */
function useViewedProfileOnFocus() {
  const route = useRoute();
  const store = useStore<StoreState>();
  const current = useSelector(selectCurrentScreen);
  const prev = useSelector(selectPrevScreen);
  // True from a focus until the store names this screen. A ref suits it because changing it needs
  // no new render.
  const pending = useRef(false);

  // Clearing the flag first makes each focus count once, even if the effect below runs again.
  const record = useCallback((previous: string | null) => {
    pending.current = false;
    // Prefers the table's name for the page left, then the raw route name, then the empty string
    // when there was no earlier page.
    AnalyticsEvents.onViewedProfile({ Source: (previous && screenNames[previous]) || previous || '' });
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Reads the store at the moment of focus instead of using `current` and `prev`. With those
      // as dependencies, the callback would change at each screen change and the focus effect
      // would run again while the tab is still focused.
      const ui = store.getState().ui;
      if (ui.get('currentScreen') === route.name) record(selectPrevScreen(store.getState()));
      else pending.current = true;
      // Leaving before the store has caught up drops the waiting record, so it can't be sent
      // during a later visit.
      return () => {
        pending.current = false;
      };
    }, [record, route.name, store]),
  );

  // Covers the other order, focus first and store second. It acts only while a focus is waiting,
  // so ordinary changes of the stored screens record nothing.
  useEffect(() => {
    if (pending.current && current === route.name) record(prev);
  }, [current, prev, record, route.name]);
}

/** The older own-profile page, shown to every creator in the legacy build. */
export function LegacyYouScreen({ navigation }: YouStackScreenProps<'you'>) {
  const dispatch = useDispatch<AppDispatch>();
  const creator = creatorViewOf(useSelector(selectCreatorRecord));
  const signedUri = useSignedPicture(creator.photo);
  const creatorId = creator.id;
  const paging = useOwnVideoPaging(creatorId);
  useViewedProfileOnFocus();

  // The legacy page keeps a picked picture at once.
  const changePicture = async () => {
    // Nothing is uploaded unless the pick passed the check; a cancelled pick is silent and a wrong
    // file raises an alert.
    const picked = await pickCheckedPicture({ circularCrop: true });
    if (picked.kind === 'none') return;
    if (picked.kind === 'notPicture') {
      dispatch(uiActions.handleAlert(i18n('common.not-a-picture')));
      return;
    }
    const key = await uploadUserMediaToS3(profilePictureKey(creatorId), { uri: picked.uri }, 'image');
    // Without a key there is nothing to point the record at, so it keeps its present photo. The
    // update sends the photo alone and leaves the other fields out.
    if (key) void dispatch(userActions.updateUser({ photo: key }));
  };

  // The two ids have separate uses: `briskoVideoId` builds the page address behind the link,
  // `videoId` the thumbnail sent along. The steps run in order, and a missing page address or link
  // ends the share before anything opens.
  const shareVideo = async (videoId: string, briskoVideoId: string) => {
    const page = storeVideoPageUrl(api.baseURLWeb, briskoVideoId);
    if (!page) return;
    let link: string | undefined;
    try {
      // The link goes into the message text, so a failure here stops the share instead of sending
      // a message without it.
      link = await createVideoLink(page);
    } catch {
      return;
    }
    if (!link) return;
    await sharePicture({
      message: i18n('you.share.legacy-video', { link }),
      pictureUrl: videoThumbnailUrl(api.MEDIA_HOST, videoId),
    });
  };

  // The signed photo comes before the older picture, and the placeholder stands in when neither
  // has an address. No local copy of a pick is kept, so the header changes only after the stored
  // record does.
  const shownUri = signedUri ?? olderPictureUrl(api.baseDataURL, creator.briskoPhoto);
  const picture: ImageSourcePropType = shownUri ? { uri: shownUri } : placeholder.USER;

  return (
    <ScreenContainer style={LegacyYouScreenStyles.page} testID="legacyYou">
      <OwnVideoGrid
        paging={paging}
        header={
          <View>
            <LegacyProfileHeader
              navigation={navigation}
              name={fullName(creator.fname, creator.lname)}
              userData={creator}
              profilePic={picture}
              handleImagePicker={() => void changePicture()}
            />
            <AnalyticsSection data={creator} />
            {paging.videos.length > 0 ? (
              <Text style={LegacyYouScreenStyles.heading}>{i18n('you.video-text-heading')}</Text>
            ) : null}
          </View>
        }
        renderCard={(video, index) => (
          <LegacyUserVideoCard
            data={video}
            handleVideoShare={(id, briskoId) => void shareVideo(id, briskoId)}
            testID={`legacyYou.video.${index}`}
          />
        )}
        columnStyle={LegacyYouScreenStyles.columns}
        detachOffscreen
        testID="legacyYou.list"
      />
      <Loader isLoaderActive={paging.storeLoader} />
    </ScreenContainer>
  );
}

/**
 * The columns are pushed apart by `space-between`, so the gap between cards is whatever width the
 * cards leave inside the side padding of 16.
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
