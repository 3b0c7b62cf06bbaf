/*
 * Splits a date into day, month and year and shows them in three boxes that can't be typed in. The
 * boxes and the calendar icon sit inside one pressable row, so a tap anywhere on it calls onPress.
 * The component holds no state: a new date appears only when the parent passes another value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, textFieldLook, typography } from '../../../theme';

export interface DateOfBirthFieldProps {
  value: Date;
  onPress?: () => void;
  /**
   * Only recolours the bottom border of the boxes; no message is shown.
   */
  error?: boolean;
  /**
   * Stops the tap but leaves the look of the field unchanged.
   */
  disabled?: boolean;
  label?: string;
  /**
   * Serves as a prefix: 'dob' gives dob.field, dob.day, dob.month, dob.year and dob.icon.
   */
  testID?: string;
}

/** Day, month (1 to 12) and full year of a date in the device's local calendar, as plain numbers. */
export function dateParts(value: Date): { day: string; month: string; year: string } {
  // An invalid date would otherwise print NaN in each box. Empty strings let the DD, MM and YYYY
  // placeholders show instead.
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return { day: '', month: '', year: '' };
  // getMonth counts from 0, hence the added 1. Nothing is padded: 5 March 1990 gives '5', '3' and
  // '1990'.
  return {
    day: String(value.getDate()),
    month: String(value.getMonth() + 1),
    year: String(value.getFullYear()),
  };
}

/** A read-only display of a birth date in three boxes; a tap hands over to whoever opens the date picker. */
export function DateOfBirthField({
  value,
  onPress,
  error = false,
  disabled = false,
  label,
  testID = 'dob',
}: DateOfBirthFieldProps) {
  const { day, month, year } = dateParts(value);
  // The error style comes after the base style because later entries win, so its border colour
  // replaces the grey one.
  const box = [DateOfBirthFieldStyles.input, error && DateOfBirthFieldStyles.inputError];
  // Each entry holds the placeholder, the shown text and a name that serves as React key and test
  // id suffix and picks out the wider year box.
  const boxes: [string, string, string][] = [
    ['DD', day, 'day'],
    ['MM', month, 'month'],
    ['YYYY', year, 'year'],
  ];
  // The inputs are not editable and ignore pointer events, so touches reach the surrounding
  // Pressable instead of stopping at a box.
  return (
    <View style={DateOfBirthFieldStyles.container}>
      {label ? <Text style={DateOfBirthFieldStyles.label}>{label}</Text> : null}
      <Pressable
        style={DateOfBirthFieldStyles.row}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        testID={`${testID}.field`}
      >
        {boxes.map(([hint, shown, part]) => (
          <TextInput
            key={part}
            style={[box, part === 'year' && DateOfBirthFieldStyles.year]}
            value={shown}
            placeholder={hint}
            placeholderTextColor={AppColors.palette.greyLighter}
            editable={false}
            pointerEvents="none"
            testID={`${testID}.${part}`}
          />
        ))}
        <MaterialCommunityIcons
          name="calendar-month"
          size={24}
          color={AppColors.palette.greyLighter}
          testID={`${testID}.icon`}
        />
      </Pressable>
    </View>
  );
}

/**
 * The flex values 1, 1 and 1.5 give the year more room for its four digits.
 */
export const DateOfBirthFieldStyles = StyleSheet.create({
  container: { width: '100%' },
  label: {
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...textFieldLook,
    flex: 1,
    // A browser input keeps its built-in width as its least size; without this the row runs off narrow screens.
    minWidth: 0,
    marginRight: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.greyLighter,
    fontFamily: typography.workSans,
    fontSize: 16,
    color: AppColors.palette.blackHeader,
    textAlign: 'center',
  },
  year: { flex: 1.5 },
  inputError: { borderBottomColor: AppColors.palette.orangeRed },
});

export default DateOfBirthField;
