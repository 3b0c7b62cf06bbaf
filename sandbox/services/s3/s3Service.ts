import type { SandboxContext, SandboxRequest, SandboxResponse, SandboxService } from '../../core/types';
import { mayRead, mayWrite } from './callerCredentials';
import { parseMultipartForm } from './multipartForm';
import { clearObjects, getObject, putObject } from './objectStore';
import { checkPostForm } from './postPolicy';
import { checkPresignedGet } from './presignedGet';
import { accessDenied, errorResponse, escapeXml, S3Error, xmlResponse } from './s3Errors';

export const MEDIA_BUCKET = 'kolvetta-dev-media';
const MAX_KEY_BYTES = 1024;

function splitPath(path: string): { bucket: string; key: string } {
  const rest = path.replace(/^\//, '');
  const slash = rest.indexOf('/');
  const bucket = slash < 0 ? rest : rest.slice(0, slash);
  let key = slash < 0 ? '' : rest.slice(slash + 1);
  try {
    key = decodeURIComponent(key);
  } catch {
    throw new S3Error(400, 'InvalidURI', "Couldn't parse the specified URI.");
  }
  if (bucket !== MEDIA_BUCKET) throw new S3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
  return { bucket, key };
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

async function formUpload(
  req: SandboxRequest,
  ctx: SandboxContext,
  bucket: string,
): Promise<SandboxResponse> {
  const form = await parseMultipartForm(req.rawBody, req.headers['content-type']);
  if (!form) {
    throw new S3Error(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const issued = checkPostForm(form, bucket);
  const key = form.fields.key;
  if (Buffer.byteLength(key) > MAX_KEY_BYTES)
    throw new S3Error(400, 'KeyTooLongError', 'Your key is too long');
  if (!mayWrite(key, issued.identityId)) throw accessDenied();
  const file = form.file!;
  const stored = putObject(
    bucket,
    key,
    file.data,
    form.fields['content-type'] ?? file.contentType ?? 'binary/octet-stream',
  );
  // Tests see what was stored (never its bytes) among the sandbox's events.
  ctx.recordEvent('s3', 'stored', { key, size: stored.data.length, contentType: stored.contentType });
  const location = `${req.origin}/s3/${bucket}/${encodeKey(key)}`;
  const headers = { etag: stored.etag, location };
  const status = form.fields.success_action_status;
  if (status === '201') {
    const response = xmlResponse(
      201,
      `<PostResponse><Location>${escapeXml(location)}</Location><Bucket>${bucket}</Bucket>` +
        `<Key>${escapeXml(key)}</Key><ETag>${escapeXml(stored.etag)}</ETag></PostResponse>`,
    );
    return { ...response, headers: { ...response.headers, ...headers } };
  }
  return { status: status === '200' ? 200 : 204, headers, body: '' };
}

function signedRead(req: SandboxRequest, bucket: string, key: string): SandboxResponse {
  const issued = checkPresignedGet(req);
  if (!key || !mayRead(key, issued.identityId)) throw accessDenied();
  const stored = getObject(bucket, key);
  if (!stored) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');
  return {
    status: 200,
    body: stored.data,
    headers: {
      'content-type': stored.contentType,
      etag: stored.etag,
      'last-modified': stored.lastModified.toUTCString(),
    },
  };
}

/** The media bucket: browser-form uploads into the caller's own folders and signed reads. */
export function s3Storage(): SandboxService {
  return {
    name: 's3',
    prefix: '/s3',
    reset: () => clearObjects(),
    async handle(req, ctx) {
      try {
        const { bucket, key } = splitPath(req.path);
        if (req.method === 'POST' && key === '') return await formUpload(req, ctx, bucket);
        if (req.method === 'GET') return signedRead(req, bucket, key);
        return errorResponse(
          new S3Error(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'),
        );
      } catch (error) {
        if (error instanceof S3Error) return errorResponse(error);
        throw error;
      }
    },
  };
}
