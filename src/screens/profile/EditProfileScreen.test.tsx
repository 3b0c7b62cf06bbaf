/*
 * Drives the edit form from a seeded creator record, with the picker, file reading, upload,
 * navigation and request layer replaced by mocks. The first group checks that a failed save shows
 * a message and leaves the typed text; the second that only a real picture is uploaded. Call
 * `backend` before `open`, because the screen asks for the departments as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readLeadingBytes } from '../../platform/localFiles';
import { pickPicture } from '../../platform/mediaPicker';
import { queryAsync } from '../../services/api/queryAsync';
import { uploadUserMediaToS3 } from '../../services/CommonUtils';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import { fakeBackend, serverError } from '../../../test/support/fakeBackend';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('../../platform/mediaPicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../platform/localFiles', () => ({ readLeadingBytes: jest.fn() }));
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
// Only the upload is replaced. The rest stays real because the screen takes its failure text from
// `getErrorMesage` in the same module.
jest.mock('../../services/CommonUtils', () => ({
  ...jest.requireActual('../../services/CommonUtils'),
  uploadUserMediaToS3: jest.fn(),
}));

const upload = jest.mocked(uploadUserMediaToS3);
const CREATOR = {
  type: 'SET_USER_DATA',
  payload: {
    colDetails: {
      _id: 'col-1',
      fname: 'Priya',
      lname: 'Sharma',
      gender: 'Female',
      languages: [{ label: 'English', value: 'en' }],
      departments: [{ label: '#Beauty', value: 'T1' }],
    },
  },
};

/**
 * `save` is what the update request answers with; an error made by `serverError` makes it fail.
 */
function backend(save: unknown) {
  jest.mocked(queryAsync).mockImplementation(
    fakeBackend({
      [`GET ${api.GET_DEPARTMENTS}`]: [{ label: '#Beauty', value: 'T1' }],
      [`PUT ${api.CREATE_USER_V1}`]: save,
    }) as typeof queryAsync,
  );
}

/**
 * The empty `act` lets the department request settle, so its state change lands before the test
 * touches the form.
 */
async function open() {
  const view = renderWithStore(<EditProfileScreen />, CREATOR);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the results below are set afresh for each
  // test.
  jest.clearAllMocks();
  jest.mocked(pickPicture).mockResolvedValue({ uri: 'blob:picked' });
  upload.mockResolvedValue('col-1_profile.png');
});

describe('saving the profile', () => {
  // The second case has no message in its body, so the general text must appear instead.
  it.each([
    ['the server’s reason', serverError(400, { message: 'fname is too long' }), 'fname is too long'],
    ['that it failed', serverError(500, {}), 'Something went wrong. Please try again after sometime.'],
  ])('says %s when the save fails, and keeps the form', async (_case, failure, shown) => {
    backend(failure);
    const { store } = await open();
    fireEvent.changeText(screen.getByTestId('editProfile.firstName.input'), 'Priyanka');
    // The awaited `act` lets the whole save finish, failure handler included, before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.update')));
    expect(store.getState().ui.get('alertData')).toBe(shown);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('editProfile.firstName.input').props.value).toBe('Priyanka');
  });
});

describe('changing the picture', () => {
  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    ['a text file', [...new TextEncoder().encode('hello, not a picture')], false],
  ])('%s is uploaded only when its bytes are a picture', async (_case, head, uploaded) => {
    backend({ ok: true });
    // The picked address is the same in both cases; only these leading bytes differ, so they alone
    // decide the outcome.
    jest.mocked(readLeadingBytes).mockResolvedValue(Uint8Array.from(head));
    const { store } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.picture')));
    expect(upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    expect(store.getState().ui.get('alertData')).toBe(
      uploaded ? null : 'This file is not a picture. Please choose a PNG, JPEG, WebP or HEIC photo.',
    );
  });
});
