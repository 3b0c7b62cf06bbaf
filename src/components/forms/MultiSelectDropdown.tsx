import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import type { LabelValue } from '../../state/types';
import { AppColors, typography } from '../../theme';
import { PLACEHOLDER_COLOUR } from './SelectDropdown';

/** A chosen record is found in the list by its value alone, whatever else a record read from the server holds. */
export interface ChosenRecord {
  value?: unknown;
}

export interface MultiSelectDropdownProps {
  data?: readonly LabelValue[];
  value?: readonly ChosenRecord[] | null;
  placeholder?: string;
  onChange?: (chosen: LabelValue[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Entry {
  key: string;
  label: string;
}

/** Values may be numbers or texts; the list compares them as texts, so each record gets a text key. */
function keyOf(record: ChosenRecord): string {
  return String(record.value);
}

/** Chooses several `LabelValue` records; every change hands over the whole new list of chosen records. */
export function MultiSelectDropdown({
  data = [],
  value,
  placeholder,
  onChange,
  style,
  testID = 'multiDropdown',
}: MultiSelectDropdownProps) {
  const entries: Entry[] = data.map((record) => ({ key: keyOf(record), label: record.label }));
  // A missing or null value means nothing is chosen.
  const chosenKeys = (value ?? []).map(keyOf);

  const handleChange = (keys: string[]) => {
    // For a repeated key the last record wins. Keys absent from data find nothing and are filtered
    // out, and the result follows the order of keys, not of data: ['7', '3'] gives the record of 7
    // first.
    const byKey = new Map(data.map((record) => [keyOf(record), record]));
    onChange?.(keys.map((key) => byKey.get(key)).filter((record): record is LabelValue => !!record));
  };

  return (
    <MultiSelect
      testID={testID}
      data={entries}
      labelField="label"
      valueField="key"
      value={chosenKeys}
      placeholder={placeholder}
      onChange={handleChange}
      style={[MultiSelectDropdownStyles.field, style]}
      placeholderStyle={MultiSelectDropdownStyles.placeholder}
      selectedTextStyle={MultiSelectDropdownStyles.text}
      itemTextStyle={MultiSelectDropdownStyles.text}
      containerStyle={MultiSelectDropdownStyles.list}
      selectedStyle={MultiSelectDropdownStyles.chip}
      activeColor={AppColors.palette.whiteSmoke}
    />
  );
}

export const MultiSelectDropdownStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppColors.palette.textLight,
    borderRadius: 4,
    paddingHorizontal: 14,
    marginTop: 8,
    minHeight: 52,
  },
  placeholder: { fontFamily: typography.primary, fontSize: 13, color: PLACEHOLDER_COLOUR },
  text: { fontFamily: typography.primary, fontSize: 13, color: AppColors.palette.textLight },
  list: { borderWidth: 1, borderColor: AppColors.palette.grey10, borderRadius: 4 },
  chip: { borderRadius: 12, borderColor: AppColors.palette.grey20 },
});
