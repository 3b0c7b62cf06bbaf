/** A file to send as the form's file part: a local address (device, browser object URL) or raw data. */
export type UploadSource = { uri: string; name?: string; type?: string } | Blob;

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

function isBlob(source: UploadSource): source is Blob {
  return typeof Blob !== 'undefined' && source instanceof Blob;
}

/**
 * The browser and device transport: XMLHttpRequest with FormData, the one pairing that reports upload
 * progress on both. A local file is given to FormData by address, so it is streamed, not read into memory.
 */
export const xhrFormPost: FormPostTransport = (request) => {
  const xhr = new XMLHttpRequest();
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  if (isBlob(request.file)) {
    form.append('file', request.file, request.fileName);
  } else {
    // React Native's FormData takes a {uri, name, type} part; its typings know only Blob.
    form.append('file', {
      uri: request.file.uri,
      name: request.fileName,
      type: request.contentType,
    } as unknown as Blob);
  }
  const done = new Promise<number>((resolve) => {
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
    };
    xhr.onload = () => resolve(xhr.status);
    // A transport failure is an answer without a status: the caller reads it as a failed upload.
    xhr.onerror = () => resolve(0);
    xhr.ontimeout = () => resolve(0);
  });
  xhr.open('POST', request.url);
  xhr.send(form);
  return { done, abort: () => xhr.abort() };
};

let transport: FormPostTransport = xhrFormPost;

/** Lets scripts and tests that run under Node, which has no XMLHttpRequest, bring their own transport. */
export function setFormPostTransport(next: FormPostTransport): void {
  transport = next;
}

export function postForm(request: FormPostRequest): FormPostTransfer {
  return transport(request);
}
