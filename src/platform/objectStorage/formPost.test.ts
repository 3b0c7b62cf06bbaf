/*
 * Tests xhrFormPost without a network by replacing the global XMLHttpRequest and FormData with
 * recording fakes. Each test starts a transfer, waits for the file part to be prepared, then fires
 * the request's handlers by hand and checks what was sent or how `done` settled.
 */
import { Platform } from 'react-native';

import { xhrFormPost } from './formPost';

/** Records what the transport does with the request, and lets the test play the storage's side. */
class FakeXhr {
  /**
   * The transport creates its request internally, so the constructor leaves the newest one here
   * for the test to reach.
   */
  static last: FakeXhr;
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  status = 0;
  opened?: [string, string];
  sent?: FormData;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send(form: FormData) {
    this.sent = form;
  }
  abort() {
    this.aborted = true;
  }
}

/**
 * Keeps the parts in the order they were appended, which a test relies on to see that the file
 * comes last.
 */
class FakeFormData {
  parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}

const realXhr = globalThis.XMLHttpRequest;
const realFormData = globalThis.FormData;
beforeEach(() => {
  // Replacing the globals after the import works because xhrFormPost looks them up on each call.
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr, FormData: FakeFormData });
});
afterEach(() => {
  Object.assign(globalThis, { XMLHttpRequest: realXhr, FormData: realFormData });
});

/**
 * filePart answers through a promise, so nothing is sent yet when xhrFormPost returns. A zero
 * timeout runs after the pending promise callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = (file: Blob | { uri: string }, onProgress?: (sent: number, total: number) => void) => ({
  url: 'http://127.0.0.1:4010/s3/bucket',
  fields: [
    ['key', 'private/id/a.mp4'],
    ['policy', 'p'],
  ] as [string, string][],
  file,
  fileName: 'a.mp4',
  contentType: 'video/mp4',
  onProgress,
});

describe('the form-upload transport', () => {
  it('posts the fields in order with the file part last, reports progress and answers the status', async () => {
    const progress = jest.fn();
    const transfer = xhrFormPost(request(new Blob(['abc'], { type: 'video/mp4' }), progress));
    await flush();
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://127.0.0.1:4010/s3/bucket']);
    const parts = (xhr.sent as unknown as FakeFormData).parts;
    expect(parts.map(([name]) => name)).toEqual(['key', 'policy', 'file']);
    expect(parts[2][2]).toBe('a.mp4');
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 2 });
    // An event without a computable length is dropped, so the callback count stays at one.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
    expect(progress).toHaveBeenCalledTimes(1);
    // Set before onload fires, because the handler reads the status at that moment.
    xhr.status = 201;
    xhr.onload?.();
    await expect(transfer.done).resolves.toBe(201);
  });

  it('answers status 0 when the transport fails, so the caller sees a failed upload', async () => {
    const transfer = xhrFormPost(request(new Blob(['abc'])));
    await flush();
    FakeXhr.last.onerror?.();
    await expect(transfer.done).resolves.toBe(0);
  });

  it('never sends when aborted before the file part is ready', async () => {
    const transfer = xhrFormPost(request(new Blob(['abc'])));
    // Called in the same turn as the start, so the flag is set before the file callback checks it.
    transfer.abort();
    await flush();
    expect(FakeXhr.last.sent).toBeUndefined();
  });

  it('hands a device file to FormData by address', async () => {
    // On web, filePart would fetch the address instead of passing it on, so this case applies to
    // devices only.
    if (Platform.OS === 'web') return;
    xhrFormPost(request({ uri: 'file:///videos/a.mp4' }));
    await flush();
    const parts = (FakeXhr.last.sent as unknown as FakeFormData).parts;
    expect(parts[2][1]).toEqual({ uri: 'file:///videos/a.mp4', name: 'a.mp4', type: 'video/mp4' });
  });
});
