/*
 * Shows a browser date field in a modal and reports a day only on confirm. The outer component
 * mounts the sheet only while visible; the sheet holds the field's text, derives the picked day
 * from it at each render and enables OK when that day is acceptable. It does not close itself: the
 * caller has to clear visible in its callbacks.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { palette } from '../../theme/palette';
import { localDayOf, localDayText } from './calendarDay';
import type { DatePickerModalComponent, DatePickerModalProps } from './types';

/** The browser's own date field in a small sheet, with the same confirm and cancel as the system dialog. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Drawn afresh at each opening, so it starts on the day it is given.
  return props.visible ? <DaySheet {...props} /> : null;
}

function DaySheet({ value, maximumDate, onConfirm, onCancel, testID = 'datePicker' }: DatePickerModalProps) {
  // The starting text is taken only at mount, so a changed value prop does not overwrite an edit
  // in progress.
  const [text, setText] = useState(() => localDayText(value));

  const latest = maximumDate ? localDayText(maximumDate) : undefined;
  const picked = localDayOf(text);
  // The field's max does not stop a later date from being typed, so the limit is checked again
  // here. A date field's text is year-month-day with leading zeros, so string order is date order:
  // '2024-03-09' <= '2024-03-10'.
  const acceptable = picked !== undefined && (latest === undefined || text <= latest);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.shade}>
        <View style={styles.sheet} testID={testID}>
          <input
            data-testid={`${testID}.input`}
            type="date"
            value={text}
            max={latest}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.row}>
            <Pressable testID={`${testID}.cancel`} onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>{i18n('common.cancel')}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.confirm`}
              disabled={!acceptable}
              onPress={() => picked && onConfirm(picked)}
              style={styles.action}
            >
              <Text style={[styles.actionText, !acceptable && styles.disabled]}>{i18n('common.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', backgroundColor: palette.translucent },
  sheet: { marginHorizontal: 24, padding: 16, backgroundColor: palette.white, borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { fontSize: 16, color: palette.redVoilet },
  disabled: { color: palette.greyLighter },
});

// Checked by the compiler only: the browser version must keep to the same component type as the
// system dialog.
DatePickerModal satisfies DatePickerModalComponent;
