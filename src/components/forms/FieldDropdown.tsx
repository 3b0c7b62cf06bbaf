import type { StyleProp, ViewStyle } from 'react-native';

import type { LabelValue } from '../../state/types';
import { MultiSelectDropdown, type ChosenRecord } from './MultiSelectDropdown';
import { SelectDropdown } from './SelectDropdown';

/** What a labelled field hands on to the dropdown or the text input it shows. */
export interface FieldChoiceProps {
  multiple?: boolean;
  data?: readonly string[] | readonly LabelValue[];
  value?: string | readonly ChosenRecord[] | null;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onChange?: (chosen: LabelValue[]) => void;
}

const isRecord = (entry: string | LabelValue): entry is LabelValue => typeof entry !== 'string';
const isText = (entry: string | LabelValue): entry is string => typeof entry === 'string';

/** The text a field's text input shows; a list of chosen records is never text. */
export function fieldText(value: FieldChoiceProps['value']): string {
  return typeof value === 'string' ? value : '';
}

export interface FieldDropdownProps extends FieldChoiceProps {
  testID: string;
  singleStyle?: StyleProp<ViewStyle>;
  multiStyle?: StyleProp<ViewStyle>;
  paddingHorizontal?: boolean;
}

/** The dropdown a labelled field shows in place of its text input: texts for one choice, records for several. */
export function FieldDropdown({
  testID,
  multiple,
  data,
  value,
  placeholder,
  onChangeText,
  onChange,
  singleStyle,
  multiStyle,
  paddingHorizontal,
}: FieldDropdownProps) {
  if (multiple) {
    return (
      <MultiSelectDropdown
        testID={`${testID}.multi`}
        data={data?.filter(isRecord)}
        value={typeof value === 'string' ? [] : value}
        placeholder={placeholder}
        onChange={onChange}
        style={multiStyle}
      />
    );
  }
  return (
    <SelectDropdown
      testID={`${testID}.dropdown`}
      data={data?.filter(isText) ?? []}
      value={fieldText(value)}
      placeholder={placeholder}
      onChangeText={onChangeText}
      downdownContainerStyle={singleStyle}
      paddingHorizontal={paddingHorizontal}
    />
  );
}
