import { subYears } from 'date-fns/subYears';

/** True when the creator is at least 18: born no later than this very second, 18 calendar years ago. */
export function isValidDoB(dob: Date | string | number | null | undefined, now: Date = new Date()): boolean {
  if (dob === null || dob === undefined || dob === '') return false;
  const born = new Date(dob);
  if (Number.isNaN(born.getTime())) return false;
  const limit = subYears(now, 18);
  return Math.floor(born.getTime() / 1000) <= Math.floor(limit.getTime() / 1000);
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
  if (isEmpty(fields.firstname)) failed.push({ value: 'firstname', label: 'Please enter your first name' });
  if (isEmpty(fields.lastname)) failed.push({ value: 'lastname', label: 'Please enter your last name' });
  if (isEmpty(fields.gender)) failed.push({ value: 'gender', label: 'Please select your gender' });
  if (!isValidDoB(fields.dob, now)) {
    failed.push({
      value: 'dob',
      label: 'You must be 18 years or older to use brisko kolvetta. Come back when you are.',
    });
  }
  return failed;
}

/** True when the text holds, anywhere, something shaped like an e-mail address. */
export function checkValidEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}
