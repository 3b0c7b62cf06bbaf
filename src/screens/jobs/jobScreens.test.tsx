/*
 * Renders the upload and review steps of a job and checks what a press shows, saves or holds back.
 * Tests pass along the store actions that set the job, the creator and sometimes an upload entry,
 * then find elements by test id. Modules for device and storage work are replaced up front, while
 * action creators are spied on inside the tests, either to supply the server's answer or to prove
 * that nothing was sent. Much of the work is asynchronous, so an awaited act usually comes between
 * a press and the check that depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDialogs, shownDialog } from '../../platform/dialogs';
import { pickPicture, pickThumbnail, pickVideo } from '../../platform/mediaPicker';
import { readVideoLength } from '../../platform/video';
import { AnalyticsEvents } from '../../services/analytics';
import { uploadUserMediaToS3 } from '../../services/CommonUtils';
import { isPickedMediaValid } from '../../services/media/pickedMedia';
import { mediaStorage } from '../../services/uploader';
import { challengesActions, draftsActions, uiActions, userActions } from '../../state/actions';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { ReviewVideoScreen } from './ReviewVideoScreen';
import { UploadVideoScreen } from './UploadVideoScreen';

// Jest lifts jest.mock calls above the imports, so the factory has to require Text itself instead
// of using an import. Each icon becomes its name as plain text.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
// readVideoLength has no answer here; beforeEach gives it one, and the stored-video test swaps in
// a promise it settles by hand.
jest.mock('../../platform/video', () => ({ VideoPlayer: () => null, readVideoLength: jest.fn() }));
jest.mock('../../services/media/pickedMedia', () => ({ isPickedMediaValid: jest.fn() }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(),
}));
// The signed link repeats the key it was asked for, so a test can tell from the link which stored
// file was requested. Here put has no result of its own; a test that needs one sets it.
jest.mock('../../services/uploader', () => ({
  mediaStorage: { get: jest.fn(async (key: string) => `https://signed.test/${key}`), put: jest.fn() },
}));

jest.mock('../../platform/mediaPicker', () => ({
  pickPicture: jest.fn(),
  pickThumbnail: jest.fn(),
  pickVideo: jest.fn(),
}));
// A picked profile picture is read for its first bytes before it is stored: these are a PNG's.
jest.mock('../../platform/localFiles', () => ({
  readLeadingBytes: jest.fn(async () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
}));
// The real module stays in place except for the two functions that would reach storage. The
// upload's result is set by the profile picture test, where undefined stands for a refusal.
jest.mock('../../services/CommonUtils', () => ({
  ...jest.requireActual('../../services/CommonUtils'),
  getUserMediaFromS3: jest.fn(async () => undefined),
  uploadUserMediaToS3: jest.fn(),
}));

/**
 * One id serves as the route param, the job's own id, the key of its upload entry and the start of
 * its file names. They have to agree, or the screen would be looking at another job.
 */
const JOB = 'job1';

/**
 * Builds the raw record that jobViewOf reads. The overrides are spread last, so passing
 * video_link: undefined replaces the default link, and jobViewOf then reports no stored video. An
 * omitted key keeps its default, such as job1_me.mp4.
 */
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

/**
 * A function rather than a shared object, so each render gets new mocks and no call counts carry
 * over between tests.
 */
const nav = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
});

// Tests override both answers, one with false and one with a pending promise, so the defaults are
// set again each time: bytes that match and a video of 30 seconds.
beforeEach(() => {
  (isPickedMediaValid as jest.Mock).mockResolvedValue(true);
  (readVideoLength as jest.Mock).mockResolvedValue(30);
});
afterEach(() => {
  // Puts back the action creators replaced through spyOn; otherwise a faked updateJob would still
  // answer in the next test.
  jest.restoreAllMocks();
  clearDialogs();
});

describe('upload step', () => {
  // The record still has its thumbnail_link, so only rejectedField can make the tile start empty.
  // If the step fell back to the stored link, Continue would find nothing missing.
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
    // An empty awaited act lets promises started on mount settle, so the press meets the settled
    // form and not its first render.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('jobs.upload.continue'));
    expect(await screen.findByText('Video thumbnail is missing')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // Each row is the server's answer and whether the picture remains. A refused removal (false)
  // must keep it on screen, since the stored job still has it; only true may take it away.
  it.each([
    [false, true],
    [true, false],
  ])('removing the thumbnail with the server answering %s leaves it shown: %s', async (ok, shown) => {
    // updateJob is an action creator, so the mock has two layers: the outer call returns the
    // thunk, and the thunk resolves to the server's answer.
    jest.spyOn(challengesActions, 'updateJob').mockImplementation(() => async () => ok);
    renderWithStore(
      <UploadVideoScreen
        navigation={nav() as never}
        route={{ key: 'u', name: 'uploadVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord() },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
    );
    // The picture has to be seen before the delete press. Without this wait, the row that expects
    // it gone could pass merely because it had not appeared yet.
    await screen.findByTestId('jobs.upload.thumbnail.image');
    await act(async () => fireEvent.press(screen.getByTestId('jobs.upload.thumbnail.delete')));
    expect(!!screen.queryByTestId('jobs.upload.thumbnail.image')).toBe(shown);
  });

  // Shared setup for tests that vary only the job's detail. Tests that need other route params or
  // extra store actions render the screen themselves.
  function showUpload(detail: Record<string, unknown> = {}) {
    renderWithStore(
      <UploadVideoScreen
        navigation={nav() as never}
        route={{ key: 'u', name: 'uploadVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord(detail) },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
    );
  }

  // The job starts with no thumbnail, so a picture on screen could only be the new pick. Showing
  // it after the rejected put would suggest it was stored, and Continue would let the job through
  // without one.
  it('a thumbnail whose put fails is not shown, and Continue still asks for one', async () => {
    (pickThumbnail as jest.Mock).mockResolvedValue({ uri: 'blob:new-picture', path: 'new.png' });
    jest.spyOn(mediaStorage, 'put').mockRejectedValue(new Error('offline'));
    const update = jest.spyOn(challengesActions, 'updateJob');
    showUpload({ thumbnail_link: undefined });
    await act(async () => fireEvent.press(screen.getByTestId('jobs.upload.thumbnail.pick')));
    expect(screen.queryByTestId('jobs.upload.thumbnail.image')).toBeNull();
    fireEvent.press(screen.getByTestId('jobs.upload.continue'));
    expect(await screen.findByText('Video thumbnail is missing')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected calls. The refused format makes one call with
  // nulls in place of a video, which only stops this job's upload. The large file is one byte over
  // 100,000,000 and makes no call; a limit counted as 100 × 1024 × 1024 = 104,857,600 would let it
  // through.
  it.each([
    ['a refused format', { uri: 'blob:clip', path: 'clip.avi', size: 10 }, [[JOB, null, null]]],
    ['a file over 100 MB', { uri: 'blob:clip', path: 'clip.mp4', size: 100_000_001 }, []],
  ])('%s starts no upload and stops at most this job’s own', async (_what, picked, calls) => {
    (pickVideo as jest.Mock).mockResolvedValue(picked);
    const upload = jest
      .spyOn(draftsActions, 'uploadBackgroundVideo')
      .mockImplementation(() => () => undefined);
    showUpload({ video_link: undefined });
    await act(async () => fireEvent.press(screen.getByTestId('jobs.upload.video.pick')));
    // Comparing the whole call list catches an extra call as well as one naming another job, which
    // a check for a single matching call would miss.
    expect(upload.mock.calls).toEqual(calls);
  });

  // An entry for a new cut that stopped at 99 percent. Its key equals the job's stored video_link,
  // job1_me.mp4, so the key cannot tell the new cut from the old file; only the failed flag can.
  const failedUpload = {
    type: 'SET_BACKGROUND_VIDEO_UPLOAD',
    jobId: JOB,
    payload: {
      videoSource: { uri: 'blob:new-cut', path: 'new-cut.mp4' },
      progress: 99,
      key: `${JOB}_me.mp4`,
      time: 1,
      failed: true,
    },
  };

  // Both picks carry an accepted ending, .mp4 or .png, so the refusal has to come from the check
  // of the bytes, which is made to answer false here.
  it.each([
    ['video', 'jobs.upload.video.pick', 'Uh oh! This video format is not supported'],
    ['thumbnail', 'jobs.upload.thumbnail.pick', 'Uh oh! This image format is not supported'],
  ])(
    'a %s whose bytes are not what its name says is refused before anything is sent',
    async (kind, picker, title) => {
      (isPickedMediaValid as jest.Mock).mockResolvedValue(false);
      (pickVideo as jest.Mock).mockResolvedValue({ uri: 'blob:notes', path: 'notes.mp4', size: 12 });
      (pickThumbnail as jest.Mock).mockResolvedValue({ uri: 'blob:notes', path: 'notes.png' });
      const upload = jest.spyOn(draftsActions, 'uploadBackgroundVideo');
      const put = jest.spyOn(mediaStorage, 'put');
      // put is already a mock, so spyOn returns that same one, possibly with calls recorded by an
      // earlier test. Without clearing them, the last check could fail over a put this test never
      // made.
      put.mockClear();
      showUpload({ video_link: undefined, thumbnail_link: undefined });
      await act(async () => fireEvent.press(screen.getByTestId(picker)));
      expect(shownDialog()?.title).toBe(title);
      expect(isPickedMediaValid).toHaveBeenCalledWith('blob:notes', kind === 'video' ? 'video' : 'picture');
      expect(upload).not.toHaveBeenCalled();
      expect(put).not.toHaveBeenCalled();
    },
  );

  // Rows give the length in seconds and the flag expected. 45 is short enough, 60 is already too
  // long, and an unreadable length counts as not short, so the flag is sent as false and Continue
  // is not blocked.
  it.each([
    [45, true],
    [60, false],
    [undefined, false],
  ])(
    'a reopened job’s stored video of %p s sends upload_to_youtube %p, and Continue waits for its length',
    async (seconds, flag) => {
      let tellLength: (value: number | undefined) => void = () => undefined;
      // The promise runs its executor at once, so tellLength is the real resolve before the screen
      // renders. The length then stays unknown until the test supplies it.
      (readVideoLength as jest.Mock).mockReturnValue(new Promise((resolve) => (tellLength = resolve)));
      const update = jest.spyOn(challengesActions, 'updateJob').mockImplementation(() => async () => true);
      renderWithStore(
        <UploadVideoScreen
          navigation={nav() as never}
          route={{ key: 'u', name: 'uploadVideo', params: { jobId: JOB, title: 'Kettle' } }}
        />,
        { type: 'SET_CURRENT_JOB', payload: jobRecord() },
        { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
        { type: 'SET_YOUTUBE_FEATURE_ENABLE', payload: true },
      );
      await screen.findByTestId('jobs.upload.video.delete');
      expect(readVideoLength).toHaveBeenCalledWith(`https://signed.test/${JOB}_me.mp4`);
      await act(async () => fireEvent.press(screen.getByTestId('jobs.upload.continue')));
      // The press came while the length was still pending, so sending now would mean guessing the
      // flag. Once the length arrives, the same press goes on without a second one, and exactly
      // one update is sent.
      expect(update).not.toHaveBeenCalled();
      await act(async () => tellLength(seconds));
      expect(update).toHaveBeenCalledTimes(1);
      expect(update.mock.calls[0]?.[0]).toMatchObject({ upload_to_youtube: flag });
    },
  );

  // The job names a stored video and the upload entry says the newer one failed. Offering the old
  // file would let the creator continue with a cut they meant to replace, so the tile and Continue
  // both treat the video as missing.
  it('after a failed upload the tile offers a new pick instead of an older stored video', async () => {
    const update = jest.spyOn(challengesActions, 'updateJob');
    renderWithStore(
      <UploadVideoScreen
        navigation={nav() as never}
        route={{ key: 'u', name: 'uploadVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord() },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
      failedUpload,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('jobs.upload.video.pick')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('jobs.upload.continue')));
    expect(await screen.findByText('Video is missing')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('the video tile opens the full-screen player, which records the guidelines event each way', async () => {
    const opened = jest.spyOn(AnalyticsEvents, 'onVideoGuidelineOpened').mockImplementation(() => undefined);
    showUpload();
    await screen.findByTestId('jobs.upload.video.delete');
    await act(async () => fireEvent.press(await screen.findByTestId('jobs.upload.video.open')));
    expect(screen.getByTestId('guidelines.video')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('guidelines.background')));
    // One event comes from opening the player and the second from pressing its background to close
    // it, each with an empty object. Checking the full list also rules out a double record on
    // either side.
    expect(opened.mock.calls).toEqual([[{}], [{}]]);
  });

  it("opened for another job than the current one, waits for that job instead of showing the other's form", async () => {
    // The mocked load never puts job2 in the store, which holds the screen in its waiting state so
    // that it can be examined.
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
    // 'My kettle' is the title of job1, still the current job in the store. Showing it under
    // job2's route would let edits meant for one job land on the other.
    expect(screen.queryByDisplayValue('My kettle')).toBeNull();
    expect(load).toHaveBeenCalledWith('job2', true);
  });
});

describe('review step', () => {
  // Sets up a job ready to submit: the creator has a photo, and upload_to_youtube is an explicit
  // false, which jobViewOf keeps apart from an absent value. A test that wants something
  // outstanding renders its own state.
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
    // finishCheck becomes the real resolve only when the thunk runs, which the first press causes.
    // The check then stays open across the second press, and a count of one shows that press was
    // ignored.
    const check = jest
      .spyOn(uiActions, 'getUserCollectionFlow')
      .mockImplementation(() => () => new Promise<boolean | null>((resolve) => (finishCheck = resolve)));
    const update = jest.spyOn(challengesActions, 'updateJob').mockImplementation(() => async () => false);
    const submit = jest.spyOn(draftsActions, 'handleChallengeSubmit');
    showReview();
    await act(async () => undefined);
    // The edit is what makes Submit save first; the test of a job without edits shows updateJob
    // left alone.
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
    // updateJob answered false, so the edited title is not on the server. Submitting now would
    // send the job in with its old title.
    expect(submit).not.toHaveBeenCalled();
  });

  // The record has a video_link, so a check for a stored video alone would let this job through.
  // The failed entry has to win over it, or the older cut would be submitted in place of the new
  // one.
  it('a failed upload holds Submit, even where the job names an older stored video', async () => {
    jest.spyOn(uiActions, 'getUserCollectionFlow').mockImplementation(() => async () => false);
    const update = jest.spyOn(challengesActions, 'updateJob');
    const submit = jest.spyOn(draftsActions, 'handleChallengeSubmit');
    renderWithStore(
      <ReviewVideoScreen
        navigation={nav() as never}
        route={{ key: 'r', name: 'reviewVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord({ status: 'rejected' }) },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300, photo: 'me.png#1' } } },
      {
        type: 'SET_BACKGROUND_VIDEO_UPLOAD',
        jobId: JOB,
        payload: { videoSource: { uri: 'blob:new-cut' }, progress: 99, key: `${JOB}_me.mp4`, failed: true },
      },
    );
    await act(async () => undefined);
    expect(screen.getByTestId('jobs.review.submit')).toHaveTextContent('Upload failed');
    // The button still takes presses while it reads 'Upload failed'. The press explains what to do
    // and neither saves nor submits.
    await act(async () => fireEvent.press(screen.getByTestId('jobs.review.submit')));
    expect(await screen.findByText('Your video could not be uploaded. Please upload it again.')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
  });

  // The counterpart to the held cases: with a photo, a stored video and no edits, one press goes
  // straight to submitting this job, with no save in between.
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

  // The key is what the upload resolves to. With 'me_profile.png' that key is saved as the
  // creator's photo; with undefined there is nothing to save, and the creator's record must stay
  // untouched.
  it.each([
    ['a stored picture is saved, and nothing is submitted', 'me_profile.png', true],
    ['a picture storage refused leaves SUBMIT saving nothing', undefined, false],
  ])('a missing profile picture is asked for first: %s', async (_what, key, saves) => {
    jest.spyOn(uiActions, 'getUserCollectionFlow').mockImplementation(() => async () => false);
    const submit = jest.spyOn(draftsActions, 'handleChallengeSubmit');
    const save = jest.spyOn(userActions, 'updateUser').mockImplementation(() => async () => undefined);
    (pickPicture as jest.Mock).mockResolvedValue({ uri: 'blob:face' });
    (uploadUserMediaToS3 as jest.Mock).mockResolvedValue(key);
    renderWithStore(
      <ReviewVideoScreen
        navigation={nav() as never}
        route={{ key: 'r', name: 'reviewVideo', params: { jobId: JOB, title: 'Kettle' } }}
      />,
      { type: 'SET_CURRENT_JOB', payload: jobRecord({ upload_to_youtube: false }) },
      { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: 300 } } },
    );
    await act(async () => undefined);
    // With no photo on the creator, this first press opens the request for a picture instead of
    // submitting. The picker and the second submit button belong to that request.
    await act(async () => fireEvent.press(screen.getByTestId('jobs.review.submit')));
    await act(async () => fireEvent.press(screen.getByTestId('jobs.review.profilePic.picker')));
    expect(uploadUserMediaToS3).toHaveBeenCalledWith('me_profile.png', { uri: 'blob:face' }, 'image');
    await act(async () => fireEvent.press(screen.getByTestId('jobs.review.profilePic.submit')));
    if (saves) {
      // Saved without the step continuation: the creator comes back here and presses Submit again.
      expect(save).toHaveBeenCalledWith({ photo: key }, false, false, [], false, 0, true);
      expect(await screen.findByText('Profile picture updated')).toBeTruthy();
    } else {
      expect(save).not.toHaveBeenCalled();
    }
    // Holds for both rows: saving the picture does not carry on into a submission by itself.
    expect(submit).not.toHaveBeenCalled();
  });
});
