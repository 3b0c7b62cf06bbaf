import type { LoggedRequest } from './types';

/** Bodies larger than this are logged by size only (uploads would flood the log). */
const MAX_LOGGED_BODY = 64 * 1024;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: this.nextSeq++ };
    this.entries.push(logged);
    return logged;
  }

  since(seq: number): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  /** Forgets the entries but keeps counting, so a test's `since` stays meaningful across a reset. */
  clear(): void {
    this.entries = [];
  }
}

/** Google's codes and tokens are spent where they are sent; the log shows that one was sent, never which. */
const GOOGLE_SECRET_FIELDS = new Set(['authCode', 'serverAuthCode', 'accessToken', 'idToken']);

function withoutGoogleSecrets(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const entries = Object.entries(json as Record<string, unknown>);
  if (!entries.some(([key]) => GOOGLE_SECRET_FIELDS.has(key))) return json;
  return Object.fromEntries(
    entries.map(([key, value]) => [key, GOOGLE_SECRET_FIELDS.has(key) ? '(not logged)' : value]),
  );
}

export function loggableBody(raw: Buffer, json: unknown, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  if (json !== undefined) return withoutGoogleSecrets(json);
  if (raw.length > MAX_LOGGED_BODY || (contentType ?? '').startsWith('multipart/')) {
    return `<${raw.length} bytes>`;
  }
  return raw.toString('utf8');
}
