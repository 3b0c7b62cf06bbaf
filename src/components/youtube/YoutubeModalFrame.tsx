/*
 * Provides the common shell of the YouTube dialogs: a modal with a dimmed backdrop, a centred card
 * and a close cross, plus an outlined button and the styles they share. The caller owns
 * visibility; each way of closing simply calls back, and the modal stays up until `modalVisible`
 * turns false. Dialog content is passed in as children and drawn below the cross.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../theme';

export interface YoutubeModalFrameProps {
  modalVisible: boolean;
  /**
   * Called by the cross and by the system's close request, such as the Android back button. A tap
   * on the backdrop does nothing.
   */
  handleModalClose: () => void;
  children: ReactNode;
  /**
   * Names the card itself; the cross gets the same id with `.close` added, such as
   * `youtube.failed.close`.
   */
  testID: string;
}

/** The transparent sliding modal with a white card and a close cross that every linking notice uses. */
export function YoutubeModalFrame({
  modalVisible,
  handleModalClose,
  children,
  testID,
}: YoutubeModalFrameProps) {
  // The cross is only 16 by 16, so `hitSlop` enlarges the area that reacts to a touch without
  // changing the layout.
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={handleModalClose}>
      <View style={YoutubeModalStyles.backdrop}>
        <View style={YoutubeModalStyles.card} testID={testID}>
          <Pressable
            onPress={handleModalClose}
            hitSlop={15}
            style={YoutubeModalStyles.close}
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <MaterialCommunityIcons name="close" size={16} color={AppColors.palette.greyDarker} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A full-width button for the foot of a dialog. It draws the title exactly as given, leading
 * spaces included, and has no disabled state, so repeated taps call `onPress` repeatedly.
 */
export function OutlinedButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={YoutubeModalStyles.outlined}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={YoutubeModalStyles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shared with the dialogs that import it, so a change here reaches them too. The cross is
 * positioned absolutely and takes no room in the flow; its offset of 12 plus its height of 16
 * equals the card's top padding of 28, so content starts right below it. The card centres its
 * children, which is why `outlined` needs `stretch` to fill the width.
 */
export const YoutubeModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.palette.translucent,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    backgroundColor: AppColors.palette.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, width: 16, height: 16 },
  title: {
    fontFamily: typography.WorkSansBold,
    fontSize: 18,
    color: AppColors.palette.darkCharcoal,
    marginTop: 12,
  },
  line: {
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.greyDarker,
    textAlign: 'center',
    marginTop: 8,
  },
  outlined: {
    marginTop: 20,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.palette.redVoilet,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlinedText: { fontFamily: typography.workSansSemiBold, fontSize: 14, color: AppColors.palette.redVoilet },
});
