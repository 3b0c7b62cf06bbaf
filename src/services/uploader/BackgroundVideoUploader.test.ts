/*
 * Drives the background video uploader against a real store, with a hand-operated transport in
 * place of the network. Each transfer the uploader starts lands in `transfers`, where a test
 * reports bytes sent or gives the storage's status, then checks the store entry, the alerts, the
 * callbacks and the resolved outcome. Mocked credentials can be held back, which lets a test act
 * before a transfer exists. `beforeEach` renews the transfer list, the credentials and the
 * transport, so tests address transfers by their starting order.
 */
import { setFormPostTransport, type FormPostRequest } from '../../platform/objectStorage';
import { currentCredentials } from '../identity';
import { DRAFTS_UPLOAD_ACTIONS, uploadBackgroundVideo, uploadHandleFor } from './BackgroundVideoUploader';
import { mediaStorage } from './mediaStorage';
import { recordingStore, settle, type RecordingStore } from '../../../test/support/store';

jest.mock('../identity', () => ({ currentCredentials: jest.fn() }));
jest.mock('../../platform/localFiles', () => ({ deleteLocalFile: jest.fn(async () => undefined) }));

const credentials = jest.mocked(currentCredentials);

/** A transfer the test drives by hand: progress events and the storage's answer. */
interface FakeTransfer {
  request: FormPostRequest;
  progress(sent: number, total: number): void;
  answer(status: number): void;
  aborted: boolean;
}
/**
 * Filled in the order in which forms are posted, so `transfers[0]` is the first transfer that got
 * past credentials and set-up, not merely the first upload dispatched.
 */
let transfers: FakeTransfer[];

beforeEach(() => {
  transfers = [];
  credentials.mockResolvedValue({
    accessKeyId: 'AKID',
    secretAccessKey: 'secret',
    sessionToken: 'token',
    identityId: 'ap-south-1:me',
  });
  setFormPostTransport((request) => {
    // A placeholder until the `done` promise is built below. A promise runs its executor
    // synchronously, so the real resolver is in place before the transport returns.
    let answer: (status: number) => void = () => {};
    const transfer: FakeTransfer = {
      request,
      aborted: false,
      progress: (sent, total) => request.onProgress?.(sent, total),
      // Looks `answer` up when called. Passing the variable itself would keep the placeholder and
      // `done` would never settle.
      answer: (status) => answer(status),
    };
    transfers.push(transfer);
    return {
      done: new Promise<number>((resolve) => {
        // After an abort `done` stays pending for good, so a test proves that the uploader ends a
        // cancelled upload without waiting for the transport.
        answer = (status) => !transfer.aborted && resolve(status);
      }),
      abort: () => {
        transfer.aborted = true;
      },
    };
  });
});

function makeStore() {
  const store = recordingStore();
  const alerts: (string | null)[] = [];
  store.store.subscribe(() => {
    const text = store.getState().ui.get('alertData') as string | null;
    // Records changes, not dispatches: the same text twice in a row gives one element. The first
    // store change records whatever the alert is at that moment, so null can appear in the list.
    if (alerts.at(-1) !== text) alerts.push(text);
  });
  // Gives plain objects for comparison. An entry that was emptied reads as {}, while one that was
  // removed reads as undefined, and the tests below tell the two apart.
  const entry = (jobId: string) => {
    const value = store.getState().drafts.getIn(['videoUploads', jobId]) as
      { toJS?: () => unknown } | undefined;
    return value?.toJS ? value.toJS() : value;
  };
  return { store, alerts, entry };
}

/** Holds back the next credentials until the test releases them. */
function credentialsOnRelease(): () => void {
  // Replaced only when the uploader asks for credentials. The function returned below reads the
  // variable late, so it can be handed out before that request; calling it earlier than the
  // request does nothing.
  let release: () => void = () => {};
  credentials.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = () =>
          resolve({ accessKeyId: 'A', secretAccessKey: 'S', sessionToken: 'T', identityId: 'ap-south-1:me' });
      }),
  );
  return () => release();
}

const source = { uri: 'file:///videos/clip.mp4', path: '/videos/clip.mp4' };
/** What an upload has resolved once every pending step has run, or "still running". */
const outcomeByNow = (running: Promise<unknown>) =>
  Promise.race([running, settle().then(() => 'still running')]);

/**
 * A null job also gets null action types and a null slice, which is how the uploader is told to
 * track no entry. For job 'j1' the default object name is 'j1_c1.mp4'.
 */
function start(
  store: RecordingStore,
  jobId: string | null,
  callbacks: {
    onFailure?: () => void;
    onSuccess?: (name: string) => void;
    onProgress?: (p: number) => void;
  } = {},
  name = `${jobId}_c1.mp4`,
) {
  return store.dispatch(
    uploadBackgroundVideo(
      jobId,
      name,
      source,
      false,
      jobId === null ? null : DRAFTS_UPLOAD_ACTIONS,
      jobId === null ? null : 'drafts',
      callbacks.onFailure,
      callbacks.onSuccess,
      callbacks.onProgress,
    ),
  );
}

describe('a job video upload', () => {
  it('writes the entry at 0 before credentials arrive, then stores whole percents', async () => {
    const { store, entry, alerts } = makeStore();
    const release = credentialsOnRelease();
    const onSuccess = jest.fn();
    const running = start(store, 'j1', { onSuccess });
    // Checked without awaiting anything: the uploader dispatches this entry synchronously, ahead
    // of its first await, so a screen has something to show while credentials are pending.
    expect(entry('j1')).toMatchObject({
      progress: 0,
      key: 'j1_c1.mp4',
      videoSource: source,
      time: expect.any(Number),
    });

    release();
    await settle();
    expect(alerts).toContain('Your video is being uploaded, please don\u2019t close the app');
    const [transfer] = transfers;
    // The folder comes from the mocked `identityId`, giving 'private/ap-south-1:me/' in front of
    // the object name, while the entry and `onSuccess` keep the bare name.
    expect(transfer.request.fields).toEqual(
      expect.arrayContaining([
        ['key', 'private/ap-south-1:me/j1_c1.mp4'],
        ['acl', 'private'],
        ['content-type', 'video/mp4'],
        ['success_action_status', '201'],
      ]),
    );
    transfer.progress(512, 1024);
    expect(entry('j1')).toMatchObject({ progress: 50 });
    // 1023 / 1024 is 99.9 percent, which is rounded down to 99, not up to 100.
    transfer.progress(1023, 1024);
    expect(entry('j1')).toMatchObject({ progress: 99 });
    // Every byte sent is not the video stored: 100 waits for storage's answer.
    transfer.progress(1024, 1024);
    expect(entry('j1')).toMatchObject({ progress: 99 });
    transfer.answer(201);
    await running;
    expect(entry('j1')).toMatchObject({ progress: 100 });
    expect(alerts.at(-1)).toBe('Upload Successfully');
    expect(onSuccess).toHaveBeenCalledWith('j1_c1.mp4');
  });

  it('a second start for the job stops the first transfer, which then neither stores nor reports', async () => {
    const { store, entry, alerts } = makeStore();
    const first = { onProgress: jest.fn(), onFailure: jest.fn(), onSuccess: jest.fn() };
    const firstRun = start(store, 'j1', first);
    await settle();
    // The uploader recognises its own entry by the `Date.now()` stored in `time`. Two starts in
    // the same millisecond would share that mark, so the clock has to move on before the second
    // start.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const secondFailure = jest.fn();
    // Not awaited, because its transfer is never answered and the promise would stay pending.
    void start(store, 'j1', { onFailure: secondFailure });
    await settle();
    const [earlier, later] = transfers;
    expect(earlier.aborted).toBe(true);
    expect(later.aborted).toBe(false);
    await expect(firstRun).resolves.toBe('cancelled');
    // The later transfer reports first, so a stale 90 from the earlier one would overwrite the 10
    // and show up in the check below.
    later.progress(10, 100);
    earlier.progress(90, 100);
    // Has no effect on `done` of an aborted fake, so neither failure callback may run.
    earlier.answer(500);
    await settle();
    expect(entry('j1')).toMatchObject({ progress: 10 });
    expect(first.onProgress).not.toHaveBeenCalled();
    expect(first.onFailure).not.toHaveBeenCalled();
    expect(secondFailure).not.toHaveBeenCalled();
    expect(alerts).not.toContain('Upload Successfully');
  });

  it('a start for another job leaves the first job’s transfer running', async () => {
    const { store, entry } = makeStore();
    void start(store, 'a');
    void start(store, 'b');
    await settle();
    // Both starts belong to different jobs and so to different slots of the uploader's map; only a
    // start for the same job aborts what is in its slot.
    const [a, b] = transfers;
    expect([a.aborted, b.aborted]).toEqual([false, false]);
    a.progress(20, 100);
    b.progress(70, 100);
    expect([entry('a'), entry('b')]).toMatchObject([{ progress: 20 }, { progress: 70 }]);
  });

  it.each([
    ['refused at once', 0, 403],
    ['refused after the last byte', 1024, 500],
    ['broken off mid-way', 512, 0],
  ])(
    'an upload %s keeps its entry in the failed state, short of 100, and calls the failure callback',
    async (_case, sent, status) => {
      const { store, entry, alerts } = makeStore();
      const onFailure = jest.fn();
      const onSuccess = jest.fn();
      const running = start(store, 'j1', { onFailure, onSuccess });
      await settle();
      // With 0 bytes sent no progress event is fired at all, so the failed entry must fall back on
      // the uploader's initial percent of 0.
      if (sent > 0) transfers[0].progress(sent, 1024);
      // 403, 500 and 0 take the same path, since any status other than 201 counts as a failure.
      transfers[0].answer(status);
      await expect(running).resolves.toBe('failed');
      // An exact match, so no field may be lost when the entry is marked failed. The percent is
      // the last one reported: 0 bytes give 0, 512 of 1024 give 50, and 1024 of 1024 give 99
      // because of the cap.
      expect(entry('j1')).toEqual({
        videoSource: source,
        key: 'j1_c1.mp4',
        progress: Math.min(99, Math.floor((sent / 1024) * 100)),
        time: expect.any(Number),
        failed: true,
      });
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(alerts).not.toContain('Upload Successfully');
    },
  );

  it('a refused upload without a failure callback only marks the entry', async () => {
    const { store, entry } = makeStore();
    const quiet = start(store, 'j2');
    await settle();
    transfers[0].answer(0);
    await expect(quiet).resolves.toBe('failed');
    expect(entry('j2')).toMatchObject({ failed: true });
  });

  it('an earlier transfer failing does not clear the entry of a later start', async () => {
    const { store, entry } = makeStore();
    void start(store, 'j1');
    await settle();
    // Gives the second start a different `time`, as ownership of the entry is decided by that
    // value.
    await new Promise((resolve) => setTimeout(resolve, 2));
    void start(store, 'j1');
    await settle();
    // The second start already aborted this transfer, so its late answer goes nowhere and the new
    // entry keeps its progress of 0 without a `failed` mark.
    transfers[0].answer(500);
    await settle();
    expect(entry('j1')).toMatchObject({ progress: 0, key: 'j1_c1.mp4' });
  });

  it('credentials that cannot be had fail the entry and report a failure instead of leaving it at 0', async () => {
    const { store, entry, alerts } = makeStore();
    // Applies to the next request only; later requests fall back to the credentials set in
    // `beforeEach`.
    credentials.mockRejectedValueOnce(new Error('no identity'));
    const onFailure = jest.fn();
    await start(store, 'j1', { onFailure });
    expect(entry('j1')).toMatchObject({ failed: true, progress: 0 });
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The failure happens before the form is built, and the upload notice is shown only after
    // credentials arrive, so neither a transfer nor the notice may appear.
    expect(transfers).toHaveLength(0);
    expect(alerts).not.toContain('Your video is being uploaded, please don\u2019t close the app');
  });

  it('stops storing progress once the entries have been cleared by the home screen', async () => {
    const { store, entry } = makeStore();
    void start(store, 'j1');
    await settle();
    // Removes the entries without touching the transfer. The uploader then finds no matching
    // `time` and drops the progress; storing it would bring back an entry holding nothing but a
    // percent.
    store.dispatch({ type: 'RESET_BACKGROUND_VIDEO_UPLOAD', payload: {} });
    transfers[0].progress(50, 100);
    expect(entry('j1')).toBeUndefined();
  });
});

describe('cancel', () => {
  it('clears the named job’s entry at once and aborts only that job’s transfer', async () => {
    const { store, entry } = makeStore();
    const onFailure = jest.fn();
    void start(store, 'a', { onFailure });
    void start(store, 'b');
    await settle();
    const [a, b] = transfers;
    // A missing object name or source turns the call into a cancel. The action types and slice are
    // still passed, because without the types the entry would not be emptied.
    await store.dispatch(uploadBackgroundVideo('a', null, null, false, DRAFTS_UPLOAD_ACTIONS, 'drafts'));
    // A cancel stores an empty payload under the job, so the key remains with {} as its value.
    expect(entry('a')).toEqual({});
    expect(a.aborted).toBe(true);
    expect(b.aborted).toBe(false);
    b.progress(30, 100);
    expect(entry('b')).toMatchObject({ progress: 30 });
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('cancel before the transfer is under way', () => {
  it('a cancel while credentials are fetched keeps the transfer from ever starting', async () => {
    const { store, entry } = makeStore();
    const release = credentialsOnRelease();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const running = start(store, 'j1', { onSuccess, onFailure });
    // Dispatched while the first run still waits for credentials. There is no transfer to abort
    // yet, so the cancel only marks the pending handle, and the run checks that mark once it
    // resumes.
    await store.dispatch(uploadBackgroundVideo('j1', null, null, false, DRAFTS_UPLOAD_ACTIONS, 'drafts'));
    release();
    await running;
    expect(transfers).toHaveLength(0);
    expect(entry('j1')).toEqual({});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('the introduction video (no job)', () => {
  it('shows no upload notice and writes no entry, but reports success', async () => {
    const { store, alerts } = makeStore();
    const onSuccess = jest.fn();
    const progress = jest.fn();
    const running = start(store, null, { onSuccess, onProgress: progress }, 'intro.mp4');
    await settle();
    transfers[0].progress(1, 4);
    transfers[0].progress(4, 4);
    transfers[0].answer(201);
    await running;
    // 1 of 4 bytes gives 25 and 4 of 4 is capped at 99. Storage's 201 leads to `onSuccess`, not to
    // a further progress call, so a caller of a job-less upload never receives 100 here.
    expect(progress.mock.calls.map(([percent]) => percent)).toEqual([25, 99]);
    // The second argument is the upload's own handle, which lets the caller abort from inside the
    // callback.
    expect(progress).toHaveBeenCalledWith(25, expect.objectContaining({ abort: expect.any(Function) }));
    expect(store.getState().drafts.get('videoUploads').size).toBe(0);
    // An exact list: the success text is the first store change of the whole run, so any earlier
    // alert or entry dispatch would add an element.
    expect(alerts).toEqual(['Upload Successfully']);
    expect(onSuccess).toHaveBeenCalledWith('intro.mp4');
  });
});

describe('a cancel at any point before the first progress report ends the upload at once', () => {
  // The three waits inside an upload: for credentials, for `startUpload` to return, and for
  // storage's answer. Each leaves the handle in a different state when the cancel arrives.
  type Phase = 'credentials' | 'setup' | 'transfer';
  type Canceller = 'cancel form' | 'handle';

  /** Holds back the transfer's set-up (signing the form) until the test releases it. */
  function setupOnRelease(): () => void {
    // Taken before the spy replaces it, so a release runs the real set-up and not the mock again.
    // It is called without `mediaStorage` in front, so it must work without `this`.
    const real = mediaStorage.startUpload;
    let release: () => void = () => {};
    jest.spyOn(mediaStorage, 'startUpload').mockImplementationOnce(
      (...args) =>
        new Promise((resolve, reject) => {
          release = () => real(...args).then(resolve, reject);
        }),
    );
    return () => release();
  }

  // Puts the real `startUpload` back, so a spy from one case does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[Phase, string | null, Canceller]>([
    ['credentials', 'j1', 'cancel form'],
    ['credentials', null, 'cancel form'],
    ['credentials', null, 'handle'],
    ['setup', 'j1', 'cancel form'],
    ['setup', null, 'cancel form'],
    ['setup', null, 'handle'],
    ['transfer', 'j1', 'cancel form'],
    ['transfer', null, 'cancel form'],
    ['transfer', null, 'handle'],
  ])('cancelled during %s (job %p, by the %s)', async (phase, jobId, canceller) => {
    const { store, entry, alerts } = makeStore();
    const releaseCredentials = phase === 'credentials' ? credentialsOnRelease() : () => {};
    const releaseSetup = phase === 'setup' ? setupOnRelease() : () => {};
    const callbacks = { onSuccess: jest.fn(), onFailure: jest.fn(), onProgress: jest.fn() };
    const running = start(store, jobId, callbacks);
    await settle();
    // Confirms that the upload really stands in the intended phase. During set-up the count is
    // still 0, because the held `startUpload` has not posted the form.
    expect(transfers).toHaveLength(phase === 'transfer' ? 1 : 0);

    // Aborts without dispatching anything, which is why the handle appears only in the job-less
    // cases: they have no entry to empty.
    if (canceller === 'handle') uploadHandleFor(jobId)?.abort();
    else {
      // Types and slice are null for the job-less upload, matching how `start` launched it; the
      // cancel then finds it by the shared job-less slot.
      const [types, slice] = jobId === null ? [null, null] : [DRAFTS_UPLOAD_ACTIONS, 'drafts' as const];
      await store.dispatch(uploadBackgroundVideo(jobId, null, null, false, types, slice));
    }
    // Heard at once, whatever the held step does later.
    expect(await outcomeByNow(running)).toBe('cancelled');
    if (jobId !== null) expect(entry(jobId)).toEqual({});

    // Lets the held step finish after the cancel. For the phases that were not held, these
    // functions do nothing.
    releaseCredentials();
    releaseSetup();
    await settle();
    await settle();
    // Empty in the credentials cases. In the set-up cases the transfer appears only after the
    // cancel and must be aborted as soon as it is attached to the handle.
    for (const transfer of transfers) {
      expect(transfer.aborted).toBe(true);
      transfer.progress(50, 100);
      transfer.answer(201);
    }
    await settle();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onFailure).not.toHaveBeenCalled();
    expect(callbacks.onProgress).not.toHaveBeenCalled();
    expect(alerts).not.toContain('Upload Successfully');
    // A handle left in the map would make a finished upload look as if it were still running.
    expect(uploadHandleFor(jobId)).toBeUndefined();
  });
});

describe('only the transfer that owns the job’s entry reports', () => {
  it.each([[201], [500]])(
    'a transfer whose entry the home screen cleared answers %i without a word',
    async (status) => {
      const { store, alerts } = makeStore();
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      const running = start(store, 'j1', { onSuccess, onFailure });
      await settle();
      store.dispatch({ type: 'RESET_BACKGROUND_VIDEO_UPLOAD', payload: {} });
      // The transfer was not aborted, so the status does arrive. Ownership is checked before
      // either outcome is reported, so 201 and 500 both resolve 'cancelled'.
      transfers[0].answer(status);
      await expect(running).resolves.toBe('cancelled');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
      expect(alerts).not.toContain('Upload Successfully');
      expect(store.getState().drafts.get('videoUploads').size).toBe(0);
    },
  );

  it('two introduction videos both run to their end and each reports', async () => {
    const { store } = makeStore();
    const onSuccess = jest.fn();
    const first = start(store, null, { onSuccess }, 'intro1.mp4');
    // Takes over the shared job-less slot without aborting the first upload. Each run then frees
    // the slot only if it still holds its own handle.
    const second = start(store, null, { onSuccess }, 'intro2.mp4');
    await settle();
    // Answered in reverse order: `onSuccess` follows the answers (intro2, then intro1), while
    // `Promise.all` keeps the order of the starts.
    transfers[1].answer(201);
    transfers[0].answer(201);
    await expect(Promise.all([first, second])).resolves.toEqual(['uploaded', 'uploaded']);
    expect(onSuccess.mock.calls).toEqual([['intro2.mp4'], ['intro1.mp4']]);
  });
});
