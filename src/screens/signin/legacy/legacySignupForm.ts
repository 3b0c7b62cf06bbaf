/*
 * Holds the rules of the legacy sign-up form apart from its screen: the choices offered, the empty
 * form, the checks and the body sent to create the user. A form starts as emptyLegacySignupForm,
 * is checked by legacySignupProblem before sending and is then turned into a request by
 * legacyCreateUserBody. The button's grey colour follows a separate rule. Answers from the
 * department list pass through departmentOptions, which yields undefined when there is nothing to
 * offer.
 */
import { i18n } from '../../../i18n';
import { getRandomString } from '../../../services/CommonUtils';
import type { LabelValue } from '../../../state/types';

export const LEGACY_LANGUAGES: readonly LabelValue[] = [
  { value: 'en', label: 'English' },
  { value: 'hi', label: 'Hindi' },
  { value: 'ta', label: 'Tamil' },
  { value: 'bn', label: 'Bengali' },
];

/**
 * The chosen text itself is sent as the gender, so a new wording here also changes what the server
 * receives.
 */
export const LEGACY_GENDERS = ['Male', 'Female', 'Prefer not to say'] as const;

/**
 * Pairs of label and value; FALLBACK_EXPERTISE below turns them into options, and only the value
 * is sent.
 */
const FALLBACK_TAGS: readonly [string, string][] = [
  ['#applecidervinegar', 'T595'],
  ['#wax', 'T593'],
  ['#beardgrowth', 'T592'],
  ['#cream', 'T591'],
  ['#digital', 'T590'],
  ['#sporty', 'T589'],
  ['#nonsticky', 'T594'],
  ['#mic', 'T587'],
  ['#essential', 'T585'],
  ['#spinner', 'T582'],
  ['#handsfree', 'T581'],
  ['#celebritystyle', 'T580'],
  ['#gadgets', 'T487'],
  ['#global', 'T300'],
  ["#women'sfashion", 'T451'],
  ["#men'sfashion", 'T452'],
  ['#durga_puja', 'T218'],
  ['#baby', 'T449'],
  ['#noitchiness', 'T583'],
  ['#roundneck', 'T577'],
  ['#teatree', 'T142'],
  ['#noshavenovember', 'T254'],
  ['#blackspots', 'T287'],
  ['#beardsoftener', 'T584'],
  ['#BedsheetsfromJaipur', 'T569'],
  ['#skincareoffer', 'T570'],
  ['#trimmer', 'T571'],
  ['#beautyandpersonalcare', 'T448'],
  ['#rechargeable', 'T572'],
  ['#tee', 'T575'],
  ['#nobaldness', 'T588'],
  ['#wired', 'T586'],
  ['#classic', 'T578'],
  ['#home&kitchen', 'T450'],
  ['#mensjewellery', 'T574'],
  ['#fullsleeve', 'T576'],
  ['#bracelet', 'T573'],
  ['#haircream', 'T579'],
];

/** The expertise tags offered when the list cannot be fetched. */
export const FALLBACK_EXPERTISE: readonly LabelValue[] = FALLBACK_TAGS.map(([label, value]) => ({
  label,
  value,
}));

export interface LegacySignupForm {
  firstname: string;
  lastname: string;
  gender: string;
  languages: readonly LabelValue[];
  expertise: readonly LabelValue[];
  refferalCode: string;
  profilePic: string;
  isTermsAccepted: boolean;
}

/**
 * One shared object, so a change to the form has to build a new one instead of writing into this.
 */
export const emptyLegacySignupForm: LegacySignupForm = {
  firstname: '',
  lastname: '',
  gender: '',
  languages: [],
  expertise: [],
  refferalCode: '',
  profilePic: '',
  isTermsAccepted: false,
};

/**
 * The first reason the form cannot be sent, or nothing. The agreement must be accepted too: it is what binds
 * the creator, so no creator is made without the box ticked.
 */
export function legacySignupProblem(form: LegacySignupForm): string | undefined {
  // The order decides which message is shown when several things are missing. Names are trimmed
  // for the check, so blanks alone count as empty.
  if (form.firstname.trim() === '') return i18n('signin.legacy-signup.missing-first-name');
  if (form.lastname.trim() === '') return i18n('signin.legacy-signup.missing-last-name');
  if (form.gender === '') return i18n('signin.legacy-signup.missing-gender');
  if (!form.isTermsAccepted) return i18n('signin.legacy-signup.terms-not-accepted');
  return undefined;
}

/** Grey while plainly incomplete; the last name alone does not grey it. */
export function isLegacyNextGreyed(form: LegacySignupForm): boolean {
  // Looks at the text untrimmed and also wants a language and a tag, which legacySignupProblem
  // does not ask for. A form without languages is therefore grey but can still be sent.
  return (
    form.firstname === '' ||
    form.gender === '' ||
    form.languages.length === 0 ||
    form.expertise.length === 0 ||
    !form.isTermsAccepted
  );
}

export interface LegacyCreateUserBody {
  firstName: string;
  lastName: string;
  gender: string;
  language: (string | number)[];
  departments: (string | number)[];
  userType: 'cols';
  mobile: string;
  referral: string;
  photo: string;
}

/**
 * Does no checking of its own, so legacySignupProblem has to come first. Options shrink to their
 * values, English and Tamil becoming ['en', 'ta'], and a missing number becomes an empty string.
 */
export function legacyCreateUserBody(
  form: LegacySignupForm,
  mobile: string | undefined,
): LegacyCreateUserBody {
  return {
    firstName: form.firstname,
    lastName: form.lastname,
    gender: form.gender,
    language: form.languages.map((entry) => entry.value),
    departments: form.expertise.map((entry) => entry.value),
    userType: 'cols',
    mobile: mobile ?? '',
    referral: form.refferalCode,
    photo: form.profilePic,
  };
}

/** A picture's object name: cryptographically random, so two creators' pictures never share a name. */
export function legacyPictureName(random: string = getRandomString()): string {
  return `${random}_profile.png`;
}

/** What the department list answered, when it is a list of option pairs. */
export function departmentOptions(answer: unknown): LabelValue[] | undefined {
  // Anything but a list gives undefined, which a caller can tell apart from real options and
  // answer with the fallback tags.
  if (!Array.isArray(answer)) return undefined;
  // Entries without a text label or a text or number value are dropped singly, so one bad entry
  // does not cost the whole list.
  const options = answer.filter(
    (entry: unknown): entry is LabelValue =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as LabelValue).label === 'string' &&
      (typeof (entry as LabelValue).value === 'string' || typeof (entry as LabelValue).value === 'number'),
  );
  // Copies only label and value, leaving other fields of the answer behind. A list with no usable
  // entry gives undefined, never an empty list.
  return options.length > 0 ? options.map(({ label, value }) => ({ label, value })) : undefined;
}
