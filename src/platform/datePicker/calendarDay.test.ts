/*
 * Checks that a birth date stays the same calendar day through the picker conversions, and that
 * day texts are parsed strictly. For each zone, a child process loads the module, converts the
 * sample days at three hours and prints the results as JSON, which the parent compares with texts
 * it builds without using Date. The text cases need no special zone and run directly in Jest.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { localDayOf, localDayText } from './calendarDay';

// Jest's workers cannot change their own time zone, so the zone checks run in a child process per zone.
const TSX = join(__dirname, '../../../node_modules/.bin/tsx');
const MODULE = join(__dirname, 'calendarDay.ts');

/**
 * Months count from 0 as in Date, so [1999, 2, 5] is 5 March 1999. The others are a year's end, a
 * leap day and the epoch day.
 */
const PICKED_DAYS: [number, number, number][] = [
  [1999, 2, 5],
  [2008, 11, 31],
  [2000, 1, 29],
  [1970, 0, 1],
];

const PROBE = `
const { fromPickerValue, localDayText, toPickerValue } = require(${JSON.stringify(MODULE)});
const days = ${JSON.stringify(PICKED_DAYS)};
const stored = days.flatMap(([y, m, d]) =>
  [0, 12, 23].map((hour) => localDayText(fromPickerValue(new Date(Date.UTC(y, m, d, hour, 30))))));
const shown = toPickerValue(new Date(1999, 2, 5, 23, 45));
const opened = [shown.getUTCFullYear(), shown.getUTCMonth(), shown.getUTCDate()];
const roundTrip = localDayText(fromPickerValue(toPickerValue(new Date(1999, 2, 5, 0, 15))));
process.stdout.write(JSON.stringify({ stored, opened, roundTrip }));
`;

function probe(zone: string): { stored: string[]; opened: number[]; roundTrip: string } {
  // TZ goes in through the child's environment, so the zone is set before its first Date exists.
  const output = execFileSync(TSX, ['-e', PROBE], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(output);
}

const dayText = ([year, month, day]: [number, number, number]) =>
  `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

// West and east of Greenwich, and the two extremes, where reading a day in the wrong zone moves it.
describe.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])(
  'birth date picked in %s',
  (zone) => {
    it('stays the picked day, at any hour the picker hands it back, and opens on the day shown', () => {
      const result = probe(zone);
      // Order matters: the probe also walks day by day, then hour by hour, giving 5 x 3 = 15
      // texts.
      expect(result.stored).toEqual(PICKED_DAYS.flatMap((day) => [0, 12, 23].map(() => dayText(day))));
      expect(result.opened).toEqual([1999, 2, 5]);
      expect(result.roundTrip).toBe('1999-03-05');
    });
  },
);

describe('day texts', () => {
  it.each([
    ['1999-03-05', '1999-03-05'],
    ['2000-02-29', '2000-02-29'],
    ['2001-02-29', undefined],
    ['1999-13-01', undefined],
    ['5.3.1999', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    // For "2001-02-29" Date rolls over to 1 March, the getters no longer match the text, and
    // undefined comes back.
    const day = localDayOf(text);
    expect(day ? localDayText(day) : undefined).toBe(expected);
  });
});
