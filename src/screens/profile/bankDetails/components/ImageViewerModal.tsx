/*
 * Shows a picture in a transparent system modal, with the link doubling as the open flag: a
 * non-empty link opens it, null or an empty text hides it. Closing only calls back, so the parent
 * must clear the link for the modal to go away.
 */
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../theme';
import { i18n } from '../../../../i18n';

const crossCircle = require('../../../../components/images/cross-circle.png');

export interface ImageViewerModalProps {
  link: string | null;
  onClose: () => void;
}

/** One document picture over a dark overlay; a tap beside it or on the cross closes it. */
export function ImageViewerModal({ link, onClose }: ImageViewerModalProps) {
  const window = useWindowDimensions();
  // The request-close handler covers the Android back button. The picture gets the full window
  // width and 70% of its height, so a window 800 high gives it 560; "contain" keeps its
  // proportions inside that box.
  return (
    <Modal transparent visible={!!link} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} testID="bankDetails.viewer">
        <View>
          {link ? (
            <Image
              testID="bankDetails.viewer.picture"
              source={{ uri: link }}
              resizeMode="contain"
              style={{ width: window.width, height: window.height * 0.7 }}
            />
          ) : null}
          <Pressable
            testID="bankDetails.viewer.close"
            accessibilityRole="button"
            accessibilityLabel={i18n('common.close')}
            hitSlop={10}
            onPress={onClose}
            style={styles.cross}
          >
            <Image source={crossCircle} style={styles.crossIcon} />
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The cross sits 36 above the picture box and is 28 high, which leaves a gap of 8 between them.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.palette.translucent,
  },
  cross: { position: 'absolute', top: -36, right: 16 },
  crossIcon: { width: 28, height: 28 },
});
