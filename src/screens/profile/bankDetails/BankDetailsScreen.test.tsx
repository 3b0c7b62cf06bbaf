/*
 * Tests the bank details form through its rendered screen, with the picker, file reads, upload,
 * navigation and network replaced by mocks. Each test sets up the backend answers first, opens the
 * screen with an optional stored record, then types and presses by test id. Requests that change
 * data are collected in a shared list that is emptied before each test, so assertions can check
 * both what was sent and that nothing was sent. The Redux store is real enough to read back alerts
 * and the loader state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readLeadingBytes } from '../../../platform/localFiles';
import { pickPicture } from '../../../platform/mediaPicker';
import { queryAsync } from '../../../services/api/queryAsync';
import { uploadUserMediaToS3 } from '../../../services/CommonUtils';
import { NavigationService } from '../../../services/NavigationService';
import { fakeBackend, serverError, type FakeAnswer } from '../../../../test/support/fakeBackend';
import { palette } from '../../../theme/palette';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { BankDetailsScreen } from './BankDetailsScreen';

// Jest hoists these mock calls above the imports, so the functions imported at the top are already
// the mocks.
jest.mock('../../../platform/mediaPicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../../platform/localFiles', () => ({ readLeadingBytes: jest.fn() }));
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
// Keeps the real CommonUtils and swaps just the upload, so other helpers from that module behave
// as usual.
jest.mock('../../../services/CommonUtils', () => ({
  ...jest.requireActual('../../../services/CommonUtils'),
  uploadUserMediaToS3: jest.fn(),
}));

const pick = jest.mocked(pickPicture);
const readHead = jest.mocked(readLeadingBytes);
/**
 * The leading bytes the form accepts as a picture; beforeEach makes them the default answer.
 * TEXT_HEAD is the counterpart that gets refused.
 */
const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TEXT_HEAD = new TextEncoder().encode('just some text, named fake.png');
const upload = jest.mocked(uploadUserMediaToS3);
const query = jest.mocked(queryAsync);
/**
 * Takes the place of the global fetch, so the bank lookup can be counted apart from the backend
 * calls that go through queryAsync.
 */
const lookup = jest.fn();

/**
 * The id here must match the end of PATH, or the screen's requests would miss the routes set up in
 * backend.
 */
const CREATOR = { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'col-1' } } };
const PATH = '/users/bankDetail/col-1';
/**
 * Puts a record into the store before the first render. The answer to the GET is set separately in
 * backend, so a test can make the two differ.
 */
const stored = (record: Record<string, unknown>) => ({ type: 'GET_USER_BANK_DETAILS', payload: record });

/**
 * A complete record without GST: the number and certificate are empty and the declaration is
 * accepted instead. Tests spread it and change just the fields they are about.
 */
const APPROVED = {
  account_holder_name: 'Priya Sharma',
  account_number: '50100234567891',
  ifsc_code: 'HDFC0000240',
  pan_number: 'ABCPS1234K',
  gst_number: '',
  cheque_photo_key: 'chequeImage1.png',
  cheque_photo_link: 'https://media.example/cheque.png',
  pan_photo_key: 'panImage1.png',
  pan_photo_link: 'https://media.example/pan.png',
  gst_photo_key: '',
  gst_photo_link: '',
  is_gst_certificate_accepted: true,
  status: 'approved',
};

let writes: { method: string; body: unknown }[];

const BRANCHES: Record<string, string> = {
  SBIN0001707: 'State Bank of India',
  KKBK0000958: 'Kotak Mahindra Bank',
  HDFC0000240: 'HDFC Bank',
};

/** The public lookup: known branches answer their bank, any other code a 404. */
function lookupAnswer(address: string) {
  // Takes the last path segment, so an address ending in /SBIN0001707 gives State Bank of India. A
  // code missing from BRANCHES gives undefined and so the 404 answer.
  const bank = BRANCHES[address.split('/').at(-1) ?? ''];
  return bank
    ? { ok: true, status: 200, json: async () => ({ BANK: bank }) }
    : { ok: false, status: 404, json: async () => 'Not Found' };
}

/**
 * Call this before open, because the screen fetches its record on opening. Passing an Error as the
 * record makes that GET fail; a 404 represents a creator who has saved nothing yet.
 */
function backend(record: Record<string, unknown> | Error, changes: Record<string, FakeAnswer> = {}) {
  // Records the method and body before answering, so a test can tell a create from a change.
  const write = (method: string) => (body: unknown) => {
    writes.push({ method, body });
    return { ok: true };
  };
  // The changes are spread last, so an entry with the same key replaces the default route, for
  // example a PUT that is refused.
  query.mockImplementation(
    fakeBackend({
      [`GET ${PATH}`]: record,
      [`POST ${PATH}`]: write('POST'),
      [`PUT ${PATH}`]: write('PUT'),
      ...changes,
    }) as typeof queryAsync,
  );
}

const navigation = { goBack: jest.fn() };

/**
 * The empty async act lets promises started on mount settle, so the fetched record is in place
 * before the test goes on. A test that holds the GET back gets the screen still waiting.
 */
async function open(...setup: Record<string, unknown>[]) {
  const view = renderWithStore(<BankDetailsScreen navigation={navigation} />, CREATOR, ...(setup as never[]));
  await act(async () => undefined);
  return view;
}

/**
 * changeText hands over the whole new value rather than adding to the old one. The field may
 * contain a dot, as in gst.number.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`bankDetails.${field}.input`), text);
/**
 * The async act waits for work the press sets off, such as picking, uploading or saving, so
 * assertions can follow directly.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * A missing accessibilityState counts as enabled, because the comparison demands an explicit true.
 */
const saveDisabled = () => screen.getByTestId('bankDetails.save').props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why the defaults are set
  // again below. Without that, the text head from one test would leak into the next.
  jest.clearAllMocks();
  writes = [];
  lookup.mockImplementation(async (address: string) => lookupAnswer(address));
  readHead.mockResolvedValue(PNG_HEAD);
  globalThis.fetch = lookup as unknown as typeof fetch;
  // Jest records a call before running its implementation, so the first pick gives blob:picked-1
  // and the second blob:picked-2. The count restarts for each test.
  pick.mockImplementation(async () => ({ uri: `blob:picked-${pick.mock.calls.length}` }));
  // Resolving with the key means the upload succeeded; a test signals failure by resolving with
  // undefined.
  upload.mockImplementation(async (key: string) => key);
});

describe('a creator without saved details', () => {
  it('keeps Save off until the declaration, then marks every empty field with its text', async () => {
    backend(serverError(404, { message: 'No bank details yet' }));
    await open();
    expect(saveDisabled()).toBe(true);
    // Saying there is no number opens the certificate page, and agreeing closes it. The GST
    // section then shows its no-details state and Save turns on, although the other fields are
    // still empty.
    await press('bankDetails.gst.noNumber');
    expect(screen.getByTestId('bankDetails.gstCertificate')).toBeTruthy();
    await press('bankDetails.gstCertificate.agree');
    expect(screen.queryByTestId('bankDetails.gstCertificate')).toBeNull();
    expect(screen.getByTestId('bankDetails.gst.noDetails')).toBeTruthy();
    expect(screen.queryByTestId('bankDetails.gst.noNumber')).toBeNull();
    expect(saveDisabled()).toBe(false);
    await press('bankDetails.save');
    // Reads the error text under one field, so the list below checks each message against its own
    // field.
    const shown = (id: string) => screen.getByTestId(`bankDetails.${id}.error.text`).props.children;
    expect(
      [
        'cheque',
        'account_holder_name',
        'account_number',
        'reaccount_number',
        'ifsc_code',
        'pan_number',
        'pan',
      ].map(shown),
    ).toEqual([
      'Please Upload a photo of your passbook or a cancelled cheque',
      'This is not a valid account name',
      'This is not a valid account number',
      'Account number is not same as above',
      'This is not a valid bank IFSC code',
      'This is not a valid PAN card number',
      'Please Upload a photo of your pan card',
    ]);
    // Validation stops the save before a request goes out.
    expect(writes).toEqual([]);
  });

  it('creates the details with both photos stored privately, in the server’s key order', async () => {
    backend(serverError(404));
    await open();
    // The cheque is picked first, so it owns blob:picked-1 and the first upload call; the
    // assertions below rely on this order.
    await press('bankDetails.cheque.upload');
    await press('bankDetails.pan.upload');
    type('account_holder_name', 'Arjun Iyer');
    type('account_number', '30012345678');
    type('reaccount_number', '30012345678');
    type('ifsc_code', 'SBIN0001707');
    type('pan_number', 'AAKPI4321Q');
    await press('bankDetails.gst.noNumber');
    await press('bankDetails.gstCertificate.agree');
    await press('bankDetails.save');

    // The digits in a key vary, so the first run of them becomes N before comparing:
    // chequeImage123.png would read chequeImageN.png.
    expect(
      upload.mock.calls.map(([key, data, type, level]) => [key.replace(/\d+/, 'N'), data, type, level]),
    ).toEqual([
      ['chequeImageN.png', { uri: 'blob:picked-1' }, 'image', 'private'],
      ['panImageN.png', { uri: 'blob:picked-2' }, 'image', 'private'],
    ]);
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ withoutCropping: true }));
    expect(writes).toHaveLength(1);
    expect(writes[0].method).toBe('POST');
    // Comparing the key list checks order as well as content, which toEqual on the objects would
    // not. The repeated account number is used in the form but is not part of the body.
    expect(Object.keys(writes[0].body as object)).toEqual([
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'pan_number',
      'cheque_photo_key',
      'pan_photo_key',
      'is_gst_certificate_accepted',
    ]);
    // The body must carry the very key the cheque upload resolved with.
    expect(writes[0].body).toMatchObject({
      cheque_photo_key: upload.mock.calls[0][0],
      is_gst_certificate_accepted: true,
    });
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  it('looks up the bank only once the code is well formed', async () => {
    backend(serverError(404));
    await open();
    // Ten characters, one short of a full code, so no lookup may start. The eleventh character
    // below sets off exactly one.
    type('ifsc_code', 'SBIN000170');
    await act(async () => undefined);
    expect(lookup).not.toHaveBeenCalled();
    type('ifsc_code', 'SBIN0001707');
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup.mock.calls[0][0]).toMatch(/\/SBIN0001707$/);
    expect(screen.getByTestId('bankDetails.ifsc_code.bankName').props.children).toBe('State Bank of India');
  });
});

describe('a creator with saved details', () => {
  it('shows the approval, keeps Save off while untouched and changes the details with PUT', async () => {
    backend(APPROVED);
    // The store and the backend hold the same record, so the fetch on opening changes nothing and
    // the form still counts as untouched.
    await open(stored(APPROVED));
    expect(screen.getByTestId('bankDetails.header.status.approved')).toBeTruthy();
    expect(screen.getByTestId('bankDetails.cheque.key').props.children).toBe('chequeImage1.png');
    expect(saveDisabled()).toBe(true);
    type('account_holder_name', 'Priya R Sharma');
    expect(saveDisabled()).toBe(false);
    await press('bankDetails.save');
    // A saved record exists, so the change goes out as PUT, where a creator without one sends
    // POST.
    expect(writes.map((write) => write.method)).toEqual(['PUT']);
  });

  // Both statuses map to the same unapproved mark; approved is covered in the test above.
  it.each([
    ['pending', 'unapproved'],
    ['rejected', 'unapproved'],
  ])('greys the check mark of %s details', async (status, shown) => {
    backend({ ...APPROVED, status });
    await open(stored({ ...APPROVED, status }));
    expect(screen.getByTestId(`bankDetails.header.status.${shown}`)).toBeTruthy();
  });

  it('shows the server’s reason when the save is refused, and leaves the form open with the loader off', async () => {
    backend(APPROVED, { [`PUT ${PATH}`]: serverError(400, { message: 'Invalid PAN' }) });
    const { store } = await open(stored(APPROVED));
    // Swapping the final K for L keeps the PAN well formed, so the form lets it through and the
    // refusal comes from the backend.
    type('pan_number', 'ABCPS1234L');
    await press('bankDetails.save');
    expect(store.getState().ui.get('alertData')).toBe('Invalid PAN');
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('bankDetails.pan_number.input').props.value).toBe('ABCPS1234L');
  });

  it('says so when a photo upload fails, and offers the upload again', async () => {
    backend(APPROVED);
    // Fails one upload only; later calls fall back to the default that succeeds.
    upload.mockResolvedValueOnce(undefined);
    const { store } = await open(stored(APPROVED));
    // The saved record already has a PAN photo, so it is deleted before a new one is uploaded.
    await press('bankDetails.pan.delete');
    await press('bankDetails.pan.upload');
    expect(store.getState().ui.get('alertData')).toBe('The photo could not be uploaded. Please try again.');
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    expect(screen.getByTestId('bankDetails.pan.upload')).toBeTruthy();
  });
});

describe('the GST details', () => {
  const WITH_GST = {
    ...APPROVED,
    gst_number: '19BQRPD5678L1Z3',
    gst_photo_key: 'gstImage1.png',
    gst_photo_link: 'https://media.example/gst.png',
  };

  it('shows a saved number with its certificate, and flags a number that is not well formed', async () => {
    backend(WITH_GST);
    await open(stored(WITH_GST));
    expect(saveDisabled()).toBe(true);
    expect(screen.queryByTestId('bankDetails.gst.number.error')).toBeNull();
    // Fourteen characters, one too few, bring up the error. The next entry has all fifteen in
    // lower case; the field raises it to capitals and the error goes.
    type('gst.number', '19BQRPD5678L1Z');
    expect(screen.getByTestId('bankDetails.gst.number.error')).toBeTruthy();
    type('gst.number', '19bqrpd5678l1z4');
    expect(screen.getByTestId('bankDetails.gst.number.input').props.value).toBe('19BQRPD5678L1Z4');
    expect(screen.queryByTestId('bankDetails.gst.number.error')).toBeNull();
  });

  it('removing the certificate keeps the GST number and never sends the declaration', async () => {
    backend(WITH_GST);
    await open(stored(WITH_GST));
    // Deletes the certificate alone. The number stays, and the section must not fall back to the
    // state for creators without GST.
    await press('bankDetails.gst.certificate.delete');
    expect(screen.getByTestId('bankDetails.gst.number.input').props.value).toBe('19BQRPD5678L1Z3');
    expect(screen.queryByTestId('bankDetails.gst.noDetails')).toBeNull();
    // A new certificate can be attached in its place.
    await press('bankDetails.gst.certificate.upload');
    // The new key contains varying digits, so the test checks its shape rather than an exact name.
    expect(screen.getByTestId('bankDetails.gst.certificate.key').props.children).toMatch(
      /^gstImage\d+\.png$/,
    );
    await press('bankDetails.save');
    expect(writes).toHaveLength(1);
    expect(writes[0].body).toMatchObject({
      gst_number: '19BQRPD5678L1Z3',
      gst_photo_key: expect.stringMatching(/^gstImage\d+\.png$/),
      is_gst_certificate_accepted: true,
    });
  });

  it('keeps the number on Save when only the certificate was removed', async () => {
    backend(WITH_GST);
    await open(stored(WITH_GST));
    await press('bankDetails.gst.certificate.delete');
    await press('bankDetails.save');
    // The removed photo is sent as null while the number is kept. Comparing the whole list also
    // proves there was a single write.
    expect(writes.map((write) => write.body)).toEqual([
      expect.objectContaining({ gst_number: '19BQRPD5678L1Z3', gst_photo_key: null }),
    ]);
  });

  it('withdraws the declaration when a number is typed, so Save then needs 15 characters', async () => {
    backend(serverError(404));
    await open();
    await press('bankDetails.gst.noNumber');
    await press('bankDetails.gstCertificate.agree');
    await press('bankDetails.gst.haveNumber');
    // Seven of the fifteen characters: typing them undoes the earlier agreement, so Save goes off
    // again. The full number together with a photo turns it back on.
    type('gstNumber.number', '19BQRPD');
    expect(saveDisabled()).toBe(true);
    type('gstNumber.number', '19BQRPD5678L1Z3');
    await press('bankDetails.gstNumber.photo.upload');
    expect(saveDisabled()).toBe(false);
    await press('bankDetails.gstNumber.back');
    // Back on the form, the typed number shows as GST details in place of the declaration.
    expect(screen.getByTestId('bankDetails.gst.details')).toBeTruthy();
    expect(screen.queryByTestId('bankDetails.gst.noDetails')).toBeNull();
  });

  it('loads the declaration page without scripts', async () => {
    backend(serverError(404));
    // The page address comes from the app config in the store, so it is dispatched before the
    // screen opens.
    await open({ type: 'GET_APP_CONFIG', payload: { gst_certificate_link: 'https://brisko.example/gst' } });
    await press('bankDetails.gst.noNumber');
    const page = screen.getByTestId('bankDetails.gstCertificate.page');
    expect(page.props.javaScriptEnabled).toBe(false);
    // With no onMessage handler, the screen does not listen for messages from the page either.
    expect(page.props.onMessage).toBeUndefined();
  });
});

it('draws an error underline in red-violet', async () => {
  backend(serverError(404));
  await open();
  // Accepting the declaration enables Save, and pressing it with an empty form is what marks the
  // account number as wrong.
  await press('bankDetails.gst.noNumber');
  await press('bankDetails.gstCertificate.agree');
  await press('bankDetails.save');
  const input = screen.getByTestId('bankDetails.account_number.input');
  expect(input).toHaveStyle({ borderBottomColor: palette.redVoilet });
});

describe('saving once', () => {
  it('sends one PUT under the loader for a double press, and goes back once', async () => {
    // Starts as a no-op and is replaced once the PUT arrives. Until release is called the save
    // stays pending, which gives the test time to look at the loader and the button.
    let release: () => void = () => undefined;
    backend(APPROVED, {
      [`PUT ${PATH}`]: (body: unknown) =>
        new Promise((resolve) => {
          // This route replaces the default PUT, so it has to record the write itself.
          writes.push({ method: 'PUT', body });
          release = () => resolve({ ok: true });
        }),
    });
    const { store } = await open(stored(APPROVED));
    type('account_holder_name', 'Priya R Sharma');
    // Two presses before the screen has drawn again, then one more while the first is on its way.
    await act(async () => {
      // Both presses share one act, so the second arrives before a redraw could disable the
      // button. The disabled state alone would not stop it.
      fireEvent.press(screen.getByTestId('bankDetails.save'));
      fireEvent.press(screen.getByTestId('bankDetails.save'));
    });
    expect(store.getState().ui.get('isLoaderActive')).toBe(true);
    expect(saveDisabled()).toBe(true);
    await press('bankDetails.save');
    await act(async () => release());
    // Three presses in total, yet one request and one step back.
    expect(writes.map((write) => write.method)).toEqual(['PUT']);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the record fetched on opening', () => {
  // Differs from the stored record in the holder's name alone, so that field shows which of the
  // two the form is using.
  const NEWER = { ...APPROVED, account_holder_name: 'Priya S Sharma' };

  // Holds the GET open and returns a function that answers it with NEWER. The returned function
  // reads answer when called, so it must run after the screen has opened and sent its request.
  function slowRead() {
    let answer: () => void = () => undefined;
    backend(APPROVED, {
      [`GET ${PATH}`]: () => new Promise((resolve) => (answer = () => resolve(NEWER))),
    });
    return () => act(async () => answer());
  }

  it('refills the untouched fields and compares Save with it', async () => {
    const arrive = slowRead();
    await open(stored(APPROVED));
    expect(screen.getByTestId('bankDetails.account_holder_name.input').props.value).toBe('Priya Sharma');
    await arrive();
    expect(screen.getByTestId('bankDetails.account_holder_name.input').props.value).toBe('Priya S Sharma');
    // The form now shows the fetched name and Save is still off, so the comparison has moved to
    // the fetched record. Against the stored one, the new name would count as an edit.
    expect(saveDisabled()).toBe(true);
    type('pan_number', 'ABCPS1234L');
    await press('bankDetails.save');
    // The body combines the fetched name with the typed PAN, so saving does not bring back the
    // older name.
    expect(writes).toEqual([
      {
        method: 'PUT',
        body: expect.objectContaining({ account_holder_name: 'Priya S Sharma', pan_number: 'ABCPS1234L' }),
      },
    ]);
  });

  it('keeps what the creator typed before it arrived', async () => {
    const arrive = slowRead();
    await open(stored(APPROVED));
    type('account_holder_name', 'Priya Rao');
    await arrive();
    expect(screen.getByTestId('bankDetails.account_holder_name.input').props.value).toBe('Priya Rao');
    // The typed name differs from the fetched one, so it survives the arrival and still counts as
    // a change to save.
    expect(saveDisabled()).toBe(false);
  });
});

describe('what the form takes', () => {
  it('keeps the digits of an account number, capitals of a PAN, and the server’s length of a name', async () => {
    backend(serverError(404));
    await open();
    // Spaces, the dash, letters and the emoji all drop out, leaving 1234567890.
    type('account_number', '1234 5678-90ab😀');
    type('pan_number', 'abcps1234k');
    expect(screen.getByTestId('bankDetails.account_number.input').props.value).toBe('1234567890');
    expect(screen.getByTestId('bankDetails.pan_number.input').props.value).toBe('ABCPS1234K');
    expect(screen.getByTestId('bankDetails.account_holder_name.input').props.maxLength).toBe(100);
  });

  it('says so when a picked document is no picture, and uploads nothing', async () => {
    backend(serverError(404));
    // The picker still succeeds here; it is the content of the file that gets it refused. The
    // default returns before the next test.
    readHead.mockResolvedValue(TEXT_HEAD);
    const { store } = await open();
    await press('bankDetails.cheque.upload');
    expect(upload).not.toHaveBeenCalled();
    expect(store.getState().ui.get('alertData')).toBe(
      'This file is not a picture. Please choose a PNG, JPEG, WebP or HEIC photo.',
    );
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    expect(screen.getByTestId('bankDetails.cheque.upload')).toBeTruthy();
  });
});

describe('the bank of the typed code', () => {
  it('clears a found name when the next code is unknown, and leaves the profile’s bank name alone', async () => {
    backend(serverError(404));
    // Fills the bank name kept in the user state, which the last assertion expects to find
    // unchanged after two lookups.
    const { store } = await open({ type: 'SET_BANK_NAME', payload: 'HDFC Bank' });
    type('ifsc_code', 'KKBK0000958');
    await act(async () => undefined);
    expect(screen.getByTestId('bankDetails.ifsc_code.bankName').props.children).toBe('Kotak Mahindra Bank');
    // Well formed but absent from BRANCHES, so the lookup answers 404. The name found for the
    // previous code must go, or it would appear beside a code it does not belong to.
    type('ifsc_code', 'UTIB0000001');
    await act(async () => undefined);
    expect(screen.queryByTestId('bankDetails.ifsc_code.bankName')).toBeNull();
    expect(screen.getByTestId('bankDetails.ifsc_code.unknown.text').props.children).toBe(
      'No bank branch has this IFSC code. Please check it.',
    );
    expect(store.getState().user.get('bankName')).toBe('HDFC Bank');
  });
});
