/*
 * Pins the exact texts the payout formatters return, as tables of an input beside its expected
 * string. The money table calls the formatters while it is being built, so those cases receive
 * finished strings and only compare them.
 */
import { indicAmount, lifetimeAmount, rowCount, showsUtr, utrDate } from './payoutFormat';

describe('money on the earnings screen', () => {
  it.each([
    ['a lifetime total in threes', lifetimeAmount(1234567), '₹1,234,567'],
    ['a week total in Indian groups', indicAmount(1234567), '₹12,34,567'],
    ['a deduction, rounded away from zero', indicAmount(-1234.6), '- ₹1,235'],
    ['half a rupee of deduction', indicAmount(-87.5), '- ₹88'],
    ['a negative lifetime total', lifetimeAmount(-1500), '- ₹1,500'],
    ['nothing', indicAmount(0), '₹0'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('line and transfer texts', () => {
  it.each([
    [0, 'videos', ''],
    [3, 'videos', '(3 videos)'],
  ])('a count of %d %s reads "%s"', (value, unit, text) => {
    expect(rowCount(value, unit)).toBe(text);
  });

  // Length alone decides: "NA" has two characters and is hidden, "UTR" has three and is shown.
  it.each([
    ['NA', false],
    ['UTR', true],
  ])('a reference %s is shown: %s', (utr, shown) => {
    expect(showsUtr(utr)).toBe(shown);
  });

  // Days 11 to 13 take "th" despite their last digit, while 21 and 23 return to "st" and "rd".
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
  ])('a transfer date %s reads "%s"', (date, text) => {
    expect(utrDate(date)).toBe(text);
  });
});
