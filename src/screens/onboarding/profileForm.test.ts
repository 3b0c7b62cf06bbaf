/*
 * Exercises the form's pure rules: which name edits are kept, which checks fail, and how a birth
 * date travels between the record and the request body. A fixed clock is passed in wherever today
 * matters, so the results don't depend on the day of the run.
 */
import {
  acceptNameEdit,
  CHECK_TEXTS,
  initialProfileValues,
  profileChecks,
  profileUpdateBody,
} from './profileForm';

const now = new Date(2026, 5, 15, 10, 30);
const values = (patch = {}) => ({
  fname: 'Asha',
  lname: 'Rao',
  storeName: 'ashastore',
  email: '',
  dob: new Date(2000, 0, 1),
  aboutStore: null,
  ...patch,
});

describe('the name rule', () => {
  // An edit with other characters passes when it is shorter and a contiguous part of the current
  // name: "ary Ann" lies within "Mary Ann", "Mry Ann" does not.
  it.each([
    ['letters are typed', 'Ash', 'Asha', 'Asha'],
    ['a digit is refused', 'Asha', 'Asha1', 'Asha'],
    ['a blank is refused', 'Asha', 'Asha ', 'Asha'],
    ['an accented letter is refused', 'Ren', 'René', 'Ren'],
    ['a stored name with a blank shrinks from its end', 'Mary Ann', 'Mary An', 'Mary An'],
    ['a stored name with a blank shrinks from its start', 'Mary Ann', 'ary Ann', 'ary Ann'],
    ['a deletion inside a stored name with a blank is refused', 'Mary Ann', 'Mry Ann', 'Mary Ann'],
    ['clearing is allowed', 'Mary Ann', '', ''],
  ])('%s', (_name, current, next, kept) => {
    expect(acceptNameEdit(current, next)).toBe(kept);
  });
});

describe('the checks', () => {
  it('lists every failure in order', () => {
    // A birth date of now means age 0, so the age check fails along with the three blank fields.
    expect(
      profileChecks(values({ fname: '', lname: '', storeName: null, dob: now }), undefined, now),
    ).toEqual([CHECK_TEXTS.fname, CHECK_TEXTS.lname, CHECK_TEXTS.dob, 'Store name']);
  });

  it('passes exactly 18 years before now and fails a day later', () => {
    // Month 5 is June, so this is 18 years before now to the minute; someone born on 16 June 2008
    // turns 18 the day after now.
    const eighteen = new Date(2008, 5, 15, 10, 30);
    expect(profileChecks(values({ dob: eighteen }), undefined, now)).toEqual([]);
    expect(profileChecks(values({ dob: new Date(2008, 5, 16) }), undefined, now)).toEqual([CHECK_TEXTS.dob]);
  });

  it('blocks a store name the server refused, but not one whose check failed', () => {
    expect(profileChecks(values(), false, now)).toEqual([CHECK_TEXTS.storeNameRefused]);
    expect(profileChecks(values(), undefined, now)).toEqual([]);
  });
});

describe('the birth date', () => {
  it('stays the same calendar day from the record to the body', () => {
    // Parsing this text as a UTC date would give 4 March on a device behind UTC.
    const start = initialProfileValues({ fname: 'A', dob: '1999-03-05' }, now);
    expect(start.dob.getDate()).toBe(5);
    expect(profileUpdateBody(start).dob).toBe('1999-03-05');
  });

  it('starts at today without a stored date', () => {
    expect(initialProfileValues({}, now).dob).toBe(now);
  });
});
