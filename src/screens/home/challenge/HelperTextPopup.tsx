/*
 * Shows a sheet that explains either the audio formats or the video types held in the store's
 * config. The `type` prop picks heading and list, and `entries` turns the raw config into plain
 * texts before they are drawn. The parent owns the visibility: the sheet and the close button both
 * call the same handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { meta } from '../../../state/constants/optionLists';
import type { StoreState } from '../../../state/storeTypes';
import { SheetModal, SheetModalStyles } from '../../../platform/sheet/SheetModal';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { toPlain } from '../feedModels';

export interface HelperTextPopupProps {
  visible: boolean;
  /**
   * Compared with the labels in `meta`, so callers must pass such a label. Null, or a text
   * matching neither, gives the video heading over an empty list.
   */
  type: string | null;
  handlePopupVisibility: () => void;
}

interface HelpEntry {
  label: string;
  desc: string;
  value: string;
}

/**
 * Anything that is not a list once made plain, such as undefined config, gives an empty list.
 */
function entries(list: unknown): HelpEntry[] {
  const plain = toPlain(list);
  if (!Array.isArray(plain)) return [];
  return plain.map((entry) => {
    // A null entry becomes an empty object, so it yields three empty texts instead of throwing.
    // Example: `{ label: 'A', value: 3 }` gives label 'A', desc '' and value '3'.
    const e = (entry ?? {}) as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return { label: text(e.label), desc: text(e.desc), value: text(e.value) };
  });
}

/**
 * These return the stored value untouched. Converting it here would build a new array on each
 * call, which `useSelector` would take for a change.
 */
const selectAudioFormats = (state: StoreState) => state.config.get('audioFormats');
const selectVideoTypes = (state: StoreState) => state.config.get('videoTypes');

/** The list of audio formats or of video types, each with what it means. */
export function HelperTextPopup({ visible, type, handlePopupVisibility }: HelperTextPopupProps) {
  const audio = useSelector(selectAudioFormats);
  const video = useSelector(selectVideoTypes);
  const isAudio = type === meta.audioFormats.label;
  const heading = isAudio ? meta.audioFormats : meta.videoTypes;
  const list = isAudio ? entries(audio) : type === meta.videoTypes.label ? entries(video) : [];
  // Rows are keyed by value, or by label where the value is empty, so that pair must differ
  // between entries.
  return (
    <SheetModal
      visible={visible}
      onClose={handlePopupVisibility}
      sheetStyle={styles.sheet}
      testID="challenge.helper"
    >
      <Pressable
        onPress={handlePopupVisibility}
        hitSlop={20}
        style={styles.close}
        testID="challenge.helper.close"
        accessibilityLabel={i18n('common.close')}
      >
        <MaterialCommunityIcons name="close" size={24} color={AppColors.palette.greyDarker} />
      </Pressable>
      <Text style={styles.heading}>{heading.label}</Text>
      <Text style={styles.desc}>{heading.desc}</Text>
      <ScrollView style={styles.list}>
        {list.map((entry) => (
          <View key={entry.value || entry.label} style={SheetModalStyles.entry}>
            <Text style={styles.label}>{entry.label}</Text>
            <Text style={styles.entryDesc}>{entry.desc}</Text>
          </View>
        ))}
      </ScrollView>
    </SheetModal>
  );
}

/**
 * The sheet's height is capped at 75%, and the entries scroll within it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '75%' },
  close: { alignSelf: 'flex-end' },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 20, color: AppColors.palette.darkCharcoal },
  desc: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.greyDarker, marginTop: 4 },
  list: { marginTop: 12 },
  label: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.darkCharcoal },
  entryDesc: {
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.greyDarker,
    marginTop: 2,
  },
});
