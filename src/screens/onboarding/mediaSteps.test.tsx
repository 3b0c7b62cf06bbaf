import { act, fireEvent, screen } from '@testing-library/react-native';

import { readLeadingBytes } from '../../platform/localFiles';
import { pickPicture, pickVideo } from '../../platform/mediaPicker';
import { alert } from '../../platform/dialogs';
import { uploadUserMediaToS3 } from '../../services/CommonUtils';
import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { serverError } from '../../../test/support/fakeBackend';
import { IntroductionVideoScreen } from './IntroductionVideoScreen';
import { ProfilePictureScreen } from './ProfilePictureScreen';

jest.mock('../../platform/localFiles', () => ({ readLeadingBytes: jest.fn() }));
jest.mock('../../platform/mediaPicker', () => ({ pickPicture: jest.fn(), pickVideo: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/video', () => ({ LoopVideoPlayer: () => null }));
jest.mock('../../services/CommonUtils', () => ({
  ...jest.requireActual('../../services/CommonUtils'),
  uploadUserMediaToS3: jest.fn(),
  getUserMediaFromS3: jest.fn(async () => undefined),
}));

const fileHead = jest.mocked(readLeadingBytes);
const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MP4_HEAD = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0))]);
const TEXT = new TextEncoder().encode('not a picture at all, whatever the name says');

const steps = [
  { screen: 'userProfilePicture', is_required: true, is_completed: false },
  { screen: 'introductionVideo', is_required: true, is_completed: false },
];
const inFlow = [
  { type: ActionTypes.SET_USER_DATA, payload: { colDetails: { _id: 'c-9', fname: 'Asha' } } },
  { type: ActionTypes.SET_USER_COLLECTION_FLOW_STATE, payload: true },
  { type: ActionTypes.SET_USER_COLLECTION_FLOW_STEPS, payload: steps },
];
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() });

/** The record saves answer as listed, one a call. */
function recordSaves(...outcomes: ('ok' | 'fail')[]) {
  const spy = jest.spyOn(Actions.user, 'updateUser');
  for (const outcome of outcomes) {
    spy.mockImplementationOnce(() => async () => {
      if (outcome === 'fail') throw serverError(500, {});
      return {};
    });
  }
  return spy;
}

const nextDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

afterEach(() => jest.clearAllMocks());

describe('the profile-picture step', () => {
  beforeEach(() => {
    jest.mocked(pickPicture).mockResolvedValue({ uri: 'file:///me.png', width: 1, height: 1 } as never);
    jest.mocked(uploadUserMediaToS3).mockResolvedValue('c-9_profile.png');
  });

  it('offers Next only once the record holds the picture: a failed save says so, a second pick tries again', async () => {
    fileHead.mockResolvedValue(PNG_HEAD);
    const saves = recordSaves('fail', 'ok');
    const { store } = renderWithStore(
      <ProfilePictureScreen
        navigation={navigation()}
        route={{ params: { currentStepCount: 0, screenName: 'userProfilePicture' } }}
      />,
      ...inFlow,
    );
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.picture.picker')));
    expect(saves).toHaveBeenCalledTimes(1);
    expect(nextDisabled('onboarding.picture.footer.next')).toBe(true);
    expect(store.getState().ui.get('alertData')).toBe(
      'Your picture could not be saved to your profile. Please try again.',
    );

    await act(async () => fireEvent.press(screen.getByTestId('onboarding.picture.picker')));
    expect(saves.mock.calls[1][0]).toEqual({ photo: 'c-9_profile.png' });
    expect(nextDisabled('onboarding.picture.footer.next')).toBe(false);
  });

  it('refuses a file that is no picture: nothing is stored or saved', async () => {
    fileHead.mockResolvedValue(TEXT);
    const saves = recordSaves();
    renderWithStore(
      <ProfilePictureScreen navigation={navigation()} route={{ params: { currentStepCount: 0 } }} />,
      ...inFlow,
    );
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.picture.picker')));
    expect(alert).toHaveBeenCalledWith(
      'Uh oh! This picture cannot be used',
      'Please select a valid picture: a PNG, JPEG, WebP or HEIC file.',
    );
    expect(uploadUserMediaToS3).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
  });
});

describe('the introduction-video step', () => {
  /** Storage takes every upload at once. */
  function storageTakesIt() {
    return jest
      .spyOn(Actions.drafts, 'uploadVideo')
      .mockImplementation((_job, name, _source, _delete, onSuccess) => async () => {
        onSuccess?.(name);
        return 'stored' as never;
      });
  }

  function draw() {
    return renderWithStore(
      <IntroductionVideoScreen
        navigation={navigation()}
        route={{ params: { currentStepCount: 1, screenName: 'introductionVideo' } }}
      />,
      ...inFlow,
    );
  }

  beforeEach(() => {
    jest.spyOn(Actions.user, 'getSimilarIntroVideoVideos').mockImplementation(() => async () => undefined);
    jest.mocked(pickVideo).mockResolvedValue({ uri: 'blob:clip', path: 'Clip.MP4' } as never);
  });

  it('a stored video whose record save failed leaves Next disabled with a message, and a second try goes on', async () => {
    fileHead.mockResolvedValue(MP4_HEAD);
    storageTakesIt();
    const saves = recordSaves('fail', 'ok');
    const { store } = draw();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.introVideo.tile.pick')));
    expect(saves).toHaveBeenCalledTimes(1);
    expect(nextDisabled('onboarding.introVideo.footer.next')).toBe(true);
    expect(store.getState().ui.get('alertData')).toBe(
      'Your video could not be saved to your profile. Please try again.',
    );
    // The ring is gone: the tile offers the pick again.
    expect(screen.queryByTestId('onboarding.introVideo.tile.progress')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('onboarding.introVideo.tile.pick')));
    expect(saves.mock.calls[1][0]).toEqual({
      intro_video: expect.stringMatching(/^kolvettaProfile\d+\.mp4$/),
    });
    expect(nextDisabled('onboarding.introVideo.footer.next')).toBe(false);
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a picture named .mp4', PNG_HEAD],
    ['text named .mp4', TEXT],
  ])('refuses %s with the format alert, and uploads nothing', async (_name, head) => {
    fileHead.mockResolvedValue(head);
    const upload = storageTakesIt();
    draw();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.introVideo.tile.pick')));
    expect(alert).toHaveBeenCalledWith(
      'Uh oh! This video format is not supported',
      'Please upload MP4 file only.',
    );
    expect(upload).not.toHaveBeenCalled();
  });
});
