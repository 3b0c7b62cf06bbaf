import { i18n, type StringKey } from '../../../i18n';
import type { BankDetailsRecord } from '../../../state/types';

/** The last part of a field's text key; `Key` spreads the check over each key of the table. */
type InputFieldText<Key = StringKey> = Key extends `bank-details.input-fields.${infer Name}` ? Name : never;

/** A field's value; null is "no value", which the form also holds where the record has an empty text. */
export type FormValue = string | null;

export interface BankForm {
  account_holder_name: FormValue;
  account_number: FormValue;
  reaccount_number: FormValue;
  ifsc_code: FormValue;
  pan_number: FormValue;
  /** Empty text rather than null when there is none. */
  gst_number: string;
  cheque_photo_link: FormValue;
  cheque_photo_key: FormValue;
  pan_photo_link: FormValue;
  pan_photo_key: FormValue;
  gst_photo_link: FormValue;
  gst_photo_key: FormValue;
  /** The creator has accepted the declaration of having no GST number. */
  agreeGstCertificate: boolean;
}

export type BankTextField =
  'account_holder_name' | 'account_number' | 'reaccount_number' | 'ifsc_code' | 'pan_number';

export type DocumentKind = 'chequeImage' | 'panImage' | 'gstImage';

/** The saved details as read; what the server left out is absent. */
export type BankRecord = BankDetailsRecord;

/** The form holds "no value" as null, whether the record left a field out, sent null or an empty text. */
const text = (value: string | null | undefined): FormValue => value || null;

export function formFromRecord(record: BankRecord): BankForm {
  return {
    account_holder_name: text(record.account_holder_name),
    account_number: text(record.account_number),
    reaccount_number: text(record.account_number),
    ifsc_code: text(record.ifsc_code),
    pan_number: text(record.pan_number),
    gst_number: text(record.gst_number) ?? '',
    cheque_photo_link: text(record.cheque_photo_link),
    cheque_photo_key: text(record.cheque_photo_key),
    pan_photo_link: text(record.pan_photo_link),
    pan_photo_key: text(record.pan_photo_key),
    gst_photo_link: text(record.gst_photo_link),
    gst_photo_key: text(record.gst_photo_key),
    agreeGstCertificate: holdsDeclaration(record),
  };
}

/**
 * Whether the record stands on the declaration of having no GST number. The server keeps the flag true on a
 * record with a GST number too, so the flag alone never counts: only a record without a GST number declares.
 */
function holdsDeclaration(record: BankRecord): boolean {
  return record.is_gst_certificate_accepted === true && text(record.gst_number) === null;
}

/** The fields of the form in the units that change together: a photo's key and link are one. */
const REFILL_UNITS: (keyof BankForm)[][] = [
  ['account_holder_name'],
  ['account_number'],
  ['reaccount_number'],
  ['ifsc_code'],
  ['pan_number'],
  ['gst_number'],
  ['cheque_photo_key', 'cheque_photo_link'],
  ['pan_photo_key', 'pan_photo_link'],
  ['gst_photo_key', 'gst_photo_link'],
  ['agreeGstCertificate'],
];

/**
 * The form after a newer record arrived: every field the creator has not touched takes the record's value;
 * what the creator typed, picked or removed stays.
 */
export function refilledForm(
  form: BankForm,
  touched: ReadonlySet<keyof BankForm>,
  record: BankRecord,
): BankForm {
  const fresh = formFromRecord(record);
  const next = { ...form };
  for (const unit of REFILL_UNITS) {
    if (unit.some((key) => touched.has(key))) continue;
    for (const key of unit) Object.assign(next, { [key]: fresh[key] });
  }
  return next;
}

/** The fields that a change touches: a photo's key and its link go together. */
export function touchedBy(changes: Partial<BankForm>): (keyof BankForm)[] {
  return REFILL_UNITS.filter((unit) => unit.some((key) => key in changes)).flat();
}

/** True when the store holds no saved details, so a save creates them rather than changes them. */
export function isRecordEmpty(record: BankRecord): boolean {
  return !(['account_number', 'ifsc_code', 'pan_number', 'status'] as const).some(
    (key) => text(record[key]) !== null,
  );
}

const CHANGE_KEYS = [
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'pan_number',
  'gst_number',
  'cheque_photo_key',
  'pan_photo_key',
  'gst_photo_key',
] as const;

/**
 * True when any saved field differs from the record. Without saved details every field counts as changed, so
 * a first save is held back only by the GST rule. Otherwise an empty text, null and an absent value all mean
 * "no value" on both sides, so a record is never changed by merely being opened.
 */
export function hasChanges(form: BankForm, record: BankRecord): boolean {
  if (isRecordEmpty(record)) return true;
  return CHANGE_KEYS.some((key) => text(form[key]) !== text(record[key]));
}

export function isSaveDisabled(form: BankForm, record: BankRecord): boolean {
  if (!hasChanges(form, record)) return true;
  return !form.agreeGstCertificate && form.gst_number.length !== 15;
}

const HOLDER_NAME = /^[a-zA-Z][a-zA-Z\s]+$/;
/** The longest holder name the server keeps. */
export const HOLDER_NAME_MAX_LENGTH = 100;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}/;
/** State code, the holder's PAN, the entity number, "Z" and a check character. */
const GST_NUMBER = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export function isGstNumber(value: string): boolean {
  return GST_NUMBER.test(value);
}

/**
 * A field's text as the creator types it: account numbers keep their digits only, PAN and GST numbers are
 * capitals. Other fields are taken as typed.
 */
export function typedValue(key: BankTextField | 'gst_number', typed: string): string {
  switch (key) {
    case 'account_number':
    case 'reaccount_number':
      return typed.replace(/\D/g, '');
    case 'pan_number':
    case 'gst_number':
      return typed.toUpperCase();
    default:
      return typed;
  }
}

export type ValidatedKey = BankTextField | 'cheque_photo_key' | 'pan_photo_key' | 'gst_number';

const CHECKS: [ValidatedKey, (form: BankForm) => boolean][] = [
  [
    'account_holder_name',
    (f) =>
      f.account_holder_name !== null &&
      f.account_holder_name.length <= HOLDER_NAME_MAX_LENGTH &&
      HOLDER_NAME.test(f.account_holder_name),
  ],
  ['account_number', (f) => f.account_number !== null && ACCOUNT_NUMBER.test(f.account_number)],
  ['reaccount_number', (f) => f.reaccount_number !== null && f.reaccount_number === f.account_number],
  ['ifsc_code', (f) => f.ifsc_code !== null && f.ifsc_code.length === 11 && IFSC.test(f.ifsc_code)],
  ['pan_number', (f) => f.pan_number !== null && f.pan_number.length === 10 && PAN.test(f.pan_number)],
  ['cheque_photo_key', (f) => !!f.cheque_photo_key],
  ['pan_photo_key', (f) => !!f.pan_photo_key],
  ['gst_number', (f) => f.gst_number === '' || isGstNumber(f.gst_number)],
];

/** The keys that fail their check, in the form's order; a GST number is checked when there is one. */
export function validateForm(form: BankForm): ValidatedKey[] {
  return CHECKS.filter(([, passes]) => !passes(form)).map(([key]) => key);
}

/** What is sent, in the server's key order; the re-entered number and the picture links stay on the device. */
export function bankDetailsBody(form: BankForm): Record<string, string | boolean | null> {
  const common = {
    account_holder_name: form.account_holder_name,
    account_number: form.account_number,
    ifsc_code: form.ifsc_code,
    pan_number: form.pan_number,
    cheque_photo_key: form.cheque_photo_key,
    pan_photo_key: form.pan_photo_key,
  };
  if (form.agreeGstCertificate && !form.gst_number) {
    return { ...common, is_gst_certificate_accepted: true };
  }
  return {
    ...common,
    gst_photo_key: form.gst_photo_key,
    gst_number: form.gst_number,
    is_gst_certificate_accepted: true,
  };
}

/** The object name of a document photo picked now. */
export function documentObjectName(kind: DocumentKind, now: number = Date.now()): string {
  return `${kind}${now}.png`;
}

export const DOCUMENT_FIELDS: Record<DocumentKind, { key: keyof BankForm; link: keyof BankForm }> = {
  chequeImage: { key: 'cheque_photo_key', link: 'cheque_photo_link' },
  panImage: { key: 'pan_photo_key', link: 'pan_photo_link' },
  gstImage: { key: 'gst_photo_key', link: 'gst_photo_link' },
};

/** Labels, placeholders and error texts of the text fields, in the order they are drawn. */
export function textFields(): {
  key: BankTextField;
  label: string;
  placeholder: string;
  numeric: boolean;
  error: string;
}[] {
  const field = (name: InputFieldText) => i18n(`bank-details.input-fields.${name}`);
  return [
    {
      key: 'account_holder_name',
      label: field('name-label'),
      placeholder: field('name-placeholder'),
      numeric: false,
      error: i18n('bank-details.errors.name'),
    },
    {
      key: 'account_number',
      label: field('number-label'),
      placeholder: field('number-placeholder'),
      numeric: true,
      error: i18n('bank-details.errors.number'),
    },
    {
      key: 'reaccount_number',
      label: field('re-number-label'),
      placeholder: field('re-number-placeholder'),
      numeric: true,
      error: i18n('bank-details.errors.re-number'),
    },
    {
      key: 'ifsc_code',
      label: field('ifsc-label'),
      placeholder: field('ifsc-placeholder'),
      numeric: false,
      error: i18n('bank-details.errors.ifsc'),
    },
    {
      key: 'pan_number',
      label: field('pan-label'),
      placeholder: field('pan-placeholder'),
      numeric: false,
      error: i18n('bank-details.errors.pan'),
    },
  ];
}
