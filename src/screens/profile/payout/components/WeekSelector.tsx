/*
 * Shows the current week as a button and turns a pick in the calendar into a `PayoutWeek`. The
 * week is owned by the parent: a pick is only reported, and the text changes once a new `week`
 * prop arrives. Between the two forms, `mondayOf` leads into the picker and `isoWeekOf` leads back
 * out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../../theme';
import type { PayoutWeek } from '../payoutRecords';
import { isoWeekOf, mondayOf, weekRangeText, weekTitle } from '../weeks';
import { WeekPickerModal } from './WeekPickerModal';

/**
 * The limits are passed straight to the picker and are not checked here against `week`.
 */
export interface WeekSelectorProps {
  /** The week shown: the one whose earnings are on the screen. */
  week: PayoutWeek;
  /** The earliest and the latest day the picker offers. */
  baseDate: Date;
  latestDate: Date;
  /**
   * Called on Done even if the week is unchanged, and not called on cancel.
   */
  onWeekSubmit: (week: PayoutWeek) => void;
}

/** The shown week and its dates; a tap opens the picker, whose Done hands the picked week on. */
export function WeekSelector({ week, baseDate, latestDate, onWeekSubmit }: WeekSelectorProps) {
  // The picker is mounted only while this is true, so each opening starts from the current `week`
  // and forgets a cancelled choice.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="payout.week"
        accessibilityRole="button"
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <View style={styles.texts}>
          <Text style={styles.title} testID="payout.week.title">
            {weekTitle(week)}
          </Text>
          <Text style={styles.range} testID="payout.week.range">
            {weekRangeText(week)}
          </Text>
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={26} color={AppColors.palette.grey60} />
      </Pressable>
      {open ? (
        <WeekPickerModal
          selectedMonday={mondayOf(week)}
          baseDate={baseDate}
          latestDate={latestDate}
          onCancel={() => setOpen(false)}
          onDone={(monday) => {
            // Closes the picker first, so it is dismissed whatever the parent then does with the
            // week.
            setOpen(false);
            // The picker speaks in Mondays, the parent in week and year: Monday 5 October 2020 is
            // ISO week 41 of 2020.
            onWeekSubmit(isoWeekOf(monday));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `texts` keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.palette.grey20,
    backgroundColor: AppColors.palette.white,
  },
  texts: { flex: 1 },
  title: { fontFamily: typography.workSansSemiBold, fontSize: 16, color: AppColors.palette.grey },
  range: { marginTop: 2, fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.grey60 },
});
