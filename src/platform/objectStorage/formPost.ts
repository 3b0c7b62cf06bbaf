import { filePart } from './filePart';
import type { UploadSource } from './types';

export type { UploadSource } from './types';

export interface FormPostRequest {
  url: string;
  /** Form fields in order; the file part goes last, as the storage service requires. */
  fields: [string, string][];
  file: UploadSource;
  fileName: string;
  contentType: string;
  onProgress?: (sent: number, total: number) => void;
}

/** One transfer in flight. `done` settles with the storage's status, or never once aborted. */
export interface FormPostTransfer {
  done: Promise<number>;
  abort(): void;
}

export type FormPostTransport = (request: FormPostRequest) => FormPostTransfer;

/**
 * The browser and device transport: XMLHttpRequest with FormData, the one pairing that reports upload
 * progress on both. On devices the file is given to FormData by address, so it is streamed, not read into
 * memory; a browser reads the picked file into a Blob first.
 */
export const xhrFormPost: FormPostTransport = (request) => {
  const xhr = new XMLHttpRequest();
  let aborted = false;
  const done = new Promise<number>((resolve) => {
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
    };
    xhr.onload = () => resolve(xhr.status);
    // A transport failure is an answer without a status: the caller reads it as a failed upload.
    xhr.onerror = () => resolve(0);
    xhr.ontimeout = () => resolve(0);
    filePart(request.file, request.fileName, request.contentType).then(
      (file) => {
        if (aborted) return;
        const form = new FormData();
        for (const [name, value] of request.fields) form.append(name, value);
        form.append('file', file, request.fileName);
        xhr.open('POST', request.url);
        xhr.send(form);
      },
      () => !aborted && resolve(0),
    );
  });
  return {
    done,
    abort: () => {
      aborted = true;
      xhr.abort();
    },
  };
};

let transport: FormPostTransport = xhrFormPost;

/** Lets scripts and tests that run under Node, which has no XMLHttpRequest, bring their own transport. */
export function setFormPostTransport(next: FormPostTransport): void {
  transport = next;
}

export function postForm(request: FormPostRequest): FormPostTransfer {
  return transport(request);
}
