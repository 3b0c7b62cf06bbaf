/*
 * Keeps the creator accounts in memory and serves sign-up, look-up, profile edits, support-chat
 * ids, policy versions and the onboarding steps. resetUsers loads the accounts from the seed;
 * after that, callers are matched to an account by their phone number. Profile members go through
 * changesFor, whose checkers return partial records or throw a FieldError, and the result is
 * assigned only when all have passed, so a refused request changes nothing. The
 * is_profile_completed flag is derived from the steps and has to be recomputed after every change
 * to a profile.
 */
import { randomBytes } from 'node:crypto';
import { checkBody, ownEntry, type BodyFields } from '../../core/body';
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { Caller, SandboxContext, SandboxResponse } from '../../core/types';
import { options, type LabelValue } from './meta';

/**
 * The parent is a department's value; the children are values of its sub-departments or the text
 * "none of the above".
 */
export interface SubDepartmentChoice {
  parent: string;
  child: string[];
}

interface SocialAccount {
  is_linked: boolean;
  auth_token?: string;
  id?: string;
  youtube_handle?: string;
  facebook_handle?: string;
  facebook_page?: string;
  instagram_handle?: string;
}

export interface SocialProfiles {
  youtube_details?: SocialAccount;
  facebook_details?: SocialAccount;
  instagram_details?: SocialAccount;
}

/** The creator as the backend keeps it; the `colDetails` of the account answer. */
export interface CreatorRecord {
  _id: string;
  fname: string;
  lname: string;
  /** Ten digits, without the country code. */
  contact_number: string;
  gender: string;
  /**
   * Written YYYY-MM-DD and absent until given, which keeps the required profile step open.
   */
  dob?: string;
  /**
   * Empty until the creator gives an address; the statement mail is refused while it is.
   */
  email: string;
  languages: LabelValue[];
  departments: LabelValue[];
  selectedSubDepartments: SubDepartmentChoice[];
  desc: string;
  store_name: string;
  store_desc: string;
  photo: string;
  brisko_photo: string;
  intro_video: string;
  tier: number;
  social: SocialProfiles;
  videos: number;
  views: number;
  followers: number;
  total_products: number;
  watch_time: number;
  profile_share_link: string;
  /**
   * Follows from the required steps of personalDetailsOf and is not among the members a client may
   * send.
   */
  is_profile_completed: boolean;
  spoc?: { label: string };
  payout_details?: Record<string, unknown>;
  freshchat_id?: string;
  freshchat_restore_id?: string;
  referral?: string;
}

/**
 * The policy versions sit beside the creator record, not in it, so code that updates them needs
 * the whole account.
 */
interface CreatorAccount {
  roles: string[];
  privacy_policy_version?: string;
  terms_and_conditions_version?: string;
  colDetails: CreatorRecord;
}

/**
 * A number that belongs to someone other than a creator. A look-up answers only its roles and
 * mobile, not the name.
 */
interface OtherAccount {
  mobile: string;
  roles: string[];
  name?: string;
}

interface UsersSeed {
  creators?: CreatorAccount[];
  otherAccounts?: OtherAccount[];
  /**
   * Numbers in the "+91" form that a look-up answers with a bare 203 until their sign-up succeeds.
   */
  pendingNumbers?: string[];
}

export interface PersonalDetailsStep {
  screen: string;
  is_required: boolean;
  is_completed: boolean;
  /**
   * Set only on the subSpeciality steps, where it holds the value of the department the step asks
   * about.
   */
  parent?: string;
}

const NEWBIE_TIER = 100;
/**
 * Always three characters of prefix and ten digits, which is why sign-up can cut the prefix off by
 * position.
 */
const MOBILE = /^\+91\d{10}$/;
// Keys may carry their folder, whose identity id holds a colon.
const STORAGE_KEY = /^(?!.*\.\.)[\w\-./:]{0,300}$/;
/**
 * Checks the shape only; birthDate also makes sure that the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const NAME = /^[\p{L}][\p{L} .'-]{0,49}$/u;
/**
 * Three to 40 characters in all, the first a letter or digit, so "A1" is too short.
 */
const STORE_NAME = /^[\p{L}\d][\p{L}\d '&.\-_]{2,39}$/u;
const NONE_OF_THE_ABOVE = 'none of the above';

/**
 * Keyed by creator id. Searches by phone number or store name walk through all accounts.
 */
let accounts = new Map<string, CreatorAccount>();
let otherAccounts: OtherAccount[] = [];
let pendingNumbers = new Set<string>();

export function resetUsers(ctx: SandboxContext): void {
  const seed = cloneSeed((ctx.seed.users ?? {}) as UsersSeed);
  accounts = new Map();
  for (const account of seed.creators ?? []) {
    // Worked out from the steps even if the seed carries a value, so the flag and the steps cannot
    // disagree.
    account.colDetails.is_profile_completed = !personalDetailsOf(account.colDetails)
      .is_personal_details_required;
    accounts.set(account.colDetails._id, account);
  }
  otherAccounts = seed.otherAccounts ?? [];
  pendingNumbers = new Set(seed.pendingNumbers ?? []);
}

const international = (contactNumber: string) => `+91${contactNumber}`;

function accountByPhone(phoneNumber: string | undefined): CreatorAccount | undefined {
  // Callers may carry no phone number; they match nobody.
  if (!phoneNumber) return undefined;
  for (const account of accounts.values()) {
    if (international(account.colDetails.contact_number) === phoneNumber) return account;
  }
  return undefined;
}

/** The creator whose phone number the signed-in caller proved; nobody for guests. */
export function creatorFor(caller: Caller): CreatorRecord | undefined {
  if (!caller.authenticated) return undefined;
  // Hands out the stored record itself, so whatever a caller changes on it changes the account.
  return accountByPhone(caller.phoneNumber)?.colDetails;
}

/** The creator behind a phone number in international form ("+91" and ten digits). */
export function creatorByPhone(phoneNumber: string | undefined): CreatorRecord | undefined {
  return accountByPhone(phoneNumber)?.colDetails;
}

const noCreator = () => json(404, { message: 'User not found' });

function accountAnswer(account: CreatorAccount) {
  // The creator's _id is repeated as col_id at the top level of the answer.
  return { ...cloneSeed(account), col_id: account.colDetails._id };
}

/** Which data-collection steps the creator has done; the order is the order the app walks them. */
export function personalDetailsOf(creator: CreatorRecord): {
  is_personal_details_required: boolean;
  steps: PersonalDetailsStep[];
} {
  // An entry for the department is enough, even if its child list is empty.
  const chosen = (parent: string) => creator.selectedSubDepartments.some((entry) => entry.parent === parent);
  // One linked network of any kind completes the social step.
  const linked = Object.values(creator.social ?? {}).some((account) => account?.is_linked);
  // Each chosen department adds its own optional step right after the speciality step, so a
  // creator with two departments has eight steps and one with none has six.
  const steps: PersonalDetailsStep[] = [
    { screen: 'genderSelection', is_required: true, is_completed: Boolean(creator.gender) },
    { screen: 'speciality', is_required: true, is_completed: creator.departments.length > 0 },
    ...creator.departments.map((department) => ({
      screen: 'subSpeciality',
      parent: department.value,
      is_required: false,
      is_completed: chosen(department.value),
    })),
    { screen: 'onboardingSocial', is_required: false, is_completed: linked },
    {
      screen: 'profile',
      is_required: true,
      is_completed: Boolean(creator.fname && creator.lname && creator.store_name && creator.dob),
    },
    {
      screen: 'userProfilePicture',
      is_required: false,
      is_completed: Boolean(creator.photo || creator.brisko_photo),
    },
    { screen: 'introductionVideo', is_required: false, is_completed: Boolean(creator.intro_video) },
  ];
  // Only gender, speciality and the profile step can hold completion back. A creator without a
  // photo or video still counts as complete.
  return {
    is_personal_details_required: steps.some((step) => step.is_required && !step.is_completed),
    steps,
  };
}

/**
 * Carries a refusal out of nested checks up to answerError, which answers with its status and
 * message. The status is 400 except for a store name already taken, which uses 409.
 */
class FieldError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Arrays and null are objects to typeof as well, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(body: Record<string, unknown>, key: string, max = 500): string {
  const value = body[key];
  // A missing key fails here too. An empty text passes, so a caller that needs content must test
  // for it.
  if (typeof value !== 'string') throw new FieldError(`${key} must be a text`);
  if (value.length > max) throw new FieldError(`${key} is too long`);
  return value;
}

function name(body: Record<string, unknown>, key: string): string {
  // The limit of 50 applies to the text as sent, spaces included; the pattern then sees the
  // trimmed value, which is also the one kept.
  const value = text(body, key, 50).trim();
  if (!NAME.test(value)) throw new FieldError(`${key} is not a valid name`);
  return value;
}

/** Options arrive as their values (or as whole option pairs); the record keeps the pairs. */
function optionList(
  body: Record<string, unknown>,
  key: string,
  find: (value: string) => LabelValue | undefined,
): LabelValue[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new FieldError(`${key} must be a list`);
  return value.map((entry: unknown) => {
    // Of a whole option pair only the value is used. The label is taken from the known option, so
    // a client cannot store wording of its own.
    const id = isRecord(entry) ? entry.value : entry;
    const option = typeof id === 'string' ? find(id) : undefined;
    // One unknown entry refuses the whole list; nothing is skipped silently.
    if (!option) throw new FieldError(`${key} holds an unknown option: ${JSON.stringify(id)}`);
    return { label: option.label, value: option.value };
  });
}

function subDepartmentChoices(value: unknown): SubDepartmentChoice[] {
  // A single choice may be sent without a list around it.
  const entries = Array.isArray(value) ? value : [value];
  return entries.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.parent !== 'string' || !Array.isArray(entry.child)) {
      throw new FieldError('sub_departments entries need a parent and a child list');
    }
    const parent = entry.parent;
    if (!options.department(parent)) throw new FieldError(`unknown speciality: ${parent}`);
    const child = entry.child.map((id: unknown) => {
      // "none of the above" is accepted under every known parent, because it is not one of the
      // parent's own options.
      if (typeof id !== 'string' || !(id === NONE_OF_THE_ABOVE || options.subDepartment(parent, id))) {
        throw new FieldError(`unknown sub-speciality of ${parent}: ${JSON.stringify(id)}`);
      }
      return id;
    });
    return { parent, child };
  });
}

const SOCIAL_TYPES: Record<string, { key: keyof SocialProfiles; handle: keyof SocialAccount }> = {
  youtube: { key: 'youtube_details', handle: 'youtube_handle' },
  facebook: { key: 'facebook_details', handle: 'facebook_handle' },
};

function socialProfiles(value: unknown, current: SocialProfiles): SocialProfiles {
  if (!Array.isArray(value)) throw new FieldError('social must be a list');
  // Works on a copy, so an entry refused later in the list leaves the stored profiles untouched.
  // Networks that are not mentioned keep what they had.
  const next: SocialProfiles = { ...current };
  for (const entry of value) {
    const type =
      isRecord(entry) && typeof entry.social_type === 'string'
        ? ownEntry(SOCIAL_TYPES, entry.social_type)
        : undefined;
    // A type is found only for a record, so the second test never decides anything; it lets
    // TypeScript treat the entry as a record below.
    if (!type || !isRecord(entry))
      throw new FieldError('social entries need a social_type of youtube or facebook');
    // The network's entry is replaced, not merged. Without a user_handle the handle becomes empty,
    // and only an explicit false marks the account as not linked.
    next[type.key] = {
      [type.handle]: typeof entry.user_handle === 'string' ? entry.user_handle : '',
      is_linked: entry.is_linked !== false,
      auth_token: typeof entry.auth_token === 'string' ? entry.auth_token : undefined,
      id: typeof entry.id === 'string' ? entry.id : undefined,
    };
  }
  return next;
}

function storageKey(body: Record<string, unknown>, key: string): string {
  const value = text(body, key, 300);
  // The pattern refuses two dots in a row anywhere in the key. It accepts an empty text, which is
  // how a photo or video is cleared.
  if (!STORAGE_KEY.test(value)) throw new FieldError(`${key} is not a storage key`);
  return value;
}

function birthDate(body: Record<string, unknown>): string {
  const value = text(body, 'dob', 10);
  const date = new Date(`${value}T00:00:00Z`);
  // A day the calendar lacks, such as 2023-02-30, may parse as invalid or roll over into March,
  // depending on the engine. The NaN test catches the first and writing the date back catches the
  // second. The NaN test has to come first, because toISOString throws on an invalid date.
  if (!DATE.test(value) || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) {
    throw new FieldError('dob must be a date written YYYY-MM-DD');
  }
  // The date stands for midnight UTC, so the current UTC day is still accepted.
  if (date.getTime() > Date.now()) throw new FieldError('dob lies in the future');
  return value;
}

/**
 * Compares without regard to case or outer spaces and skips the owner, who may save the same name
 * again. Without an owner id every account counts. Both callers test the name pattern first, so
 * the empty store name of a new creator is never searched for.
 */
function storeNameTaken(storeName: string, ownerId: string | undefined): boolean {
  const wanted = storeName.trim().toLowerCase();
  for (const account of accounts.values()) {
    const creator = account.colDetails;
    if (creator._id !== ownerId && creator.store_name.trim().toLowerCase() === wanted) return true;
  }
  return false;
}

function storeName(body: Record<string, unknown>, ownerId: string | undefined): string {
  const value = text(body, 'store_name', 40).trim();
  if (!STORE_NAME.test(value)) throw new FieldError('store_name is not a valid store name');
  // A name that is well formed but in use gets 409, so a client can tell it from a malformed one.
  if (storeNameTaken(value, ownerId)) throw new FieldError('This store name is already taken', 409);
  return value;
}

/** The members a creator may change about themselves, each checked before anything is written. */
const EDITABLE: Record<
  string,
  (body: Record<string, unknown>, creator: CreatorRecord) => Partial<CreatorRecord>
> = {
  fname: (body) => ({ fname: name(body, 'fname') }),
  lname: (body) => ({ lname: name(body, 'lname') }),
  // The record keeps the bare option value here, while languages and departments are kept as label
  // and value pairs.
  gender: (body) => {
    const value = text(body, 'gender', 50);
    if (!options.gender(value)) throw new FieldError(`unknown gender: ${value}`);
    return { gender: value };
  },
  // The edit form offers four languages by their two-letter codes; the rest of the app sends the names.
  languages: (body) => ({
    languages: optionList(body, 'languages', (id) =>
      options.language(Object.hasOwn(LEGACY_LANGUAGE_CODES, id) ? LEGACY_LANGUAGE_CODES[id] : id),
    ),
  }),
  departments: (body, creator) => {
    const departments = optionList(body, 'departments', options.department);
    // Sub-specialities of a speciality the creator gave up no longer describe them.
    const kept = creator.selectedSubDepartments.filter((entry) =>
      departments.some((department) => department.value === entry.parent),
    );
    return { departments, selectedSubDepartments: kept };
  },
  sub_departments: (body, creator) => {
    const choices = subDepartmentChoices(body.sub_departments);
    // One answer per speciality: a new answer replaces the old one.
    const rest = creator.selectedSubDepartments.filter(
      (entry) => !choices.some((choice) => choice.parent === entry.parent),
    );
    // With answers stored for A and B, a body naming only B keeps A's entry and puts the new one
    // for B after it.
    return { selectedSubDepartments: [...rest, ...choices] };
  },
  social: (body, creator) => ({ social: socialProfiles(body.social, creator.social) }),
  photo: (body) => ({ photo: storageKey(body, 'photo') }),
  intro_video: (body) => ({ intro_video: storageKey(body, 'intro_video') }),
  email: (body) => ({ email: text(body, 'email', 100).trim() }),
  dob: (body) => ({ dob: birthDate(body) }),
  store_name: (body, creator) => ({ store_name: storeName(body, creator._id) }),
  // The profile form sends a blank description as null: it clears the description.
  store_desc: (body) => ({ store_desc: body.store_desc === null ? '' : text(body, 'store_desc') }),
  // No limit is passed, so the default of 500 characters applies.
  desc: (body) => ({ desc: text(body, 'desc') }),
};

function changesFor(
  body: Record<string, unknown>,
  creator: CreatorRecord,
  allowedExtra: readonly string[] = [],
): Partial<CreatorRecord> {
  // Changes are gathered apart from the creator, so a throw at a later member leaves nothing half
  // written.
  let changes: Partial<CreatorRecord> = {};
  // Members are handled in the order they were sent. If sub_departments comes before departments,
  // the new choices are already in the changes and the departments checker filters them along with
  // the stored ones.
  for (const key of Object.keys(body)) {
    if (allowedExtra.includes(key)) continue;
    const edit = ownEntry(EDITABLE, key);
    if (!edit) throw new FieldError(`${key} cannot be changed here`);
    // Later members see the earlier ones, so departments and their sub-specialities can come together.
    changes = { ...changes, ...edit(body, { ...creator, ...changes }) };
  }
  return changes;
}

function answerError(error: unknown): SandboxResponse {
  // Only refusals of the input become answers; any other error is passed on unchanged.
  if (error instanceof FieldError) return json(error.status, { message: error.message });
  throw error;
}

function newCreatorId(): string {
  let id: string;
  // Twelve random bytes give 24 hex digits, drawn again in the unlikely case that the id is in
  // use.
  do id = randomBytes(12).toString('hex');
  while (accounts.has(id));
  return id;
}

/**
 * Builds the record without storing it. Gender, departments and the profile names are empty and
 * dob is absent, so all three required steps start open.
 */
function blankCreator(contactNumber: string): CreatorRecord {
  const id = newCreatorId();
  return {
    _id: id,
    fname: '',
    lname: '',
    contact_number: contactNumber,
    gender: '',
    email: '',
    languages: [],
    departments: [],
    selectedSubDepartments: [],
    desc: '',
    store_name: '',
    store_desc: '',
    photo: '',
    brisko_photo: '',
    intro_video: '',
    tier: NEWBIE_TIER,
    social: {},
    videos: 0,
    views: 0,
    followers: 0,
    total_products: 0,
    watch_time: 0,
    profile_share_link: `https://brisko.example/store/${id}`,
    is_profile_completed: false,
    payout_details: { total_amount: 0, bank_amount: 0, wallet_amount: 0 },
  };
}

// The older form offers four languages by their two-letter codes.
const LEGACY_LANGUAGE_CODES: Record<string, string> = {
  en: 'english',
  hi: 'hindi',
  ta: 'tamil',
  bn: 'bengali',
};

/** The older sign-up form names three members differently and sends languages by code. */
function fromLegacyForm(body: BodyFields): BodyFields {
  // The old names have to be taken out of the body, since changesFor refuses any key it has no
  // checker for.
  const { firstName, lastName, language, ...rest } = body;
  const mapped: Record<string, unknown> = { ...rest };
  // When both forms of a member are sent, the old name wins because it is written last.
  if (firstName !== undefined) mapped.fname = firstName;
  if (lastName !== undefined) mapped.lname = lastName;
  // Codes that are not in the table pass through as they are. Full language names are thus
  // accepted by the option check later, and unknown ones refused there.
  if (language !== undefined) {
    mapped.languages = Array.isArray(language)
      ? language.map((code: unknown) =>
          typeof code === 'string' && Object.hasOwn(LEGACY_LANGUAGE_CODES, code)
            ? LEGACY_LANGUAGE_CODES[code]
            : code,
        )
      : language;
  }
  return mapped;
}

/**
 * Taken from the table of checkers, so a member added there is open to sign-up and to the profile
 * edit at once.
 */
const EDITABLE_KEYS = Object.keys(EDITABLE);
const SIGN_UP_KEYS = ['mobile', 'userType', 'referral', ...EDITABLE_KEYS];
const LEGACY_SIGN_UP_KEYS = [...SIGN_UP_KEYS, 'firstName', 'lastName', 'language'];

function createCreator(rawBody: BodyFields, caller: Caller): SandboxResponse {
  // These three have no checker in EDITABLE, so they are split off here and dealt with one by one
  // below.
  const { mobile, userType, referral, ...fields } = rawBody;
  if (userType !== 'cols') return json(400, { message: 'userType must be "cols"' });
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
    return json(400, { message: 'mobile must be "+91" and ten digits' });
  }
  // A caller without a phone number also fails here, since mobile is known to be a text by now.
  if (mobile !== caller.phoneNumber) {
    return json(403, { message: 'An account can only be made for the signed-in number' });
  }
  // accountByPhone returns the first match, so a second account under the same number might never
  // be found.
  if (accountByPhone(mobile)) return json(409, { message: 'An account already exists for this number' });
  // Sign-up leaves out what the creator skipped; empty texts mean the same.
  const given = Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== '' && value !== null && value !== undefined),
  );
  // Cuts off "+91" and leaves the ten digits that the record keeps.
  const creator = blankCreator(mobile.slice(3));
  try {
    // changesFor finishes before anything is assigned, and the new creator is not in the accounts
    // yet, so a refused sign-up leaves no trace.
    Object.assign(creator, changesFor(given, creator));
  } catch (error) {
    return answerError(error);
  }
  // A referral that is blank or no text is ignored instead of refused, and a longer one is cut to
  // 40 characters.
  if (typeof referral === 'string' && referral.trim()) creator.referral = referral.trim().slice(0, 40);
  creator.is_profile_completed = !personalDetailsOf(creator).is_personal_details_required;
  // The number stops being pending only now, after every check has passed, so a failed attempt can
  // be repeated.
  pendingNumbers.delete(mobile);
  accounts.set(creator._id, { roles: ['cols'], colDetails: creator });
  // This answer has its own shape: names are wrapped by language and options are reduced to their
  // values, unlike the stored record.
  return json(201, {
    _id: creator._id,
    fname: { en: creator.fname },
    lname: { en: creator.lname },
    gender: creator.gender,
    languages: creator.languages.map((entry) => entry.value),
    departments: creator.departments.map((entry) => entry.value),
    contact_number: creator.contact_number,
    photo: creator.photo,
    tier: creator.tier,
  });
}

function lookUpNumber(mobile: string, caller: Caller): SandboxResponse {
  if (!MOBILE.test(mobile)) return json(400, { message: 'mobile must be "+91" and ten digits' });
  // The check answers only for the number the caller signed in with, so it cannot be used to probe others.
  if (mobile !== caller.phoneNumber) return json(403, { message: 'You can only look up your own number' });
  // The order sets the precedence: a creator account first, then another kind of account, then a
  // pending number, and 404 if none of them fits.
  const account = accountByPhone(mobile);
  if (account) return json(200, accountAnswer(account));
  const other = otherAccounts.find((entry) => entry.mobile === mobile);
  if (other) return json(200, { roles: other.roles, mobile: other.mobile });
  if (pendingNumbers.has(mobile)) return { status: 203 };
  return noCreator();
}

/**
 * Wraps an edit so that its handler gets the signed-in account and a body checked against the
 * allowed keys, and may throw a FieldError at any point. The account is the stored one, so a
 * handler must finish its checks before its first write.
 */
function withCreator(
  allowed: readonly string[],
  handle: (account: CreatorAccount, body: BodyFields) => SandboxResponse,
): Route['handle'] {
  return (req, _params, caller) => {
    // Takes the whole account rather than the record from creatorFor, because the policy versions
    // lie outside the record.
    const account = caller.authenticated ? accountByPhone(caller.phoneNumber) : undefined;
    if (!account) return noCreator();
    const checked = checkBody(req.json, allowed);
    if (!checked.ok) return json(400, { message: checked.message });
    try {
      return handle(account, checked.fields);
    } catch (error) {
      return answerError(error);
    }
  };
}

function policyVersion(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  // An absent key means "leave it as it is"; null is not absent and is refused below.
  if (value === undefined) return undefined;
  // Numbers are accepted but kept as text, so 2 is stored as "2".
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value).length > 20) {
    throw new FieldError(`${key} must be a version text`);
  }
  return String(value);
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/users',
    handle: (req, _params, caller) => {
      // A mobile in the query asks for the look-up, which also knows other and pending accounts.
      // An empty one still counts as given and gets the 400 for its form.
      if (req.query.mobile !== undefined) return lookUpNumber(req.query.mobile, caller);
      const account = accountByPhone(caller.phoneNumber);
      return account ? json(200, accountAnswer(account)) : noCreator();
    },
  },
  {
    method: 'POST',
    pattern: '/users/v1',
    handle: (req, _params, caller) => {
      const checked = checkBody(req.json, SIGN_UP_KEYS);
      return checked.ok ? createCreator(checked.fields, caller) : json(400, { message: checked.message });
    },
  },
  {
    method: 'POST',
    pattern: '/users',
    handle: (req, _params, caller) => {
      const checked = checkBody(req.json, LEGACY_SIGN_UP_KEYS);
      if (!checked.ok) return json(400, { message: checked.message });
      // Renaming comes after the key check, whose list holds the old names as well as the new.
      return createCreator(fromLegacyForm(checked.fields), caller);
    },
  },
  {
    method: 'PUT',
    pattern: '/users/v1',
    handle: withCreator(EDITABLE_KEYS, (account, body) => {
      const creator = account.colDetails;
      Object.assign(creator, changesFor(body, creator));
      // Edits can open a step again, for example by emptying the list of departments, so the flag
      // may also turn back to false.
      creator.is_profile_completed = !personalDetailsOf(creator).is_personal_details_required;
      return json(200, { message: 'Profile updated', colDetails: cloneSeed(creator) });
    }),
  },
  {
    method: 'PUT',
    pattern: '/users',
    handle: withCreator(['freshchat_id', 'freshchat_restore_id'], (account, body) => {
      const restoreId = text(body, 'freshchat_restore_id', 100);
      const externalId = text(body, 'freshchat_id', 100);
      // The chat id needs no such test, since an empty one already fails the comparison with the
      // creator id.
      if (!restoreId) throw new FieldError('freshchat_restore_id is required');
      if (externalId !== account.colDetails._id) throw new FieldError('freshchat_id must be the creator id');
      account.colDetails.freshchat_id = externalId;
      account.colDetails.freshchat_restore_id = restoreId;
      return json(200, { message: 'Support chat ids saved' });
    }),
  },
  {
    method: 'PUT',
    pattern: '/users/userDetails',
    handle: withCreator(['privacy_policy_version', 'terms_and_conditions_version'], (account, body) => {
      // Both versions are checked before either is stored, so a bad second one does not leave the
      // first behind.
      const privacy = policyVersion(body, 'privacy_policy_version');
      const terms = policyVersion(body, 'terms_and_conditions_version');
      if (privacy !== undefined) account.privacy_policy_version = privacy;
      if (terms !== undefined) account.terms_and_conditions_version = terms;
      // A version never given is answered as null, because JSON would drop an undefined member.
      return json(200, {
        privacy_policy_version: account.privacy_policy_version ?? null,
        terms_and_conditions_version: account.terms_and_conditions_version ?? null,
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/users/validateStoreName',
    handle: (req, _params, caller) => {
      const checked = checkBody(req.json, ['store_name']);
      if (!checked.ok) return json(400, { message: checked.message });
      const body = checked.fields;
      if (typeof body.store_name !== 'string') return json(400, { message: 'store_name must be a text' });
      const wanted = body.store_name.trim();
      // Callers without an account have no id here, so for them every store name in use counts as
      // taken.
      const owner = creatorFor(caller)?._id;
      // The body is a bare true or false. A name that breaks the pattern is false with status 200;
      // only a value that is no text gets a 400.
      return json(200, STORE_NAME.test(wanted) && !storeNameTaken(wanted, owner));
    },
  },
  {
    method: 'GET',
    pattern: '/users/personalDetails',
    handle: (_req, _params, caller) => {
      const creator = creatorFor(caller);
      // The steps are worked out anew from the record on each request, so they reflect the latest
      // edit.
      return creator ? json(200, personalDetailsOf(creator)) : noCreator();
    },
  },
];
