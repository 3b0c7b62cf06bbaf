import { localDayOf, localDayText } from '../../platform/datePicker/calendarDay';
import { isValidDoB } from '../../services/CommonUtils';
import type { ServerRecord } from '../../state/types';
import { i18n } from '../../i18n';

/**
 * A name field takes ASCII letters only. A stored name holding other characters can still be shortened at
 * either end (or cleared), but a change in its middle or one that adds other characters is refused.
 */
export function acceptNameEdit(current: string, next: string): string {
  if (/^[a-zA-Z]*$/.test(next)) return next;
  if (current !== '' && next.length < current.length && current.includes(next)) return next;
  return current;
}

export interface ProfileFormValues {
  fname: string;
  lname: string;
  storeName: string | null;
  email: string;
  dob: Date;
  aboutStore: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function filledOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The form's starting values; a record without a readable birth date starts at today. */
export function initialProfileValues(source: ServerRecord, now: Date = new Date()): ProfileFormValues {
  const dob = typeof source.dob === 'string' ? localDayOf(source.dob.slice(0, 10)) : undefined;
  return {
    fname: text(source.fname),
    lname: text(source.lname),
    storeName: filledOrNull(source.store_name),
    email: text(source.email),
    dob: dob ?? now,
    aboutStore: filledOrNull(source.store_desc),
  };
}

export const CHECK_TEXTS = {
  fname: i18n('onboarding.firstName'),
  lname: i18n('onboarding.lastName'),
  dob: i18n('onboarding.underAge'),
  storeName: i18n('onboarding.storeName'),
  storeNameRefused: i18n('onboarding.storeNameRefused'),
} as const;

/**
 * The failed checks, in order. A store name that the server has refused counts as failed, so a refused
 * name is never submitted; a check that could not be made does not block.
 */
export function profileChecks(
  values: ProfileFormValues,
  isStoreNameValid: boolean | undefined,
  now: Date = new Date(),
): string[] {
  const failed: string[] = [];
  if (values.fname === '') failed.push(CHECK_TEXTS.fname);
  if (values.lname === '') failed.push(CHECK_TEXTS.lname);
  if (!isValidDoB(values.dob, now)) failed.push(CHECK_TEXTS.dob);
  if (!values.storeName) failed.push(CHECK_TEXTS.storeName);
  else if (isStoreNameValid === false) failed.push(CHECK_TEXTS.storeNameRefused);
  return failed;
}

/**
 * Which fields differ from the record the form started from, by their names in the analytics record: the
 * record of a saved profile carries these flags, never the values.
 */
export function changedProfileFields(values: ProfileFormValues, source: ServerRecord) {
  return {
    'First Name': values.fname !== text(source.fname),
    'Last Name': values.lname !== text(source.lname),
    'Email ID': values.email !== text(source.email),
    DOB: localDayText(values.dob) !== text(source.dob).slice(0, 10),
    'Store Name': (values.storeName ?? '') !== text(source.store_name),
    'Store Description': (values.aboutStore ?? '') !== text(source.store_desc),
  };
}

/** Whether any field differs from the record the form started from. */
export function profileChanged(values: ProfileFormValues, source: ServerRecord): boolean {
  return Object.values(changedProfileFields(values, source)).some(Boolean);
}

/** The record fields that the form saves; the birth date as the plain calendar day. */
export function profileUpdateBody(values: ProfileFormValues): ServerRecord {
  return {
    fname: values.fname,
    lname: values.lname,
    store_name: values.storeName,
    store_desc: values.aboutStore,
    email: values.email,
    dob: localDayText(values.dob),
  };
}

function valuesList(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as { value?: unknown }).value : entry,
  );
}

/** The answers that end sign-up, joined with the ones gathered by the earlier steps. */
export function signUpProfileValues(values: ProfileFormValues, source: ServerRecord): ServerRecord {
  return {
    fname: values.fname,
    lname: values.lname,
    userType: 'cols',
    store_name: values.storeName,
    languages: valuesList(source.languages),
    departments: valuesList(source.departments),
    email: values.email,
    dob: localDayText(values.dob),
    store_desc: values.aboutStore,
  };
}
