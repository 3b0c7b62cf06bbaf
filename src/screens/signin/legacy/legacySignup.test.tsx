/*
 * Tests the sign-up screen from its fields through to the create-user call, along with the
 * agreement page's markup and the random picture names. The department request, picture picker,
 * file read and upload are mocked, while the form checks and the screen's own logic run for real.
 * Defaults set before each test describe a working device with a cancelled pick, and single tests
 * override what they need. Small helpers type, press and choose by testID, and the outcome is read
 * from the toast, the styles or the arguments of the create call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MultiSelectDropdown } from '../../../components/forms';
import { readLeadingBytes } from '../../../platform/localFiles';
import { pickPicture } from '../../../platform/mediaPicker';
import { queryAsync } from '../../../services/api/queryAsync';
import { uploadUserMediaToS3 } from '../../../services/CommonUtils';
import Actions from '../../../state/actions';
import type { LabelValue } from '../../../state/types';
import { palette } from '../../../theme/palette';
import { fakeThunk, renderWithStore } from '../../../../test/support/renderWithStore';
import { agreementMarkup } from './agreementDocument';
import { FALLBACK_EXPERTISE, legacyPictureName } from './legacySignupForm';
import { LegacySignupScreen } from './LegacySignupScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the replacements
// when it is loaded.
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../../platform/mediaPicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../../platform/localFiles', () => ({ readLeadingBytes: jest.fn() }));
// A factory replaces the whole module, so the real exports are spread in first and just the upload
// is swapped.
jest.mock('../../../services/CommonUtils', () => ({
  ...jest.requireActual('../../../services/CommonUtils'),
  uploadUserMediaToS3: jest.fn(),
}));
const fetchDepartments = queryAsync as jest.Mock;
const pick = pickPicture as jest.Mock;
const upload = uploadUserMediaToS3 as jest.Mock;
const fileHead = jest.mocked(readLeadingBytes);
/**
 * What the mocked file read answers by default. The picture check accepts it, which lets a picked
 * file get as far as the upload.
 */
const JPEG_HEAD = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);

const DEPARTMENTS: LabelValue[] = [
  { label: 'Beauty', value: 'beauty' },
  { label: 'Gadgets', value: 'gadgets' },
];

let create: ReturnType<typeof fakeThunk>;

// Clearing mocks wipes recorded calls but keeps their answers, so an override such as a rejected
// department request would carry over if the defaults were not set again here.
beforeEach(() => {
  create = fakeThunk(undefined);
  jest.spyOn(Actions.user, 'createUser').mockImplementation(create as never);
  fetchDepartments.mockResolvedValue(DEPARTMENTS);
  pick.mockResolvedValue(undefined);
  upload.mockResolvedValue('protected/id/abc_profile.png');
  fileHead.mockResolvedValue(JPEG_HEAD);
});
afterEach(() => jest.clearAllMocks());

/**
 * Null stands for a route without params. Passing undefined would bring in the default number
 * instead.
 */
async function draw(mobile: string | null = '+917012345678') {
  const view = renderWithStore(<LegacySignupScreen route={{ params: mobile ? { mobile } : undefined }} />);
  // Lets the department promise settle inside act, so tests start with the options set and the
  // screen's loader turned off.
  await act(async () => undefined); // the department list
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act also runs the promise steps that a press sets off. Work waiting on an unresolved
 * promise stays pending, which the upload test relies on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Undefined when no toast is showing, so comparing it with a message also proves that a toast
 * appeared.
 */
const toastText = () => screen.queryByTestId('toast.text')?.props.children as string | undefined;
/**
 * Finds the dropdown by component type, because its `data` and `onChange` props are read directly
 * instead of opening the list and tapping entries.
 */
const multi = (testID: string) =>
  screen.UNSAFE_getAllByType(MultiSelectDropdown).find((element) => element.props.testID === testID)!;
const choose = (testID: string, chosen: LabelValue[]) => act(() => multi(testID).props.onChange(chosen));

/**
 * The options exist once the dropdown is open, hence two presses. By index, 0 sends "Male" and 2
 * sends "Prefer not to say".
 */
async function chooseGender(index: number) {
  await press('legacy.signup.gender.dropdown');
  await press(`legacy.signup.gender.dropdown.option.${index}`);
}

describe('LegacySignupScreen', () => {
  // The rows fill in more of the form step by step, which also fixes the order of the checks:
  // first name, last name, gender, agreement. Each message names the first gap, not all of them.
  it.each<[string, () => Promise<void> | void, string]>([
    ['an empty form', () => undefined, 'Please enter your first name'],
    [
      'blanks as the first name',
      () => type('legacy.signup.firstName.input', '   '),
      'Please enter your first name',
    ],
    ['no last name', () => type('legacy.signup.firstName.input', 'Asha'), 'Please enter your last name'],
    [
      'no gender',
      () => {
        type('legacy.signup.firstName.input', 'Asha');
        type('legacy.signup.lastName.input', 'Rao');
      },
      'Please select your gender',
    ],
    [
      'the agreement not accepted',
      async () => {
        type('legacy.signup.firstName.input', 'Asha');
        type('legacy.signup.lastName.input', 'Rao');
        await chooseGender(1);
      },
      'Please accept the Terms and Conditions',
    ],
  ])('"NEXT" with %s toasts %j and creates nobody', async (_case, fill, message) => {
    await draw();
    await fill();
    await press('legacy.signup.next');
    expect(toastText()).toBe(message);
    expect(create).not.toHaveBeenCalled();
  });

  it('creates the creator with the form’s body; languages, expertise, referral and picture are optional', async () => {
    await draw();
    type('legacy.signup.firstName.input', 'Asha');
    type('legacy.signup.lastName.input', 'Rao');
    await chooseGender(2);
    // Grey while incomplete, and pressable all the same.
    expect(screen.getByTestId('legacy.signup.next')).toHaveStyle({ backgroundColor: palette.grey40 });
    // No language or tag is chosen, so the button stays grey after this, and the press that
    // follows still creates the user.
    await press('legacy.signup.terms.box');
    await press('legacy.signup.next');
    // The whole body is compared, so optional answers left out must arrive as empty lists or empty
    // strings and not be missing.
    expect(create).toHaveBeenCalledWith({
      firstName: 'Asha',
      lastName: 'Rao',
      gender: 'Prefer not to say',
      language: [],
      departments: [],
      userType: 'cols',
      mobile: '+917012345678',
      referral: '',
      photo: '',
    });
  });

  it('offers the 38 fallback tags when the list cannot be fetched, and sends the chosen values', async () => {
    // A rejected request stands in for being offline; the screen answers it with the built-in
    // list, not an error.
    fetchDepartments.mockRejectedValue(new Error('offline'));
    await draw(null);
    expect(multi('legacy.signup.expertise.multi').props.data).toHaveLength(38);
    // Looked up by label, while the request is expected to carry its value: "#wax" goes out as
    // "T593".
    const wax = FALLBACK_EXPERTISE.find((entry) => entry.label === '#wax')!;
    choose('legacy.signup.expertise.multi', [wax]);
    choose('legacy.signup.languages.multi', [
      { value: 'en', label: 'English' },
      { value: 'ta', label: 'Tamil' },
    ]);
    type('legacy.signup.firstName.input', 'Asha');
    type('legacy.signup.lastName.input', 'Rao');
    type('legacy.signup.referral.input', 'PRIYA500');
    await chooseGender(0);
    await press('legacy.signup.terms.box');
    await press('legacy.signup.next');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        departments: ['T593'],
        language: ['en', 'ta'],
        referral: 'PRIYA500',
        gender: 'Male',
        mobile: '',
      }),
    );
  });

  // The grey look and the check on pressing follow different rules. Without a last name the button
  // takes its full colour here, yet pressing it would still toast for the last name.
  it('turns "NEXT" from grey once name, gender, a language, a tag and the ticked box are there, last name or not', async () => {
    await draw();
    type('legacy.signup.firstName.input', 'Asha');
    await chooseGender(1);
    choose('legacy.signup.languages.multi', [{ value: 'hi', label: 'Hindi' }]);
    choose('legacy.signup.expertise.multi', [DEPARTMENTS[0]]);
    // Still grey with everything but the tick in place, so the change after the next press comes
    // from the box alone.
    expect(screen.getByTestId('legacy.signup.next')).toHaveStyle({ backgroundColor: palette.grey40 });
    await press('legacy.signup.terms.box');
    expect(screen.getByTestId('legacy.signup.next')).toHaveStyle({ backgroundColor: palette.redVoilet });
  });

  it('uploads a picked picture under a random name and sends its object name, waiting for it if need be', async () => {
    // Replaced by the promise's own resolve function once the upload is called, which lets the
    // test decide when the upload ends.
    let finish: (key: string) => void = () => undefined;
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    pick.mockResolvedValue({ uri: 'file:///me.png' });
    await draw();
    await press('legacy.signup.picture');
    const [name, data, contentType] = upload.mock.calls[0];
    expect(name).toMatch(/^[0-9a-f]{8,}_profile\.png$/);
    expect(data).toEqual({ uri: 'file:///me.png' });
    expect(contentType).toBe('image');

    type('legacy.signup.firstName.input', 'Asha');
    type('legacy.signup.lastName.input', 'Rao');
    await chooseGender(1);
    await press('legacy.signup.terms.box');
    await press('legacy.signup.next');
    // The press has been handled but is waiting for the upload, so no request may have gone out
    // yet.
    expect(create).not.toHaveBeenCalled();
    // Resolves the promise that both the picture handler and the waiting press are holding: one
    // stores and shows the picture, the other sends the name.
    await act(async () => finish('protected/id/stored_profile.png'));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ photo: 'protected/id/stored_profile.png' }),
    );
    expect(screen.getByTestId('legacy.signup.picture.picked')).toBeTruthy();
  });

  it('keeps showing a picture whose upload failed, and creates the creator without it', async () => {
    // The failure arrives as an undefined result, not a rejection. The screen turns it into an
    // empty string, which is the `photo` expected below.
    upload.mockResolvedValue(undefined);
    pick.mockResolvedValue({ uri: 'file:///me.png' });
    await draw();
    await press('legacy.signup.picture');
    expect(screen.getByTestId('legacy.signup.picture.picked')).toBeTruthy();
    type('legacy.signup.firstName.input', 'Asha');
    type('legacy.signup.lastName.input', 'Rao');
    await chooseGender(1);
    await press('legacy.signup.terms.box');
    await press('legacy.signup.next');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ photo: '' }));
  });

  it('a file that is no picture is refused before anything is stored', async () => {
    pick.mockResolvedValue({ uri: 'file:///notes.png' });
    // The name ends in .png but the read gives no bytes, so the refusal must come from the content
    // and not from the extension.
    fileHead.mockResolvedValue(new Uint8Array(0));
    await draw();
    await press('legacy.signup.picture');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('legacy.signup.picture.placeholder')).toBeTruthy();
    expect(screen.getByTestId('toast.text')).toHaveTextContent(/select a valid picture/);
  });

  it('takes no more characters in the text fields than the record holds', async () => {
    await draw();
    // Names stop at 50 characters and the referral code at 40; the order of the results follows
    // the order of the field names.
    expect(
      ['firstName', 'lastName', 'referral'].map(
        (field) => screen.getByTestId(`legacy.signup.${field}.input`).props.maxLength,
      ),
    ).toEqual([50, 50, 40]);
  });

  it('a cancelled pick changes nothing', async () => {
    await draw();
    await press('legacy.signup.picture');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('legacy.signup.picture.placeholder')).toBeTruthy();
    // The loader is turned on while the picker is open, so a cancelled pick has to turn it off
    // again.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens the agreement from the terms link, closes it, and leaves the box as it was', async () => {
    await draw();
    await press('legacy.signup.terms.link');
    const page = screen.getByTestId('legacy.agreement.page');
    expect(page.props.source.html).toContain('Creator Agreement');
    await press('legacy.agreement.close');
    expect(screen.queryByTestId('legacy.agreement')).toBeNull();
    // Reading the agreement is not accepting it: opening and closing the page must leave the box
    // unticked.
    expect(screen.getByTestId('legacy.signup.terms.box').props.accessibilityState).toEqual({
      checked: false,
    });
    // Opening it a second time shows that closing left the popup's toggle in the right state;
    // otherwise this press would have no visible effect.
    await press('legacy.signup.terms.link');
    expect(screen.getByTestId('legacy.agreement')).toBeTruthy();
  });
});

describe('agreement document', () => {
  it('holds no script and shows the particulars as text', () => {
    // The company name carries a script tag and the email a double quote, the characters that
    // could break out of text and out of an attribute. Both must come back as entities, with the
    // quote escaped inside the mailto link too.
    const html = agreementMarkup({
      companyName: '<script>alert(1)</script>',
      registrationNumber: 'U00000',
      portalAddress: 'portal',
      contactEmail: 'a"b@example.com',
      lastUpdated: 'today',
    });
    expect(html).not.toMatch(/<script/i);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('mailto:a&quot;b@example.com');
    expect((html.match(/<h2>/g) ?? []).length).toBe(6);
  });
});

it('picture names are random every time', () => {
  // Compares two calls in a row, so a name built from a fixed value would fail.
  expect(legacyPictureName()).not.toBe(legacyPictureName());
});
