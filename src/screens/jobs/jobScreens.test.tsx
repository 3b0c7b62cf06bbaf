import { act, fireEvent, screen } from '@testing-library/react-native';

import { challengesActions, draftsActions, uiActions } from '../../state/actions';
import { renderWithStore } from '../signin/testing/renderWithStore';
import { ReviewVideoScreen } from './ReviewVideoScreen';
import { UploadVideoScreen } from './UploadVideoScreen';

jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(),
}));
jest.mock('../../services/uploader', () => ({
  mediaStorage: { get: jest.fn(async (key: string) => `https://signed.test/${key}`), put: jest.fn() },
}));

const JOB = 'job1';

function jobRecord(detail: Record<string, unknown> = {}) {
  return {
    job_meta: {
      id: JOB,
      challenge_id: 'c1',
      challenge_title: 'Kettle',
      challenge_type: 'product',
      languages: [{ label: 'Hindi', value: 'hindi' }],
      video_types: [],
      audio_formats: [],
    },
    job_detail: {
      title: 'My kettle',
      language: { label: 'Hindi', value: 'hindi' },
      video_link: `${JOB}_me.mp4`,
      thumbnail_link: `${JOB}_me.png`,
      ...detail,
    },
  };
}

const nav = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
});

afterEach(() => jest.restoreAllMocks());

describe('upload step', () => {
  it('a thumbnail marked for replacement starts empty, so Continue asks for one and sends nothing', async () => {
    const update = jest.spyOn(challengesActions, 'updateJob');
    renderWithStore(
      <UploadVideoScreen
        navigation={nav() as never}
        route={{
          key: 'u',
          name: 'uploadVideo',
          params: { jobId: JOB, title: 'Kettle', rejectedField: 'thumbnail' },
        }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord() },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('jobs.upload.continue'));
    expect(await screen.findByText('Video thumbnail is missing')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('removing the thumbnail with the server answering %s leaves it shown: %s', async (ok, shown) => {
    jest.spyOn(challengesActions, 'updateJob').mockImplementation(() => async () => ok);
    renderWithStore(
      <UploadVideoScreen
        navigation={nav() as never}
        route={{ key: 'u', name: 'uploadVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord() },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
    );
    await screen.findByTestId('jobs.upload.thumbnail.image');
    await act(async () => fireEvent.press(screen.getByTestId('jobs.upload.thumbnail.delete')));
    expect(!!screen.queryByTestId('jobs.upload.thumbnail.image')).toBe(shown);
  });

  it("opened for another job than the current one, waits for that job instead of showing the other's form", async () => {
    const load = jest.spyOn(draftsActions, 'setCurrentJob').mockImplementation(() => async () => undefined);
    renderWithStore(
      <UploadVideoScreen
        navigation={nav() as never}
        route={{ key: 'u', name: 'uploadVideo', params: { jobId: 'job2', title: 'Other' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord() },
    );
    await act(async () => undefined);
    expect(screen.getByTestId('jobs.loading')).toBeTruthy();
    expect(screen.queryByDisplayValue('My kettle')).toBeNull();
    expect(load).toHaveBeenCalledWith('job2', true);
  });
});

describe('review step', () => {
  function showReview() {
    const navigation = nav();
    renderWithStore(
      <ReviewVideoScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'reviewVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord({ upload_to_youtube: false }) },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300, photo: 'me.png#1' } } },
    );
    return navigation;
  }

  it('stops when saving the edits failed, and a press while one runs does nothing', async () => {
    let finishCheck: (value: boolean) => void = () => undefined;
    const check = jest
      .spyOn(uiActions, 'getUserCollectionFlow')
      .mockImplementation(() => () => new Promise<boolean | null>((resolve) => (finishCheck = resolve)));
    const update = jest.spyOn(challengesActions, 'updateJob').mockImplementation(() => async () => false);
    const submit = jest.spyOn(draftsActions, 'handleChallengeSubmit');
    showReview();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('jobs.review.title.input'), 'A better title');
    fireEvent.press(screen.getByTestId('jobs.review.submit'));
    fireEvent.press(screen.getByTestId('jobs.review.submit'));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => finishCheck(true));
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'A better title' }),
      'Kettle',
      JOB,
      'c1',
      '',
    );
    expect(submit).not.toHaveBeenCalled();
  });

  it('submits once the job has nothing left to fill in and no edits', async () => {
    jest.spyOn(uiActions, 'getUserCollectionFlow').mockImplementation(() => async () => false);
    const update = jest.spyOn(challengesActions, 'updateJob');
    const submit = jest
      .spyOn(draftsActions, 'handleChallengeSubmit')
      .mockImplementation(() => async () => undefined);
    showReview();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('jobs.review.submit')));
    expect(update).not.toHaveBeenCalled();
    expect(submit).toHaveBeenCalledWith(JOB);
  });
});
