/*
 * Lets a creator pick a video and a thumbnail, previews both, and offers to remove or replace
 * them. The component stores neither medium: a pick goes out through the callbacks in the props,
 * and a tile changes when the parent passes new sources or rejection flags back down. Its own
 * state is the measured tile width, from which both tile heights and the thumbnail's height are
 * derived. Tapping the video preview opens a separate player modal through a ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from '../../components/video';
import { i18n } from '../../i18n';
import { pickThumbnail, pickVideo } from '../../platform/mediaPicker';
import { VideoPlayer } from '../../platform/video';
import { AppColors, typography } from '../../theme';
import { isWithinVideoSizeLimit } from './jobRules';

/**
 * A picked file as handed to the parent. `path` falls back to `uri` when the picker gives no path,
 * so neither handler receives an empty `path` beside a filled `uri`.
 */
export interface PickedMedia {
  uri: string;
  path: string;
}

export interface UploadVideoWithThumbnailProps {
  /**
   * Called once the size check has passed. `duration` is whatever the picker reported, so the
   * parent must cope with undefined.
   */
  handleVideoSource: (source: PickedMedia, duration?: number) => void;
  videoUploadFail: () => void;
  handleThumbnailSource: (source: PickedMedia) => void;
  videoSource?: { uri: string } | null;
  thumbnailSource?: { uri: string } | null;
  /**
   * A rejected medium is hidden even while its source is still set: the pick area returns, with a
   * red border and a re-upload text.
   */
  isVideoRejected: boolean;
  isThumbnailRejected: boolean;
  onRemoveVideo: () => void;
  onRemoveThumbnail: () => void;
}

/** The video tile and the thumbnail tile side by side, each a pick area until it has its medium. */
export function UploadVideoWithThumbnail(props: UploadVideoWithThumbnailProps) {
  // Stays 0 until the first layout pass has measured the video tile.
  const [width, setWidth] = useState(0);
  // The modal is mounted only while a video is shown, so the ref can be null and is called with
  // `?.`.
  const player = useRef<VideoGuidelinesModalHandle>(null);
  // Portrait tile: a measured width of 170 gives floor(302.6) = 302. The 190 holds the space
  // before measuring. Only the video tile is measured, which suffices because both columns share
  // one width.
  const tileHeight = width ? Math.floor(width * 1.78) : 190;
  // Setting the height triggers another layout event, but the width in it is unchanged, so the
  // state settles instead of looping.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The size is checked before the parent hears of the video, so an oversized pick ends in
  // `videoUploadFail` and leaves the current source alone.
  const chooseVideo = async () => {
    const picked = await pickVideo();
    // Nothing picked means no callback at all; the tile stays as it was.
    if (!picked) return;
    // A pick without a reported size counts as 0 bytes and passes. 100,000,000 bytes still pass,
    // one byte more does not.
    if (!isWithinVideoSizeLimit(picked.size ?? 0)) {
      props.videoUploadFail();
      return;
    }
    // `||` rather than `??`, so that an empty path is replaced by the uri as well.
    props.handleVideoSource({ uri: picked.uri, path: picked.path || picked.uri }, picked.duration);
  };
  // Pictures have no size limit here; whatever was picked goes straight to the parent.
  const chooseThumbnail = async () => {
    const picked = await pickThumbnail();
    if (picked) props.handleThumbnailSource({ uri: picked.uri, path: picked.path || picked.uri });
  };

  // Decides between preview and pick area, and also whether the player modal is mounted.
  const showVideo = !!props.videoSource && !props.isVideoRejected;
  const showThumbnail = !!props.thumbnailSource && !props.isThumbnailRejected;
  // Order inside the video tile matters: the transparent press layer covers the player and takes
  // its taps, and the delete button comes last so that it stays above that layer. In the thumbnail
  // tile the picture is lower than the tile: at width 170 it is 212 high in 302, centred with dark
  // bands of 45 above and below.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View
          onLayout={onLayout}
          style={[styles.tile, { height: tileHeight }, props.isVideoRejected && styles.rejected]}
          testID="jobs.upload.videoTile"
        >
          {showVideo ? (
            <>
              <VideoPlayer
                source={props.videoSource}
                previewOnly
                style={StyleSheet.absoluteFill}
                testID="jobs.upload.player"
              />
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => player.current?.toggle()}
                accessibilityRole="button"
                accessibilityLabel={i18n('video.play')}
                testID="jobs.upload.video.open"
              />
              <DeleteIcon onPress={props.onRemoveVideo} testID="jobs.upload.video.delete" />
            </>
          ) : (
            <PickArea
              icon="video-plus-outline"
              label={i18n('components.upload-video-with-thumbnail.upload-video')}
              hint={i18n('components.upload-video-with-thumbnail.video-hint')}
              onPress={chooseVideo}
              testID="jobs.upload.video.pick"
            />
          )}
        </View>
        {props.isVideoRejected ? (
          <Text style={styles.rejectedText}>
            {` ${i18n('components.upload-video-with-thumbnail.re-upload-video')}`}
          </Text>
        ) : null}
        {showVideo ? <VideoGuidelinesModal ref={player} source={props.videoSource} autoplay /> : null}
      </View>
      <View style={styles.column}>
        <View
          style={[
            styles.tile,
            { height: tileHeight },
            props.thumbnailSource ? styles.dark : null,
            props.isThumbnailRejected && styles.rejected,
          ]}
          testID="jobs.upload.thumbnailTile"
        >
          {showThumbnail ? (
            <>
              <Image
                source={props.thumbnailSource ?? undefined}
                resizeMode="cover"
                style={{ width: '100%', height: Math.floor(width * 1.25) }}
                testID="jobs.upload.thumbnail.image"
              />
              <DeleteIcon onPress={props.onRemoveThumbnail} testID="jobs.upload.thumbnail.delete" />
            </>
          ) : (
            <PickArea
              icon="image-plus"
              label={i18n('components.upload-video-with-thumbnail.upload-thumbnail')}
              hint={i18n('components.upload-video-with-thumbnail.thumbnail-hint')}
              onPress={chooseThumbnail}
              testID="jobs.upload.thumbnail.pick"
            />
          )}
        </View>
        {props.isThumbnailRejected ? (
          <Text style={styles.rejectedText}>
            {` ${i18n('components.upload-video-with-thumbnail.re-upload-thumbnail')}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Fills the whole tile, so a tap anywhere in it starts the pick.
 */
function PickArea(props: {
  icon: 'video-plus-outline' | 'image-plus';
  label: string;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.pick} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <MaterialCommunityIcons name={props.icon} size={48} color={AppColors.palette.redVoilet} />
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.hint}>{props.hint}</Text>
    </Pressable>
  );
}

/**
 * The hit slop widens the 28-point circle to 48 points, though touches end at the tile's edge. Its
 * absolute position needs the tile as its direct parent.
 */
function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.delete}
      onPress={onPress}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18n('components.upload-video-with-thumbnail.delete')}
    >
      <MaterialCommunityIcons name="delete" size={20} color={AppColors.palette.white} />
    </Pressable>
  );
}

/**
 * Two columns of 48.5% leave a 3% gap between them. The tile's hidden overflow clips the player
 * and picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 8 },
  column: { width: '48.5%' },
  tile: {
    backgroundColor: AppColors.palette.white,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#000000' },
  rejected: { borderWidth: 2, borderColor: AppColors.palette.tazukiRed },
  rejectedText: {
    color: AppColors.palette.redVoilet,
    fontSize: 12,
    marginTop: 4,
    fontFamily: typography.primary,
  },
  pick: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontFamily: typography.bold, fontWeight: '700', fontSize: 14, marginTop: 8, color: '#000000' },
  hint: { fontFamily: typography.primary, fontSize: 11, marginTop: 4, textAlign: 'center', color: '#666666' },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
