/*
 * Draws a controlled one-line text field with an optional label above it and an error row below
 * it. The text belongs to the parent: it arrives as value, and each change leaves through
 * onChangeText. FieldError is exported as well, so the same icon and message can be drawn apart
 * from the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors, typography } from '../../../../theme';
import { UnderlinedInputStyles } from '../../components/underlinedInputStyles';

export interface LabeledInputProps {
  label?: string;
  placeholder?: string;
  /**
   * Null is drawn as an empty field: the input receives '' instead, which keeps it controlled.
   */
  value: string | null;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Colours the underline by itself, but the message row also needs a non-empty errorText.
   */
  error?: boolean;
  errorText?: string;
  testID: string;
}

/** One line of text over an underline; while in error the underline turns red-violet and the text shows. */
export function LabeledInput({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  error = false,
  errorText,
  testID,
}: LabeledInputProps) {
  // The label doubles as the accessibility name, and the placeholder takes over when no label is
  // given. Capitalising and correction are off, so the keyboard does not alter codes or names as
  // they are typed.
  return (
    <View style={styles.field} testID={testID}>
      {label ? <Text style={UnderlinedInputStyles.label}>{label}</Text> : null}
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={label ?? placeholder}
        style={[UnderlinedInputStyles.input, error && styles.inputError]}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={AppColors.palette.grey40}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
      />
      {error && errorText ? <FieldError text={errorText} testID={`${testID}.error`} /> : null}
    </View>
  );
}

export function FieldError({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorRow} testID={testID}>
      <MaterialIcons name="error-outline" size={14} color={AppColors.palette.redVoilet} />
      <Text style={styles.errorText} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * inputError follows the shared input style in the array, so its border colour wins while the
 * border width stays as shared.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20 },
  inputError: { borderBottomColor: AppColors.palette.redVoilet },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: {
    flex: 1,
    marginLeft: 4,
    fontFamily: typography.workSans,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
  },
});
