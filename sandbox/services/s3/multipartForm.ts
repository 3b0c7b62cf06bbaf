/** One browser-form upload: the text fields by lower-case name, and the file part. */
export interface PostForm {
  fields: Record<string, string>;
  file?: { data: Buffer; filename?: string; contentType?: string };
}

/** Reads a multipart/form-data body; answers undefined when it is not one. */
export function parseMultipartForm(body: Buffer, contentType: string | undefined): PostForm | undefined {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return undefined;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const form: PostForm = { fields: {} };

  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  while (start >= 0) {
    let cursor = start + delimiter.length;
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) break; // "--": the closing delimiter
    if (body[cursor] === 0x0d && body[cursor + 1] === 0x0a) cursor += 2;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    if (headerEnd < 0) return undefined;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    const headers = parseHeaders(body.subarray(cursor, headerEnd).toString('utf8'));
    // The file part can be large: keep a view of the received body rather than a copy.
    const data = body.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      const field = name.toLowerCase();
      if (field === 'file') {
        form.file = { data, filename, contentType: headers['content-type'] };
        // Whatever follows the file is not part of the upload.
        break;
      }
      form.fields[field] = data.toString('utf8');
    }
    start = next + 2;
  }
  return form;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
