/*
 * Draws one tappable row per YouTube channel inside the shared modal frame, with a loader after
 * the list. The component holds no state: visibility, the disabled look and the loader all come
 * from the caller's properties. A tap first asks the caller to show its loader and then hands over
 * the chosen channel. Closing the modal and stopping the loader are left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../theme';
import { Loader } from '../Loader';
import type { YoutubeChannel } from '../../services/youtube/youtubeChannels';
import { YoutubeModalFrame, YoutubeModalStyles } from './YoutubeModalFrame';

/**
 * What the caller controls. Nothing here changes by itself after a tap, so each visible change
 * needs new properties.
 */
export interface YoutubeChannelPickerModalProps {
  modalVisible: boolean;
  channelList: readonly YoutubeChannel[];
  /**
   * Shown under each channel title, since the address belongs to the account and not to one
   * channel; null is drawn as an empty line.
   */
  userEmail: string | null;
  handleModalClose: () => void;
  handleYoutubeConnectBackend: (channelId: string, channelName: string, accountHandle: string) => void;
  /**
   * Called with true on a tap and never with false here, so a caller that passes it must switch
   * the loader off itself, after a failure too.
   */
  handleLoader?: (active: boolean) => void;
  /**
   * Blocks and greys all rows at once; the close cross of the frame still works.
   */
  isDisabled?: boolean;
  isLoaderActive?: boolean;
}

/** The account's channels; a tap hands the channel to the caller, which closes the picker when done. */
export function YoutubeChannelPickerModal({
  modalVisible,
  channelList,
  userEmail,
  handleModalClose,
  handleYoutubeConnectBackend,
  handleLoader,
  isDisabled = false,
  isLoaderActive = false,
}: YoutubeChannelPickerModalProps) {
  // Rows are keyed by channel id but their test ids use the position, so the first row is
  // `youtube.picker.channel.0`. The dividing rule is skipped at index 0, which leaves lines
  // between rows and none above the first.
  return (
    <YoutubeModalFrame
      modalVisible={modalVisible}
      handleModalClose={handleModalClose}
      testID="youtube.picker"
    >
      <MaterialCommunityIcons name="youtube" size={48} color="#FF0000" />
      <Text style={YoutubeModalStyles.line}>Select a channel to continue to YouTube</Text>
      <View style={styles.list}>
        {channelList.map((channel, index) => (
          <Pressable
            key={channel.id}
            disabled={isDisabled}
            onPress={() => {
              // The loader is switched on before the channel is handed over. In the opposite
              // order, a handler that finished at once and switched it off would be overruled,
              // leaving the loader on.
              handleLoader?.(true);
              handleYoutubeConnectBackend(channel.id, channel.title, channel.title);
            }}
            style={[styles.row, index > 0 && styles.rule, isDisabled && styles.disabledRow]}
            testID={`youtube.picker.channel.${index}`}
            accessibilityRole="button"
          >
            {channel.thumbnail ? (
              <Image source={{ uri: channel.thumbnail }} style={styles.thumb} />
            ) : (
              <View style={[styles.thumb, styles.thumbEmpty]} />
            )}
            <View style={styles.texts}>
              <Text style={[styles.title, isDisabled && styles.faded]} numberOfLines={1}>
                {channel.title}
              </Text>
              <Text style={[styles.email, isDisabled && styles.faded]} numberOfLines={1}>
                {userEmail ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Loader isLoaderActive={isLoaderActive} />
    </YoutubeModalFrame>
  );
}

/**
 * A radius of 27 on a 54 by 54 box makes the thumbnail a circle. `thumbEmpty` adds just a fill to
 * the same box, so titles line up whether or not a channel has a picture. `texts` takes the
 * remaining width, which lets long titles be cut to one line.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.palette.greyBorder },
  disabledRow: { backgroundColor: AppColors.palette.whiteSmoke },
  thumb: { width: 54, height: 54, borderRadius: 27 },
  thumbEmpty: { backgroundColor: AppColors.palette.gainsboro },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: typography.workSansMedium, fontSize: 15, color: AppColors.palette.darkCharcoal },
  email: {
    fontFamily: typography.workSans,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
    marginTop: 2,
  },
  faded: { opacity: 0.5 },
});
