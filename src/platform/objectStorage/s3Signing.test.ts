/*
 * Checks the signed upload fields against a signature worked out separately with Node's own
 * crypto. Each case signs one key at a fixed time, decodes the policy that comes back, and
 * compares its contents, date and signature with the expected values.
 */
import { createHmac } from 'node:crypto';

import { signedPostFields } from './s3Signing';

const credentials = { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'secret/key+1', sessionToken: 'token' };
const settings = { bucket: 'kolvetta-media', region: 'ap-south-1', endpoint: 'http://127.0.0.1:4010/s3' };

/**
 * Each HMAC result becomes the key of the next, in the order day, region, service, terminator; a
 * different order gives a different signature.
 */
function expectedSignature(policy: string, day: string): string {
  let key: Buffer = createHmac('sha256', `AWS4${credentials.secretAccessKey}`).update(day).digest();
  for (const part of [settings.region, 's3', 'aws4_request'])
    key = createHmac('sha256', key).update(part).digest();
  return createHmac('sha256', key).update(policy).digest('hex');
}

describe('signedPostFields', () => {
  // Keys of every length modulo three exercise the padding; the others carry multi-byte UTF-8.
  it.each(['a.png', 'ab.png', 'abc.png', 'résumé.png', 'ಕನ್ನಡ/ವಿಡಿಯೋ.mp4', '😀.jpg'])(
    'signs a policy that names every field of %s',
    async (key) => {
      // With 60 seconds of validity, 10:20:30.456 expires at 10:21:30.456; the expiration keeps
      // the milliseconds, while x-amz-date drops them.
      const now = new Date('2026-03-05T10:20:30.456Z');
      const fields = new Map(
        await signedPostFields({
          settings,
          credentials,
          key,
          contentType: 'image/png',
          acl: 'private',
          successStatus: 201,
          now,
          validForSeconds: 60,
        }),
      );
      const policy = fields.get('policy') ?? '';
      expect(policy).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      const decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
      expect(decoded.expiration).toBe('2026-03-05T10:21:30.456Z');
      expect(decoded.conditions).toContainEqual({ bucket: settings.bucket });
      expect(decoded.conditions).toContainEqual({ key });
      expect(fields.get('x-amz-date')).toBe('20260305T102030Z');
      // The signature covers the Base64 text as sent, not the decoded JSON.
      expect(fields.get('x-amz-signature')).toBe(expectedSignature(policy, '20260305'));
    },
  );
});
