import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { fromPickerValue, toPickerValue } from './calendarDay';
import type { DatePickerModalProps } from './types';

/** The system's day picker, opened as a dialog while `visible`. */
export function DatePickerModal({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'datePicker',
}: DatePickerModalProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) onConfirm(fromPickerValue(picked));
    else onCancel();
  };
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      locale="en_GB"
      is24Hour
      timeZoneOffsetInMinutes={0}
      value={toPickerValue(value)}
      maximumDate={maximumDate ? toPickerValue(maximumDate) : undefined}
      onChange={onChange}
    />
  );
}
