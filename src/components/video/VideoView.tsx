/*
 * Wraps the platform video player in a frame whose height is computed from its measured width. The
 * frame starts at a fixed height; the first layout event reports the real width, and the state
 * update that follows gives the final height. Up to three icons lie over the player's top right
 * corner and report to the parent through two callbacks. Playback itself is left entirely to the
 * player.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../i18n';
import { VideoPlayer, type VideoSource } from '../../platform/video';
import { AppColors } from '../../theme';

export interface VideoViewProps {
  source?: VideoSource | null;
  thumbnail?: ImageSourcePropType;
  autoplay?: boolean;
  isVideoPaused?: boolean;
  playButtonDisabled?: boolean;
  comingFromReviewVideo?: boolean;
  /**
   * On unless switched off, so a view that must not offer deletion has to pass false.
   */
  deleteIcon?: boolean;
  /**
   * Called by the delete icon alone.
   */
  onRemoveVideo?: () => void;
  crossIcon?: boolean;
  editIcon?: boolean;
  /**
   * Shared by the close and edit icons and called from both, so with both shown the parent cannot
   * tell by the callback which was pressed.
   */
  onIconClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used until the first layout event arrives, since the width is not known before that.
 */
export const INITIAL_VIDEO_HEIGHT = 200;

/** Height for a laid-out width: upright 4:5 frames, or the taller review frame. */
export function videoHeightFor(width: number, comingFromReviewVideo?: boolean): number {
  // Rounded down to whole units: 320 wide gives 400, or 566 (from 566.4) for the review frame, and
  // 411 wide gives 513 (from 513.75).
  return Math.floor(width * (comingFromReviewVideo ? 1.77 : 1.25));
}

const deletePicture = require('../images/delete.png');
const crossPicture = require('../images/cross-circle.png');
const editPicture = require('../images/drafts-tint.png');
/**
 * One shared function, so the default for `onIconClick` keeps the same identity between renders.
 */
const doNothing = () => undefined;

/** An inline player whose height follows its width, with optional delete, close and edit icons at the top right. */
export function VideoView({
  source,
  thumbnail,
  autoplay = false,
  isVideoPaused,
  playButtonDisabled,
  comingFromReviewVideo,
  deleteIcon = true,
  onRemoveVideo,
  crossIcon = false,
  editIcon = false,
  onIconClick = doNothing,
  style,
  testID = 'video',
}: VideoViewProps) {
  const [height, setHeight] = useState(INITIAL_VIDEO_HEIGHT);
  // Uses only the measured width. The new height causes another layout event, but the width is
  // unchanged, so the same height is set again and React stops there; deriving it from the
  // measured height could loop.
  const onLayout = (event: LayoutChangeEvent) =>
    setHeight(videoHeightFor(event.nativeEvent.layout.width, comingFromReviewVideo));

  // `style` comes last, so a caller's own height overrides the computed one. The icon wrapper is
  // left out when no icon is wanted, and otherwise it floats above the player without taking room
  // from it. The inner test ids are built from `testID`, as in `guidelines.video.close`.
  return (
    <View testID={testID} onLayout={onLayout} style={[VideoViewStyles.frame, { height }, style]}>
      <VideoPlayer
        testID={`${testID}.player`}
        source={source}
        thumbnail={thumbnail}
        autoplay={autoplay}
        paused={isVideoPaused}
        playButtonDisabled={playButtonDisabled}
        style={VideoViewStyles.player}
      />
      {deleteIcon || crossIcon || editIcon ? (
        <View style={VideoViewStyles.icons}>
          {deleteIcon ? (
            <Pressable
              testID={`${testID}.delete`}
              accessibilityLabel={i18n('video.delete')}
              onPress={onRemoveVideo}
            >
              <Image source={deletePicture} style={VideoViewStyles.smallIcon} />
            </Pressable>
          ) : null}
          {crossIcon ? (
            <Pressable
              testID={`${testID}.close`}
              accessibilityLabel={i18n('video.close')}
              onPress={onIconClick}
            >
              <Image source={crossPicture} style={VideoViewStyles.closeIcon} />
            </Pressable>
          ) : null}
          {editIcon ? (
            <Pressable
              testID={`${testID}.edit`}
              accessibilityLabel={i18n('video.edit')}
              onPress={onIconClick}
            >
              <Image source={editPicture} style={VideoViewStyles.smallIcon} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The width is a percentage, so the parent decides it and, through the layout event, the height
 * too. `overflow` clips the player to the frame's rounded corners.
 */
export const VideoViewStyles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: AppColors.palette.black,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.palette.border,
    overflow: 'hidden',
  },
  player: { flex: 1 },
  icons: { position: 'absolute', top: 0, right: 0, zIndex: 1, padding: 12, flexDirection: 'row' },
  smallIcon: { width: 20, height: 20 },
  closeIcon: { width: 40, height: 40 },
});
