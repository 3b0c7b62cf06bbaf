/*
 * Runs the job thunks on a store of their own for each test, with the server request, navigation,
 * uploader and dialogs replaced by mocks. A test typically seeds the store with plain actions,
 * queues an answer or a failure on the request mock, dispatches a thunk, then reads the resulting
 * state and the recorded calls. Where order matters, the thunk is left unawaited so that the state
 * between its start and the answer can be checked. The mocks are shared by the whole module, so
 * they are cleared before each test.
 */
import { fromJS, Map } from 'immutable';

import { alert, type DialogButton } from '../../platform/dialogs';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { BackgroundVideoUploader } from '../../services/uploader';
import type { Stored, StoredList } from '../types';
import {
  bagFromOrderedProducts,
  getAllAcceptedChallenges,
  handleChallengeSubmit,
  handleJobRemoval,
  keptUploads,
  setCurrentJob,
  uploadBackgroundVideo,
  uploadVideo,
} from './jobs';
import { serverError } from '../../../test/support/fakeBackend';
import { recordingStore } from '../../../test/support/store';

// Jest lifts these mock calls above the imports, so the thunks imported above already receive the
// replacements.
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
// The default and the named export are one and the same object, so a call is recorded whichever
// way a module imports the service.
jest.mock('../../services/NavigationService', () => {
  const service = { navigate: jest.fn(), push: jest.fn(), popToPop: jest.fn() };
  return { __esModule: true, default: service, NavigationService: service };
});
jest.mock('../../services/uploader', () => ({
  BackgroundVideoUploader: { uploadBackgroundVideo: jest.fn(() => () => Promise.resolve()) },
  DRAFTS_UPLOAD_ACTIONS: {
    PROGRESS: 'SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS',
    UPLOAD: 'SET_BACKGROUND_VIDEO_UPLOAD',
  },
}));
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));

/**
 * These only give the mocks their types; each is the same function or object that was imported.
 */
const query = jest.mocked(queryAsync);
const navigation = jest.mocked(NavigationService);
const uploader = jest.mocked(BackgroundVideoUploader.uploadBackgroundVideo);
const showAlert = jest.mocked(alert);

function makeStore() {
  const { dispatch, getState } = recordingStore();
  return { dispatch, state: getState };
}

type TestStore = ReturnType<typeof makeStore>;

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const job = (id: string, extra: object = {}) => ({
  id,
  status: 'delivered',
  challenge_title: `Challenge ${id}`,
  ...extra,
});
/**
 * The total is independent of the number of ids, as on a server that holds more jobs than one page
 * shows.
 */
const jobPage = (ids: string[], total = 40) => ({ data: ids.map((id) => job(id)), total_rows: total });
/**
 * Makes n consecutive ids beginning at from: ids(3, 5) gives J5, J6 and J7.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `J${from + i}`);
const listedIds = (store: TestStore) =>
  (store.state().drafts.get('acceptedChallengesData').toJS() as { id: string }[]).map((j) => j.id);

/**
 * Puts jobs straight into the list without a request. The total is 40 whatever the length, so a
 * different total afterwards must come from an answer.
 */
function storeJobs(store: TestStore, jobIds: string[]) {
  store.dispatch({
    type: 'SET_ACCEPTED_CHALLENGES_DATA',
    payload: jobIds.map((id) => job(id)),
    totalCount: 40,
  });
}

const serverFailure = (message: string, status = 400) => serverError(status, { message });

// Clearing forgets recorded calls but keeps implementations, which the uploader needs for its
// default answer. The request mock is reset as well, so that neither an unused queued answer nor a
// lasting implementation leaks into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  query.mockReset();
});

describe('paging of the job list', () => {
  // The offset given to the thunk is a page index, while the one sent counts jobs: index 2 with
  // pages of 10 sends 20. The fetched ids start at J100 so they cannot be mistaken for stored
  // ones.
  it.each([
    {
      name: 'a further page appends',
      reset: false,
      offset: 2,
      stored: 20,
      sent: 20,
      listed: [...ids(20), ...ids(10, 100)],
    },
    {
      name: 'a reset keeps the page alone',
      reset: true,
      offset: undefined,
      stored: 20,
      sent: 0,
      listed: ids(10, 100),
    },
    {
      name: 'a missing page index asks for the first page',
      reset: false,
      offset: undefined,
      stored: 0,
      sent: 0,
      listed: ids(10, 100),
    },
  ])('$name', async ({ reset, offset, stored, sent, listed }) => {
    const store = makeStore();
    storeJobs(store, ids(stored));
    // The answer's total of 77 differs from the stored 40, which shows that the count is taken
    // from the answer.
    query.mockResolvedValueOnce(jobPage(ids(10, 100), 77));
    expect(await store.dispatch(getAllAcceptedChallenges(reset, { offset }))).toBe(true);
    expect(query).toHaveBeenCalledWith('/videos/job/v1', 'GET', undefined, { limit: 10, offset: sent });
    expect(listedIds(store)).toEqual(listed);
    expect(store.state().drafts.get('totalCount')).toBe(77);
  });

  // Thirty jobs are stored and the page index is 2, so the list is cut to 2 × 10 = 20 jobs, J0 to
  // J19, and the page J20 to J29 is appended. Without the cut, those ten would be listed twice,
  // giving 40 entries.
  it('returning to a remembered card cuts the list before the page, appends it, then calls back', async () => {
    const store = makeStore();
    storeJobs(store, ids(30));
    query.mockResolvedValueOnce(jobPage(ids(10, 20)));
    // Filled from inside the callback, so it shows what the store held at that moment: the
    // callback must come after the new list is stored, or the card to return to might not be there
    // yet.
    let listedAtCallback: string[] = [];
    await store.dispatch(
      getAllAcceptedChallenges(false, {
        offset: 2,
        moveToIndexCallBack: () => (listedAtCallback = listedIds(store)),
      }),
    );
    expect(listedIds(store)).toEqual(ids(30));
    expect(listedAtCallback).toEqual(ids(30));
  });

  it('a failed page shows the server message, keeps the list and resolves false', async () => {
    const store = makeStore();
    storeJobs(store, ids(3));
    query.mockRejectedValueOnce(serverFailure('Jobs are resting'));
    expect(await store.dispatch(getAllAcceptedChallenges(false, { offset: 1 }))).toBe(false);
    // The thunk returns from its catch before it touches the list, so a failed page neither cuts
    // nor empties what is shown.
    expect(listedIds(store)).toEqual(ids(3));
    expect(store.state().ui.get('alertData')).toBe('Jobs are resting');
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('upload entries on a full reload of the job list', () => {
  // Passed to keptUploads in place of the moment its module loaded, so the entries can have fixed
  // times just before and after it.
  const runStart = 1_000_000;
  const entry = (progress: number, time: number) => fromJS({ progress, time, key: 'x.mp4' }) as Stored;
  // Each entry isolates one rule. A and D both date from before the run, but A is at 100 and
  // listed, so it stays, while D at 40 goes even though it is listed. C is finished in this run
  // yet unlisted, so it goes. F has progress 0 and is unlisted, but it started in this run and
  // stays.
  const uploads = Map<string | number, Stored>([
    ['A', entry(100, runStart - 50)],
    ['B', entry(40, runStart + 10)],
    ['C', entry(100, runStart + 10)],
    ['D', entry(40, runStart - 50)],
    ['E', Map<string, unknown>()],
    ['F', entry(0, runStart + 20)],
  ]);
  // C and F are left out on purpose: being unlisted drops a finished upload but not one still in
  // flight.
  const listed = fromJS([{ id: 'A' }, { id: 'B' }, { id: 'D' }, { id: 'E' }]) as StoredList;

  it.each([
    ['A', 'finished, listed', true],
    ['B', 'in flight in this run, listed', true],
    ['C', 'finished, not listed', false],
    ['D', 'unfinished from an earlier run', false],
    ['E', 'cleared', false],
    ['F', 'in flight in this run on a job of a later page', true],
  ])('job %s (%s) is kept: %s', (jobId, _what, kept) => {
    expect(keptUploads(uploads, listed, runStart).has(jobId)).toBe(kept);
  });

  // The returned page holds only J1, so J7 is unlisted and survives solely because its start time
  // is not before the moment the thunks' module loaded.
  it('an upload started in this run keeps its progress through a reset reload', async () => {
    const store = makeStore();
    store.dispatch({
      type: 'SET_BACKGROUND_VIDEO_UPLOAD',
      jobId: 'J7',
      payload: { progress: 0, time: Date.now(), key: 'J7_c1.mp4' },
    });
    store.dispatch({ type: 'SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS', jobId: 'J7', payload: 40 });
    query.mockResolvedValueOnce(jobPage(['J1']));
    await store.dispatch(getAllAcceptedChallenges(true));
    expect(store.state().drafts.getIn(['videoUploads', 'J7', 'progress'])).toBe(40);
  });
});

describe('the current job', () => {
  // The two products cover both ways of building a bag entry: the first has all its ids, the
  // second has an empty product id and a null id and must fall back to its variant id.
  const answer = {
    job_meta: {
      id: 'J1',
      status: 'order_products',
      ordered_products: [
        {
          product_id: 'P1',
          variant_id: 'V1',
          id: 'S1',
          img: ['a.png', 'b.png'],
          regular_price: 500,
          sale_price: 400,
          name: 'Kurta',
        },
        {
          product_id: '',
          variant_id: 'V2',
          id: null,
          img: [],
          regular_price: 90,
          sale_price: 80,
          name: 'Soap',
        },
      ],
    },
    job_detail: { video_link: 'J1_c1.mp4' },
  };

  it('is seeded at once from its list entry, then replaced key by key by the server record', async () => {
    const store = makeStore();
    store.dispatch({
      type: 'SET_ACCEPTED_CHALLENGES_DATA',
      payload: [
        {
          id: 'J1',
          status: 'delivered',
          challenge_title: 'Festive',
          challenge_thumbnail: 't.png',
          col: { label: 'Asha', value: 'c1' },
        },
      ],
      totalCount: 1,
    });
    // A previous current job with keys of its own. Seeding replaces the whole record, so neither
    // its job_detail nor its notes may show up in the checks below.
    store.dispatch({ type: 'SET_CURRENT_JOB', payload: { job_detail: { old: true }, notes: 'kept' } });
    query.mockResolvedValueOnce(answer);
    // Not awaited: the seed is dispatched before the thunk first waits, so it is already in the
    // store when dispatch returns.
    const loading = store.dispatch(setCurrentJob('J1'));
    // Seed fields without a value in the list entry are left out, except tags, products and
    // images, which become empty lists. The thumbnail is not a seed field, so it is not carried
    // over.
    expect(store.state().drafts.get('currentJob').toJS()).toEqual({
      job_meta: {
        id: 'J1',
        col: { label: 'Asha', value: 'c1' },
        status: 'delivered',
        tags: [],
        products: [],
        images: [],
        challenge_title: 'Festive',
      },
    });
    expect(query).toHaveBeenCalledWith('/videos/job/v1/J1', 'GET');
    await loading;
    // The merge goes one level deep: the server's job_meta replaces the seeded one whole, so the
    // seeded empty lists and col do not linger in it.
    expect(store.state().drafts.get('currentJob').toJS()).toEqual({
      job_meta: answer.job_meta,
      job_detail: answer.job_detail,
    });
  });

  // With no list entry there is nothing to seed from. The answer is then merged over the old
  // record, so job_meta changes while a key the answer lacks, here extra, remains.
  it('of a job not in the list keeps the previous one until the answer, whose keys replace its own', async () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_CURRENT_JOB', payload: { job_meta: { id: 'OLD' }, extra: 1 } });
    query.mockResolvedValueOnce(answer);
    const loading = store.dispatch(setCurrentJob('J1'));
    expect(store.state().drafts.getIn(['currentJob', 'job_meta', 'id'])).toBe('OLD');
    await loading;
    expect(store.state().drafts.getIn(['currentJob', 'job_meta', 'id'])).toBe('J1');
    expect(store.state().drafts.getIn(['currentJob', 'extra'])).toBe(1);
  });

  // The answer has two ordered products either way; without the flag the bag is simply not touched
  // and stays at 0.
  it.each([
    [true, 2],
    [false, 0],
  ])('with the bag flag %s rebuilds a bag of %i entries', async (flag, size) => {
    const store = makeStore();
    query.mockResolvedValueOnce(answer);
    await store.dispatch(setCurrentJob('J1', flag));
    expect(store.state().challenges.get('orderProducts').size).toBe(size);
  });

  it('a failed load keeps the seed and shows the server message', async () => {
    const store = makeStore();
    storeJobs(store, ['J1']);
    query.mockRejectedValueOnce(serverFailure('Job not found', 404));
    await store.dispatch(setCurrentJob('J1'));
    // The seed was stored before the request failed and nothing rolls it back, so the screen still
    // has the list entry's data.
    expect(store.state().drafts.getIn(['currentJob', 'job_meta', 'id'])).toBe('J1');
    expect(store.state().ui.get('alertData')).toBe('Job not found');
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('a bag rebuilt from ordered products', () => {
  // The names shift between the two shapes: the bag's variant_id comes from the product's id, here
  // S1, while the product's variant_id, V1, becomes sku_hash. Only the first image is taken.
  it.each([
    {
      name: 'takes the product and variant ids as ordered',
      ordered: {
        product_id: 'P1',
        variant_id: 'V1',
        id: 'S1',
        img: ['a.png', 'b.png'],
        regular_price: 5,
        sale_price: 4,
        name: 'Kurta',
      },
      bag: {
        product_id: 'P1',
        variant_id: 'S1',
        image: 'a.png',
        regular_price: 5,
        sale_price: 4,
        name: 'Kurta',
        sku_hash: 'V1',
      },
    },
    {
      name: 'falls back to the variant id for a missing product id and a missing id',
      ordered: { product_id: '', variant_id: 'V2', img: [], name: 'Soap' },
      bag: {
        product_id: 'V2',
        variant_id: 'V2',
        image: undefined,
        regular_price: undefined,
        sale_price: undefined,
        name: 'Soap',
        sku_hash: 'V2',
      },
    },
  ])('$name', ({ ordered, bag }) => {
    // toEqual treats a property that is undefined like a missing one, so the image and prices of
    // the second case need no exact shape.
    expect(bagFromOrderedProducts([ordered])).toEqual([bag]);
  });
});

describe('submitting and opting out', () => {
  it('a submit sends an empty record and opens the Drafts tab', async () => {
    const store = makeStore();
    // A successful submit is answered by a bare status number, not by a record.
    query.mockResolvedValueOnce(204);
    await store.dispatch(handleChallengeSubmit('J1'));
    expect(query).toHaveBeenCalledWith('/videos/job/J1/submit', 'PUT', {});
    expect(navigation.navigate).toHaveBeenCalledWith('drafts');
  });

  it('a refused submit shows the server message and stays', async () => {
    const store = makeStore();
    query.mockRejectedValueOnce(serverFailure('Video missing'));
    await store.dispatch(handleChallengeSubmit('J1'));
    // Navigation has to be skipped on a failure, or the creator would leave the job as if it had
    // been submitted.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.state().ui.get('alertData')).toBe('Video missing');
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });

  // The answers are functions because the table is built before the tests run. An answer queued at
  // that point would be wiped by the reset in beforeEach.
  it.each([
    [
      'accepted',
      () => query.mockResolvedValueOnce(204),
      'You have successfully opted out of this challenge.',
    ],
    [
      'refused',
      () => query.mockRejectedValueOnce(serverFailure('No')),
      'Something went wrong. Please try again after some time.',
    ],
  ])('an opt-out the server %s shows its own text after the answer', async (_outcome, answer, text) => {
    const store = makeStore();
    answer();
    // Left unawaited so the next check can show that no text appears before the server has
    // answered.
    const removal = store.dispatch(handleJobRemoval('J1'));
    expect(store.state().ui.get('alertData')).toBeNull();
    await removal;
    expect(query).toHaveBeenCalledWith('/videos/job/J1', 'DELETE');
    // In the refused case the server's message is "No", yet the fixed text is shown: opting out
    // ignores what the failure says.
    expect(store.state().ui.get('alertData')).toBe(text);
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('ids from links and server records', () => {
  // The id is put into the path inside the part of each thunk that handles failures. A refused id
  // therefore ends like a failed request, with a message and the loader off, instead of a rejected
  // promise or a loader that stays on.
  it.each([
    ['a job load', (id: string) => setCurrentJob(id)],
    ['a submit', (id: string) => handleChallengeSubmit(id)],
    ['an opt-out', (id: string) => handleJobRemoval(id)],
  ])('%s with a path-changing id sends nothing and switches the loader off', async (_what, creator) => {
    const store = makeStore();
    await store.dispatch(creator('../../users'));
    expect(query).not.toHaveBeenCalled();
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
    expect(store.state().ui.get('alertData')).toEqual(expect.any(String));
  });
});

describe('two current-job loads that overlap', () => {
  // The id is worked into the product, the stock ids and the video link, so the bag and the detail
  // each reveal which job they came from.
  const record = (id: string) => ({
    job_meta: {
      id,
      ordered_products: [{ product_id: `P-${id}`, variant_id: `V-${id}`, id: `S-${id}`, img: [], name: id }],
    },
    job_detail: { video_link: `${id}.mp4` },
  });
  // A step is a job id and an outcome with one space between them; the loop below splits it there.
  type Step = 'A answers' | 'B answers' | 'A fails' | 'B fails';

  // B is opened second in each case, so B must win whatever the order of the answers. A's failure
  // is not shown, since its load has been overtaken. Only B's own failure gives a message, and it
  // leaves B's seed in place.
  it.each<[string, Step[], string, string | null]>([
    ['B answers before A', ['B answers', 'A answers'], 'B', null],
    ['A answers before B', ['A answers', 'B answers'], 'B', null],
    ['A fails after B answered', ['B answers', 'A fails'], 'B', null],
    ['A fails before B answers', ['A fails', 'B answers'], 'B', null],
    ['B fails after A answered', ['A answers', 'B fails'], 'B', 'Job B not found'],
  ])('%s: the current job and the bag are the later job’s', async (_case, steps, currentId, shownToast) => {
    const store = makeStore();
    storeJobs(store, ['A', 'B']);
    const pending: Record<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }> = {};
    // Each request stays open until a step settles it, which lets the cases choose the order of
    // the answers.
    query.mockImplementation(
      (path: string) =>
        new Promise((resolve, reject) => {
          // Keyed by the last part of the path, so the request for job A is found under A.
          pending[path.split('/').at(-1) ?? ''] = { resolve, reject };
        }),
    );
    // Both loads start before either is answered. The second start raises the load count, so A is
    // already overtaken when its answer comes.
    const loads = [store.dispatch(setCurrentJob('A', true)), store.dispatch(setCurrentJob('B', true))];
    for (const step of steps) {
      const [id, outcome] = step.split(' ');
      if (outcome === 'answers') pending[id].resolve(record(id));
      else pending[id].reject(serverFailure(`Job ${id} not found`, 404));
      // Gives the settled request a turn before the next step. The loads may still be unfinished
      // after it; waiting for both below covers the rest.
      await Promise.resolve();
    }
    await Promise.all(loads);
    const drafts = store.state().drafts;
    expect(drafts.getIn(['currentJob', 'job_meta', 'id'])).toBe(currentId);
    const bag = store.state().challenges.get('orderProducts').toJS() as { product_id: string }[];
    // A failed load of B leaves B's seed and no bag of A's.
    expect(bag.map((entry) => entry.product_id)).toEqual(shownToast ? [] : ['P-B']);
    // The job detail is not part of the seed, so a link to B's video proves that B's answer was
    // stored and not just its list entry.
    if (!shownToast) expect(drafts.getIn(['currentJob', 'job_detail', 'video_link'])).toBe('B.mp4');
    expect(store.state().ui.get('alertData')).toBe(shownToast);
    expect(store.state().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('background upload of a job video', () => {
  type UploaderArgs = Parameters<typeof BackgroundVideoUploader.uploadBackgroundVideo>;
  // Takes the arguments of the latest upload. They are positional: the failure callback is at
  // index 6 and the success callback at index 7.
  const lastUploaderCall = () =>
    uploader.mock.calls[uploader.mock.calls.length - 1] as unknown as UploaderArgs;

  it('hands the uploader the job, the file, the drafts action types and slice', () => {
    const store = makeStore();
    const source = { uri: 'file:///v.mp4', path: '/v.mp4' };
    store.dispatch(uploadBackgroundVideo('J1', 'Festive', 'C1', 'J1_c1.mp4', source, false));
    const [jobId, name, file, deleteLocal, types, slice] = lastUploaderCall();
    expect([jobId, name, file, deleteLocal, slice]).toEqual(['J1', 'J1_c1.mp4', source, false, 'drafts']);
    expect(types).toEqual({
      PROGRESS: 'SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS',
      UPLOAD: 'SET_BACKGROUND_VIDEO_UPLOAD',
    });
  });

  it('a failed upload offers Cancel and Retry; Retry reopens the upload screen with both title params', () => {
    const store = makeStore();
    store.dispatch(uploadBackgroundVideo('J1', 'Festive', 'C1', 'J1_c1.mp4', { uri: 'file:///v.mp4' }));
    const onFailure = lastUploaderCall()[6] as () => void;
    // The mock never reports a failure by itself, so the test plays the uploader and calls the
    // callback it was handed.
    onFailure();
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'There seems to be an error in uploading your video',
      'Please try again after some time.',
    ]);
    expect((buttons as DialogButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Retry', undefined],
    ]);
    expect(options).toEqual({ cancelable: true });
    // Index 1 is Retry, as the check of the buttons above confirms. Nothing navigates until it is
    // pressed.
    (buttons as DialogButton[])[1].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('uploadVideo', {
      jobId: 'J1',
      title: 'Festive',
      challengeTitle: 'Festive',
      challengeId: 'C1',
    });
  });

  it('an upload that breaks down on the way offers the retry too', async () => {
    const store = makeStore();
    // Here the uploader rejects without calling its failure callback, so the dialog can only come
    // from the catch the thunk attaches to the upload.
    uploader.mockImplementationOnce((() => () => Promise.reject(new Error('storage unreachable'))) as never);
    store.dispatch(uploadBackgroundVideo('J1', 'Festive', 'C1', 'J1_c1.mp4', { uri: 'file:///v.mp4' }));
    // The dispatch does not return the upload's promise, so a timer turn lets the rejection reach
    // its handler before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showAlert).toHaveBeenCalledWith(
      'There seems to be an error in uploading your video',
      'Please try again after some time.',
      expect.any(Array),
      { cancelable: true },
    );
  });

  // The toast depends on the name the uploader hands back, not on the one the upload started with:
  // an empty name stays silent.
  it.each([
    ['J1_c1.mp4', 'Video Upload Success'],
    ['', null],
  ])('a finished upload named "%s" toasts %s', (name, text) => {
    const store = makeStore();
    store.dispatch(uploadBackgroundVideo('J1', 'Festive', 'C1', 'J1_c1.mp4', { uri: 'file:///v.mp4' }));
    (lastUploaderCall()[7] as (name: string) => void)(name);
    expect(store.state().ui.get('alertData')).toBe(text);
  });
});

describe('upload of a video no job owns', () => {
  // The mocked uploader resolves without a progress report, an end callback or a cancelled
  // outcome, so nothing releases the loader. The null action types and slice are what keep the
  // upload out of the drafts state.
  it('leaves the loader on for the caller and never touches the upload map', () => {
    const store = makeStore();
    store.dispatch(uploadVideo(null, 'kolvettaProfile1.mp4', { uri: 'file:///i.mp4' }, false, jest.fn()));
    const call = uploader.mock.calls[0] as unknown[];
    expect(call.slice(0, 6)).toEqual([
      null,
      'kolvettaProfile1.mp4',
      { uri: 'file:///i.mp4' },
      false,
      null,
      null,
    ]);
    expect(store.state().ui.get('isLoaderActive')).toBe(true);
    expect(store.state().drafts.get('videoUploads').size).toBe(0);
  });

  it('a failed upload switches the loader off before the caller hears of it', () => {
    const store = makeStore();
    const loaderWhenTold: boolean[] = [];
    // Reads the loader at the moment the caller is told, since checking after the fact could not
    // tell which came first. The single entry expected below also shows that the caller is told
    // once.
    const onFailure = () => loaderWhenTold.push(store.state().ui.get('isLoaderActive'));
    store.dispatch(uploadVideo(null, 'p.mp4', { uri: 'file:///i.mp4' }, false, undefined, onFailure));
    ((uploader.mock.calls[0] as unknown[])[6] as () => void)();
    expect(loaderWhenTold).toEqual([false]);
  });

  it.each([
    [
      'refuses at once',
      () => {
        // This one throws before there is any thunk to dispatch, whereas the other case rejects
        // later. Both must end in the same catch.
        throw new Error('no source');
      },
    ],
    ['breaks down on the way', () => () => Promise.reject(new Error('storage unreachable'))],
  ])(
    'an upload the uploader %s switches the loader off and tells the caller',
    async (_how, uploaderAnswer) => {
      const store = makeStore();
      uploader.mockImplementationOnce(uploaderAnswer as never);
      const onFailure = jest.fn();
      store.dispatch(uploadVideo(null, 'p.mp4', { uri: 'file:///i.mp4' }, false, undefined, onFailure));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.state().ui.get('isLoaderActive')).toBe(false);
      // The uploader called no callback in either case, so the one call comes from the thunk's own
      // catch.
      expect(onFailure).toHaveBeenCalledTimes(1);
    },
  );
});
