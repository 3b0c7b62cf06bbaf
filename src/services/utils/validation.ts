import { subYears } from 'date-fns/subYears';

import { i18n } from '../../i18n';

/** True when the creator is at least 18: born no later than this very second, 18 calendar years ago. */
export function isValidDoB(dob: Date | string | number | null | undefined, now: Date = new Date()): boolean {
  if (dob === null || dob === undefined || dob === '') return false;
  const born = new Date(dob);
  if (Number.isNaN(born.getTime())) return false;
  const limit = subYears(now, 18);
  return Math.floor(born.getTime() / 1000) <= Math.floor(limit.getTime() / 1000);
}

/** An Indian bank branch code: four letters, a zero, six letters or digits. */
const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export function isIfscCode(code: unknown): code is string {
  return typeof code === 'string' && IFSC_PATTERN.test(code);
}

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value.trim() === '';
  return !value;
}

export interface SignUpFields {
  firstname?: unknown;
  lastname?: unknown;
  gender?: unknown;
  dob?: Date | string | number | null;
}

export interface FailedCheck {
  value: 'firstname' | 'lastname' | 'gender' | 'dob';
  label: string;
}

/** The failed sign-up checks, in check order; empty when everything passes. */
export function isValidationCheck(fields: SignUpFields, now: Date = new Date()): FailedCheck[] {
  const failed: FailedCheck[] = [];
  if (isEmpty(fields.firstname))
    failed.push({ value: 'firstname', label: i18n('messages.first-name-missing') });
  if (isEmpty(fields.lastname)) failed.push({ value: 'lastname', label: i18n('messages.last-name-missing') });
  if (isEmpty(fields.gender)) failed.push({ value: 'gender', label: i18n('messages.gender-missing') });
  if (!isValidDoB(fields.dob, now)) {
    failed.push({ value: 'dob', label: i18n('signin.signup.under-age') });
  }
  return failed;
}

/** True when the text holds, anywhere, something shaped like an e-mail address. */
export function checkValidEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}
