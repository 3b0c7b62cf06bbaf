/*
 * Shows a bottom popup with a picture, one translated text and a single button. It keeps no state
 * of its own: the caller opens and closes it through the forwarded ref, and the button press runs
 * the caller's onPress.
 */
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomPopup, type BottomPopupHandle } from '../../../components/BottomPopup';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';

const bagPicture = require('../../../components/images/earnings_bag.png');

/** Tells the creator that the purchase is finished on the store's checkout page. */
export const PayOnBriskoPopup = forwardRef<BottomPopupHandle, { onPress: () => void }>(
  function PayOnBriskoPopup({ onPress }, ref) {
    // The ref goes straight to BottomPopup, so the caller receives that component's handle
    // unchanged.
    return (
      <BottomPopup
        ref={ref}
        title={i18n('components.payon-brisko-popup.title')}
        button={i18n('components.payon-brisko-popup.button')}
        onSubmit={onPress}
        testID="order.pay"
      >
        <View style={styles.body}>
          <Image source={bagPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>{i18n('components.payon-brisko-popup.text.one')}</Text>
        </View>
      </BottomPopup>
    );
  },
);

/**
 * flex: 1 makes the text take the width left beside the 56-point picture and wrap there.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 56, height: 56, marginRight: 14 },
  text: {
    flex: 1,
    fontFamily: typography.primary,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.palette.grey80,
  },
});
