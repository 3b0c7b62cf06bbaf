/**
 * The picker shows and returns days in UTC (offset 0), while the app keeps a birth date as the creator's own
 * local day. These two conversions keep the picked day the same day in every time zone: reading a UTC value
 * with local getters (or the other way round) would move it by one day on one side of Greenwich.
 */

/** The picker's value for the local day of `local`: that same day, at noon UTC. */
export function toPickerValue(local: Date): Date {
  return new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), 12));
}

/** The local midnight of the day the picker returned. */
export function fromPickerValue(picked: Date): Date {
  return new Date(picked.getUTCFullYear(), picked.getUTCMonth(), picked.getUTCDate());
}

/** "YYYY-MM-DD" of the local day of `date`. */
export function localDayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text, or undefined when it names no real day. */
export function localDayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
