/*
 * Draws a pressable heading above a horizontal, snapping list of fixed-width cards. It keeps no
 * state of its own: entries come in through props, and a tap on a card is routed by its links to
 * the parent's video or image callback. The callbacks are optional, and a heading or card press
 * without its callback does nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, typography } from '../../../theme';
import type { SampleVideo } from '../selectors';
import { VideoCard } from './VideoCard';

/**
 * Serves as both the snap interval and the width of each cell, so the two must stay equal or cards
 * drift off the snap points. The padding of 7 on each side leaves 140 - 14 = 126, the picture
 * width set in the styles.
 */
const ITEM_WIDTH = 140;

export interface VideoCarouselProps<T extends SampleVideo> {
  heading: string;
  disabled?: boolean;
  handleHeaderPressed?: (comingFromRequest: unknown) => void;
  comingFromRequest?: unknown;
  data: readonly T[];
  infoText?: boolean;
  handleVideoCardPressed?: (videoLink: string | undefined) => void;
  handleOpenImage?: (thumbnailLink: string | undefined) => void;
  handleDeleteVideo?: (entry: T) => void;
  testID?: string;
}

/** A heading over a row of video cards that snaps from card to card. */
export function VideoCarousel<T extends SampleVideo>({
  heading,
  disabled = false,
  handleHeaderPressed,
  comingFromRequest,
  data,
  infoText = false,
  handleVideoCardPressed,
  handleOpenImage,
  handleDeleteVideo,
  testID = 'videoCarousel',
}: VideoCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const single = data.length === 1;
  // An entry with a video link, or with no link at all, goes to the video handler, which must
  // therefore accept undefined. With an empty video_link and a filled thumbnail_link the image
  // opens instead.
  const press = (entry: T) => {
    if (entry.video_link || !entry.thumbnail_link) handleVideoCardPressed?.(entry.video_link);
    else handleOpenImage?.(entry.thumbnail_link);
  };
  // The index in the key keeps two entries with the same link apart. A lone card is centred, which
  // needs content as wide as the window, since the content would otherwise be no wider than the
  // card. Entries of type intro_video get no delete handler, even when the parent passes one.
  return (
    <View testID={testID}>
      <Pressable
        disabled={disabled}
        onPress={() => handleHeaderPressed?.(comingFromRequest)}
        style={styles.heading}
      >
        <Text style={styles.headingText}>{heading}</Text>
        <MaterialIcons name="chevron-right" size={24} color={AppColors.palette.white} />
      </Pressable>
      <FlatList
        horizontal
        data={data}
        style={{ width }}
        keyExtractor={(entry, index) => `${entry.video_link ?? entry.thumbnail_link ?? ''}-${index}`}
        snapToInterval={ITEM_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={single ? [styles.centred, { width }] : styles.row}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <VideoCard
              testID={`${testID}.card.${index}`}
              item={item}
              thumbnailLink={item.thumbnail_link}
              icon={!!item.video_link}
              infoText={infoText}
              handlePress={() => press(item)}
              handleDeleteVideo={
                handleDeleteVideo && item.type !== 'intro_video' ? () => handleDeleteVideo(item) : undefined
              }
              containerStyle={styles.card}
              backgroundImage={styles.picture}
              footertext1={styles.line}
              footertext2={styles.line}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headingText: { fontFamily: typography.bold, fontSize: 14, color: AppColors.palette.white },
  row: { paddingHorizontal: 8 },
  centred: { justifyContent: 'center' },
  item: { width: ITEM_WIDTH, paddingHorizontal: 7 },
  card: { width: '100%' },
  line: { color: AppColors.palette.gainsboro },
  picture: { width: 126, height: 190, backgroundColor: AppColors.palette.black },
});
