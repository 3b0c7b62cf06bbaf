import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme';

export interface SheetModalProps {
  visible: boolean;
  /** The hardware back button, and a tap on the shade when `closeOnBackdrop` is set. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  animationType?: 'slide' | 'fade';
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}

/**
 * A white sheet with rounded top corners rising from the foot of a dimmed, transparent full-screen modal. The
 * stand-ins of outside SDKs draw it (the Google account chooser) as well as screens, so it sits with the
 * platform layers, which may not draw the shared widgets built on them.
 */
export function SheetModal({
  visible,
  onClose,
  closeOnBackdrop = false,
  animationType = 'slide',
  sheetStyle,
  children,
  testID,
}: SheetModalProps) {
  // Over a shade that closes, a press on the sheet itself must not reach the shade behind it.
  const sheet = closeOnBackdrop ? (
    <Pressable style={[SheetModalStyles.sheet, sheetStyle]} testID={testID} onPress={() => undefined}>
      {children}
    </Pressable>
  ) : (
    <View style={[SheetModalStyles.sheet, sheetStyle]} testID={testID}>
      {children}
    </View>
  );
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      {closeOnBackdrop ? (
        <Pressable style={SheetModalStyles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
          {sheet}
        </Pressable>
      ) : (
        <View style={SheetModalStyles.backdrop}>{sheet}</View>
      )}
    </Modal>
  );
}

export const SheetModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.palette.translucent, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  /** A row of a list in the sheet, set off from the one above by a thin rule. */
  entry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.palette.greyBorder,
    paddingVertical: 12,
  },
});
