// The form-upload transport for scripts and tests that run under Node, which has no XMLHttpRequest.
// It streams the file from disk, so memory stays flat whatever the file's size.
import { randomBytes } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';

import type { FormPostRequest, FormPostTransfer, FormPostTransport } from './formPost';

/**
 * A double quote or line break in a name would end the quoted header value early or start a new
 * header line, so each becomes an underscore: a"b.png goes out as a_b.png.
 */
const quote = (text: string) => text.replace(/["\r\n]/g, '_');

export const nodeFormPost: FormPostTransport = (request: FormPostRequest): FormPostTransfer => {
  if (!('uri' in request.file)) throw new Error('The Node transport uploads files by address');
  const path = request.file.uri.startsWith('file:') ? fileURLToPath(request.file.uri) : request.file.uri;
  const size = statSync(path).size;
  const boundary = `----kolvetta${randomBytes(12).toString('hex')}`;
  const head =
    request.fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${quote(request.fileName)}"\r\n` +
    `Content-Type: ${request.contentType}\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  // Counted in bytes because content-length must match what is written: an "é" in a field is one
  // character but two bytes.
  const total = Buffer.byteLength(head) + size + Buffer.byteLength(tail);

  const url = new URL(request.url);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  let aborted = false;
  const req = send({
    protocol: url.protocol,
    hostname: url.hostname,
    port: url.port,
    path: `${url.pathname}${url.search}`,
    // A larger send buffer than the default 16 KiB keeps the socket busy between file reads.
    ...({ highWaterMark: 1 << 22 } as object),
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(total) },
  });

  // Never rejects: a failed connection resolves 0, and after an abort the promise stays pending.
  const done = new Promise<number>((resolve) => {
    req.on('response', (response) => {
      // The body is unused but must be drained, or "end" would not fire and the upload would never
      // settle.
      response.resume();
      response.on('end', () => !aborted && resolve(response.statusCode ?? 0));
    });
    req.on('error', () => !aborted && resolve(0));
  });

  // Bytes count once they are handed over or read from disk, not once the server has them; head,
  // chunks and tail add up to the total.
  let sent = 0;
  const report = (bytes: number) => {
    sent += bytes;
    request.onProgress?.(sent, total);
  };
  req.write(head);
  report(Buffer.byteLength(head));
  const file = createReadStream(path, { highWaterMark: 1 << 22 });
  file.on('data', (chunk) => report(chunk.length));
  file.on('end', () => {
    req.end(tail);
    report(Buffer.byteLength(tail));
  });
  file.on('error', () => req.destroy());
  // The request must stay open when the file ends, so that the "end" handler above can still write
  // the closing boundary.
  file.pipe(req, { end: false });

  return {
    done,
    abort: () => {
      // Set before the streams are destroyed, so that an error they raise cannot resolve the
      // upload as 0.
      aborted = true;
      file.destroy();
      req.destroy();
    },
  };
};
