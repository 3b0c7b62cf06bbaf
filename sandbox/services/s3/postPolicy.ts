/*
 * Decides whether a browser-form upload is allowed by the signed policy it carries. checkPostForm
 * first requires the key, the file and the signing fields, then looks up the credentials and
 * verifies the signature, and only after that parses the policy. Each condition is tested against
 * the form, and the names it covers are collected. A form passes only if the bucket and every
 * field outside the exempt ones were covered; any refusal is thrown as a storage error.
 */
import { ALGORITHM, sameSignature, signatureOf, signingKey } from '../identityPool/signatureV4';
import { credentialsFor, SIGNATURE_MISMATCH } from './callerCredentials';
import type { PostForm } from './multipartForm';
import { accessDenied, S3Error } from './s3Errors';
import type { TemporaryCredentials } from '../identityPool/credentials';

/** Fields that the policy need not name: the policy and signature themselves, the file, and x-ignore-*. */
const UNCOVERED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

/**
 * Comes straight from parsed JSON, so its shape is checked at use: either an object with one
 * entry, or a list of three such as ["starts-with", "$key", "private/"].
 */
type Condition = unknown;

const conditionFailed = (condition: Condition) =>
  accessDenied(`Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`);

function readPolicy(policyBase64: string): { expiration: number; conditions: Condition[] } {
  let document: unknown;
  try {
    // Decoding base64 does not throw on bad characters; damaged text shows up as a JSON error
    // instead.
    document = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'));
  } catch {
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  // A policy of JSON null becomes an empty record, so it is refused for its missing expiration
  // instead of failing on a property read.
  const record = (document ?? {}) as Record<string, unknown>;
  const expiration = typeof record.expiration === 'string' ? Date.parse(record.expiration) : NaN;
  if (Number.isNaN(expiration)) {
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Policy missing expiration.');
  }
  if (!Array.isArray(record.conditions)) {
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Policy missing conditions.');
  }
  return { expiration, conditions: record.conditions };
}

/**
 * Checks one condition against the form; answers the lower-case field name it covers, if any.
 * The bucket is a condition on the address, not a form field.
 */
function checkCondition(
  condition: Condition,
  values: Record<string, string>,
  fileSize: number,
): string | undefined {
  if (condition && typeof condition === 'object' && !Array.isArray(condition)) {
    const entries = Object.entries(condition as Record<string, unknown>);
    if (entries.length !== 1) throw conditionFailed(condition);
    const [name, expected] = entries[0];
    const field = name.toLowerCase();
    // Form values are text, so the expected value is turned into text too: a policy with the
    // number 201 matches the field "201". A missing field never matches.
    if (values[field] !== String(expected)) throw conditionFailed(condition);
    return field;
  }
  if (!Array.isArray(condition) || condition.length !== 3) {
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Condition.');
  }
  const [operator, subject, operand] = condition as [unknown, unknown, unknown];
  // Both bounds are inclusive: with 0 and 4, a file of 4 bytes passes and one of 5 is too large.
  // The condition covers no field, hence undefined.
  if (operator === 'content-length-range') {
    const min = Number(subject);
    const max = Number(operand);
    if (fileSize < min)
      throw new S3Error(
        400,
        'EntityTooSmall',
        'Your proposed upload is smaller than the minimum allowed size',
      );
    if (fileSize > max)
      throw new S3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
    return undefined;
  }
  if (typeof subject !== 'string' || !subject.startsWith('$') || typeof operand !== 'string') {
    throw new S3Error(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Condition.');
  }
  const field = subject.slice(1).toLowerCase();
  const actual = values[field];
  if (operator === 'eq') {
    if (actual !== operand) throw conditionFailed(condition);
  } else if (operator === 'starts-with') {
    // The field must be present, even if the prefix would accept any value.
    if (actual === undefined || !actual.startsWith(operand)) throw conditionFailed(condition);
  } else {
    throw new S3Error(
      400,
      'InvalidPolicyDocument',
      `Invalid Policy: Invalid Condition operator: ${String(operator)}`,
    );
  }
  return field;
}

/**
 * Checks a browser-form upload as the storage service does: the signature over the policy with live
 * temporary credentials, the policy's expiry, and every condition; every field must be named by one.
 * Answers the credentials that signed it.
 */
export function checkPostForm(form: PostForm, bucket: string): TemporaryCredentials {
  const fields = form.fields;
  // An empty key is refused like a missing one.
  if (!fields.key) {
    throw new S3Error(
      400,
      'InvalidArgument',
      "Bucket POST must contain a field named 'key'.  If it is specified, please check the order of the fields.",
    );
  }
  if (!form.file)
    throw new S3Error(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
  if (!fields.policy || !fields['x-amz-signature'] || !fields['x-amz-credential'] || !fields['x-amz-date']) {
    throw accessDenied();
  }
  if (fields['x-amz-algorithm'] !== ALGORITHM) {
    throw new S3Error(400, 'InvalidArgument', 'Only AWS4-HMAC-SHA256 is supported for x-amz-algorithm.');
  }
  const { issued, scope } = credentialsFor(fields['x-amz-credential'], fields['x-amz-security-token']);
  // The first eight characters of x-amz-date are the day, which must be the day in the credential
  // scope.
  if (scope.date !== fields['x-amz-date'].slice(0, 8)) throw SIGNATURE_MISMATCH();
  // The signature covers the base64 text exactly as sent, so the policy must not be decoded or
  // re-encoded first.
  const expected = signatureOf(signingKey(issued.secretAccessKey, scope), fields.policy);
  if (!sameSignature(expected, fields['x-amz-signature'])) throw SIGNATURE_MISMATCH();

  const policy = readPolicy(fields.policy);
  if (policy.expiration <= Date.now()) throw accessDenied('Invalid according to Policy: Policy expired.');
  // The bucket is spread last, so the one from the address wins over a form field of that name.
  const values = { ...fields, bucket };
  const covered = new Set<string>();
  for (const condition of policy.conditions) {
    const field = checkCondition(condition, values, form.file.data.length);
    if (field) covered.add(field);
  }
  if (!covered.has('bucket'))
    throw accessDenied('Invalid according to Policy: Policy Condition failed: bucket');
  // A field added after signing is caught here, because no condition names it.
  for (const name of Object.keys(fields)) {
    if (UNCOVERED_FIELDS.has(name) || name.startsWith('x-ignore-') || covered.has(name)) continue;
    throw accessDenied(`Invalid according to Policy: Extra input fields: ${name}`);
  }
  return issued;
}
