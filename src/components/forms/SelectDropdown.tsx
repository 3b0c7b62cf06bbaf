/*
 * Shows the current choice in a pressable field and offers the texts in a modal list over a shaded
 * screen. The only state kept here is whether the list is open; the choice itself belongs to the
 * caller, who must pass the new `value` back for the field to change. A press on the field opens
 * the list, and picking an entry closes it and reports the pick.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, typography } from '../../theme';

export interface SelectDropdownProps {
  data: readonly string[];
  /**
   * Undefined, null and an empty text all count as nothing chosen. A text that is not in `data` is
   * still shown as it stands.
   */
  value?: string | null;
  placeholder?: string;
  /**
   * Also gets the index, which tells equal texts apart, and the same `data` array the list was
   * drawn from.
   */
  onChangeText?: (text: string, index: number, entries: readonly string[]) => void;
  downdownContainerStyle?: StyleProp<ViewStyle>;
  paddingHorizontal?: boolean;
  testID?: string;
}

/**
 * Shared with the text inputs and the multi-choice dropdown, so hints look alike in all of them.
 */
export const PLACEHOLDER_COLOUR = 'rgba(56, 57, 80, 0.4)';

/** A single-choice field over a list of texts: the chosen text (or the placeholder) and a chevron. */
export function SelectDropdown({
  data,
  value,
  placeholder,
  onChangeText,
  downdownContainerStyle,
  paddingHorizontal = false,
  testID = 'dropdown',
}: SelectDropdownProps) {
  const [open, setOpen] = useState(false);
  const shown = value ? value : (placeholder ?? '');
  // Compares the words, not whether a value was given: a chosen text equal to the placeholder is
  // coloured as a placeholder too.
  const isPlaceholder = shown === placeholder;

  // Picking the text already chosen is reported again, as nothing here compares it with `value`.
  const choose = (text: string, index: number) => {
    setOpen(false);
    onChangeText?.(text, index, data);
  };

  // The shade and the system's back request both close the list without reporting a choice. Entry
  // keys include the index, so repeated texts in `data` still get distinct keys.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        android_ripple={null}
        onPress={() => setOpen(true)}
        style={[SelectDropdownStyles.field, downdownContainerStyle]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}.text`}
          style={[
            SelectDropdownStyles.text,
            paddingHorizontal && SelectDropdownStyles.sidePadding,
            { color: isPlaceholder ? PLACEHOLDER_COLOUR : AppColors.palette.textLight },
          ]}
        >
          {shown}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color={AppColors.palette.grey} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={SelectDropdownStyles.shade}
          onPress={() => setOpen(false)}
          testID={`${testID}.shade`}
        >
          <View style={SelectDropdownStyles.list}>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${item}-${index}`}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}.option.${index}`}
                  style={SelectDropdownStyles.entry}
                  onPress={() => choose(item, index)}
                >
                  <Text style={SelectDropdownStyles.entryText}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * `list` is held to 60% of the shade's height, so a long set of entries scrolls inside it and
 * leaves shade to press above and below.
 */
export const SelectDropdownStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: AppColors.palette.textLight,
    borderRadius: 4,
    marginTop: 8,
    height: 52,
  },
  text: { flex: 1, fontFamily: typography.primary, fontSize: 13, lineHeight: 20 },
  sidePadding: { paddingHorizontal: 14 },
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  list: {
    marginHorizontal: 20,
    maxHeight: '60%',
    backgroundColor: AppColors.palette.white,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
    borderRadius: 4,
    elevation: 0,
  },
  entry: { paddingVertical: 14, paddingHorizontal: 16 },
  entryText: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.textLight },
});
