import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import { toBase64 } from '@smithy/util-base64';
import { toHex } from '@smithy/util-hex-encoding';
import { fromUtf8 } from '@smithy/util-utf8';

export interface StorageCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export interface BucketSettings {
  bucket: string;
  region: string;
  /** Path-style endpoint; absent means the bucket's public AWS address. */
  endpoint?: string;
}

const ALGORITHM = 'AWS4-HMAC-SHA256';

async function hmac(key: Uint8Array | string, data: string): Promise<Uint8Array> {
  const hash = new Sha256(key);
  hash.update(data);
  return hash.digest();
}

function amzDate(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Where a bucket's form uploads go, and how an object's address is formed. */
export function bucketAddress(settings: BucketSettings): string {
  if (settings.endpoint) return `${settings.endpoint.replace(/\/$/, '')}/${settings.bucket}`;
  return `https://${settings.bucket}.s3.${settings.region}.amazonaws.com`;
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * The fields of a browser-form upload of exactly `key`, with a POST policy that names every field and is
 * signed with the temporary credentials. The policy lives only as long as an upload may reasonably take.
 */
export async function signedPostFields(options: {
  settings: BucketSettings;
  credentials: StorageCredentials;
  key: string;
  contentType: string;
  acl: string;
  successStatus: number;
  /** The largest file the policy lets through, in bytes; no bound when left out. */
  maxBytes?: number;
  now?: Date;
  validForSeconds?: number;
}): Promise<[string, string][]> {
  const now = options.now ?? new Date();
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const { region, bucket } = options.settings;
  const credential = `${options.credentials.accessKeyId}/${day}/${region}/s3/aws4_request`;
  const fields: [string, string][] = [
    ['key', options.key],
    ['acl', options.acl],
    ['content-type', options.contentType],
    ['success_action_status', String(options.successStatus)],
    ['x-amz-algorithm', ALGORITHM],
    ['x-amz-credential', credential],
    ['x-amz-date', date],
    ['x-amz-security-token', options.credentials.sessionToken],
  ];
  const expiration = new Date(now.getTime() + (options.validForSeconds ?? 6 * 3600) * 1000).toISOString();
  const policy = toBase64(
    fromUtf8(
      JSON.stringify({
        expiration,
        conditions: [
          { bucket },
          ...fields.map(([name, value]) => ({ [name]: value })),
          ...(options.maxBytes === undefined ? [] : [['content-length-range', 0, options.maxBytes]]),
        ],
      }),
    ),
  );
  let key: Uint8Array = await hmac(`AWS4${options.credentials.secretAccessKey}`, day);
  for (const part of [region, 's3', 'aws4_request']) key = await hmac(key, part);
  const signature = toHex(await hmac(key, policy));
  return [...fields, ['policy', policy], ['x-amz-signature', signature]];
}

/** A time-limited read address of one object, signed in its query. */
export async function presignedGetUrl(options: {
  settings: BucketSettings;
  credentials: StorageCredentials;
  key: string;
  expiresIn?: number;
}): Promise<string> {
  const base = new URL(bucketAddress(options.settings));
  const request = new HttpRequest({
    method: 'GET',
    protocol: base.protocol,
    hostname: base.hostname,
    port: base.port ? Number(base.port) : undefined,
    path: `${base.pathname.replace(/\/$/, '')}/${encodeKey(options.key)}`,
    headers: { host: base.host },
  });
  const signer = new SignatureV4({
    service: 's3',
    region: options.settings.region,
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
    credentials: options.credentials,
  });
  const signed = await signer.presign(request, { expiresIn: options.expiresIn ?? 900 });
  const query = Object.entries(signed.query ?? {})
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${base.protocol}//${base.host}${signed.path}?${query}`;
}
