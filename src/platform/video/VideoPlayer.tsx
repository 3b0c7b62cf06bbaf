import { useEvent } from 'expo';
import { VideoView as ExpoVideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { i18n } from '../../i18n';

export interface VideoSource {
  uri?: string | null;
}

export interface VideoPlayerProps {
  source?: VideoSource | null;
  /** Drawn over the player until the video first plays. */
  thumbnail?: ImageSourcePropType;
  autoplay?: boolean;
  paused?: boolean;
  playButtonDisabled?: boolean;
  /** Only the picture of the video: no play button and no controls, for a preview that opens a player. */
  previewOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const playPicture = require('./play.png');

/** An inline player scaled to cover its frame, with a play button and a picture before the first play. */
export function VideoPlayer({
  source,
  thumbnail,
  autoplay = false,
  paused,
  playButtonDisabled,
  previewOnly = false,
  style,
  testID = 'video.player',
}: VideoPlayerProps) {
  const uri = source?.uri || null;
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    if (autoplay) created.play();
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const [started, setStarted] = useState(autoplay);

  useEffect(() => {
    if (paused) player.pause();
  }, [paused, player]);

  // Once the video has played, the player's own controls take over from the cover.
  const hasPlayed = started || isPlaying;

  const play = () => {
    setStarted(true);
    player.play();
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <ExpoVideoView
        player={player}
        style={styles.fill}
        contentFit="cover"
        nativeControls={hasPlayed && !playButtonDisabled && !previewOnly}
      />
      {!hasPlayed && !previewOnly ? (
        <Pressable
          testID={`${testID}.play`}
          accessibilityRole="button"
          accessibilityLabel={i18n('video.play')}
          disabled={playButtonDisabled || !uri}
          onPress={play}
          style={styles.cover}
        >
          {thumbnail ? <Image source={thumbnail} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          <Image source={playPicture} style={styles.play} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A browser's video element keeps its own small size unless given one: offsets alone do not stretch it.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 60, height: 60 },
});
