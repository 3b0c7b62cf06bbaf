/*
 * Checks the sign-up profile's rules: which name edits are kept, when "Next" looks greyed, and
 * what the creation body contains. Dates are fixed and built from local parts, so results do not
 * hang on the day of the run. Option lists are mostly Immutable ones made by `fromJS`, with one
 * case for a plain array.
 */
import { fromJS } from 'immutable';

import {
  acceptNameChange,
  createUserBody,
  isNextGreyed,
  optionValues,
  profilePictureName,
} from './signupForm';

describe('name fields', () => {
  // A refused edit keeps the whole previous text and does not strip the bad character. 'Asha\n' is
  // refused because `$` without the `m` flag matches only at the very end of the text.
  it.each([
    ['Asha', 'Asha2', 'Asha'],
    ['Asha', 'Asha Rao', 'Asha'],
    ['Asha', 'AshaRao', 'AshaRao'],
    ['Ren', 'René', 'Ren'],
    ['Asha', 'Asha\n', 'Asha'],
    ['Asha', '', ''],
    ['', 'a', 'a'],
  ])('%j then %j keeps %j', (previous, next, kept) => {
    expect(acceptNameChange(previous, next)).toBe(kept);
  });
});

describe('"Next" look', () => {
  // Months count from zero, so this is noon on 15 June 2026. Against it, a birth date of 15 June
  // 2008 is exactly eighteen and 16 June 2008 is a day short.
  const now = new Date(2026, 5, 15, 12);
  const adult = new Date(1990, 0, 1);
  // The complete case has an empty last name on purpose: that field does not affect the greying.
  it.each([
    ['complete', { firstname: 'Asha', lastname: '', gender: 'Female', dob: adult }, false],
    ['no first name', { firstname: '', lastname: 'Rao', gender: 'Female', dob: adult }, true],
    ['no gender', { firstname: 'Asha', lastname: 'Rao', gender: '', dob: adult }, true],
    ['birth date untouched', { firstname: 'Asha', lastname: 'Rao', gender: 'Female', dob: now }, true],
    [
      'eighteen today',
      { firstname: 'Asha', lastname: 'Rao', gender: 'Female', dob: new Date(2008, 5, 15) },
      false,
    ],
    [
      'eighteen tomorrow',
      { firstname: 'Asha', lastname: 'Rao', gender: 'Female', dob: new Date(2008, 5, 16) },
      true,
    ],
  ])('%s', (_name, form, greyed) => {
    expect(isNextGreyed(form, now)).toBe(greyed);
  });
});

describe('creation body', () => {
  // Month 2 is March, hence '1999-03-05' below. The date is local midnight, so a UTC rendering
  // would give 4 March in zones ahead of UTC.
  const form = { firstname: 'Asha', lastname: 'Rao', gender: 'Female', dob: new Date(1999, 2, 5) };
  const languages = fromJS([
    { label: 'Hindi', value: 'hindi' },
    { label: 'English', value: 'english' },
    { label: 'Tamil', value: 'tamil' },
  ]);
  const departments = fromJS(
    ['fashion', 'beauty', 'food', 'tech', 'home'].map((value) => ({ label: value, value })),
  );

  it('carries every offered language and speciality, in order', () => {
    const body = createUserBody(form, { mobile: '+919000000001', languages, departments, photo: '' });
    expect(body).toEqual({
      fname: 'Asha',
      lname: 'Rao',
      gender: 'Female',
      languages: ['hindi', 'english', 'tamil'],
      departments: ['fashion', 'beauty', 'food', 'tech', 'home'],
      userType: 'cols',
      mobile: '+919000000001',
      photo: '',
      dob: '1999-03-05',
    });
  });

  it('sends an empty mobile when the route gave none, and empty lists when none were loaded', () => {
    // `mobile` is left out, so the body falls back to ''. A missing list and an empty Immutable
    // one both have to end as `[]`.
    const body = createUserBody(form, {
      languages: undefined,
      departments: fromJS([]),
      photo: '1_profile.png',
    });
    expect(body).toMatchObject({ mobile: '', languages: [], departments: [], photo: '1_profile.png' });
  });

  it('reads plain lists too and skips entries without a value', () => {
    // The label-only entry and the null both map to undefined and are filtered out, while 3 stays
    // a number.
    expect(optionValues([{ value: 'a' }, { label: 'no value' }, null, { value: 3 }])).toEqual(['a', 3]);
  });

  it('names the picture by the time in milliseconds', () => {
    expect(profilePictureName(1766707200123)).toBe('1766707200123_profile.png');
  });
});
