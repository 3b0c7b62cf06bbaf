/*
 * Lets the user page through months and pick a week, reporting it as the Monday it starts on. The
 * choice lives in local state and leaves only through `onDone`; the backdrop, the cancel button
 * and the back key call `onCancel` and drop it. The shown month and the chosen Monday are
 * separate, so paging does not change the selection. The helpers from `weeks` supply the rows and
 * decide which days and months are open, both judged against `baseDate` and `latestDate`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../../i18n';
import { AppColors, typography } from '../../../../theme';
import { canMoveMonth, isSelectable, monthRows } from '../weeks';

/**
 * The parent mounts and unmounts the picker, as `visible` is fixed to true on the `Modal`; neither
 * callback hides it from within.
 */
export interface WeekPickerModalProps {
  /**
   * Must be the start of a Monday in local time. Rows are matched by exact timestamp, so a date
   * with a later hour would highlight no week.
   */
  selectedMonday: Date;
  /**
   * Together with `latestDate` this limits both the days that can be pressed and the months that
   * can be reached.
   */
  baseDate: Date;
  latestDate: Date;
  onCancel: () => void;
  /**
   * Receives the chosen Monday, which is `selectedMonday` itself when nothing else was tapped.
   */
  onDone: (monday: Date) => void;
}

/**
 * The order has to match the rows of `monthRows`, whose first day is treated below as the start of
 * the week. The names also serve as React keys, so they must stay distinct.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** A Monday-first month calendar whose selection is always a whole ISO week. */
export function WeekPickerModal({
  selectedMonday,
  baseDate,
  latestDate,
  onCancel,
  onDone,
}: WeekPickerModalProps) {
  // Read through the hook so that the card width, 80% of the window, follows a rotation or resize;
  // a 400 wide window gives 320.
  const window = useWindowDimensions();
  // The prop only seeds this state. A later change of `selectedMonday` has no effect on a mounted
  // picker; it has to be mounted anew to start from another week.
  const [monday, setMonday] = useState(selectedMonday);
  // Opens on the month that holds the Monday. For a week running from 28 September to 4 October
  // that is September.
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(selectedMonday));
  // The updater form works from the latest month, so two quick taps move two months. `shownMonth`
  // is kept on the first of a month, so `addMonths` never has to shorten a date such as the 31st.
  const move = (step: -1 | 1) => setShownMonth((month) => startOfMonth(addMonths(month, step)));
  // Both flags are worked out afresh on each render and drive the arrow's `disabled` state, its
  // accessibility state and its colour, which keeps the three in agreement.
  const canGoBack = canMoveMonth(shownMonth, -1, baseDate, latestDate);
  const canGoOn = canMoveMonth(shownMonth, 1, baseDate, latestDate);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.overlay} onPress={onCancel} testID="payout.picker.backdrop">
        {/* Taps on the calendar itself must not reach the backdrop. */}
        <Pressable
          style={[styles.card, { width: window.width * 0.8 }]}
          onPress={() => undefined}
          testID="payout.picker"
        >
          <View style={styles.monthRow}>
            <Pressable
              testID="payout.picker.previous"
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              accessibilityState={{ disabled: !canGoBack }}
              disabled={!canGoBack}
              hitSlop={10}
              onPress={() => move(-1)}
            >
              <MaterialIcons
                name="chevron-left"
                size={28}
                color={canGoBack ? AppColors.palette.grey : AppColors.palette.gainsboro}
              />
            </Pressable>
            <Text style={styles.month} testID="payout.picker.month">
              {format(shownMonth, 'MMMM yyyy')}
            </Text>
            <Pressable
              testID="payout.picker.next"
              accessibilityRole="button"
              accessibilityLabel="Next month"
              accessibilityState={{ disabled: !canGoOn }}
              disabled={!canGoOn}
              hitSlop={10}
              onPress={() => move(1)}
            >
              <MaterialIcons
                name="chevron-right"
                size={28}
                color={canGoOn ? AppColors.palette.grey : AppColors.palette.gainsboro}
              />
            </Pressable>
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
          </View>
          {monthRows(shownMonth).map((row) => {
            // Compares timestamps, because two `Date` objects for the same day are never `===`.
            // The result is taken once per row, so all seven days are highlighted together.
            const selected = startOfISOWeek(row[0]).getTime() === monday.getTime();
            return (
              <View key={row[0].getTime()} style={[styles.week, selected && styles.selectedWeek]}>
                {row.map((day) => {
                  // Days outside the limits are still drawn but cannot be pressed. The check is
                  // per day, so one week can hold both open and closed days, and tapping an open
                  // one selects the whole week through `startOfISOWeek`.
                  const enabled = isSelectable(day, baseDate, latestDate);
                  // Affects the colour only. A day of the neighbouring month can be pressed if it
                  // is selectable, and doing so leaves the shown month where it is.
                  const inMonth = isSameMonth(day, shownMonth);
                  return (
                    <Pressable
                      key={day.getTime()}
                      testID={`payout.picker.day.${format(day, 'yyyy-MM-dd')}`}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !enabled, selected }}
                      disabled={!enabled}
                      style={styles.cell}
                      onPress={() => setMonday(startOfISOWeek(day))}
                    >
                      <Text
                        style={[
                          styles.day,
                          !inMonth && styles.otherMonth,
                          !enabled && styles.disabledDay,
                          selected && styles.selectedDay,
                        ]}
                      >
                        {day.getDate()}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            );
          })}
          <View style={styles.actions}>
            <Pressable
              testID="payout.picker.cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.action}
            >
              <Text style={styles.cancel}>{i18n('payout-screen.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="payout.picker.done"
              accessibilityRole="button"
              onPress={() => onDone(monday)}
              style={styles.action}
            >
              <Text style={styles.done}>{i18n('payout-screen.done')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * For a day's text the later style wins: `selectedDay` comes last, so a closed day in the chosen
 * week is still white on the coloured row. `cell` serves both the weekday texts and the day
 * buttons, hence `textAlign` next to `alignItems`. The weekday `lineHeight` of 36 equals the cell
 * height, which centres the text vertically; change both together.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.palette.translucent,
  },
  card: { borderRadius: 16, padding: 12, backgroundColor: AppColors.palette.white },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  month: { fontFamily: typography.workSansSemiBold, fontSize: 16, color: AppColors.palette.grey },
  week: { flexDirection: 'row', borderRadius: 18 },
  selectedWeek: { backgroundColor: AppColors.palette.redVoilet },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: {
    lineHeight: 36,
    fontFamily: typography.workSansMedium,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
  },
  day: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.grey },
  otherMonth: { color: AppColors.palette.grey40 },
  disabledDay: { color: AppColors.palette.gainsboro },
  selectedDay: { color: AppColors.palette.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontFamily: typography.workSansMedium, fontSize: 14, color: AppColors.palette.grey60 },
  done: { fontFamily: typography.workSansSemiBold, fontSize: 14, color: AppColors.palette.redVoilet },
});
