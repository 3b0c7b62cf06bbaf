/*
 * Wraps an expo-video player whose play state belongs to the parent. A tap only calls playVideo;
 * the parent then changes the paused prop, and an effect passes that on to the player. In the
 * other direction, load and time events from the player are handed to the parent's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme';

export interface LoopVideoPlayerProps {
  videoUrl: { uri: string } | null;
  /** True plays the video; false pauses it and shows the play mark. */
  paused: boolean;
  /**
   * Called on every tap, whether the video is playing or not; without it a tap changes nothing.
   */
  playVideo?: () => void;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  /**
   * Hides only the play mark; taps still work.
   */
  hideControls?: boolean;
  shouldShowVideoPlayBar?: boolean;
  /**
   * Percentage for the bar, held within 0 to 100: 130 draws a full bar and -5 an empty one.
   */
  watchedVideo?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An inline player that always repeats, fills its box, and plays or pauses on a tap. */
export function LoopVideoPlayer({
  videoUrl,
  paused,
  playVideo,
  onLoad,
  onProgress,
  hideControls = false,
  shouldShowVideoPlayBar = false,
  watchedVideo = 0,
  style,
  testID = 'loopVideoPlayer',
}: LoopVideoPlayerProps) {
  // The setup runs for each newly created player. The interval of 0.5 makes time updates, and so
  // onProgress, come about twice a second.
  const player = useVideoPlayer(videoUrl?.uri ?? null, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = 0.5;
  });
  const loaded = useEvent(player, 'sourceLoad');
  const time = useEvent(player, 'timeUpdate');

  useEffect(() => {
    if (loaded) onLoad?.({ duration: loaded.duration });
    // Reported once per loaded source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  // Depends on the event alone, so a parent passing a new callback on each render does not get the
  // same time reported again.
  useEffect(() => {
    if (time) onProgress?.({ currentTime: time.currentTime });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time]);
  // The player is a dependency because a new source brings a new player, which needs the current
  // state applied too.
  useEffect(() => {
    if (paused) player.play();
    else player.pause();
  }, [paused, player]);

  return (
    <Pressable testID={testID} onPress={playVideo} style={[styles.box, style]}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {!paused && !hideControls ? (
        <View style={styles.center} pointerEvents="none">
          <MaterialIcons name="play-arrow" size={50} color={AppColors.palette.white} />
        </View>
      ) : null}
      {shouldShowVideoPlayBar ? (
        <View style={styles.bar} pointerEvents="none">
          <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, watchedVideo))}%` }]} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.palette.black },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    height: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { height: 2, backgroundColor: AppColors.palette.white },
});
