/*
 * Drives the bank details screen through a real store, with the picture picker, the backend query,
 * the photo upload, navigation and `fetch` replaced by mocks. Each test sets the backend's answers
 * first, then opens the screen, types and presses by test id, and checks what is drawn, what the
 * store holds or which writes were sent. The order matters because the screen requests its record
 * on mount and fills its form once from the store. Writes collect in a shared array that is
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickPicture } from '../../../platform/mediaPicker';
import { queryAsync } from '../../../services/api/queryAsync';
import { uploadUserMediaToS3 } from '../../../services/CommonUtils';
import { NavigationService } from '../../../services/NavigationService';
import { fakeBackend, serverError, type FakeAnswer } from '../../../../test/support/fakeBackend';
import { palette } from '../../../theme/palette';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { BankDetailsScreen } from './BankDetailsScreen';

// Jest hoists these mock calls above the imports, so the screen receives the mocked modules even
// though it is imported earlier in the text.
jest.mock('../../../platform/mediaPicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
// Just the upload is replaced; the module's other exports stay real for the code that uses them.
jest.mock('../../../services/CommonUtils', () => ({
  ...jest.requireActual('../../../services/CommonUtils'),
  uploadUserMediaToS3: jest.fn(),
}));

const pick = jest.mocked(pickPicture);
const upload = jest.mocked(uploadUserMediaToS3);
const query = jest.mocked(queryAsync);
const lookup = jest.fn();

/**
 * The `_id` seeded here is the last segment of `PATH`. If the two differ, the faked routes no
 * longer match the requests.
 */
const CREATOR = { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'col-1' } } };
const PATH = '/users/bankDetail/col-1';
/**
 * Puts a record in the store before the first draw. Having the backend return it is not enough to
 * fill the form, because the form is not rebuilt after the reload.
 */
const stored = (record: Record<string, unknown>) => ({ type: 'GET_USER_BANK_DETAILS', payload: record });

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

/**
 * Must run before `open`, since mounting already sends the GET. `record` answers that GET, either
 * as data or as an error.
 */
function backend(record: Record<string, unknown> | Error, changes: Record<string, FakeAnswer> = {}) {
  // Records the method and body of a write and answers with success, so a test can tell creating
  // (POST) from changing (PUT).
  const write = (method: string) => (body: unknown) => {
    writes.push({ method, body });
    return { ok: true };
  };
  // `changes` is spread last, so a test can override one route, such as a failing PUT, and keep
  // the others.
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
 * The creator is seeded first and further actions follow in order, all before the screen draws.
 */
async function open(...setup: Record<string, unknown>[]) {
  const view = renderWithStore(<BankDetailsScreen navigation={navigation} />, CREATOR, ...(setup as never[]));
  // The empty async act lets the requests started on mount settle, so their state updates land
  // before the test goes on.
  await act(async () => undefined);
  return view;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`bankDetails.${field}.input`), text);
/**
 * The press is wrapped in an async act because uploading and saving go on after the handler
 * returns; awaiting it lets those promises settle before the checks.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const saveDisabled = () => screen.getByTestId('bankDetails.save').props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  writes = [];
  lookup.mockResolvedValue({ json: async () => ({ BANK: 'State Bank of India' }) });
  globalThis.fetch = lookup as unknown as typeof fetch;
  // Jest records a call before running its implementation, so the first pick in a test yields
  // `blob:picked-1` and the second `blob:picked-2`. Clearing the calls restarts the count.
  pick.mockImplementation(async () => ({ uri: `blob:picked-${pick.mock.calls.length}` }));
  // Resolving to the key it was given counts as a successful upload; an undefined result is how
  // the screen recognises a failed one.
  upload.mockImplementation(async (key: string) => key);
});

describe('a creator without saved details', () => {
  it('keeps Save off until the declaration, then marks every empty field with its text', async () => {
    backend(serverError(404, { message: 'No bank details yet' }));
    await open();
    // An empty form has neither GST details nor the declaration, so Save is off. Agreeing is
    // enough to enable it, although the other fields are still empty: those are checked on the
    // press.
    expect(saveDisabled()).toBe(true);
    await press('bankDetails.gst.noNumber');
    expect(screen.getByTestId('bankDetails.gstCertificate')).toBeTruthy();
    await press('bankDetails.gstCertificate.agree');
    expect(screen.queryByTestId('bankDetails.gstCertificate')).toBeNull();
    expect(screen.getByTestId('bankDetails.gst.noDetails')).toBeTruthy();
    expect(screen.queryByTestId('bankDetails.gst.noNumber')).toBeNull();
    expect(saveDisabled()).toBe(false);
    await press('bankDetails.save');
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
    // Validation found failing fields, so `save` returned before dispatching anything.
    expect(writes).toEqual([]);
  });

  it('creates the details with both photos stored privately, in the server’s key order', async () => {
    backend(serverError(404));
    await open();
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

    // The generated object names contain a run of digits that varies, so the first run becomes N:
    // `chequeImage1.png` turns into `chequeImageN.png`.
    expect(
      upload.mock.calls.map(([key, data, type, level]) => [key.replace(/\d+/, 'N'), data, type, level]),
    ).toEqual([
      ['chequeImageN.png', { uri: 'blob:picked-1' }, 'image', 'private'],
      ['panImageN.png', { uri: 'blob:picked-2' }, 'image', 'private'],
    ]);
    expect(pick).toHaveBeenCalledWith({ withoutCropping: true });
    expect(writes).toHaveLength(1);
    expect(writes[0].method).toBe('POST');
    // Compares the key list itself, because `toMatchObject` would notice neither the order nor an
    // extra key. The repeated account number is absent: it serves the form's own check and is not
    // sent.
    expect(Object.keys(writes[0].body as object)).toEqual([
      'account_holder_name',
      'account_number',
      'ifsc_code',
      'pan_number',
      'cheque_photo_key',
      'pan_photo_key',
      'is_gst_certificate_accepted',
    ]);
    expect(writes[0].body).toMatchObject({
      cheque_photo_key: upload.mock.calls[0][0],
      is_gst_certificate_accepted: true,
    });
    // The screen's `save` does not navigate; going back comes from the dispatched action, through
    // the navigation service and not the `navigation` prop.
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  it('looks up the bank only once the code is well formed', async () => {
    backend(serverError(404));
    await open();
    // Ten characters, one short of a well-formed code. Adding the final 7 makes eleven, and that
    // change alone triggers the lookup.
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
    // The same record is both stored and served, so the reload on mount leaves nothing changed and
    // Save stays off until a field differs.
    await open(stored(APPROVED));
    expect(screen.getByTestId('bankDetails.header.status.approved')).toBeTruthy();
    expect(screen.getByTestId('bankDetails.cheque.key').props.children).toBe('chequeImage1.png');
    expect(saveDisabled()).toBe(true);
    type('account_holder_name', 'Priya R Sharma');
    expect(saveDisabled()).toBe(false);
    await press('bankDetails.save');
    // The stored record is not empty and no signup flag is passed, so the save is a change and not
    // a creation.
    expect(writes.map((write) => write.method)).toEqual(['PUT']);
  });

  // Any status other than approved draws the same mark, so pending and rejected share one expected
  // test id.
  it.each([
    ['pending', 'unapproved'],
    ['rejected', 'unapproved'],
  ])('greys the check mark of %s details', async (status, shown) => {
    backend({ ...APPROVED, status });
    await open(stored({ ...APPROVED, status }));
    expect(screen.getByTestId(`bankDetails.header.status.${shown}`)).toBeTruthy();
  });

  it('says so when the save fails, and leaves the form open with the loader off', async () => {
    backend(APPROVED, { [`PUT ${PATH}`]: serverError(400, { message: 'Invalid PAN' }) });
    const { store } = await open(stored(APPROVED));
    type('pan_number', 'ABCPS1234L');
    await press('bankDetails.save');
    // A failed save is reported through the store's alert, not beside a field. The PAN had passed
    // the form's own check; the refusal came from the backend.
    expect(store.getState().ui.get('alertData')).toBe(
      'Your bank details could not be saved. Please try again.',
    );
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('bankDetails.pan_number.input').props.value).toBe('ABCPS1234L');
  });

  it('says so when a photo upload fails, and offers the upload again', async () => {
    backend(APPROVED);
    // Applies to the next upload only; later ones fall back to the default that succeeds.
    upload.mockResolvedValueOnce(undefined);
    const { store } = await open(stored(APPROVED));
    // The saved photo has to be deleted first, since the upload button is offered while the photo
    // key is empty.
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

  it('shows a saved number with its certificate, and flags a number that is not 15 characters', async () => {
    backend(WITH_GST);
    await open(stored(WITH_GST));
    expect(saveDisabled()).toBe(true);
    expect(screen.queryByTestId('bankDetails.gst.number.error')).toBeNull();
    // One character dropped, leaving 14. This field is flagged while typing, without pressing
    // Save.
    type('gst.number', '19BQRPD5678L1Z');
    expect(screen.getByTestId('bankDetails.gst.number.error')).toBeTruthy();
    // Deleting the certificate also empties the number, so the details view gives way to the
    // button for entering one.
    await press('bankDetails.gst.certificate.delete');
    expect(screen.getByTestId('bankDetails.gst.haveNumber')).toBeTruthy();
  });

  it('withdraws the declaration when a number is typed, so Save then needs 15 characters', async () => {
    backend(serverError(404));
    await open();
    await press('bankDetails.gst.noNumber');
    await press('bankDetails.gstCertificate.agree');
    await press('bankDetails.gst.haveNumber');
    // Seven characters are enough to withdraw the declaration, which turns Save off again. It
    // comes back once the number has 15 characters and the certificate photo is stored.
    type('gstNumber.number', '19BQRPD');
    expect(saveDisabled()).toBe(true);
    type('gstNumber.number', '19BQRPD5678L1Z3');
    await press('bankDetails.gstNumber.photo.upload');
    expect(saveDisabled()).toBe(false);
    await press('bankDetails.gstNumber.back');
    // With both number and photo present the screen shows the details behind the popup, and the
    // no-details badge stays away because the declaration was withdrawn.
    expect(screen.getByTestId('bankDetails.gst.details')).toBeTruthy();
    expect(screen.queryByTestId('bankDetails.gst.noDetails')).toBeNull();
  });

  it('loads the declaration page without scripts', async () => {
    backend(serverError(404));
    await open({ type: 'GET_APP_CONFIG', payload: { gst_certificate_link: 'https://brisko.example/gst' } });
    await press('bankDetails.gst.noNumber');
    const page = screen.getByTestId('bankDetails.gstCertificate.page');
    expect(page.props.javaScriptEnabled).toBe(false);
    // With scripts off and no message handler, the page has no channel for sending anything back
    // to the screen.
    expect(page.props.onMessage).toBeUndefined();
  });
});

it('draws an error underline in red-violet', async () => {
  backend(serverError(404));
  await open();
  // The declaration comes first because Save is disabled without it, and the press would then
  // never run the validation that marks the field.
  await press('bankDetails.gst.noNumber');
  await press('bankDetails.gstCertificate.agree');
  await press('bankDetails.save');
  const input = screen.getByTestId('bankDetails.account_number.input');
  expect(input).toHaveStyle({ borderBottomColor: palette.redVoilet });
});
