/*
 * Draws a boxed entry under an upper-cased label, as a single-line text input or one of the two
 * dropdowns. Choice props are gathered and handed on, so the caller owns the value and hears of
 * each edit through its callbacks. The information icon works apart from the input: pressing it
 * reports which help text is wanted and leaves showing it to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, textFieldLook, typography } from '../../theme';
import { FieldDropdown, fieldText, type FieldChoiceProps } from './FieldDropdown';
import { PLACEHOLDER_COLOUR } from './SelectDropdown';

export interface InfoFieldProps extends FieldChoiceProps {
  label?: string;
  /**
   * Drawn with or without a label, since the two are tested separately.
   */
  icon?: boolean;
  /**
   * Handed to `handlePopupVisiblity` on a press, so one handler can serve several fields.
   */
  helperTextType?: string;
  handlePopupVisiblity?: (helperTextType: string) => void;
  dropdown?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The most characters the text input takes: the server's limit for what it holds. */
  maxLength?: number;
  /**
   * Reaches the text input only; the single-choice dropdown takes `downdownContainerStyle`
   * instead.
   */
  inputStyle?: StyleProp<TextStyle>;
  downdownContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Matters only for the single-choice dropdown, which is drawn without side padding on its text
   * unless this is set.
   */
  paddingHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A capitalised label with an optional information icon, over a boxed input or a dropdown. */
export function InfoField({
  label,
  icon,
  helperTextType,
  handlePopupVisiblity,
  dropdown,
  keyboardType,
  maxLength,
  inputStyle,
  downdownContainerStyle,
  paddingHorizontal,
  style,
  testID = 'infoField',
  ...choice
}: InfoFieldProps) {
  // Needs both a help key and a handler; otherwise it stays undefined, which also disables the
  // icon. The check is against undefined, so an empty `helperTextType` still counts as given.
  const iconPress =
    helperTextType !== undefined && handlePopupVisiblity
      ? () => handlePopupVisiblity(helperTextType)
      : undefined;
  return (
    <View style={[InfoFieldStyles.field, style]} testID={testID}>
      <View style={InfoFieldStyles.labelRow}>
        {label ? (
          <Text style={InfoFieldStyles.label} testID={`${testID}.label`}>
            {label.toUpperCase()}
          </Text>
        ) : null}
        {icon ? (
          <Pressable testID={`${testID}.info`} hitSlop={12} disabled={!iconPress} onPress={iconPress}>
            <MaterialCommunityIcons name="information" size={16} color={AppColors.palette.textLight} />
          </Pressable>
        ) : null}
      </View>
      {dropdown ? (
        <FieldDropdown
          {...choice}
          testID={testID}
          singleStyle={downdownContainerStyle}
          paddingHorizontal={paddingHorizontal}
        />
      ) : (
        <TextInput
          testID={`${testID}.input`}
          value={fieldText(choice.value)}
          placeholder={choice.placeholder}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          onChangeText={choice.onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          style={[InfoFieldStyles.input, inputStyle]}
        />
      )}
    </View>
  );
}

/**
 * The input's height of 52 and top margin of 8 match the single-choice dropdown's field, so both
 * kinds line up side by side.
 */
export const InfoFieldStyles = StyleSheet.create({
  field: { marginTop: 26 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontFamily: typography.bold,
    fontSize: 12,
    lineHeight: 20,
    color: AppColors.palette.textLight,
    marginRight: 4,
  },
  input: {
    ...textFieldLook,
    fontFamily: typography.primary,
    fontSize: 13,
    lineHeight: 20,
    color: AppColors.palette.textLight,
    borderWidth: 1,
    borderColor: AppColors.palette.textLight,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 8,
    height: 52,
  },
});
