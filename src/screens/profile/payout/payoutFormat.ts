import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatIndicAmount, formatUSAmount } from '../../../services/CommonUtils';

/** Whole rupees, halves away from zero, so a deduction rounds the same way as an earning. */
export function roundRupees(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** The lifetime total: commas every three digits; a negative total reads "- ₹" and the amount. */
export function lifetimeAmount(amount: number): string {
  const rounded = roundRupees(amount);
  return `${rounded < 0 ? '- ' : ''}₹${formatUSAmount(Math.abs(rounded))}`;
}

/** Week, source, block, line and paid amounts: Indian grouping, "- ₹" in front of a negative amount. */
export function indicAmount(amount: number): string {
  return formatIndicAmount(roundRupees(amount));
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  return `${day}${{ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th'}`;
}

/** A transfer date as "5th Oct"; empty when there is none or it cannot be read. */
export function utrDate(date: string): string {
  if (!date) return '';
  const parsed = parseISO(date);
  if (!isValid(parsed)) return '';
  return `${ordinal(parsed.getDate())} ${SHORT_MONTHS[parsed.getMonth()]}`;
}

/** "(3 videos)" after a line's entry when it counts something. */
export function rowCount(value: number, unit: string): string {
  return value > 0 ? `(${value} ${unit})` : '';
}

/** A transfer reference is shown only when it is more than a placeholder of two characters. */
export function showsUtr(utr: string): boolean {
  return utr.length > 2;
}
