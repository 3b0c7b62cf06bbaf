import { isValidDoB } from '../../services/CommonUtils';
import { localDayText } from '../../platform/datePicker/calendarDay';

export const GENDERS = ['Male', 'Female', 'Transgender', 'Prefer not to say'] as const;

/** Names take the letters A to Z only; any other change leaves the field as it was. */
export function acceptNameChange(previous: string, next: string): string {
  return /^[A-Za-z]*$/.test(next) ? next : previous;
}

export interface SignUpFormState {
  firstname: string;
  lastname: string;
  gender: string;
  dob: Date;
}

/** "Next" is never disabled, only greyed while the form plainly cannot pass. */
export function isNextGreyed(form: SignUpFormState, now: Date = new Date()): boolean {
  return form.firstname === '' || form.gender === '' || !isValidDoB(form.dob, now);
}

/** The object name of a sign-up picture: the time in milliseconds, then "_profile.png". */
export function profilePictureName(nowMs: number = Date.now()): string {
  return `${nowMs}_profile.png`;
}

/** The `value` of each entry of a stored option list, in order; entries without one are left out. */
export function optionValues(list: unknown): (string | number)[] {
  const plain = list as { toJS?: () => unknown } | null | undefined;
  const entries = typeof plain?.toJS === 'function' ? plain.toJS() : list;
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry: unknown) =>
      entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined,
    )
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number');
}

export interface CreateUserBody {
  fname: string;
  lname: string;
  gender: string;
  languages: (string | number)[];
  departments: (string | number)[];
  userType: 'cols';
  mobile: string;
  photo: string;
  dob: string;
}

/**
 * The creation body of the sign-up profile: every offered language and speciality, and `photo`, the stored
 * picture's name (an empty text when there is none).
 */
export function createUserBody(
  form: SignUpFormState,
  extra: { mobile?: string; languages: unknown; departments: unknown; photo: string },
): CreateUserBody {
  return {
    fname: form.firstname,
    lname: form.lastname,
    gender: form.gender,
    languages: optionValues(extra.languages),
    departments: optionValues(extra.departments),
    userType: 'cols',
    mobile: extra.mobile ?? '',
    photo: extra.photo,
    dob: localDayText(form.dob),
  };
}
