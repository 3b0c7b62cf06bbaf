/*
 * Checks the form rules as plain functions, with no rendering, store or mocks. The cases follow a
 * form's life: built from a record, refilled by a newer one, typed into, compared for Save,
 * validated and turned into a request body. Two starting points are shared: a complete stored
 * record for comparisons, and a builder for a form that passes validation, from which a case
 * departs in the fields it is about.
 */
import {
  bankDetailsBody,
  documentObjectName,
  formFromRecord,
  hasChanges,
  isSaveDisabled,
  refilledForm,
  touchedBy,
  typedValue,
  validateForm,
  type BankForm,
} from './bankForm';

/**
 * Each saved field has a value, and the flag is true beside a GST number, so a form built from it
 * has agreeGstCertificate false. Its 15-character GST number is what meets the GST rule for Save.
 */
const fullRecord = {
  account_holder_name: 'Ananya Das',
  account_number: '002301567890',
  ifsc_code: 'ICIC0000007',
  pan_number: 'BQRPD5678L',
  gst_number: '19BQRPD5678L1Z3',
  cheque_photo_key: 'chequeImage1.png',
  cheque_photo_link: 'https://media.example/cheque.png',
  pan_photo_key: 'panImage1.png',
  pan_photo_link: 'https://media.example/pan.png',
  gst_photo_key: 'gstImage1.png',
  gst_photo_link: 'https://media.example/gst.png',
  is_gst_certificate_accepted: true,
  status: 'pending',
};

/** A form that passes every check, built on the empty form. */
function validForm(changes: Partial<BankForm> = {}): BankForm {
  // The changes are spread last so that they win. The empty form below supplies an empty GST
  // number and no declaration, both of which pass validation. Changing account_number alone would
  // also fail the re-entry check, so cases about the number change both.
  return {
    ...formFromRecord({}),
    account_holder_name: 'Arjun Iyer',
    account_number: '300123456',
    reaccount_number: '300123456',
    ifsc_code: 'SBIN0001234',
    pan_number: 'ABCDE1234F',
    cheque_photo_key: 'chequeImage1.png',
    pan_photo_key: 'panImage1.png',
    ...changes,
  };
}

describe('the form built from the stored record', () => {
  // The three-digit account number shows that reading a record does not validate it: "123" is
  // taken over and repeated as it stands.
  it('takes empty texts as no value, an empty GST number as empty text, and repeats the account number', () => {
    const form = formFromRecord({ account_holder_name: '', account_number: '123', gst_number: null });
    expect(form).toMatchObject({
      account_holder_name: null,
      account_number: '123',
      reaccount_number: '123',
      gst_number: '',
      agreeGstCertificate: false,
    });
  });

  it.each([
    ['a record of the declaration alone', { is_gst_certificate_accepted: true, gst_number: '' }, true],
    // The server keeps the flag true beside a GST number: it is no declaration of having none.
    [
      'a record with a GST number',
      { is_gst_certificate_accepted: true, gst_number: '19BQRPD5678L1Z3' },
      false,
    ],
    ['a record without the flag', { gst_number: '' }, false],
  ])('counts the declaration as accepted only for %s', (_case, record, accepted) => {
    expect(formFromRecord(record).agreeGstCertificate).toBe(accepted);
  });
});

describe('a newer record arriving', () => {
  // The two records differ in the holder name and the GST photo key, so those are the fields a
  // refill can be seen to replace; the PAN is the same in both.
  const older = { ...fullRecord, account_holder_name: 'Ananya Das', pan_number: 'BQRPD5678L' };
  const newer = { ...fullRecord, account_holder_name: 'Ananya R Das', gst_photo_key: 'gstImage2.png' };

  it('fills every field the creator left alone, and keeps what the creator changed', () => {
    const typed = { pan_number: 'BQRPD5678M' };
    const form = { ...formFromRecord(older), ...typed };
    // touchedBy gives just pan_number here, so the other units are taken from the newer record.
    const refilled = refilledForm(form, new Set(touchedBy(typed)), newer);
    expect(refilled).toMatchObject({
      account_holder_name: 'Ananya R Das',
      pan_number: 'BQRPD5678M',
      gst_photo_key: 'gstImage2.png',
    });
    // Compared with the record it was filled from, only the creator's change counts.
    expect(bankDetailsBody(refilled).account_holder_name).toBe('Ananya R Das');
    // With the typed PAN put back, nothing differs from the newer record, which shows that the
    // refill left no older value among the compared fields.
    expect(hasChanges({ ...refilled, pan_number: older.pan_number }, newer)).toBe(false);
  });

  it('keeps a photo the creator removed, its link with it', () => {
    // The null counts as a change because touchedBy asks whether the key is present, not whether
    // it has a value. The link is marked along with it although it is not in the change.
    const removed = { gst_photo_key: null };
    const form = { ...formFromRecord(older), ...removed };
    const refilled = refilledForm(form, new Set(touchedBy(removed)), newer);
    expect(refilled.gst_photo_key).toBeNull();
    expect(refilled.gst_photo_link).toBe(older.gst_photo_link);
  });
});

describe('what is typed', () => {
  // Account numbers lose whatever is not a digit, including a minus sign and an emoji. An IFSC
  // code stays in small letters here and is refused later, by validation.
  it.each([
    ['account_number', '12345abcd', '12345'],
    ['account_number', '1234 5678 90', '1234567890'],
    ['reaccount_number', '-12345678😀', '12345678'],
    ['pan_number', 'abcde1234f', 'ABCDE1234F'],
    ['gst_number', '19bqrpd5678l1z3', '19BQRPD5678L1Z3'],
    ['ifsc_code', 'sbin0001234', 'sbin0001234'],
    ['account_holder_name', 'arjun iyer', 'arjun iyer'],
  ] as const)('%s keeps %p as %p', (key, typed, kept) => {
    expect(typedValue(key, typed)).toBe(kept);
  });
});

describe('Save enablement', () => {
  it('stays off for an untouched full record, and for one that holds empty texts', () => {
    expect(isSaveDisabled(formFromRecord(fullRecord), fullRecord)).toBe(true);
    const withBlanks = { ...fullRecord, gst_number: '', gst_photo_key: '', gst_photo_link: '' };
    // An empty GST number beside a true flag reads as the declaration, so the GST rule is met and
    // Save is off purely because nothing changed: '' and null compare as equal.
    expect(isSaveDisabled(formFromRecord(withBlanks), withBlanks)).toBe(true);
    const withNulls = { ...withBlanks, gst_number: null, gst_photo_key: null };
    expect(hasChanges(formFromRecord(withNulls), withNulls)).toBe(false);
  });

  // An empty record counts as changed, so the GST rule alone decides. The first number has 14
  // characters and the second 15; the length is tested here, not the shape.
  it('without a record waits for the declaration or a GST number of exactly 15 characters', () => {
    const empty = formFromRecord({});
    expect(isSaveDisabled(empty, {})).toBe(true);
    expect(isSaveDisabled({ ...empty, gst_number: '19BQRPD5678L1Z' }, {})).toBe(true);
    expect(isSaveDisabled({ ...empty, gst_number: '19BQRPD5678L1Z3' }, {})).toBe(false);
    expect(isSaveDisabled({ ...empty, agreeGstCertificate: true }, {})).toBe(false);
  });

  // The full record's GST number already meets the GST rule, so a single differing field is enough
  // to turn Save on.
  it.each([
    ['the holder name', { account_holder_name: 'Ananya R Das' }],
    ['a cleared PAN photo', { pan_photo_key: null }],
    ['a new GST certificate', { gst_photo_key: 'gstImage2.png' }],
  ])('turns on when %s changes', (_case, change) => {
    expect(isSaveDisabled({ ...formFromRecord(fullRecord), ...change }, fullRecord)).toBe(false);
  });
});

describe('validation on Save', () => {
  // The list follows the order of the checks. The re-entry is marked even though it equals the
  // account number, since both are null and null is refused first. The empty GST number passes, so
  // it is not in the list.
  it('marks every required field of an empty form', () => {
    expect(validateForm(formFromRecord({}))).toEqual([
      'account_holder_name',
      'account_number',
      'reaccount_number',
      'ifsc_code',
      'pan_number',
      'cheque_photo_key',
      'pan_photo_key',
    ]);
  });

  // Limits are tried on both sides: 8 and 9 digits, 18 and 19, a name of 100 and 101 characters.
  // Where both account numbers are changed alike, the re-entry passes because it tests equality
  // alone. The 12-character IFSC begins with 11 that fit the pattern, so it is the length check
  // that refuses it. ABCDEFGHIJKLMNO has a GST number's length but lacks its two leading digits.
  it.each([
    ['a one-letter holder name', { account_holder_name: 'A' }, ['account_holder_name']],
    ['a letter, a blank and a letter', { account_holder_name: 'A B' }, []],
    ['a holder name starting with a digit', { account_holder_name: '1Arjun' }, ['account_holder_name']],
    ['8 digits', { account_number: '12345678', reaccount_number: '12345678' }, ['account_number']],
    ['9 digits', { account_number: '123456789', reaccount_number: '123456789' }, []],
    ['18 digits', { account_number: '1'.repeat(18), reaccount_number: '1'.repeat(18) }, []],
    ['19 digits', { account_number: '1'.repeat(19), reaccount_number: '1'.repeat(19) }, ['account_number']],
    ['a differing re-entry', { reaccount_number: '300123457' }, ['reaccount_number']],
    ['IFSC SBIN0001234', { ifsc_code: 'SBIN0001234' }, []],
    ['IFSC with 1 as fifth character', { ifsc_code: 'SBIN1001234' }, ['ifsc_code']],
    ['IFSC in small letters', { ifsc_code: 'sbin0001234' }, ['ifsc_code']],
    ['IFSC of 12 characters', { ifsc_code: 'SBIN00012345' }, ['ifsc_code']],
    ['PAN ABCDE1234F', { pan_number: 'ABCDE1234F' }, []],
    ['PAN ABCD12345F', { pan_number: 'ABCD12345F' }, ['pan_number']],
    ['no cheque photo', { cheque_photo_key: null }, ['cheque_photo_key']],
    ['an empty PAN photo key', { pan_photo_key: '' }, ['pan_photo_key']],
    ['a holder name of 100 characters', { account_holder_name: `A${'b'.repeat(99)}` }, []],
    [
      'a holder name of 101 characters',
      { account_holder_name: `A${'b'.repeat(100)}` },
      ['account_holder_name'],
    ],
    [
      'an account number with letters',
      { account_number: '12345abcd', reaccount_number: '12345abcd' },
      ['account_number'],
    ],
    [
      'a negative account number',
      { account_number: '-12345678', reaccount_number: '-12345678' },
      ['account_number'],
    ],
    ['no GST number', { gst_number: '' }, []],
    ['a well-formed GST number', { gst_number: '19BQRPD5678L1Z3' }, []],
    ['a GST number in small letters', { gst_number: '19bqrpd5678l1z3' }, ['gst_number']],
    ['a GST number of 15 other characters', { gst_number: 'ABCDEFGHIJKLMNO' }, ['gst_number']],
    ['a short GST number', { gst_number: '12' }, ['gst_number']],
  ])('%s', (_case, change, failing) => {
    // The whole list is compared, so a case also fails if its change marks some other field.
    expect(validateForm(validForm(change as Partial<BankForm>))).toEqual(failing);
  });
});

describe('the request body', () => {
  it('with the declaration and no GST number leaves the GST fields out', () => {
    // The photo key is set on purpose: without a GST number the declaration branch must drop it
    // from the body.
    const body = bankDetailsBody(validForm({ agreeGstCertificate: true, gst_photo_key: 'stale.png' }));
    // Object.keys gives these names in insertion order, so the order of the body is checked along
    // with its content.
    expect(Object.keys(body)).toEqual([
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'pan_number',
      'cheque_photo_key',
      'pan_photo_key',
      'is_gst_certificate_accepted',
    ]);
    expect(body.is_gst_certificate_accepted).toBe(true);
  });

  it('with a GST number carries it and its certificate, never the re-entry or the links', () => {
    const body = bankDetailsBody(
      validForm({
        gst_number: '19BQRPD5678L1Z3',
        gst_photo_key: 'gstImage1.png',
        gst_photo_link: 'file:///x',
      }),
    );
    // An exact list also proves what is absent: the re-entered number and the three picture links.
    expect(Object.keys(body)).toEqual([
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'pan_number',
      'cheque_photo_key',
      'pan_photo_key',
      'gst_photo_key',
      'gst_number',
      'is_gst_certificate_accepted',
    ]);
    // The form's own agreeGstCertificate is false here, yet the body carries true, as both
    // branches of bankDetailsBody do.
    expect(body).toMatchObject({ gst_number: '19BQRPD5678L1Z3', is_gst_certificate_accepted: true });
  });
});

it('names a document photo by its kind and the time it was picked', () => {
  // The time is passed in, so the result does not depend on the clock; left out, it defaults to
  // the current time in milliseconds.
  expect(documentObjectName('panImage', 1767000000000)).toBe('panImage1767000000000.png');
});
