/*
 * Checks the week arithmetic behind the payout calendar on dates where it is easy to get wrong:
 * turns of the year, Sundays and the edges of a month. Expected days are built with `dayOf`, so
 * comparisons are between local midnights.
 */
import {
  canMoveMonth,
  dayOf,
  isoWeekOf,
  latestSelectableDay,
  mondayOf,
  monthRows,
  weekRangeText,
  weekTitle,
} from './weeks';

const day = (text: string) => dayOf(text) as Date;
/**
 * Both ends are included. Stepping by calendar date instead of 24 hours keeps each day at local
 * midnight when the clocks change.
 */
const eachDay = (from: string, to: string) => {
  const days: Date[] = [];
  for (let d = day(from); d <= day(to); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    days.push(d);
  return days;
};

describe('ISO weeks', () => {
  it('shows the week of a payout date with its Monday and Sunday', () => {
    const week = isoWeekOf(day('2020-10-08'));
    expect(week).toEqual({ week: 41, year: 2020 });
    expect(weekTitle(week)).toBe('Week 41, 2020');
    expect(weekRangeText(week)).toBe('5 Oct-11 Oct');
  });

  // An ISO week belongs to the year of its Thursday: 31 December 2020 keeps the first range in
  // 2020, and 2 January 2020 pulls the second out of 2019.
  it.each([
    ['28 December 2020 to 3 January 2021', '2020-12-28', '2021-01-03', { week: 53, year: 2020 }],
    ['30 December 2019 to 5 January 2020', '2019-12-30', '2020-01-05', { week: 1, year: 2020 }],
  ])('gives every day from %s one week of its ISO year', (_case, from, to, week) => {
    for (const d of eachDay(from, to)) expect(isoWeekOf(d)).toEqual(week);
  });

  it.each([
    [{ week: 53, year: 2020 }, '2020-12-28'],
    [{ week: 1, year: 2020 }, '2019-12-30'],
    [{ week: 53, year: 2026 }, '2026-12-28'],
  ])('finds the Monday of %o', (week, monday) => {
    expect(mondayOf(week)).toEqual(day(monday));
  });
});

describe('the latest day the picker offers', () => {
  it.each([
    ['a Wednesday', '2020-10-14', '2020-10-18'],
    ['a Sunday', '2020-10-18', '2020-10-25'],
    ['a Saturday', '2020-10-17', '2020-10-18'],
  ])('is the last Sunday up to a week ahead of %s', (_case, today, latest) => {
    // The afternoon time shows that the result is cut to midnight. For Wednesday the 14th, a week
    // ahead is the 21st, and three days back is Sunday the 18th.
    expect(latestSelectableDay(new Date(`${today}T15:30:00`))).toEqual(day(latest));
  });
});

describe('the month calendar', () => {
  it('lays out whole Monday-first weeks around the month', () => {
    // 1 October 2020 is a Thursday and the 31st a Saturday, so the rows borrow three days from
    // September and one from November.
    const rows = monthRows(day('2020-10-01'));
    expect(rows).toHaveLength(5);
    expect(rows[0][0]).toEqual(day('2020-09-28'));
    expect(rows.at(-1)?.[6]).toEqual(day('2020-11-01'));
    expect(rows.every((row) => row.length === 7 && row[0].getDay() === 1)).toBe(true);
  });

  it('does not move past the months of the earliest and the latest day', () => {
    // Only months are compared, so moving back from November is allowed although the earliest day
    // is the 5th of October.
    const earliest = day('2020-10-05');
    const latest = day('2020-12-13');
    expect(canMoveMonth(day('2020-10-01'), -1, earliest, latest)).toBe(false);
    expect(canMoveMonth(day('2020-11-01'), -1, earliest, latest)).toBe(true);
    expect(canMoveMonth(day('2020-12-01'), 1, earliest, latest)).toBe(false);
  });
});
