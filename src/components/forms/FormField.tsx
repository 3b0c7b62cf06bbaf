/*
 * Draws one form entry that can be a multi-line text input, a single-choice dropdown or a
 * multi-choice one. The props picked out by name steer the label, the frame and the notice, while
 * the rest, gathered as `choice`, go whole to `FieldDropdown` or one by one to the `TextInput`. It
 * keeps no state: the value comes from the caller, and edits go straight back through the change
 * callbacks.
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
  type ViewStyle,
} from 'react-native';

import { AppColors, textFieldLook, typography } from '../../theme';
import { FieldDropdown, fieldText, type FieldChoiceProps } from './FieldDropdown';
import { PLACEHOLDER_COLOUR } from './SelectDropdown';

export interface FormFieldProps extends FieldChoiceProps {
  label?: string;
  require?: boolean;
  labelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Asks for the chevron, which sits inside the label row and so appears only together with a
   * non-empty label.
   */
  info?: boolean;
  /**
   * Called with no arguments when the chevron is pressed; without it the chevron is still drawn,
   * but a press does nothing.
   */
  handlePopupVisiblity?: () => void;
  /**
   * Picks a dropdown over the text input; the inherited `multiple` then decides which kind.
   */
  dropdown?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The most characters the text input takes: the server's limit for what it holds. */
  maxLength?: number;
  onBlur?: () => void;
  /**
   * Recolours the underline only. The notice depends on `warning` alone, so either can be set
   * without the other.
   */
  error?: boolean;
  warning?: boolean;
  /**
   * The notice's words, drawn only while `warning` is set and cut off after three lines.
   */
  about?: string;
  inputStyle?: StyleProp<ViewStyle>;
  disableMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label with optional required mark and chevron, over an underlined input or a dropdown. */
export function FormField({
  label,
  require,
  labelContainerStyle,
  info,
  handlePopupVisiblity,
  dropdown,
  keyboardType,
  maxLength,
  onBlur,
  error,
  warning,
  about,
  inputStyle,
  disableMargin,
  style,
  testID = 'formField',
  ...choice
}: FormFieldProps) {
  // Goes after the control's own style, so its borders win. The error style comes second for the
  // same reason: its colour must replace the plain underline's.
  const underline = [FormFieldStyles.underline, error && FormFieldStyles.errorUnderline];
  return (
    <View style={[!disableMargin && FormFieldStyles.field, style]} testID={testID}>
      {label ? (
        <View style={[FormFieldStyles.labelRow, labelContainerStyle]}>
          <Text style={FormFieldStyles.label} testID={`${testID}.label`}>
            {`${label} `}
            {require ? <Text style={FormFieldStyles.required}>*</Text> : null}
          </Text>
          {info ? (
            <Pressable
              testID={`${testID}.info`}
              hitSlop={{ top: 10, bottom: 20, left: 10, right: 10 }}
              onPress={handlePopupVisiblity ? () => handlePopupVisiblity() : undefined}
              style={FormFieldStyles.chevron}
            >
              <MaterialCommunityIcons name="chevron-right" size={24} color="#383950" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {dropdown ? (
        <FieldDropdown
          {...choice}
          testID={testID}
          singleStyle={[underline, inputStyle]}
          multiStyle={underline}
        />
      ) : (
        <TextInput
          testID={`${testID}.input`}
          multiline
          value={fieldText(choice.value)}
          placeholder={choice.placeholder}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          onChangeText={choice.onChangeText}
          onBlur={onBlur}
          keyboardType={keyboardType}
          maxLength={maxLength}
          style={[FormFieldStyles.input, underline]}
        />
      )}
      {warning ? (
        <View style={FormFieldStyles.notice} testID={`${testID}.notice`}>
          <MaterialCommunityIcons
            name="alert-circle"
            size={24}
            color={AppColors.palette.orangeRed}
            style={FormFieldStyles.noticeIcon}
          />
          <Text numberOfLines={3} style={FormFieldStyles.noticeText}>
            {about}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zero width and radius in `underline` undo the rounded 1-point box that the dropdowns draw by
 * default; without them that box would show around the bottom line.
 */
export const FormFieldStyles = StyleSheet.create({
  field: { marginBottom: 30 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.darkCharcoal },
  required: { color: AppColors.palette.orangeRed },
  chevron: { marginTop: 3 },
  underline: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.palette.gainsboro,
  },
  errorUnderline: { borderBottomColor: AppColors.palette.orangeRed },
  // What was typed reads as the answer, darker than the hint that stood there before it.
  input: {
    ...textFieldLook,
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
    paddingVertical: 6,
  },
  notice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  noticeIcon: { marginRight: 5 },
  noticeText: {
    flex: 1,
    fontFamily: typography.workSans,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
  },
});
