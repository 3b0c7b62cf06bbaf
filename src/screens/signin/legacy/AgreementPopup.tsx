import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../../i18n';
import { WebView } from '../../../platform/webView';
import { AppColors, typography } from '../../../theme';
import { agreementMarkup } from './agreementDocument';

export interface AgreementPopupProps {
  visible?: boolean;
}

export interface AgreementPopupHandle {
  toggle(): void;
}

// A device lays the page out at desktop width and fits it to the screen, so its text is zoomed to be read; a
// browser frame shows the page at its own width, where the text already has its normal size.
const TEXT_ZOOM = Platform.OS === 'web' ? undefined : 300;

/** The creator agreement over the form, from markup held in the app, with scripts off. */
export const AgreementPopup = forwardRef<AgreementPopupHandle, AgreementPopupProps>(function AgreementPopup(
  { visible: initiallyVisible = false },
  ref,
) {
  const [visible, setVisible] = useState(initiallyVisible);
  const window = useWindowDimensions();
  const html = useMemo(() => agreementMarkup(), []);
  const toggle = () => setVisible((shown) => !shown);
  useImperativeHandle(ref, () => ({ toggle }), []);
  if (!visible) return null;
  const sheetHeight = window.height * 0.8;
  return (
    <View style={styles.backdrop} testID="legacy.agreement">
      <View style={[styles.sheet, { height: sheetHeight }]}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{i18n('signin.agreement-heading')}</Text>
          <Pressable testID="legacy.agreement.close" accessibilityRole="button" onPress={toggle} hitSlop={8}>
            <MaterialIcons name="close" size={25} color={AppColors.palette.crossIcon} />
          </Pressable>
        </View>
        <WebView
          testID="legacy.agreement.page"
          source={{ html }}
          textZoom={TEXT_ZOOM}
          scalesPageToFit
          javaScriptEnabled={false}
          style={styles.page}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: AppColors.palette.textLight,
    zIndex: 50,
    elevation: 50,
  },
  sheet: { marginHorizontal: 16, backgroundColor: AppColors.palette.white, overflow: 'hidden' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.border,
  },
  heading: { fontFamily: typography.primary, fontSize: 20, color: AppColors.palette.blackHeader },
  page: { flex: 1, backgroundColor: AppColors.palette.white },
});
