/*
 * Shows a translated list of advice in a modal that the parent opens through a ref. Whether it is
 * shown is kept inside: it starts from the visible prop and is then changed by toggle, the close
 * icon or the system's close request. The main button only calls onGotIt and does not close
 * anything, so the parent has to call toggle if the popup should go away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/buttons';
import { AppColors, typography } from '../../theme';
import { i18n } from '../../i18n';

/**
 * The translated line also serves as the React key of its row, so no two of these keys may
 * translate to the same text.
 */
const CHECKLIST_KEYS = [
  'add-details.checklist.duration',
  'add-details.checklist.size',
  'add-details.checklist.ratio',
  'add-details.checklist.resolution',
  'add-details.checklist.text',
  'add-details.checklist.focus',
  'add-details.checklist.price',
  'add-details.checklist.music',
] as const;

/** The eight lines of advice, in the order they are shown. */
export const checklistLines = (): string[] => CHECKLIST_KEYS.map((key) => i18n(key));

/**
 * toggle flips the state instead of setting it, so two calls in a row cancel out and the caller
 * must know whether the popup is open.
 */
export interface VideoChecklistPopupHandle {
  toggle: () => void;
}

/** The video and thumbnail advice over the whole screen. */
export const VideoChecklistPopup = forwardRef<
  VideoChecklistPopupHandle,
  { visible?: boolean; onGotIt: () => void }
>(function VideoChecklistPopup({ visible = false, onGotIt }, ref) {
  // The prop is read only on mount; changing visible later has no effect.
  const [shown, setShown] = useState(visible);
  // The box is limited to the window height less 320, but not below 240: a window of 800 allows
  // 480, and one of 500 still allows 240. Longer advice scrolls.
  const { height } = useWindowDimensions();
  // The updater form reads the current value itself, so the handle can be created once with no
  // dependencies and never works on an old state.
  useImperativeHandle(ref, () => ({ toggle: () => setShown((value) => !value) }), []);
  // This return must come after the hooks, which have to run in the same order on every render,
  // and the ref handle must exist while the popup is hidden.
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setShown(false)}>
      <View style={styles.backdrop} testID="jobs.tag.checklist">
        <View style={[styles.box, { maxHeight: Math.max(240, height - 320) }]}>
          <View style={styles.heading}>
            <Text style={styles.title}>{i18n('add-details.checklist-title')}</Text>
            <Pressable onPress={() => setShown(false)} hitSlop={8} testID="jobs.tag.checklist.close">
              <MaterialCommunityIcons name="close" size={25} color={AppColors.palette.crossIcon} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {checklistLines().map((line) => (
              <View key={line} style={styles.line}>
                <View style={styles.dot} />
                <Text style={styles.text}>{line}</Text>
              </View>
            ))}
          </ScrollView>
          <Button
            primary
            title={i18n('add-details.checklist-got-it')}
            onPress={onGotIt}
            testID="jobs.tag.checklist.gotIt"
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * Lines are aligned to their top and the dot is pushed down by 7, so it sits beside the first row
 * of a wrapped text rather than its middle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  box: { backgroundColor: AppColors.palette.white, borderRadius: 12, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: typography.bold, fontWeight: '700', fontSize: 16, flex: 1, color: '#000000' },
  list: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.palette.redVoilet,
    marginTop: 7,
    marginRight: 10,
  },
  text: { flex: 1, fontFamily: typography.primary, fontSize: 14, color: '#333333' },
});
