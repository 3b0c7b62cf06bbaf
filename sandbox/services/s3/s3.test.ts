/*
 * Runs the storage service in a sandbox over HTTP, next to the user pool and identity pool that
 * issue its credentials. Uploads and read addresses are signed with a public SigV4 library instead
 * of the sandbox's own signing code, so the two sides check each other. Each test obtains
 * credentials first, then uploads through upload or reads through presignedUrl. Refusals are
 * compared by HTTP status, by the error code in the XML answer, or both.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import type { RunningSandbox } from '../../core/server';
import { cognitoUserPool } from '../cognito/userPool';
import { expireCredentials } from '../identityPool/credentials';
import { cognitoIdentityPool } from '../identityPool/identityPool';
import {
  credentialsFrom,
  quietSandbox,
  signInWithCode,
  type WireCredentials,
} from '../identityPool/testClients';
import { MEDIA_BUCKET, s3Storage } from './s3Service';

let sandbox: RunningSandbox;
// The services are constructed anew for each test, and the sandbox is closed after it, so
// credentials must be fetched inside the test that uses them.
beforeEach(async () => {
  sandbox = await quietSandbox([cognitoUserPool(), cognitoIdentityPool(), s3Storage()]);
});
afterEach(() => sandbox.close());

/**
 * Paths are already percent-encoded when they reach the signer, and the service signs them as
 * sent. Escaping them again, as the library does by default, would give another signature.
 */
const signerFor = (creds: WireCredentials) =>
  new SignatureV4({
    credentials: {
      accessKeyId: creds.accessKeyId,
      secretAccessKey: creds.secretAccessKey,
      sessionToken: creds.sessionToken,
    },
    region: 'ap-south-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });

/**
 * Drops dashes, colons and milliseconds from the ISO form, leaving 16 characters, the first eight
 * of which are the day used in the credential scope.
 */
const amzDate = (at: Date) =>
  at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

interface UploadOptions {
  key: string;
  /**
   * When left out, the file is the 11 bytes of "video bytes".
   */
  data?: Buffer;
  /** Changes to the fields after the policy was made (a tampered form). */
  override?: Record<string, string>;
  /** Extra conditions, or a replacement for the whole list. */
  conditions?: (fields: Record<string, string>) => unknown[];
  /**
   * Lifetime of the policy, 15 minutes by default; a negative number makes a policy that has
   * already expired.
   */
  expiresInMs?: number;
  /**
   * Signs the policy only. The credential and session token fields still come from the caller's
   * own credentials.
   */
  signWith?: WireCredentials;
}

/** A browser-form POST as the app's uploader makes it: a signed policy naming every field. */
async function upload(creds: WireCredentials, options: UploadOptions) {
  // One instant serves the date field, the credential scope, the expiry and the signature, so they
  // cannot fall on different days around midnight.
  const now = new Date();
  const date = amzDate(now);
  const fields: Record<string, string> = {
    key: options.key,
    acl: 'private',
    'Content-Type': 'video/mp4',
    success_action_status: '201',
    'x-amz-algorithm': 'AWS4-HMAC-SHA256',
    'x-amz-credential': `${creds.accessKeyId}/${date.slice(0, 8)}/ap-south-1/s3/aws4_request`,
    'x-amz-date': date,
    'x-amz-security-token': creds.sessionToken,
  };
  // The callback receives the same fields object that is sent later, so whatever it changes there
  // changes the form as well as the policy.
  const conditions = options.conditions
    ? options.conditions(fields)
    : [{ bucket: MEDIA_BUCKET }, ...Object.entries(fields).map(([name, value]) => ({ [name]: value }))];
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + (options.expiresInMs ?? 15 * 60 * 1000)).toISOString(),
      conditions,
    }),
  ).toString('base64');
  const signature = await signerFor(options.signWith ?? creds).sign(policy, { signingDate: now });
  const form = new FormData();
  // The overrides are spread last and after signing, so they replace a signed value or add a field
  // the policy has never seen.
  for (const [name, value] of Object.entries({
    ...fields,
    policy,
    'x-amz-signature': signature,
    ...options.override,
  })) {
    form.append(name, value);
  }
  // The file goes last because the parser ignores every field after it.
  form.append('file', new Blob([new Uint8Array(options.data ?? Buffer.from('video bytes'))]), 'clip.mp4');
  // No content type is set by hand; fetch writes it with the boundary it chose.
  const res = await fetch(`${sandbox.url}/s3/${MEDIA_BUCKET}`, { method: 'POST', body: form });
  return { status: res.status, text: await res.text() };
}

/**
 * Makes a read address for a key, valid for 900 seconds unless told otherwise. Key segments are
 * encoded one by one so that the slashes stay, while a colon in an identity id becomes %3A. The
 * host header includes the port, since it is signed and must equal what fetch sends.
 */
async function presignedUrl(creds: WireCredentials, key: string, expiresIn = 900, signingDate = new Date()) {
  const url = new URL(sandbox.url);
  const request = new HttpRequest({
    method: 'GET',
    protocol: 'http:',
    hostname: url.hostname,
    port: Number(url.port),
    path: `/s3/${MEDIA_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`,
    headers: { host: url.host },
  });
  const signed = await signerFor(creds).presign(request, { expiresIn, signingDate });
  const query = new URLSearchParams(signed.query as Record<string, string>).toString();
  return `${sandbox.url}${signed.path}?${query}`;
}

/**
 * Gives undefined when the answer holds no error code, so a comparison with an expected code then
 * fails.
 */
const code = (text: string) => /<Code>([^<]+)<\/Code>/.exec(text)?.[1];

describe('browser-form uploads', () => {
  it("stores a file in the caller's private folder, answers 201 with the key, and reads it back signed", async () => {
    const guest = await credentialsFrom(sandbox);
    const key = `private/${guest.identityId}/job-1_creator-9.mp4`;
    const data = Buffer.alloc(256 * 1024, 7);
    const res = await upload(guest, { key, data });
    expect(res.status).toBe(201);
    expect(res.text).toContain(`<Key>${key}</Key>`);
    expect(res.text).toContain(`<Bucket>${MEDIA_BUCKET}</Bucket>`);

    const read = await fetch(await presignedUrl(guest, key));
    expect(read.status).toBe(200);
    // The blob is made without a type, so video/mp4 is stated only in the Content-Type form field.
    expect(read.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await read.arrayBuffer()).equals(data)).toBe(true);
  });

  it.each([
    ['201', 201],
    ['200', 200],
    ['absent', 204],
  ])('answers the success status asked for (%s)', async (asked, status) => {
    const guest = await credentialsFrom(sandbox);
    const res = await upload(guest, {
      key: `protected/${guest.identityId}/1700000000000_profile.png`,
      // Changing the field before the conditions are built keeps policy and form in agreement, so
      // only the requested status varies. With no status field the answer is 204.
      conditions: (fields) => {
        if (asked === 'absent') delete fields.success_action_status;
        else fields.success_action_status = asked;
        return [{ bucket: MEDIA_BUCKET }, ...Object.entries(fields).map(([n, v]) => ({ [n]: v }))];
      },
    });
    expect(res.status).toBe(status);
  });

  // The first four rows carry a correctly signed policy that matches the form, so they can be
  // refused only for where the key points. In the fourth, the extra x before the slash means the
  // key does not start with the caller's own folder. The rows with an override change the form
  // after signing: a changed acl breaks its condition, while an added field is covered by none.
  it.each<[string, (creds: WireCredentials, other: WireCredentials) => UploadOptions, number, string]>([
    [
      "another identity's private folder",
      (_, other) => ({ key: `private/${other.identityId}/x.mp4` }),
      403,
      'AccessDenied',
    ],
    [
      "another identity's protected folder",
      (_, other) => ({ key: `protected/${other.identityId}/x.png` }),
      403,
      'AccessDenied',
    ],
    ['the public folder', () => ({ key: 'public/x.mp4' }), 403, 'AccessDenied'],
    [
      'a key that only begins like the own folder',
      (c) => ({ key: `private/${c.identityId}x/a.mp4` }),
      403,
      'AccessDenied',
    ],
    [
      'a key changed after signing',
      (c, other) => ({
        key: `private/${c.identityId}/a.mp4`,
        override: { key: `private/${other.identityId}/a.mp4` },
      }),
      403,
      'AccessDenied',
    ],
    [
      'an acl changed after signing',
      (c) => ({ key: `private/${c.identityId}/a.mp4`, override: { acl: 'public-read' } }),
      403,
      'AccessDenied',
    ],
    [
      'a field the policy does not name',
      (c) => ({ key: `private/${c.identityId}/a.mp4`, override: { 'x-amz-meta-owner': 'me' } }),
      403,
      'AccessDenied',
    ],
    [
      'an expired policy',
      (c) => ({ key: `private/${c.identityId}/a.mp4`, expiresInMs: -1000 }),
      403,
      'AccessDenied',
    ],
    [
      'a policy signed with other credentials',
      (c, other) => ({
        key: `private/${c.identityId}/a.mp4`,
        signWith: { ...c, secretAccessKey: other.secretAccessKey },
      }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a changed signature',
      (c) => ({ key: `private/${c.identityId}/a.mp4`, override: { 'x-amz-signature': '0'.repeat(64) } }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another session token',
      (c) => ({ key: `private/${c.identityId}/a.mp4`, override: { 'x-amz-security-token': 'other' } }),
      400,
      'InvalidToken',
    ],
    [
      'a file larger than the policy allows',
      (c) => ({
        key: `private/${c.identityId}/a.mp4`,
        // The default 11 bytes exceed the limit of 4. All fields keep their conditions, so the
        // size is the only reason to refuse.
        conditions: (fields) => [
          { bucket: MEDIA_BUCKET },
          ['content-length-range', 0, 4],
          ...Object.entries(fields).map(([n, v]) => ({ [n]: v })),
        ],
      }),
      400,
      'EntityTooLarge',
    ],
    [
      'a policy for another bucket',
      (c) => ({
        key: `private/${c.identityId}/a.mp4`,
        // Each form field still matches, which leaves the bucket condition as the one that fails.
        conditions: (fields) => [
          { bucket: 'other-bucket' },
          ...Object.entries(fields).map(([n, v]) => ({ [n]: v })),
        ],
      }),
      403,
      'AccessDenied',
    ],
  ])('refuses %s', async (_, options, status, errorCode) => {
    // Two separate sets of credentials, so that a row can point at, or sign with, what belongs to
    // someone else.
    const mine = await credentialsFrom(sandbox);
    const other = await credentialsFrom(sandbox);
    const res = await upload(mine, options(mine, other));
    expect(res.status).toBe(status);
    expect(code(res.text)).toBe(errorCode);
  });

  it('takes a starts-with condition on the key, as an uploader that names a folder does', async () => {
    const guest = await credentialsFrom(sandbox);
    const res = await upload(guest, {
      key: `private/${guest.identityId}/a.mp4`,
      // The exact condition on the key is filtered out, so the prefix condition alone must both
      // accept the key and count as naming it.
      conditions: (fields) => [
        { bucket: MEDIA_BUCKET },
        ['starts-with', '$key', `private/${guest.identityId}/`],
        ...Object.entries(fields)
          .filter(([n]) => n !== 'key')
          .map(([n, v]) => ({ [n]: v })),
      ],
    });
    expect(res.status).toBe(201);
  });

  it('refuses uploads with expired credentials', async () => {
    const guest = await credentialsFrom(sandbox);
    // The session token still matches and the policy itself has 15 minutes left, so the refusal
    // comes from the credentials' own expiry.
    expireCredentials(guest.accessKeyId);
    const res = await upload(guest, { key: `private/${guest.identityId}/a.mp4` });
    expect(code(res.text)).toBe('ExpiredToken');
  });
});

describe('signed reads', () => {
  // The owner is signed in and the other caller is a guest, yet both hold credentials of the same
  // pool. The same guest reads the picture and is refused the video, so the folder makes the
  // difference.
  it('lets anyone of the pool read a protected picture but only the owner a private file', async () => {
    const tokens = await signInWithCode(sandbox, '+919876543210');
    const owner = await credentialsFrom(sandbox, tokens.IdToken);
    const other = await credentialsFrom(sandbox);
    const picture = `protected/${owner.identityId}/1700000000000_profile.png`;
    const video = `private/${owner.identityId}/job-1_creator-9.mp4`;
    expect((await upload(owner, { key: picture })).status).toBe(201);
    expect((await upload(owner, { key: video })).status).toBe(201);

    expect((await fetch(await presignedUrl(other, picture))).status).toBe(200);
    expect((await fetch(await presignedUrl(owner, video))).status).toBe(200);
    const denied = await fetch(await presignedUrl(other, video));
    expect(denied.status).toBe(403);
    expect(code(await denied.text())).toBe('AccessDenied');
  });

  // Each row spoils a valid address in one place. An expiry of 9000 is still within the allowed
  // 604800 seconds, so it is the signature that fails, not the range check. Without a signature
  // the request is denied before any credentials are looked up.
  it.each<[string, (url: string) => string, number, string]>([
    ['a changed key', (url) => url.replace('a.png', 'b.png'), 403, 'SignatureDoesNotMatch'],
    [
      'a changed expiry',
      (url) => url.replace('X-Amz-Expires=900', 'X-Amz-Expires=9000'),
      403,
      'SignatureDoesNotMatch',
    ],
    ['no signature', (url) => url.replace(/&?X-Amz-Signature=[0-9a-f]+/, ''), 403, 'AccessDenied'],
  ])('refuses a read address with %s', async (_, spoil, status, errorCode) => {
    const guest = await credentialsFrom(sandbox);
    const key = `protected/${guest.identityId}/a.png`;
    await upload(guest, { key });
    const res = await fetch(spoil(await presignedUrl(guest, key)));
    expect(res.status).toBe(status);
    expect(code(await res.text())).toBe(errorCode);
  });

  it('refuses a read address after its time and answers NoSuchKey for a missing object', async () => {
    const guest = await credentialsFrom(sandbox);
    const key = `protected/${guest.identityId}/a.png`;
    await upload(guest, { key });
    // Signed 61 seconds ago for 60 seconds, so it ran out one second ago. The signature is valid,
    // which lets the request get as far as the expiry check.
    const stale = await fetch(await presignedUrl(guest, key, 60, new Date(Date.now() - 61 * 1000)));
    expect(stale.status).toBe(403);
    expect(await stale.text()).toContain('Request has expired');
    // The key lies in the caller's own folder, so reading is permitted and the answer is about the
    // missing object.
    const missing = await fetch(await presignedUrl(guest, `protected/${guest.identityId}/none.png`));
    expect(missing.status).toBe(404);
    expect(code(await missing.text())).toBe('NoSuchKey');
  });
});
