import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { endOfISOWeek } from 'date-fns/endOfISOWeek';
import { endOfMonth } from 'date-fns/endOfMonth';
import { getISOWeek } from 'date-fns/getISOWeek';
import { getISOWeekYear } from 'date-fns/getISOWeekYear';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';

import type { PayoutWeek } from './payoutRecords';
import { i18n } from '../../../i18n';
import { dayAndMonth } from '../../../i18n/format';

/** A date text of the server ("2020-10-08") as that day at local midnight; null when unreadable. */
export function dayOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parsed = parseISO(text);
  return isValid(parsed) ? startOfDay(parsed) : null;
}

export function isoWeekOf(day: Date): PayoutWeek {
  return { week: getISOWeek(day), year: getISOWeekYear(day) };
}

/** The Monday of an ISO week: the 4th of January always lies in week 1 of its year. */
export function mondayOf(week: PayoutWeek): Date {
  return addWeeks(startOfISOWeek(new Date(week.year, 0, 4)), week.week - 1);
}

/** "Week 41, 2020". */
export function weekTitle(week: PayoutWeek): string {
  return i18n('payout-screen.week-title', { week: week.week, year: week.year });
}

/** "5 Oct-11 Oct": the Monday and the Sunday of the week. */
export function weekRangeText(week: PayoutWeek): string {
  const monday = mondayOf(week);
  return `${dayAndMonth(monday)}-${dayAndMonth(endOfISOWeek(monday))}`;
}

/** The latest day the week picker offers: the last Sunday on or before the day one week from today. */
export function latestSelectableDay(today: Date): Date {
  const inAWeek = startOfDay(addDays(today, 7));
  // getDay: Sunday is 0, so that many days back is the Sunday.
  return subDays(inAWeek, inAWeek.getDay());
}

/** The rows of a month's calendar, Monday first, each a whole week (days of the months around included). */
export function monthRows(anyDayOfMonth: Date): Date[][] {
  const first = startOfMonth(anyDayOfMonth);
  const last = endOfMonth(anyDayOfMonth);
  const rows: Date[][] = [];
  for (let monday = startOfISOWeek(first); monday <= last; monday = addWeeks(monday, 1)) {
    rows.push(Array.from({ length: 7 }, (_, index) => addDays(monday, index)));
  }
  return rows;
}

/** True when the day lies within [earliest, latest], whole days compared. */
export function isSelectable(day: Date, earliest: Date, latest: Date): boolean {
  const d = startOfDay(day).getTime();
  return d >= startOfDay(earliest).getTime() && d <= startOfDay(latest).getTime();
}

/** Whether the calendar may move from the month of `shown` by `step` months without leaving the range. */
export function canMoveMonth(shown: Date, step: -1 | 1, earliest: Date, latest: Date): boolean {
  const target = startOfMonth(addMonths(shown, step));
  return step < 0 ? target >= startOfMonth(earliest) : target <= startOfMonth(latest);
}
