/*
 * Shows a web page in a white sheet over a full-size backdrop. It keeps no visibility state: it is
 * on screen whenever it is rendered, and the close icon only calls the owner's callback. Sizes
 * derive from the window height, so they follow a rotation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { WebView } from '../../../platform/webView';
import { AppColors, typography } from '../../../theme';

export interface PolicySheetProps {
  heading: string;
  /**
   * When undefined, the key and the source fall back to the same value. A changed link changes the
   * key, which remounts the web view instead of reusing the old one.
   */
  webLink: string | undefined;
  onClose: () => void;
  testID: string;
}

/** The dimmed page with a white sheet of a policy text: heading, close icon and the page in a web view. */
export function PolicySheet({ heading, webLink, onClose, testID }: PolicySheetProps) {
  const window = useWindowDimensions();
  // In a window 800 high the sheet is 640 and the page 90% of that, 576, leaving 64 for the
  // heading row; the sheet clips whatever goes beyond.
  const sheetHeight = window.height * 0.8;
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={[styles.sheet, { height: sheetHeight }]}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{heading}</Text>
          <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={25} color={AppColors.palette.crossIcon} />
          </Pressable>
        </View>
        <WebView
          key={webLink ?? ''}
          testID={`${testID}.page`}
          source={{ uri: webLink ?? '' }}
          textZoom={250}
          scalesPageToFit
          style={[styles.page, { height: sheetHeight * 0.9 }]}
        />
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, not necessarily the window; zIndex and elevation lift it over its
 * siblings.
 */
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
  page: { width: '100%', backgroundColor: AppColors.palette.white },
});
