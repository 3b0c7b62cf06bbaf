/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { RunningSandbox } from '../../../sandbox/core/server';
import { cognitoUserPool } from '../../../sandbox/services/cognito/userPool';
import { cognitoIdentityPool } from '../../../sandbox/services/identityPool/identityPool';
import { s3Storage } from '../../../sandbox/services/s3/s3Service';
import { nodeFormPost } from '../../platform/objectStorage/nodeFormPost';
import { recordingStore } from '../../../test/support/store';
import { startAppSandbox } from '../../../test/support/sandboxHarness';

/**
 * Types only, so these lines load no module. `mediaStorage` builds its storage from the settings
 * as it loads, so the modules themselves are required in `beforeAll`, once the sandbox is running.
 */
type Identity = typeof import('../identity');
type Uploader = typeof import('./BackgroundVideoUploader');
type Storage = typeof import('./mediaStorage');
type Utils = typeof import('../CommonUtils');

// The clip on disk is shared by the tests below, so none of them may delete it.
jest.mock('../../platform/localFiles', () => ({ deleteLocalFile: jest.fn(async () => undefined) }));

let sandbox: RunningSandbox;
let identity: Identity;
let uploader: Uploader;
let storage: Storage;
let utils: Utils;
let dir: string;
let video: { uri: string; path: string; bytes: Buffer };

beforeAll(async () => {
  // Has to finish before the requires that follow, which load the code that will talk to these
  // services.
  sandbox = await startAppSandbox([cognitoUserPool(), cognitoIdentityPool(), s3Storage()]);
  identity = require('../identity');
  uploader = require('./BackgroundVideoUploader');
  storage = require('./mediaStorage');
  utils = require('../CommonUtils');
  // Set on the module instance that the uploader has just loaded, and before any test starts a
  // transfer.
  require('../../platform/objectStorage').setFormPostTransport(nodeFormPost);
  identity.configureIdentity();
  dir = mkdtempSync(join(tmpdir(), 'kolvetta-upload-'));
  const path = join(dir, 'clip.mp4');
  // 3 * 1024 * 1024 + 17 is 3,145,745 bytes: far below the 100,000,000 a job video may have, yet
  // large enough for the several progress reports the first test expects. Random content makes a
  // lost or swapped part show up in the byte comparison.
  const bytes = randomBytes(3 * 1024 * 1024 + 17);
  writeFileSync(path, bytes);
  video = { uri: pathToFileURL(path).href, path, bytes };
});
afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await sandbox.close();
});

function makeStore() {
  return recordingStore();
}

/**
 * Takes the bare object name; `level` selects the folder, so a read also checks that the upload
 * used the matching prefix. A missing object comes back as a status such as 404 and does not
 * throw.
 */
async function readBack(key: string, level: 'private' | 'protected') {
  const address = await storage.mediaStorage.get(key, { level });
  const answer = await fetch(address);
  return { status: answer.status, body: Buffer.from(await answer.arrayBuffer()) };
}

describe('uploading a real file to the sandbox bucket', () => {
  it('stores it under the identity’s private folder; progress reaches 100 only with storage’s answer', async () => {
    const store = makeStore();
    const seen: number[] = [];
    const onSuccess = jest.fn();
    await store.dispatch(
      uploader.uploadBackgroundVideo(
        'job1',
        'job1_col1.mp4',
        { uri: video.uri, path: video.path },
        false,
        uploader.DRAFTS_UPLOAD_ACTIONS,
        'drafts',
        undefined,
        onSuccess,
        (percent) => seen.push(percent),
      ),
    );
    expect(onSuccess).toHaveBeenCalledWith('job1_col1.mp4');
    expect(seen.length).toBeGreaterThan(2);
    // Compares with a sorted copy, so percents may repeat but never fall. `sort` works in place,
    // and without the spread the array would be compared with itself.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // The transfer's own reports stop short of 100: sending the bytes is not storing them.
    expect(seen.at(-1)).toBe(99);
    // The final 100 is dispatched straight to the store after storage's 201 and does not pass
    // through the progress callback, hence the difference from the 99 above.
    expect(store.getState().drafts.getIn(['videoUploads', 'job1', 'progress'])).toBe(100);

    const stored = await readBack('job1_col1.mp4', 'private');
    expect(stored.status).toBe(200);
    expect(stored.body.equals(video.bytes)).toBe(true);
  });

  it('a cancel stops the transfer: no callback runs and nothing is stored', async () => {
    const store = makeStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // Keeps the cancel to a single dispatch, and shows afterwards that a progress report did
    // arrive, so the test cannot pass on an upload that never got going.
    let cancelled = false;
    const running = store.dispatch(
      uploader.uploadBackgroundVideo(
        'job2',
        'job2_col1.mp4',
        { uri: video.uri, path: video.path },
        false,
        uploader.DRAFTS_UPLOAD_ACTIONS,
        'drafts',
        onFailure,
        onSuccess,
        () => {
          if (cancelled) return;
          cancelled = true;
          // Cancels from inside the first progress report, when the transfer may not have been
          // attached to its handle yet; the handle remembers the abort and passes it on when the
          // transfer is attached.
          void store.dispatch(
            uploader.uploadBackgroundVideo(
              'job2',
              null,
              null,
              false,
              uploader.DRAFTS_UPLOAD_ACTIONS,
              'drafts',
            ),
          );
        },
      ),
    );
    await running.catch(() => undefined);
    // The aborted transfer never answers; give the sandbox a moment to have seen whatever arrived.
    await Promise.race([running, new Promise((resolve) => setTimeout(resolve, 300))]);
    expect(cancelled).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(store.getState().drafts.getIn(['videoUploads', 'job2'])?.toJS?.()).toEqual({});
    expect((await readBack('job2_col1.mp4', 'private')).status).toBe(404);
  });

  it('refuses a form upload into another identity’s folder', async () => {
    const credentials = await identity.currentCredentials();
    // Bypasses the uploader, which builds the prefix from the caller's own identity, to post with
    // valid credentials into a folder that belongs to a different one.
    const upload = await storage.mediaStorage.startUpload(
      'x.mp4',
      { uri: video.uri },
      { keyPrefix: 'private/ap-south-1:someone-else/', contentType: 'video/mp4' },
      credentials,
    );
    // A refusal is a resolved status, not a rejection, so callers of `startUpload` must compare
    // the number themselves.
    await expect(upload.done).resolves.toBe(403);
  });

  // The upper bound is inclusive. For the 3,145,745-byte clip, a limit of 3,145,744 is answered
  // with 400 and a limit of 3,145,745 with 201.
  it.each([
    ['one byte below the file refuses it', -1, 400],
    ['at exactly the file lets it through', 0, 201],
  ])('a policy size bound %s', async (_what, slack, status) => {
    const credentials = await identity.currentCredentials();
    const upload = await storage.mediaStorage.startUpload(
      `bound${status}.mp4`,
      { uri: video.uri },
      {
        keyPrefix: `private/${credentials.identityId}/`,
        contentType: 'video/mp4',
        maxBytes: video.bytes.length + slack,
      },
      credentials,
    );
    await expect(upload.done).resolves.toBe(status);
    // The status is part of the object name, so the two cases use separate objects and the 404 of
    // the refused one cannot be hidden by the stored one.
    expect((await readBack(`bound${status}.mp4`, 'private')).status).toBe(status === 201 ? 200 : 404);
  });

  it('puts creator media in the protected folder and reads it back by a signed address', async () => {
    const progress: number[] = [];
    const done = jest.fn();
    const key = await utils.uploadUserMediaToS3(
      'photo.png',
      { uri: video.uri },
      'image',
      undefined,
      (p) => progress.push(p),
      done,
    );
    expect(key).toBe('photo.png');
    expect(done).toHaveBeenCalled();
    // This helper's progress does end at 100, unlike the uploader's callback, which stops at 99.
    expect(progress.at(-1)).toBe(100);
    const address = await utils.getUserMediaFromS3('photo.png');
    // The signature travels in the query string, so the plain `fetch` below can read the object
    // without credentials or extra headers.
    expect(address).toContain('X-Amz-Signature=');
    const answer = await fetch(address!);
    expect(answer.status).toBe(200);
    // The body is the same random clip despite the .png name; the test is about the bytes coming
    // back unchanged.
    expect(Buffer.from(await answer.arrayBuffer()).equals(video.bytes)).toBe(true);
  });

  it('resolves nothing when a media put is refused', async () => {
    // The file does not exist, so there is nothing to send. The helper resolves undefined instead
    // of rejecting, which means a caller has to check for a key before using it.
    const missing = await utils.uploadUserMediaToS3('gone.png', { uri: join(dir, 'missing.png') }, 'image');
    expect(missing).toBeUndefined();
  });
});
