import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { AppColors } from '../../theme';
import { OutlinedButton, YoutubeModalFrame, YoutubeModalStyles } from './YoutubeModalFrame';

interface NoticeProps {
  modalVisible: boolean;
  handleModalClose: () => void;
}

function FailurePicture() {
  return <MaterialCommunityIcons name="link-variant-off" size={56} color={AppColors.palette.orangeRed} />;
}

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
      <Text style={YoutubeModalStyles.title}>{i18n('components.youtube.failed-title')}</Text>
      <Text style={YoutubeModalStyles.line} testID="youtube.failed.text">
        {isApiFailed ? i18n('components.youtube.failed-api') : i18n('components.youtube.failed-no-channel')}
      </Text>
      <OutlinedButton
        title={i18n('components.youtube.okay')}
        onPress={handleModalClose}
        testID="youtube.failed.okay"
      />
    </YoutubeModalFrame>
  );
}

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
          <Text style={styles.shortsText}>{i18n('components.youtube.shorts')}</Text>
        </View>
      </View>
      <Text style={YoutubeModalStyles.title}>{i18n('components.youtube.success-title')}</Text>
      <Text style={YoutubeModalStyles.line}>{i18n('components.youtube.success-text')}</Text>
      <OutlinedButton
        title={i18n('components.youtube.get-started')}
        onPress={handleModalClose}
        testID="youtube.success.start"
      />
    </YoutubeModalFrame>
  );
}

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
      <Text style={YoutubeModalStyles.title}>{i18n('components.youtube.unlink-title')}</Text>
      <Text style={YoutubeModalStyles.line}>{i18n('components.youtube.unlink-text')}</Text>
      <OutlinedButton
        title={i18n('components.youtube.confirm')}
        onPress={handleSubmitButton}
        testID="youtube.unlink.confirm"
      />
    </YoutubeModalFrame>
  );
}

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
