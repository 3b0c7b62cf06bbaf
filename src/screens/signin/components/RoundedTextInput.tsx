/*
 * Renders a controlled single-row text input with an optional label in front and an error border.
 * The value lives with the owner, which must feed each change back through `value`. Props left out
 * fall back to the defaults in the function's signature.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, textFieldLook, typography } from '../../../theme';

export interface RoundedTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /**
   * Changes only the border colour. `containerStyle` is applied after it, so a border colour given
   * there hides the error look.
   */
  hasError?: boolean;
  /**
   * When missing or empty, no label is drawn and the input takes the whole row.
   */
  placeholder?: string;
  maxLength?: number;
  /**
   * Defaults to the number pad, so a field for ordinary text must pass its own type.
   */
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Used as a callback ref: React calls it with the input on mount and with null on unmount, so
   * the owner must accept null.
   */
  handleRef?: (input: TextInput | null) => void;
  testID?: string;
}

const doNothing = () => undefined;

/** A rounded input row; `placeholder` is a fixed label in front of the input, not a hint inside it. */
export function RoundedTextInput({
  value,
  onChangeText,
  onBlur = doNothing,
  hasError = false,
  placeholder,
  maxLength,
  keyboardType = 'number-pad',
  secureTextEntry = false,
  numberOfLines = 1,
  containerStyle,
  handleRef,
  testID = 'roundedInput',
}: RoundedTextInputProps) {
  return (
    <View style={[styles.row, hasError && styles.errorRow, containerStyle]} testID={`${testID}.row`}>
      {placeholder ? (
        <Text style={styles.label} testID={`${testID}.label`}>
          {placeholder}
        </Text>
      ) : null}
      <TextInput
        testID={testID}
        ref={handleRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        numberOfLines={numberOfLines}
        blurOnSubmit
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.palette.greyBorder,
    borderRadius: 18,
    backgroundColor: AppColors.palette.smokyWhite,
    paddingHorizontal: 16,
    minHeight: 52,
  },
  errorRow: { borderColor: AppColors.palette.redVoilet },
  label: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.gainsboro, marginRight: 8 },
  input: {
    ...textFieldLook,
    flex: 1,
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
    paddingVertical: 12,
  },
});
