/*
 * Runs the edit form's rules as plain functions, with no rendering: one fixture record becomes a
 * creator view, the view becomes a starting form, and each case lays a small change over that
 * form. The first group asks when Update is disabled, the second what body would be saved. Cases
 * that need a different record build their own view from a changed copy.
 */
import { creatorViewOf } from './profileModels';
import { editProfileBody, initialEditForm, isUpdateDisabled, type EditProfileForm } from './editProfileForm';

/**
 * Languages are recorded by name and the photo carries a stamp after "#", so both conversions,
 * "hindi" to "hi" and "c1_profile.png#1700" to "c1_profile.png", are exercised.
 */
const record = {
  _id: 'c1',
  fname: 'Priya',
  lname: 'Sharma',
  gender: 'Female',
  photo: 'c1_profile.png#1700',
  languages: [
    { label: 'Hindi', value: 'hindi' },
    { label: 'English', value: 'english' },
  ],
  departments: [
    { label: 'Fashion', value: 'fashion' },
    { label: 'Beauty', value: 'beauty' },
  ],
};
const creator = creatorViewOf(record);
const start = initialEditForm(creator);

describe('the Update rule', () => {
  // Rows for missing fields also change the first name; without that, Update would be off anyway
  // because nothing differed. The reversed list is a copy, since reverse() works in place and
  // start is shared.
  it.each<[string, Partial<EditProfileForm>, boolean]>([
    ['nothing changed', {}, true],
    ['a new first name', { firstname: 'Priyanka' }, false],
    ['the old first name typed back', { firstname: 'Priya' }, true],
    ['the same languages in another order', { languages: [...start.languages].reverse() }, true],
    ['one language fewer', { languages: start.languages.slice(0, 1) }, false],
    ['no language', { firstname: 'Priyanka', languages: [] }, true],
    ['no expertise', { firstname: 'Priyanka', expertise: [] }, true],
    ['an empty last name', { firstname: 'Priyanka', lastname: '' }, true],
    ['a picture uploaded here', { profilePic: 'c1_profile.png' }, false],
  ])('%s → disabled %p', (_case, change, disabled) => {
    expect(isUpdateDisabled({ ...start, ...change }, creator)).toBe(disabled);
  });

  it('keeps Update off for a record without a gender until one is chosen', () => {
    const noGender = creatorViewOf({ ...record, gender: '' });
    const form = { ...initialEditForm(noGender), firstname: 'Priyanka' };
    expect(isUpdateDisabled(form, noGender)).toBe(true);
    expect(isUpdateDisabled({ ...form, gender: 'Male' }, noGender)).toBe(false);
  });
});

describe('the saved body', () => {
  it('sends the language codes and the expertise under the key the record keeps it in', () => {
    const body = editProfileBody({ ...start, firstname: 'Priyanka' }, creator);
    expect(body).toEqual({
      fname: 'Priyanka',
      lname: 'Sharma',
      gender: 'Female',
      languages: ['hi', 'en'],
      departments: ['fashion', 'beauty'],
      photo: 'c1_profile.png',
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key is checked
    // separately.
    expect(body).not.toHaveProperty('expertise');
  });

  it.each([
    ['a picture uploaded here', { photo: 'old.png#1' }, 'new.png', 'new.png'],
    ['the stored picture without its stamp', { photo: 'old.png#1' }, '', 'old.png'],
    ['an empty stored picture', { photo: '' }, '', ''],
    ['no picture field at all', { photo: undefined }, '', undefined],
  ])('%s', (_case, change, profilePic, photo) => {
    const view = creatorViewOf({ ...record, ...change });
    const body = editProfileBody({ ...initialEditForm(view), profilePic }, view);
    expect(body.photo).toBe(photo);
    // Tells a missing photo key from one present but undefined, which toBe(undefined) alone cannot
    // do.
    expect('photo' in body).toBe(photo !== undefined);
  });

  it('keeps a recorded language outside the four choices as the record holds it', () => {
    const view = creatorViewOf({ ...record, languages: [{ label: 'Telugu', value: 'telugu' }] });
    expect(editProfileBody(initialEditForm(view), view).languages).toEqual(['telugu']);
  });
});
