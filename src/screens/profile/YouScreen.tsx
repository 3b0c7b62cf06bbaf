/*
 * Draws a creator's own profile from the Redux user record, with the header and summary on top of
 * a grid of their videos. The exported screen turns the record into a view model and decides
 * whether there is a page to show. The inner component then runs the hooks for the signed picture
 * and the paged videos, and passes the paging object on to the grid. Sharing goes through one
 * platform helper for both the profile and a single video.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { fullName } from '../../i18n/format';
import type { YouStackScreenProps } from '../../navigation/navigationTypes';
import { sharePicture } from '../../platform/share/picture';
import { api } from '../../services/settings';
import { uiActions, userActions } from '../../state/actions';
import { placeholder } from '../../state/constants/pictures';
import { selectCreatorRecord } from '../../state/selectors/user';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { OwnVideoGrid } from './components/OwnVideoGrid';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileSummary } from './components/ProfileSummary';
import { UserVideoCard } from './components/UserVideoCard';
import {
  creatorViewOf,
  hasVideos,
  profileShareMessage,
  profileSharePicture,
  tierLabelOf,
  videoShareMessage,
  videoThumbnailUrl,
  type CreatorView,
} from './profileModels';
import { useOwnVideoPaging } from './useOwnVideoPaging';
import { useSignedPicture } from './useSignedPicture';

export type YouScreenProps = YouStackScreenProps<'you'>;

/** The creator's own page while they have published videos; anyone else gets the profile hub. */
export function YouScreen({ navigation }: YouScreenProps) {
  const creator = creatorViewOf(useSelector(selectCreatorRecord));
  const withVideos = hasVideos(creator);
  // Navigation is a side effect, so it waits until after the render. Because the effect depends on
  // withVideos, it also fires if the last video disappears while the screen is open. Using replace
  // takes this screen out of the stack, so going back does not land on an empty page.
  useEffect(() => {
    if (!withVideos) navigation.replace('onboardedProfile');
  }, [navigation, withVideos]);
  // Covers the render before the replacement happens. OwnPage stays unmounted, so its paging and
  // picture hooks do not run for a creator without videos.
  if (!withVideos) return null;
  return <OwnPage navigation={navigation} creator={creator} />;
}

function OwnPage({ navigation, creator }: Pick<YouScreenProps, 'navigation'> & { creator: CreatorView }) {
  const dispatch = useDispatch<AppDispatch>();
  const imageUri = useSignedPicture(creator.photo);
  // Both callbacks discard the promise with void, so the paging hook has nothing to await from
  // these dispatches and a slow refresh cannot hold it up through them.
  const paging = useOwnVideoPaging(creator.id, {
    before: () => void dispatch(userActions.getUser()),
    after: () => void dispatch(userActions.getUserBankDetails()),
  });
  const { videos, totalVideos } = paging;

  // Clears the flow flag when the page mounts; dispatch keeps its identity, so later renders do
  // not repeat it.
  useEffect(() => {
    dispatch(uiActions.setUserCollectionFlowState(false));
  }, [dispatch]);

  // Rebuilt on each render, so a press shares the imageUri of the latest render.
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

  // An empty photo becomes null here, and the count row is left out while the videos list is
  // empty.
  const header = (
    <View>
      <ProfileHeader
        userData={creator}
        navigation={navigation}
        imageSouce={creator.photo || null}
        userTierText={tierLabelOf(creator.tier)}
        uploadImg={placeholder.VIDEO}
        handleColProfileShare={shareProfile}
        fromYouScreen
        backgroundColor={AppColors.palette.newUserHeader}
        name={fullName(creator.fname, creator.lname)}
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
  );

  // Card test ids follow the list position, so the first card is you.video.0.
  return (
    <ScreenContainer testID="you">
      <OwnVideoGrid
        paging={paging}
        header={header}
        renderCard={(video, index) => (
          <UserVideoCard data={video} handleVideoShare={shareVideo} testID={`you.video.${index}`} />
        )}
        columnStyle={YouScreenStyles.columns}
        detachOffscreen={Platform.OS === 'android'}
        testID="you.list"
      />
      <Loader isLoaderActive={paging.storeLoader} />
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
