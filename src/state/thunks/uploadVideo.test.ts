/*
 * Plays the introduction video's upload as a script of single events and checks how it ends.
 * `play` starts `uploadVideo` on a recording store, then feeds it credentials, progress, cancels
 * or a final status in the order listed. The table below pairs each script with the expected
 * outcome, callback counts and loader state. Every run must also leave no entry in `videoUploads`.
 */
import { setFormPostTransport, type FormPostRequest } from '../../platform/objectStorage';
import { currentCredentials } from '../../services/identity';
import {
  uploadBackgroundVideo as uploaderStart,
  uploadHandleFor,
  type UploadHandle,
} from '../../services/uploader';
import { uploadVideo } from './jobs';
import { recordingStore, settle } from '../../../test/support/store';

jest.mock('../../services/identity', () => ({ currentCredentials: jest.fn() }));
jest.mock('../../platform/localFiles', () => ({ deleteLocalFile: jest.fn(async () => undefined) }));
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));

const credentials = jest.mocked(currentCredentials);
const granted = { accessKeyId: 'A', secretAccessKey: 'S', sessionToken: 'T', identityId: 'ap-south-1:me' };

/**
 * One upload request as the transport received it; `answer` plays the server's final status.
 */
interface Transfer {
  request: FormPostRequest;
  aborted: boolean;
  answer(status: number): void;
}

/**
 * The introduction video's whole road: `uploadVideo`, the real uploader, a transport and credentials the
 * script drives. Each step is one event; the caller behaves as the introduction-video tile does: its first
 * progress report switches the loader off and keeps the handle for its cancel control.
 */
type Step =
  | 'credentials arrive'
  | 'credentials fail'
  | 'progress'
  | 'another request turns the loader on'
  | 'cancel form'
  | 'cancel by the uploader’s handle'
  | 'cancel by the kept handle'
  | 'answer 201'
  | 'answer 403';

async function play(steps: Step[]) {
  const store = recordingStore();
  const transfers: Transfer[] = [];
  setFormPostTransport((request) => {
    // Does nothing until the promise below is constructed, which swaps in the real resolver. The
    // wrapper in `transfer` looks the variable up at call time, so it picks up that later
    // assignment.
    let answer: (status: number) => void = () => {};
    const transfer: Transfer = { request, aborted: false, answer: (status) => answer(status) };
    transfers.push(transfer);
    // Aborting only sets the flag and leaves `done` pending, and a status arriving afterwards is
    // dropped. A cancelled upload therefore cannot finish by way of the transport; its outcome has
    // to come from the cancel itself.
    return {
      done: new Promise<number>((resolve) => (answer = (status) => !transfer.aborted && resolve(status))),
      abort: () => {
        transfer.aborted = true;
      },
    };
  });
  // Holds the credentials request open until a step settles it, so a script can cancel in between.
  // Before the request is made, calling it has no effect.
  let grant: (ok: boolean) => void = () => {};
  credentials.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => (grant = (ok) => (ok ? resolve(granted) : reject(new Error('no'))))),
  );
  const heard = { success: 0, failure: 0 };
  let kept: UploadHandle | undefined;
  const onProgress = (_percent: number, handle: UploadHandle) => {
    store.dispatch({ type: 'LOADER_IS_ACTIVE', payload: false });
    kept = handle;
  };
  const running = store.dispatch(
    uploadVideo(
      null,
      'kolvettaProfile1.mp4',
      { uri: 'file:///intro.mp4', path: '/intro.mp4' },
      false,
      () => (heard.success += 1),
      () => (heard.failure += 1),
      onProgress,
    ),
  );
  // Stays in place if the upload never settles, so a hang shows up as a wrong outcome rather than
  // a test timeout.
  let outcome: unknown = 'still running';
  void running.then((value) => (outcome = value));
  for (const step of steps) {
    if (step === 'credentials arrive') grant(true);
    else if (step === 'credentials fail') grant(false);
    else if (step === 'progress') transfers[0].request.onProgress?.(10, 100);
    else if (step === 'another request turns the loader on')
      store.dispatch({ type: 'LOADER_IS_ACTIVE', payload: true });
    else if (step === 'cancel form') await store.dispatch(uploaderStart(null, null, null, false, null, null));
    else if (step === 'cancel by the uploader’s handle') uploadHandleFor(null)?.abort();
    else if (step === 'cancel by the kept handle') kept?.abort();
    else transfers[0].answer(step === 'answer 201' ? 201 : 403);
    // Lets promise chains finish before the next event. Steps using `transfers[0]` rely on this,
    // as the transfer appears only some turns after the credentials arrive.
    await settle();
  }
  await settle();
  const { ui, drafts } = store.getState();
  return {
    outcome,
    heard,
    loader: ui.get('isLoaderActive'),
    transfers,
    entries: drafts.get('videoUploads').size,
  };
}

describe('the introduction video’s upload always ends visibly', () => {
  // Columns: case name, steps, outcome, callback counts, and whether the loader is still on at the
  // end. A cancel calls neither callback.
  it.each<[string, Step[], unknown, { success: number; failure: number }, boolean]>([
    [
      'cancelled while the credentials are fetched',
      ['cancel form'],
      'cancelled',
      { success: 0, failure: 0 },
      false,
    ],
    [
      'cancelled through the uploader’s handle while the credentials are fetched',
      ['cancel by the uploader’s handle', 'credentials arrive'],
      'cancelled',
      { success: 0, failure: 0 },
      false,
    ],
    [
      'cancelled after the transfer started, before any progress',
      ['credentials arrive', 'cancel form', 'answer 201'],
      'cancelled',
      { success: 0, failure: 0 },
      false,
    ],
    [
      'finished before any progress report',
      ['credentials arrive', 'answer 201'],
      'uploaded',
      { success: 1, failure: 0 },
      false,
    ],
    ['refused', ['credentials arrive', 'answer 403'], 'failed', { success: 0, failure: 1 }, false],
    ['without credentials', ['credentials fail'], 'failed', { success: 0, failure: 1 }, false],
    [
      'uploaded after progress',
      ['credentials arrive', 'progress', 'answer 201'],
      'uploaded',
      { success: 1, failure: 0 },
      false,
    ],
    // Once the caller has taken the loader over, a cancel leaves it to whoever switched it on since.
    [
      'cancelled by the tile after its first report',
      ['credentials arrive', 'progress', 'another request turns the loader on', 'cancel by the kept handle'],
      'cancelled',
      { success: 0, failure: 0 },
      true,
    ],
  ])('%s', async (_case, steps, outcome, heard, loader) => {
    const result = await play(steps);
    expect(result.outcome).toBe(outcome);
    expect(result.heard).toEqual(heard);
    expect(result.loader).toBe(loader);
    expect(result.entries).toBe(0);
    // Passes trivially when the cancel came before any transfer was started.
    if (outcome === 'cancelled') for (const transfer of result.transfers) expect(transfer.aborted).toBe(true);
  });
});
