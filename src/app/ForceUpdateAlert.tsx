/*
 * Shows a modal telling the person to update, with one button that opens the store listing. The
 * parent decides through isModalOpen whether it is shown; nothing here changes that, so the dialog
 * is still up when the person returns from the store. The listing's address is worked out at each
 * press from a build setting, with a fixed address to fall back on.
 */
import * as Linking from 'expo-linking';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n';
import { useBackHandler } from '../platform/backButton';
import { AppColors, typography } from '../theme';

const DEFAULT_LISTING = 'https://play.google.com/store/apps/details?id=com.brisko.kolvetta';

/** The app's own store listing; a build setting, taken only when it is an https address. */
export function storeListingAddress(
  configured: string | undefined = process.env.EXPO_PUBLIC_STORE_LISTING_URL,
): string {
  // An empty setting counts as none, the same as an undefined one.
  if (!configured) return DEFAULT_LISTING;
  try {
    // The parsed form serves only for the check; the configured text is returned as written. An
    // http address parses too, but its protocol is 'http:', so the default is used.
    return new URL(configured).protocol === 'https:' ? configured : DEFAULT_LISTING;
  } catch {
    // new URL throws on text that is not an absolute address, such as 'store/app'.
    return DEFAULT_LISTING;
  }
}

export interface ForceUpdateAlertProps {
  isModalOpen: boolean;
}

function openListing() {
  // A failed opening is ignored: the dialog stays, and the button can be pressed again.
  Linking.openURL(storeListingAddress()).catch(() => undefined);
}

/** Blocks an outdated app: no way to close it, and the back button does nothing while it is open. */
export function ForceUpdateAlert({ isModalOpen }: ForceUpdateAlertProps) {
  // Returning true marks the back press as handled; once the dialog is closed the handler returns
  // false and lets the press through.
  useBackHandler(() => isModalOpen);
  // On Android an open Modal reports the back press through onRequestClose, so the empty handler
  // there is needed besides the back handler above.
  return (
    <Modal transparent visible={isModalOpen} onRequestClose={() => undefined} animationType="fade">
      <View style={ForceUpdateAlertStyles.overlay} testID="forceUpdate.dialog">
        <View style={ForceUpdateAlertStyles.card}>
          <Text style={ForceUpdateAlertStyles.heading}>{i18n('components.force-update-alert.heading')}</Text>
          <Text style={ForceUpdateAlertStyles.message}>{i18n('components.force-update-alert.message')}</Text>
          <Pressable onPress={openListing} accessibilityRole="button" testID="forceUpdate.update">
            <Text style={ForceUpdateAlertStyles.button}>
              {i18n('components.force-update-alert.button-text')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const ForceUpdateAlertStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: AppColors.palette.textLight,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: AppColors.palette.white,
    borderRadius: 4,
    padding: 24,
    width: '100%',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: AppColors.palette.blackHeader,
  },
  message: {
    fontFamily: typography.primary,
    fontSize: 16,
    maxWidth: '70%',
    marginTop: 12,
    color: AppColors.palette.blackHeader,
  },
  button: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'right',
    color: AppColors.palette.redVoilet,
    marginTop: 24,
  },
});
