/*
 * Defines three small dialogs on the shared frame: linking failed, linking succeeded, and a
 * question before unlinking. All are stateless and shown or hidden by the caller through
 * `modalVisible`. In the first two, the button and the close cross do the same thing, while the
 * unlink dialog has a separate callback for confirming.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme';
import { OutlinedButton, YoutubeModalFrame, YoutubeModalStyles } from './YoutubeModalFrame';

/**
 * Common to the three dialogs. The caller has to set `modalVisible` to false in response to
 * `handleModalClose`, since a dialog does not hide itself.
 */
interface NoticeProps {
  modalVisible: boolean;
  handleModalClose: () => void;
}

/**
 * Shared by the failure and unlink dialogs, so a change of icon shows in both.
 */
function FailurePicture() {
  return <MaterialCommunityIcons name="link-variant-off" size={56} color={AppColors.palette.orangeRed} />;
}

/**
 * Picks its text by cause: with `isApiFailed` true it says the account could not be linked; when
 * false or left out, it tells the user to create a channel first. A caller that forgets the flag
 * after a failed request therefore shows the channel advice.
 */
export function YoutubeLinkFailedModal({
  modalVisible,
  handleModalClose,
  isApiFailed,
}: NoticeProps & { isApiFailed?: boolean }) {
  return (
    <YoutubeModalFrame
      modalVisible={modalVisible}
      handleModalClose={handleModalClose}
      testID="youtube.failed"
    >
      <FailurePicture />
      <Text style={YoutubeModalStyles.title}>Unable to Link</Text>
      <Text style={YoutubeModalStyles.line} testID="youtube.failed.text">
        {isApiFailed
          ? 'Your account could not be linked to Youtube.'
          : 'Create a channel on Youtube to link.'}
      </Text>
      <OutlinedButton title=" Okay" onPress={handleModalClose} testID="youtube.failed.okay" />
    </YoutubeModalFrame>
  );
}

/**
 * The button runs the same callback as the cross, so 'Get Started!' does no more than close unless
 * the caller adds to `handleModalClose`.
 */
export function YoutubeLinkSuccessModal({ modalVisible, handleModalClose }: NoticeProps) {
  return (
    <YoutubeModalFrame
      modalVisible={modalVisible}
      handleModalClose={handleModalClose}
      testID="youtube.success"
    >
      <View style={styles.marks}>
        <View style={styles.appIcon} />
        <MaterialCommunityIcons name="plus" size={20} color={AppColors.palette.greyDarker} />
        <View style={styles.shorts}>
          <MaterialCommunityIcons name="youtube" size={20} color="#FF0000" />
          <Text style={styles.shortsText}>Shorts</Text>
        </View>
      </View>
      <Text style={YoutubeModalStyles.title}>Congratulations!</Text>
      <Text style={YoutubeModalStyles.line}>Your account is now linked to YouTube Shorts.</Text>
      <OutlinedButton title="Get Started!" onPress={handleModalClose} testID="youtube.success.start" />
    </YoutubeModalFrame>
  );
}

/**
 * Confirming calls `handleSubmitButton` alone and does not call `handleModalClose`, so the caller
 * must also hide the dialog once it has acted. The cross and the system's close request leave
 * without confirming.
 */
export function YoutubeUnlinkModal({
  modalVisible,
  handleModalClose,
  handleSubmitButton,
}: NoticeProps & { handleSubmitButton: () => void }) {
  return (
    <YoutubeModalFrame
      modalVisible={modalVisible}
      handleModalClose={handleModalClose}
      testID="youtube.unlink"
    >
      <FailurePicture />
      <Text style={YoutubeModalStyles.title}>Unlink Account</Text>
      <Text style={YoutubeModalStyles.line}>
        Continue to unlink this YouTube account from Kolvetta, you can connect this or any other YouTube
        account at any time.
      </Text>
      <OutlinedButton title=" Confirm" onPress={handleSubmitButton} testID="youtube.unlink.confirm" />
    </YoutubeModalFrame>
  );
}

/**
 * `appIcon` is a plain coloured square of 20 by 20, not a picture. `shorts` has the same height,
 * so both marks line up on either side of the plus sign.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center' },
  appIcon: {
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: AppColors.palette.redVoilet,
    marginRight: 6,
  },
  shorts: { width: 56, height: 20, flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  shortsText: { fontSize: 11, fontWeight: '700', color: AppColors.palette.darkCharcoal, marginLeft: 2 },
});
