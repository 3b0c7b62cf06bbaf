import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

import { fromPickerValue, toPickerValue } from './calendarDay';
import type { DatePickerModalComponent, DatePickerModalProps } from './types';

/** The system's day picker, opened as a dialog while `visible`. */
export function DatePickerModal({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'datePicker',
}: DatePickerModalProps) {
  // The system dialog opens again whenever its change handler changes, so the handler keeps one identity.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  const onChange = useCallback((event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) handlers.current.onConfirm(fromPickerValue(picked));
    else handlers.current.onCancel();
  }, []);

  if (!visible) return null;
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

DatePickerModal satisfies DatePickerModalComponent;
