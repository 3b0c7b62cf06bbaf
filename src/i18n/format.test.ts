/*
 * Pins the exact strings the formatters give for money, dates, counts and names, as tables of
 * input and expected text. The money table calls the formatters while it is being built, so its
 * test body only compares two strings.
 */
import {
  countNote,
  creatorName,
  dayAndMonth,
  dayWithOrdinal,
  labelList,
  lifetimeRupees,
  shownText,
  wholeRupees,
} from './format';

describe('money', () => {
  // For -1234.6 the absolute value rounds to 1235 before the sign returns; -87.5 gives 88, where a
  // bare `Math.round` would stop at -87. In 1234567 the tail 567 is cut first, then 1234 splits
  // into 12,34 or 1,234.
  it.each([
    ['a lifetime total in threes', lifetimeRupees(1234567), '₹1,234,567'],
    ['a week total in Indian groups', wholeRupees(1234567), '₹12,34,567'],
    ['a deduction, rounded away from zero', wholeRupees(-1234.6), '- ₹1,235'],
    ['half a rupee of deduction', wholeRupees(-87.5), '- ₹88'],
    ['a negative lifetime total', lifetimeRupees(-1500), '- ₹1,500'],
    ['nothing', wholeRupees(0), '₹0'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('counts and dates', () => {
  it.each([
    [0, 'videos', ''],
    [3, 'videos', '(3 videos)'],
  ])('a count of %d %s reads "%s"', (value, unit, text) => {
    expect(countNote(value, unit)).toBe(text);
  });

  // 11 to 13 take "th" although 21 and 23 follow their last digit. "someday" parses to an invalid
  // date, on which date-fns `format` would throw.
  it.each([
    ['2020-10-05', '5th Oct'],
    ['2020-10-01', '1st Oct'],
    ['2020-10-02', '2nd Oct'],
    ['2020-10-23', '23rd Oct'],
    ['2020-10-11', '11th Oct'],
    ['2020-10-12', '12th Oct'],
    ['2020-10-13', '13th Oct'],
    ['2020-10-21', '21st Oct'],
    ['', ''],
    ['someday', ''],
    [null, ''],
  ])('a server date %p reads "%s"', (date, text) => {
    expect(dayWithOrdinal(date)).toBe(text);
  });

  it('writes a day as its number and month', () => {
    // `Date` counts months from zero, so 9 is October.
    expect(dayAndMonth(new Date(2020, 9, 5))).toBe('5 Oct');
  });
});

describe('names and texts', () => {
  it.each([
    ['Priya', 'Sharma', 'Priya Sharma'],
    ['Priya', '', 'Priya '],
    ['', 'Sharma', 'User'],
  ])('%p %p is shown as %p', (first, last, shown) => {
    expect(creatorName(first, last)).toBe(shown);
  });

  it.each([
    ['a text', 'Jaipur', 'Jaipur'],
    ['an id sent as a number', 41, '41'],
    ['a field left out', undefined, ''],
    ['a field sent as null', null, ''],
  ])('%s reads %p', (_case, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it('joins the labels of chosen options with commas', () => {
    expect(labelList([{ label: 'Tamil' }, { label: 'English' }])).toBe('Tamil, English');
    expect(labelList([])).toBe('');
  });
});
