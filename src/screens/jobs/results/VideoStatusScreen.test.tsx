/*
 * Runs the result screen in a store with the job fetch and the clipboard mocked, so a test decides
 * what the server answers and then reads what the page draws. A test first sets the answers of
 * fetchJob, then calls show with the status the link names, since the screen fetches as soon as it
 * mounts. It waits for a text or test id that proves the load has ended before it presses the
 * button. Call records and spies are put back between tests, so counts and refusals start fresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../platform/backButton';
import { copyText } from '../../../platform/clipboard';
import { RequestError } from '../../../services/api/requestFailure';
import { fetchJobResult, type JobResult } from '../../../services/jobResults/jobResult';
import { ShortLinkService } from '../../../services/shortLinks';
import Actions from '../../../state/actions';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { resultContentOf } from './resultContent';
import { LINK_COPIED, VideoStatusScreen } from './VideoStatusScreen';

// The require stands inside the factory because jest lifts jest.mock above the imports and refuses
// outer variables there.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// Only the fetch is replaced; failureText and videoLinkOf stay real, so the messages and link
// checks seen below come from the real code.
jest.mock('../../../services/jobResults/jobResult', () => ({
  ...jest.requireActual('../../../services/jobResults/jobResult'),
  fetchJobResult: jest.fn(),
}));

const fetchJob = fetchJobResult as jest.MockedFunction<typeof fetchJobResult>;
const copy = copyText as jest.MockedFunction<typeof copyText>;

/**
 * The default is a rejected job. Overrides are spread last and win: job({ status: 'live' }) still
 * carries the feedback and the rejected field.
 */
function job(fields: Partial<JobResult> = {}): JobResult {
  return {
    id: 'job-8',
    challengeTitle: 'Summer cotton lookbook',
    challengeId: 'ch-18',
    status: 'rejected',
    selectedVideoType: { label: 'Lookbook', value: 'CT_017' },
    rejectedField: 'thumbnail',
    rejectionFeedback: 'The thumbnail is blurred.',
    briskoVideoId: 'vid42',
    creatorId: 'col-7',
    ...fields,
  };
}

/**
 * The job id is fixed while the status is the link's claim, so a test can make the link and the
 * server disagree. The returned nav is what the screen navigates with.
 */
function show(jobStatus: string) {
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <VideoStatusScreen
      navigation={nav as never}
      route={{ key: 'v', name: 'videoStatus', params: { jobStatus, jobId: 'job-8' } }}
    />,
  );
  return nav;
}

const networkDown = () => new RequestError({ kind: 'network' }, 'offline');

// setCurrentJob becomes a thunk that does nothing, so a test can check its argument without
// running the real one. fetchJob is reset, not just cleared, because clearing would keep answers
// set by an earlier test.
beforeEach(() => {
  jest.spyOn(Actions.drafts, 'setCurrentJob').mockImplementation((() => async () => undefined) as never);
  copy.mockClear();
  fetchJob.mockReset();
});
// Takes the spies off Actions.drafts and ShortLinkService, so a faked link answer can't reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the result page', () => {
  test('shows the status of the job the server sends, not the one the link named', async () => {
    fetchJob.mockResolvedValue(job({ status: 'live' }));
    show('rejected');
    await waitFor(() =>
      expect(screen.getByTestId('videoStatus.button')).toHaveTextContent('COPY VIDEO LINK'),
    );
    // The job still carries rejection feedback, so its absence here shows that the page kind, not
    // the data, decides whether the block is drawn.
    expect(screen.queryByText('REASONS FOR REJECTION :')).toBeNull();
  });

  test('a rejected job leads to the revised upload with the field to replace', async () => {
    fetchJob.mockResolvedValue(job());
    const nav = show('rejected');
    // The feedback is drawn only from a fetched job, so waiting for it ensures that the press
    // finds one and doesn't fetch again.
    await waitFor(() =>
      expect(screen.getByTestId('videoStatus.feedback.text')).toHaveTextContent('The thumbnail is blurred.'),
    );
    fireEvent.press(screen.getByTestId('videoStatus.button'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(nav.navigate).toHaveBeenCalledWith('uploadVideo', {
      jobId: 'job-8',
      title: 'Summer cotton lookbook',
      challengeId: 'ch-18',
      selectedVideoType: { label: 'Lookbook', value: 'CT_017' },
      jobStatus: 'rejected',
      rejectedField: 'thumbnail',
    });
    expect(Actions.drafts.setCurrentJob).toHaveBeenCalledWith('job-8');
  });

  test('a failed fetch says so, and the same button fetches again and goes on', async () => {
    // The first call rejects; each later one resolves with the job.
    fetchJob.mockRejectedValueOnce(networkDown()).mockResolvedValue(job());
    const nav = show('rejected');
    await waitFor(() =>
      expect(screen.getByTestId('toast.text')).toHaveTextContent(
        'There seems to be some issue with your internet connection. Please try again.',
      ),
    );
    // The rejected page is drawn from the link's status, but without a job it has no feedback
    // block.
    expect(screen.queryByTestId('videoStatus.feedback')).toBeNull();
    // The retry names 'rejected', the same kind as the page shown, so this one press goes on to
    // the upload.
    fireEvent.press(screen.getByTestId('videoStatus.button'));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith(
        'uploadVideo',
        expect.objectContaining({ rejectedField: 'thumbnail' }),
      ),
    );
    // One fetch on mount and one from the press.
    expect(fetchJob).toHaveBeenCalledTimes(2);
  });

  test('a failed short link copies nothing and says so; the next press copies', async () => {
    fetchJob.mockResolvedValue(job({ status: 'live' }));
    const link = jest
      .spyOn(ShortLinkService, 'createVideoLink')
      .mockRejectedValueOnce(new Error('Short link request answered 500'))
      .mockResolvedValue('https://briskodev.page.link/abc');
    show('live');
    await waitFor(() =>
      expect(screen.getByTestId('videoStatus.button')).toHaveTextContent('COPY VIDEO LINK'),
    );
    // The awaited act lets the failed copy settle, including the reset of the busy flag; the
    // button is disabled until then and the second press would be lost.
    await act(async () => fireEvent.press(screen.getByTestId('videoStatus.button')));
    await waitFor(() =>
      expect(screen.getByTestId('toast.text')).toHaveTextContent(
        'Something went wrong. Please try again after sometime.',
      ),
    );
    expect(copy).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('videoStatus.button')));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('https://briskodev.page.link/abc'));
    // The campaign joins the creator and video ids: 'col-7' and 'vid42' give 'col-7_vid42'.
    expect(link).toHaveBeenLastCalledWith(expect.stringMatching(/\/#videoId=vid42$/), 'col-7_vid42');
    await waitFor(() => expect(screen.getByTestId('toast.text')).toHaveTextContent(LINK_COPIED));
  });

  // For '../evil?x=1' the screen stops before it calls the link service, so neither a short link
  // nor a copy is made, and a toast tells the user.
  test('a video id that is not one plain segment builds no link', async () => {
    fetchJob.mockResolvedValue(job({ status: 'live', briskoVideoId: '../evil?x=1' }));
    const link = jest.spyOn(ShortLinkService, 'createVideoLink');
    show('live');
    await waitFor(() =>
      expect(screen.getByTestId('videoStatus.button')).toHaveTextContent('COPY VIDEO LINK'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('videoStatus.button')));
    await waitFor(() => expect(screen.getByTestId('toast.text')).toBeTruthy());
    expect(link).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
  });

  // The columns are the link's status, the server's status, then the button and title expected
  // after the load. 'hacked' and 'draft' have no page of their own, so both end on the 'other'
  // page, which has no title.
  test.each([
    ['approved', 'approved', 'CONTINUE', 'Hurray!'],
    ['approved', 'rejected', 'UPLOAD REVISED VIDEO', 'Oh No!'],
    ['submitted', 'approved', 'CONTINUE', 'Hurray!'],
    ['approved', 'submitted', 'CONTINUE', 'Your video is under review!'],
    ['hacked', 'draft', 'BACK', undefined],
  ])(
    'a link naming %s draws that page while the job loads, then the page of the server’s %s',
    async (linkStatus, serverStatus, button, title) => {
      // Keeps the promise's resolve function, so the page can be inspected while the load is still
      // pending and the answer given at a chosen moment.
      let answer: (value: JobResult) => void = () => undefined;
      fetchJob.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      show(linkStatus);
      expect(fetchJob).toHaveBeenCalledWith('job-8');
      // The outer test id says 'loading' although the link's page is already drawn beneath, which
      // the button text on the next line confirms.
      expect(screen.getByTestId('videoStatus.loading')).toBeTruthy();
      expect(screen.getByTestId('videoStatus.button')).toHaveTextContent(resultContentOf(linkStatus).button);
      await act(async () => answer(job({ status: serverStatus })));
      // The test id is built from the page kind, so 'draft' appears as 'other'.
      expect(
        screen.getByTestId(`videoStatus.${serverStatus === 'draft' ? 'other' : serverStatus}`),
      ).toBeTruthy();
      expect(screen.getByTestId('videoStatus.button')).toHaveTextContent(button);
      if (title) expect(screen.getByTestId('videoStatus.title')).toHaveTextContent(title);
      else expect(screen.queryByTestId('videoStatus.title')).toBeNull();
    },
  );

  test('a press on a page whose job did not load asks again, and only shows the page the server names', async () => {
    fetchJob.mockRejectedValueOnce(networkDown()).mockResolvedValue(job({ status: 'rejected' }));
    const nav = show('approved');
    // This id replaces 'videoStatus.loading' only when the load has ended, so the failure has
    // landed before the press.
    await waitFor(() => expect(screen.getByTestId('videoStatus.approved')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('videoStatus.button')));
    // The retry answers 'rejected' while 'approved' was on show, so the press stops after the
    // redraw; the user has to press again to act on the new page.
    expect(screen.getByTestId('videoStatus.rejected')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('on the page of a video under review the back button does nothing; elsewhere it goes back as usual', async () => {
    fetchJob.mockResolvedValue(job({ status: 'submitted' }));
    show('submitted');
    await waitFor(() => expect(screen.getByTestId('videoStatus.submitted')).toBeTruthy());
    expect(pressBack()).toBe(true);
    // Removes the first screen and its back handler, so the next pressBack is answered by the
    // second screen alone.
    screen.unmount();
    fetchJob.mockResolvedValue(job({ status: 'approved' }));
    show('approved');
    await waitFor(() => expect(screen.getByTestId('videoStatus.approved')).toBeTruthy());
    expect(pressBack()).toBe(false);
  });

  test('"CONTINUE" of the page under review goes to the Challenges tab', async () => {
    fetchJob.mockResolvedValue(job({ status: 'submitted' }));
    const nav = show('submitted');
    await waitFor(() => expect(screen.getByTestId('videoStatus.submitted')).toBeTruthy());
    fireEvent.press(screen.getByTestId('videoStatus.button'));
    // This kind shares its branch with 'approved', so the fetched job itself is not used.
    expect(nav.navigate).toHaveBeenCalledWith('home');
  });
});
