import { parseMultipartForm } from './multipartForm';

const CRLF = '\r\n';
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

  it('keeps file bytes that look like line ends or a partial delimiter, and names fields in lower case', () => {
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
    const form = parseMultipartForm(body, type);
    expect(form?.fields).toEqual({ key: 'private/x/a.mp4', 'x-amz-signature': 'abc' });
    expect(form?.file?.data.equals(data)).toBe(true);
    expect(form?.file).toMatchObject({ filename: 'a.mp4', contentType: 'video/mp4' });
  });

  it('ignores fields after the file, as the storage service does', () => {
    const body = Buffer.concat([
      part(boundary, 'key', 'k'),
      part(boundary, 'file', 'bytes', 'a.mp4'),
      part(boundary, 'acl', 'public-read'),
      close(boundary),
    ]);
    expect(parseMultipartForm(body, type)?.fields).toEqual({ key: 'k' });
  });

  it.each([
    ['a quoted boundary', `multipart/form-data; boundary="${boundary}"`, true],
    ['not a form', 'application/json', false],
    ['no content type', undefined, false],
  ])('reads the content type with %s', (_, contentType, readable) => {
    const body = Buffer.concat([part(boundary, 'key', 'k'), close(boundary)]);
    expect(parseMultipartForm(body, contentType) !== undefined).toBe(readable);
  });

  it('answers nothing for a body cut off inside a part', () => {
    const body = Buffer.concat([part(boundary, 'key', 'k'), Buffer.from(`--${boundary}${CRLF}Content-Disp`)]);
    expect(parseMultipartForm(body, type)).toBeUndefined();
  });
});
