import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { WebView } from '../../../platform/webView';
import { AppColors, typography } from '../../../theme';

/**
 * What the sheet shows: a policy page of the web site by its address (`webLink`), or a document held in the
 * app as markup (`html`), which fills the sheet and runs no script.
 */
export type PolicySheetContent = { webLink: string | undefined } | { html: string };

export interface PolicySheetProps {
  heading: string;
  content: PolicySheetContent;
  onClose: () => void;
  testID: string;
}

// A device lays an in-app document out at desktop width and fits it to the screen, so its text is zoomed to be
// read; a browser frame shows the page at its own width, where the text already has its normal size.
const MARKUP_TEXT_ZOOM = Platform.OS === 'web' ? undefined : 300;

/** The dimmed page with a white sheet of a policy text: heading, close icon and the page in a web view. */
export function PolicySheet({ heading, content, onClose, testID }: PolicySheetProps) {
  const window = useWindowDimensions();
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
        {'html' in content ? (
          <WebView
            testID={`${testID}.page`}
            source={{ html: content.html }}
            textZoom={MARKUP_TEXT_ZOOM}
            scalesPageToFit
            javaScriptEnabled={false}
            style={styles.markup}
          />
        ) : (
          <WebView
            key={content.webLink ?? ''}
            testID={`${testID}.page`}
            source={{ uri: content.webLink ?? '' }}
            textZoom={250}
            scalesPageToFit
            style={[styles.page, { height: sheetHeight * 0.9 }]}
          />
        )}
      </View>
    </View>
  );
}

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
  markup: { flex: 1, backgroundColor: AppColors.palette.white },
});
