import { isArrayEqual } from '../../services/CommonUtils';
import type { LabelValue } from '../../state/types';
import { LEGACY_GENDERS, LEGACY_LANGUAGES } from '../signin/legacy/legacySignupForm';
import type { ChosenOption, CreatorView } from './profileModels';

export const EDIT_LANGUAGES: readonly LabelValue[] = LEGACY_LANGUAGES;
export const EDIT_GENDERS: readonly string[] = LEGACY_GENDERS;

export interface EditProfileForm {
  firstname: string;
  lastname: string;
  gender: string;
  languages: ChosenOption[];
  expertise: ChosenOption[];
  /** The storage key of a picture uploaded on this screen; empty when none was (or the upload failed). */
  profilePic: string;
}

/**
 * The record names its languages ("english"), the form's fixed list codes them ("en"): a record language that
 * is one of the four is shown as that option; any other is kept as the record holds it.
 */
export function asFormLanguages(recorded: readonly ChosenOption[]): ChosenOption[] {
  return recorded.map((entry) => {
    const wanted = String(entry.value).toLowerCase();
    const label = entry.label.toLowerCase();
    const option = EDIT_LANGUAGES.find(
      (o) => o.value === wanted || o.label.toLowerCase() === wanted || o.label.toLowerCase() === label,
    );
    return option ? { ...option } : entry;
  });
}

export function initialEditForm(creator: CreatorView): EditProfileForm {
  return {
    firstname: creator.fname,
    lastname: creator.lname,
    gender: creator.gender,
    languages: asFormLanguages(creator.languages),
    expertise: [...creator.departments],
    profilePic: '',
  };
}

/** Update stays off while a field is missing, or while nothing differs from the record. */
export function isUpdateDisabled(form: EditProfileForm, creator: CreatorView): boolean {
  if (!form.firstname || !form.lastname || !form.gender) return true;
  if (form.languages.length === 0 || form.expertise.length === 0) return true;
  const unchanged =
    form.firstname === creator.fname &&
    form.lastname === creator.lname &&
    form.gender === creator.gender &&
    isArrayEqual(form.languages, asFormLanguages(creator.languages)) &&
    isArrayEqual(form.expertise, creator.departments) &&
    !form.profilePic;
  return unchanged;
}

export interface EditProfileBody {
  fname: string;
  lname: string;
  gender: string;
  languages: ChosenOption['value'][];
  /** The expertise goes under the key the backend keeps it in, so the reloaded record shows it. */
  departments: ChosenOption['value'][];
  photo?: string;
}

export function editProfileBody(form: EditProfileForm, creator: CreatorView): EditProfileBody {
  const body: EditProfileBody = {
    fname: form.firstname,
    lname: form.lastname,
    gender: form.gender,
    languages: form.languages.map((entry) => entry.value),
    departments: form.expertise.map((entry) => entry.value),
  };
  if (form.profilePic) body.photo = form.profilePic;
  else if (creator.hasPhotoField) body.photo = creator.photoKey;
  return body;
}

export function profilePictureKey(creatorId: string): string {
  return `${creatorId}_profile.png`;
}
