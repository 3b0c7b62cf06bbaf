import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { i18n } from './index';

/*
 * How a screen shows money, dates, counts and names. Records reach screens typed by their schemas; what a
 * field holds is turned into shown text here and nowhere else, so two screens never show one value two ways.
 */

// ---- Money (rupees) ----

function groupDigits(digits: string, firstGroup: number, laterGroups: number): string {
  if (digits.length <= firstGroup) return digits;
  const tail = digits.slice(-firstGroup);
  let head = digits.slice(0, -firstGroup);
  const groups: string[] = [];
  while (head.length > laterGroups) {
    groups.unshift(head.slice(-laterGroups));
    head = head.slice(0, -laterGroups);
  }
  if (head) groups.unshift(head);
  return `${groups.join(',')},${tail}`;
}

/** The digits grouped by three with commas, counted from the right. */
export function groupedDigits(n: number): string {
  const shown = String(n);
  const negative = shown.startsWith('-');
  const [whole, fraction] = (negative ? shown.slice(1) : shown).split('.');
  return `${negative ? '-' : ''}${groupDigits(whole, 3, 3)}${fraction ? `.${fraction}` : ''}`;
}

/** The amount with the rupee sign and Indian grouping (last three digits, then pairs); "- ₹" when negative. */
export function rupees(n: number): string {
  const [whole, fraction] = String(Math.abs(n)).split('.');
  const shown = groupDigits(whole, 3, 2) + (fraction ? `.${fraction}` : '');
  return n < 0 ? `- ₹${shown}` : `₹${shown}`;
}

function short(n: number, unit: number, suffix: string): string {
  return `${(n / unit).toFixed(1).replace(/\.0$/, '')}${suffix}`;
}

/** A short amount ("1.5Cr", "1.5L", "1K"), or the number itself below 1000. */
export function shortAmount(n: number): string | number {
  if (n >= 10_000_000) return short(n, 10_000_000, 'Cr');
  if (n >= 100_000) return short(n, 100_000, 'L');
  if (n >= 1000) return short(n, 1000, 'K');
  return n;
}

/** Whole rupees, halves away from zero, so a deduction rounds the same way as an earning. */
export function roundRupees(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** Whole rupees in Indian grouping: week, source, block, line and paid amounts. */
export function wholeRupees(amount: number): string {
  return rupees(roundRupees(amount));
}

/** A lifetime total: whole rupees, commas every three digits; a negative total reads "- ₹" and the amount. */
export function lifetimeRupees(amount: number): string {
  const rounded = roundRupees(amount);
  return `${rounded < 0 ? '- ' : ''}₹${groupedDigits(Math.abs(rounded))}`;
}

// ---- Dates ----

/** A server date ("2020-10-05") as "5th Oct"; empty when there is none or it cannot be read. */
export function dayWithOrdinal(date: string | null | undefined): string {
  if (!date) return '';
  const parsed = parseISO(date);
  if (!isValid(parsed)) return '';
  return format(parsed, 'do MMM');
}

/** A day as "5 Oct". */
export function dayAndMonth(day: Date): string {
  return format(day, 'd MMM');
}

// ---- Counts ----

/** "(3 videos)" after a line that counts something; empty for none. */
export function countNote(value: number, unit: string): string {
  return value > 0 ? `(${value} ${unit})` : '';
}

// ---- Names and texts ----

/** A text field as shown: empty when the record leaves it out; an id or a number as its digits. */
export function shownText(value: string | number | null | undefined): string {
  return typeof value === 'number' ? String(value) : (value ?? '');
}

/** First and last name as one line. */
export function fullName(first: string, last: string): string {
  return `${first} ${last}`;
}

/** The creator's name, or "User" while the record has no first name. */
export function creatorName(first: string, last: string): string {
  return first ? fullName(first, last) : i18n('onboardedProfile.user');
}

/** The labels of chosen options (specialities, languages), joined with commas. */
export function labelList(entries: readonly { label: string }[]): string {
  return entries.map((entry) => entry.label).join(', ');
}
