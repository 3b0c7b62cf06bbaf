import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** Pieces of the SigV4 canonical request that the verifier rebuilds from what it received. */
export interface CanonicalParts {
  method: string;
  /** Canonical URI, already in the form the service signs (see `canonicalPathFor`). */
  canonicalUri: string;
  /** Decoded query members; the signature's own member is left out by the caller. */
  query: Record<string, string>;
  /** Lower-case header names that the signer named, in any order. */
  signedHeaders: string[];
  headers: Record<string, string | string[] | undefined>;
  payloadHash: string;
}

export interface CredentialScope {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
}

export const ALGORITHM = 'AWS4-HMAC-SHA256';

/** RFC 3986 encoding, as SigV4 wants it (encodeURIComponent leaves !'()* alone). */
export function escapeUri(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Canonical URI of services other than S3: dot segments removed, then every segment encoded once more,
 * so a path that arrived with "%2F" inside a segment is signed as "%252F".
 */
export function normalizedDoubleEncodedPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const joined = `${path.startsWith('/') ? '/' : ''}${segments.join('/')}${
    segments.length > 0 && path.endsWith('/') ? '/' : ''
  }`;
  return escapeUri(joined).replace(/%2F/g, '/');
}

export function canonicalQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => [escapeUri(key), escapeUri(value)] as const)
    .sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

function headerValue(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return text.trim().replace(/\s+/g, ' ');
}

export function canonicalRequest(parts: CanonicalParts): string {
  const names = [...parts.signedHeaders].sort();
  const headerLines = names.map((name) => `${name}:${headerValue(parts.headers[name])}\n`).join('');
  return [
    parts.method,
    parts.canonicalUri,
    canonicalQuery(parts.query),
    headerLines,
    names.join(';'),
    parts.payloadHash,
  ].join('\n');
}

export function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

export function scopeText(scope: Omit<CredentialScope, 'accessKeyId'>): string {
  return `${scope.date}/${scope.region}/${scope.service}/aws4_request`;
}

export function stringToSign(amzDate: string, scope: CredentialScope, canonical: string): string {
  return [ALGORITHM, amzDate, scopeText(scope), sha256Hex(canonical)].join('\n');
}

export function signingKey(secretAccessKey: string, scope: Omit<CredentialScope, 'accessKeyId'>): Buffer {
  const kDate = createHmac('sha256', `AWS4${secretAccessKey}`).update(scope.date).digest();
  const kRegion = createHmac('sha256', kDate).update(scope.region).digest();
  const kService = createHmac('sha256', kRegion).update(scope.service).digest();
  return createHmac('sha256', kService).update('aws4_request').digest();
}

export function signatureOf(key: Buffer, text: string): string {
  return createHmac('sha256', key).update(text).digest('hex');
}

/** Compares two hex signatures without leaking where they first differ. */
export function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given.toLowerCase(), 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** "AKID/20240101/ap-south-1/execute-api/aws4_request" → its parts, or undefined when malformed. */
export function parseCredential(text: string): CredentialScope | undefined {
  const parts = text.split('/');
  if (parts.length !== 5 || parts[4] !== 'aws4_request') return undefined;
  const [accessKeyId, date, region, service] = parts;
  if (!accessKeyId || !/^\d{8}$/.test(date) || !region || !service) return undefined;
  return { accessKeyId, date, region, service };
}

export interface AuthorizationHeader {
  credential: CredentialScope;
  signedHeaders: string[];
  signature: string;
}

/** Reads "AWS4-HMAC-SHA256 Credential=…, SignedHeaders=…, Signature=…". */
export function parseAuthorization(header: string | undefined): AuthorizationHeader | undefined {
  if (!header || !header.startsWith(`${ALGORITHM} `)) return undefined;
  const fields: Record<string, string> = {};
  for (const piece of header.slice(ALGORITHM.length + 1).split(',')) {
    const eq = piece.indexOf('=');
    if (eq > 0) fields[piece.slice(0, eq).trim()] = piece.slice(eq + 1).trim();
  }
  const credential = parseCredential(fields.Credential ?? '');
  const signedHeaders = (fields.SignedHeaders ?? '').split(';').filter(Boolean);
  const signature = fields.Signature ?? '';
  if (!credential || signedHeaders.length === 0 || !/^[0-9a-fA-F]{64}$/.test(signature)) return undefined;
  return { credential, signedHeaders, signature };
}

/** "20240101T101500Z" → epoch milliseconds, or undefined. */
export function parseAmzDate(text: string | undefined): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The signature that the holder of `secretAccessKey` would have made over this request. */
export function requestSignature(
  secretAccessKey: string,
  scope: CredentialScope,
  amzDate: string,
  parts: CanonicalParts,
): string {
  return signatureOf(
    signingKey(secretAccessKey, scope),
    stringToSign(amzDate, scope, canonicalRequest(parts)),
  );
}
