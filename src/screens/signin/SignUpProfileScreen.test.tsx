/*
 * Draws the sign-up profile with a store and checks its messages, the body it would create a user
 * with, and how "Next" behaves around a picture upload. The picker, file reading, upload,
 * department request and date dialog are module mocks, while the config and user actions are spied
 * on, so creation bodies collect in an array. The setup before each test restores working
 * defaults, draw renders and lets the first asynchronous work finish, and fillForm brings the form
 * to a state that passes the checks. Tests about ordering settle their promises by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readLeadingBytes } from '../../platform/localFiles';
import { pickPicture } from '../../platform/mediaPicker';
import { queryAsync } from '../../services/api/queryAsync';
import { uploadUserMediaToS3 } from '../../services/CommonUtils';
import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { palette } from '../../theme/palette';
import {
  INVALID_PICTURE_TEXT,
  PICTURE_UPLOAD_FAILED_TEXT,
  SignUpProfileScreen,
  UNDER_AGE_TEXT,
} from './SignUpProfileScreen';
import { renderWithStore } from '../../../test/support/renderWithStore';

// Jest lifts these calls above the imports, so the screen already gets the mocks when it loads.
// That is also why the functions are made inside the factories, and why the imported names are
// cast further down to set their answers.
jest.mock('../../platform/mediaPicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../platform/localFiles', () => ({ readLeadingBytes: jest.fn() }));
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
// The rest of the module stays real; the upload alone is replaced.
jest.mock('../../services/CommonUtils', () => ({
  ...jest.requireActual('../../services/CommonUtils'),
  uploadUserMediaToS3: jest.fn(),
}));
// The system dialog cannot open here; the stand-in offers its confirm and cancel with a chosen day.
jest.mock('../../platform/datePicker', () => {
  // Required inside the factory, because a lifted factory must not use the names imported by this
  // module.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    // Drawn only while visible, so finding "picker" or not tells whether the screen holds the
    // dialog open.
    DatePickerModal: ({
      visible,
      onConfirm,
      onCancel,
    }: {
      visible: boolean;
      /**
       * Months count from 0, so new Date(1999, 2, 5) is 5 March. The minor's day is 1 January of
       * the year 17 years back: in 2030 that is 1 January 2013, a person who is 17 until the year
       * ends, so the test holds on whatever day it runs.
       */
      onConfirm(d: Date): void;
      onCancel(): void;
    }) =>
      visible ? (
        <View testID="picker">
          <Pressable testID="picker.adult" onPress={() => onConfirm(new Date(1999, 2, 5))} />
          <Pressable
            testID="picker.minor"
            onPress={() => onConfirm(new Date(new Date().getFullYear() - 17, 0, 1))}
          />
          <Pressable testID="picker.cancel" onPress={onCancel} />
        </View>
      ) : null,
  };
});

// The first render of the screen's module tree is slow on a loaded machine; Jest's 5 s would cut it off.
jest.setTimeout(30000);

const pick = pickPicture as jest.Mock;
const upload = uploadUserMediaToS3 as jest.Mock;
const departmentsGet = queryAsync as jest.Mock;
const fileHead = jest.mocked(readLeadingBytes);
/**
 * The default answer of the mocked file reading; the tests that go on to an upload rely on the
 * screen taking it for a picture.
 */
const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The order matters: the creation body is expected to list the values in this same order.
 */
const LANGUAGES = [
  { label: 'Hindi', value: 'hindi' },
  { label: 'English', value: 'english' },
  { label: 'Tamil', value: 'tamil' },
];
/**
 * Label and value are the same text here, so a check on departments cannot tell which of the two
 * was sent; the languages differ in case and can.
 */
const DEPARTMENTS = ['fashion', 'beauty', 'food', 'tech', 'home'].map((value) => ({ label: value, value }));

/** A promise the test settles when it likes. */
function deferred<T>() {
  // Promise runs its executor at once, so resolve is set before the return; the exclamation mark
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Shared between the createUser spy and the checks; an empty array means that nothing was sent.
 */
let created: Record<string, unknown>[];

beforeEach(() => {
  created = [];
  // A reset also drops answers queued with mockReturnValueOnce and its like, so none left over
  // reaches the next test.
  pick.mockReset();
  upload.mockReset();
  fileHead.mockReset().mockResolvedValue(PNG_HEAD);
  departmentsGet.mockReset().mockResolvedValue(DEPARTMENTS);
  // The replaced action still dispatches its list, so the screen receives the languages through
  // the store, as it does the departments below.
  jest.spyOn(Actions.config, 'getLanguages').mockImplementation((() =>
    async (dispatch: (a: unknown) => void) => {
      dispatch({ type: ActionTypes.GET_LANGUAGES, payload: LANGUAGES });
    }) as never);
  jest.spyOn(Actions.config, 'getDepartments').mockImplementation((() =>
    async (dispatch: (a: unknown) => void) => {
      dispatch({ type: ActionTypes.GET_DEPARTMENTS, payload: DEPARTMENTS });
    }) as never);
  // The body is noted when the thunk runs, not when the action is made, so an action that is never
  // dispatched leaves the array empty.
  jest.spyOn(Actions.user, 'createUser').mockImplementation(((body: Record<string, unknown>) => async () => {
    created.push(body);
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Null stands for a route without params. Passing undefined would bring in the default number
 * instead, and so null is turned into undefined only inside the call.
 */
async function draw(params: { mobile?: string } | null = { mobile: '+919000000001' }) {
  const view = renderWithStore(
    <SignUpProfileScreen route={{ params: params ?? undefined }} navigation={{ goBack: jest.fn() }} />,
  );
  // An empty asynchronous act lets effects and promises that are already settled finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Gives undefined when no toast is drawn, so a missing toast fails the comparison and not the
 * lookup.
 */
const toastText = () => screen.queryByTestId('toast.text')?.props.children as string | undefined;
/**
 * The asynchronous act lets the handler's settled promises and state updates finish; an upload
 * that a test holds open stays open.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Without the birth date the form is complete but for that one field, which lets a test reach the
 * age check.
 */
async function fillForm({ withDob = true } = {}) {
  fireEvent.changeText(screen.getByTestId('signin.signup.firstName.input'), 'Asha');
  fireEvent.changeText(screen.getByTestId('signin.signup.lastName.input'), 'Rao');
  await press('signin.signup.gender.dropdown');
  // The body test sees this choice as "Female".
  await press('signin.signup.gender.dropdown.option.1');
  if (withDob) {
    await press('signin.signup.dob.field');
    await press('picker.adult');
  }
}

describe('sign-up profile: checks before sending', () => {
  it('with every field empty, says the first name is missing and sends nothing', async () => {
    await draw();
    // The untouched birth date already has the error look.
    expect(screen.getByTestId('signin.signup.dob.day')).toHaveStyle({ borderBottomColor: palette.orangeRed });
    await press('signin.signup.next');
    // Several fields are missing, yet the first name is the one reported.
    expect(toastText()).toBe('Please enter your first name');
    expect(created).toEqual([]);
  });

  it('with the birth date untouched, gives the 18-or-older text', async () => {
    await draw();
    await fillForm({ withDob: false });
    await press('signin.signup.next');
    // Names and gender are filled in, so the untouched date is what stops the sending; it gets the
    // same text as a day that is too recent.
    expect(toastText()).toBe(UNDER_AGE_TEXT);
    expect(created).toEqual([]);
  });

  it('takes no more letters in a name than the record holds', async () => {
    await draw();
    for (const field of ['firstName', 'lastName']) {
      expect(screen.getByTestId(`signin.signup.${field}.input`).props.maxLength).toBe(50);
    }
  });

  it('refuses digits and blanks in a name and keeps the letters', async () => {
    await draw();
    const first = screen.getByTestId('signin.signup.firstName.input');
    fireEvent.changeText(first, 'Asha');
    fireEvent.changeText(first, 'Asha2');
    // A refused change is dropped whole, not filtered: removing just the blank would leave both
    // words joined in the field.
    fireEvent.changeText(first, 'Asha Rao');
    expect(screen.getByTestId('signin.signup.firstName.input').props.value).toBe('Asha');
  });

  it('tells at once when the picked day is under 18, and keeps the day on cancel', async () => {
    await draw();
    await press('signin.signup.dob.field');
    await press('picker.minor');
    // The toast comes from the confirmed day itself; "Next" has not been pressed.
    expect(toastText()).toBe(UNDER_AGE_TEXT);
    expect(screen.getByTestId('signin.signup.dob.day')).toHaveStyle({ borderBottomColor: palette.orangeRed });
    expect(screen.queryByTestId('picker')).toBeNull();
    await press('signin.signup.dob.field');
    await press('picker.cancel');
    expect(screen.queryByTestId('picker')).toBeNull();
    await press('signin.signup.dob.field');
    await press('picker.adult');
    expect(screen.getByTestId('signin.signup.dob.day')).not.toHaveStyle({
      borderBottomColor: palette.orangeRed,
    });
    // The three boxes show the day without leading zeros, whereas the creation body below carries
    // the same day as 1999-03-05.
    expect(
      ['day', 'month', 'year'].map((part) => screen.getByTestId(`signin.signup.dob.${part}`).props.value),
    ).toEqual(['5', '3', '1999']);
  });
});

describe('sign-up profile: the creation body', () => {
  it('carries the form, every offered language and speciality, and an empty photo without a picture', async () => {
    await draw();
    await fillForm();
    await press('signin.signup.next');
    // Compares the whole list, so a second request or an extra key would fail too. The test picks
    // no language or speciality, which is why all the offered ones are expected.
    expect(created).toEqual([
      {
        fname: 'Asha',
        lname: 'Rao',
        gender: 'Female',
        languages: ['hindi', 'english', 'tamil'],
        departments: ['fashion', 'beauty', 'food', 'tech', 'home'],
        userType: 'cols',
        mobile: '+919000000001',
        photo: '',
        dob: '1999-03-05',
      },
    ]);
  });

  it('sends an empty mobile when the route gave none', async () => {
    await draw(null);
    await fillForm();
    await press('signin.signup.next');
    expect(created[0]).toMatchObject({ mobile: '' });
  });

  it('shows the loader until its own department request has answered, failed or not', async () => {
    let fail!: (reason: Error) => void;
    // Stays open until fail is called. The replaced action has already put the departments in the
    // store, so the loader checked below depends on this request and not on the list being there.
    departmentsGet.mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    await draw();
    expect(departmentsGet).toHaveBeenCalledWith('/analysis/meta/department', 'GET');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A rejection has to switch the loader off just as an answer would; otherwise a failed request
    // would leave the form covered.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('sign-up profile: the picture', () => {
  it('"Next" during the upload waits for it and sends the stored picture', async () => {
    pick.mockResolvedValue({ uri: 'blob:picked' });
    const stored = deferred<string | undefined>();
    // The upload is held open, so that the press on "Next" falls in the middle of it.
    upload.mockReturnValue(stored.promise);
    await draw();
    await fillForm();
    await press('signin.signup.upload');
    expect(screen.getByTestId('signin.signup.picture')).toBeTruthy();
    const [name, data, type] = upload.mock.calls[0];
    // The name is made by the screen and its digits are not fixed, so the pattern is checked and
    // the real name is reused below.
    expect(name).toMatch(/^\d+_profile\.png$/);
    expect(data).toEqual({ uri: 'blob:picked' });
    expect(type).toBe('image');

    await press('signin.signup.next');
    // The press is accepted but must not send yet, because the stored name of the picture is not
    // known.
    expect(created).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => stored.resolve(name));
    // One body and no more: the waiting press goes on by itself when the upload ends, without a
    // second press.
    expect(created).toHaveLength(1);
    expect(created[0].photo).toBe(name);
  });

  it('a failed upload says so and drops the preview; the next press goes on without a picture', async () => {
    pick.mockResolvedValue({ uri: 'blob:picked' });
    const stored = deferred<string | undefined>();
    upload.mockReturnValue(stored.promise);
    await draw();
    await fillForm();
    await press('signin.signup.upload');
    await press('signin.signup.next');
    // The upload reports its failure by resolving with undefined, not by rejecting.
    await act(async () => stored.resolve(undefined));
    // The waiting press is given up instead of sending a profile without the picture the user had
    // chosen.
    expect(created).toEqual([]);
    expect(toastText()).toBe(PICTURE_UPLOAD_FAILED_TEXT);
    expect(screen.queryByTestId('signin.signup.picture')).toBeNull();

    // The failed upload no longer holds anything back, so this press sends an empty photo.
    await press('signin.signup.next');
    expect(created).toHaveLength(1);
    expect(created[0].photo).toBe('');
  });

  it('a file that is no picture is refused before anything is stored', async () => {
    pick.mockResolvedValue({ uri: 'blob:notes' });
    // The bytes are plain text that merely mentions .png, so the refusal has to come from what the
    // file holds.
    fileHead.mockResolvedValue(new TextEncoder().encode('just some notes, named .png'));
    await draw();
    await press('signin.signup.upload');
    expect(toastText()).toBe(INVALID_PICTURE_TEXT);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin.signup.upload')).toBeTruthy();
  });

  it('a cancelled pick changes nothing', async () => {
    // Undefined is what the mocked picker gives when nothing was chosen; the upload button must
    // still be there afterwards.
    pick.mockResolvedValue(undefined);
    await draw();
    await press('signin.signup.upload');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin.signup.upload')).toBeTruthy();
  });

  it('keeps the latest of two picks when the earlier upload ends last', async () => {
    const first = deferred<string | undefined>();
    const second = deferred<string | undefined>();
    // The queued answers pair up by order: the first pick goes with the first upload, the second
    // pick with the second.
    pick.mockResolvedValueOnce({ uri: 'blob:one' }).mockResolvedValueOnce({ uri: 'blob:two' });
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await draw();
    await fillForm();
    await press('signin.signup.upload');
    // Once a picture is shown, pressing it is the way to pick another.
    await press('signin.signup.picture');
    // Settled in reverse order on purpose. If whichever upload ended last won, the photo would be
    // 1_profile.png; the expected 2_profile.png shows that the order of picking decides.
    await act(async () => second.resolve('2_profile.png'));
    await act(async () => first.resolve('1_profile.png'));
    await press('signin.signup.next');
    expect(created[0].photo).toBe('2_profile.png');
  });
});
