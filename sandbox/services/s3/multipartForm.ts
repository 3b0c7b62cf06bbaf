import busboy from 'busboy';
import type { Readable } from 'node:stream';

/** One browser-form upload: the text fields by lower-case name, and the file part. */
export interface PostForm {
  fields: Record<string, string>;
  file?: { data: Buffer; filename?: string; contentType?: string };
}

/**
 * Reads a multipart/form-data body, whole or as it arrives; answers undefined when it is not one or is cut
 * off. As the storage service does, the part named "file" is the upload and whatever follows it is ignored.
 */
export function parseMultipartForm(
  body: Buffer | Readable,
  contentType: string | undefined,
): Promise<PostForm | undefined> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: { 'content-type': contentType ?? '' },
        // Names and file names as sent, in UTF-8; values as bytes (latin1 keeps every byte), read as UTF-8
        // below, so a "file" part sent as a plain field keeps its exact bytes.
        defParamCharset: 'utf8',
        defCharset: 'latin1',
        preservePath: true,
        limits: { fieldSize: Infinity },
      });
    } catch {
      resolve(undefined); // not multipart/form-data, or no boundary
      return;
    }
    const form: PostForm = { fields: {} };
    let fileSeen = false;
    let settled = false;
    const settle = (result: PostForm | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };

    parser.on('field', (name, value) => {
      if (fileSeen) return;
      const field = name.toLowerCase();
      const bytes = Buffer.from(value, 'latin1');
      if (field === 'file') {
        form.file = { data: bytes };
        fileSeen = true;
      } else {
        form.fields[field] = bytes.toString('utf8');
      }
    });
    parser.on('file', (name, stream, info) => {
      const field = name.toLowerCase();
      if (fileSeen) {
        stream.resume();
        return;
      }
      if (field === 'file') fileSeen = true;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        if (field === 'file') form.file = { data, filename: info.filename, contentType: info.mimeType };
        // A part with a file name under another name is a field all the same.
        else form.fields[field] = data.toString('utf8');
      });
    });
    parser.on('error', () => settle(undefined));
    parser.on('close', () => settle(form));

    if (Buffer.isBuffer(body)) parser.end(body);
    else body.pipe(parser);
  });
}
