/*
 * Shows a confirmation dialog over the screen. It holds no state: the parent decides through
 * `visible` whether it is up, and every way of closing ends in the same `onClose`. The dialog
 * therefore stays open until the parent answers that call by setting `visible` to false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../components/buttons';
import { i18n } from '../../../../i18n';
import { AppColors, typography } from '../../../../theme';

/** Tells the creator that the statement is on its way; the cross, "Okay" and the back key close it. */
export function SuccessMailPopUp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onRequestClose` is what Android calls for the back key, so it has to stay wired for that key
  // to work. The overlay is a plain `View` without a press handler, so a tap beside the card does
  // not close it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card} testID="payout.mailSent">
          <Pressable
            testID="payout.mailSent.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
            style={styles.cross}
          >
            <MaterialIcons name="close" size={22} color={AppColors.palette.grey60} />
          </Pressable>
          <MaterialCommunityIcons name="email-check-outline" size={64} color={AppColors.palette.redVoilet} />
          <Text style={styles.header}>{i18n('components.successMailPopUp.header')}</Text>
          <Text style={styles.detail}>{i18n('components.successMailPopUp.detail')}</Text>
          <AppButton
            testID="payout.mailSent.okay"
            title={i18n('payout-screen.okay')}
            primary={false}
            onPress={onClose}
            style={styles.okay}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the overlay's 24 padding but stops at 360: a 400 wide screen
 * gives 352, a 500 wide one gives 360. `cross` is positioned absolutely so that it takes no room
 * in the column and the icon below stays centred.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.palette.translucent,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppColors.palette.white,
  },
  cross: { position: 'absolute', top: 12, right: 12 },
  header: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: typography.workSansSemiBold,
    fontSize: 17,
    color: AppColors.palette.grey,
  },
  detail: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: typography.workSans,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.palette.grey60,
  },
  okay: { marginTop: 20, paddingVertical: 14 },
});
