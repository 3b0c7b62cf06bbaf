/*
 * Lists the configured training videos as thumbnails with a play picture and plays the tapped one
 * in a modal. The stored list is turned into plain objects by `trainingVideosOf`, and the list
 * draws one row for each. A tap goes through `open`, which toggles the modal through its ref and
 * hands it the link through state.
 */
import { useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '../../state/constants';
import { AppColors } from '../../theme';
import { ScreenContainer } from '../../components/ScreenContainer';
import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from '../../components/video';
import { selectTrainingAcademy, trainingVideosOf, type TrainingVideo } from './appConfigSelectors';

/** Thumbnail height for a window width: the row's width less its margins, at the videos' 1.78 ratio. */
export function trainingThumbnailHeight(windowWidth: number): number {
  // A width of 360 gives 330 / 1.78 = 185.39, cut down to 185; flooring keeps the height a whole
  // number.
  return Math.floor((windowWidth - 30) / 1.78);
}

// Read once at start, as the rows are laid out for the window the app opened in.
const THUMBNAIL_HEIGHT = trainingThumbnailHeight(Dimensions.get('window').width);
const playPicture = require('../../components/images/play.png');

/** The training videos of the app configuration; a tap plays one in the guidelines player. */
export function TrainingAcademyScreen() {
  const raw = useSelector(selectTrainingAcademy);
  // The conversion builds a new array on each call, so it is kept until the stored list changes
  // and the FlatList gets the same `data` on other renders.
  const videos = useMemo(() => trainingVideosOf(raw), [raw]);
  const player = useRef<VideoGuidelinesModalHandle>(null);
  const [videoLink, setVideoLink] = useState<string | null>(null);

  const open = (video: TrainingVideo) => {
    player.current?.toggle();
    // An entry without a link passes null, and the modal then plays the configured guidelines
    // video.
    setVideoLink(video.videoLink ?? null);
  };

  return (
    <ScreenContainer style={TrainingAcademyStyles.screen}>
      <FlatList
        testID="info.academy.list"
        data={videos}
        keyExtractor={(video, index) => `${video.videoLink ?? ''}-${index}`}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={Platform.OS === 'android'}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`info.academy.video.${index}`}
            style={TrainingAcademyStyles.row}
            onPress={() => open(item)}
          >
            <View style={TrainingAcademyStyles.thumbnailBox}>
              <Image
                testID={`info.academy.video.${index}.thumbnail`}
                source={item.thumbnail ? { uri: item.thumbnail } : Constants.placeholder.VIDEO}
                resizeMode="contain"
                style={TrainingAcademyStyles.thumbnail}
              />
              <Image source={playPicture} style={TrainingAcademyStyles.play} />
            </View>
          </Pressable>
        )}
      />
      <VideoGuidelinesModal ref={player} videoLink={videoLink} autoplay />
    </ScreenContainer>
  );
}

/**
 * The play picture is taken out of the layout, and the centring of `thumbnailBox` places it over
 * the middle of the thumbnail.
 */
export const TrainingAcademyStyles = StyleSheet.create({
  screen: { backgroundColor: AppColors.palette.background },
  row: {
    marginHorizontal: 16,
    marginVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.border,
  },
  thumbnailBox: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: '100%', height: THUMBNAIL_HEIGHT, borderRadius: 4 },
  play: { position: 'absolute', width: 60, height: 60 },
});

export default TrainingAcademyScreen;
