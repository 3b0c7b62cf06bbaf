/*
 * Exercises parseMultipartForm with bodies built by hand, a body encoded by the platform's own
 * FormData, and a stream fed in small pieces. The part and close helpers write the wire format
 * byte for byte, so a test can place line ends and delimiters exactly where they are hardest to
 * read. The parser must either give back fields under lower-case names and the file's exact bytes,
 * or answer undefined for a body that is not a form or is cut short.
 */
import { PassThrough } from 'node:stream';

import { parseMultipartForm } from './multipartForm';

const CRLF = '\r\n';
/**
 * A file name adds the filename parameter and a video/mp4 type, which makes the parser treat the
 * part as a file. The line end after the value belongs to the next delimiter, not to the data.
 */
const part = (boundary: string, name: string, value: Buffer | string, filename?: string) =>
  Buffer.concat([
    Buffer.from(
      `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}${CRLF}` +
        (filename ? `Content-Type: video/mp4${CRLF}` : '') +
        CRLF,
    ),
    Buffer.from(value),
    Buffer.from(CRLF),
  ]);
const close = (boundary: string) => Buffer.from(`--${boundary}--${CRLF}`);

describe('reading a browser form', () => {
  const boundary = '----formdata-abc123';
  const type = `multipart/form-data; boundary=${boundary}`;

  it('keeps file bytes that look like line ends or a partial delimiter, and names fields in lower case', async () => {
    // The delimiter is a line end, two dashes and the boundary. The first line end here is
    // followed by eight dashes where the delimiter has six, and the second by a boundary lacking
    // its last character, so neither may end the part. The final 13 stands right before the real
    // delimiter's line end and must survive.
    const data = Buffer.concat([
      Buffer.from([0, 13, 10, 45, 45]),
      Buffer.from(`--${boundary}`), // not preceded by a line end, so still data
      Buffer.from(`${CRLF}--${boundary.slice(0, -1)}`),
      Buffer.from([255, 13]),
    ]);
    const body = Buffer.concat([
      part(boundary, 'Key', 'private/x/a.mp4'),
      part(boundary, 'X-Amz-Signature', 'abc'),
      part(boundary, 'file', data, 'a.mp4'),
      close(boundary),
    ]);
    const form = await parseMultipartForm(body, type);
    expect(form?.fields).toEqual({ key: 'private/x/a.mp4', 'x-amz-signature': 'abc' });
    expect(form?.file?.data.equals(data)).toBe(true);
    expect(form?.file).toMatchObject({ filename: 'a.mp4', contentType: 'video/mp4' });
  });

  // The acl part is well formed, so it is missing from the result only because the file part came
  // before it.
  it('ignores fields after the file, as the storage service does', async () => {
    const body = Buffer.concat([
      part(boundary, 'key', 'k'),
      part(boundary, 'file', 'bytes', 'a.mp4'),
      part(boundary, 'acl', 'public-read'),
      close(boundary),
    ]);
    expect((await parseMultipartForm(body, type))?.fields).toEqual({ key: 'k' });
  });

  it.each([
    ['a quoted boundary', `multipart/form-data; boundary="${boundary}"`, true],
    ['not a form', 'application/json', false],
    ['no content type', undefined, false],
  ])('reads the content type with %s', async (_, contentType, readable) => {
    // The body is a valid form in every row, so the content type alone decides the outcome.
    const body = Buffer.concat([part(boundary, 'key', 'k'), close(boundary)]);
    expect((await parseMultipartForm(body, contentType)) !== undefined).toBe(readable);
  });

  it('answers nothing for a body cut off inside a part', async () => {
    const body = Buffer.concat([part(boundary, 'key', 'k'), Buffer.from(`--${boundary}${CRLF}Content-Disp`)]);
    expect(await parseMultipartForm(body, type)).toBeUndefined();
  });
});

describe('forms as real clients send them', () => {
  it('reads a form encoded by a fetch implementation, file name and all', async () => {
    // Holds a line end with two dashes, and 255, which is not valid UTF-8 and would be lost if the
    // file were decoded as text.
    const data = new Uint8Array([0, 1, 2, 13, 10, 45, 45, 255]);
    const sent = new FormData();
    sent.append('key', 'private/ap-south-1:x/रील.mp4');
    sent.append('Content-Type', 'video/mp4');
    sent.append('file', new Blob([data], { type: 'video/mp4' }), 'रील "1".mp4');
    const encoded = new Response(sent);
    const form = await parseMultipartForm(
      Buffer.from(await encoded.arrayBuffer()),
      encoded.headers.get('content-type') ?? undefined,
    );
    expect(form?.fields).toEqual({ key: 'private/ap-south-1:x/रील.mp4', 'content-type': 'video/mp4' });
    expect(form?.file?.data.equals(Buffer.from(data))).toBe(true);
    expect(form?.file?.contentType).toBe('video/mp4');
    // The encoder escapes the quotes in the file name, so only the Hindi text is compared.
    expect(form?.file?.filename).toContain('रील');
  });

  it('reads parts with their own length headers, a preamble and an epilogue, arriving in small pieces', async () => {
    // As an Android HTTP client writes a form: a length header on every part.
    const boundary = '3f9c2a8e-5b1d-4c1e-9a77-0d2f5e6b8c41';
    const body = Buffer.from(
      `preamble${CRLF}` +
        `--${boundary}${CRLF}Content-Disposition: form-data; name="key"${CRLF}Content-Length: 1${CRLF}${CRLF}k${CRLF}` +
        `--${boundary}${CRLF}content-disposition: form-data; name="file"; filename="a.mp4"${CRLF}` +
        `Content-Type: video/mp4${CRLF}Content-Length: 5${CRLF}${CRLF}bytes${CRLF}` +
        `--${boundary}--${CRLF}epilogue`,
    );
    const stream = new PassThrough();
    const parsing = parseMultipartForm(stream, `multipart/form-data; boundary=${boundary}`);
    // Seven bytes are shorter than any delimiter here, so each one is split over several writes
    // and the parser has to carry its match across them.
    for (let at = 0; at < body.length; at += 7) stream.write(body.subarray(at, at + 7));
    // The stream must end before the promise is awaited, since the result comes only when the
    // parser closes.
    stream.end();
    const form = await parsing;
    expect(form?.fields).toEqual({ key: 'k' });
    expect(form?.file?.data.toString()).toBe('bytes');
  });

  it.each([
    ['an empty body', Buffer.alloc(0)],
    ['no closing delimiter', Buffer.concat([part('b', 'key', 'k')])],
    ['a part header that never ends', Buffer.from(`--b${CRLF}Content-Disposition: form-data; name="key"`)],
  ])('answers nothing for %s', async (_, body) => {
    expect(await parseMultipartForm(body, 'multipart/form-data; boundary=b')).toBeUndefined();
  });
});
