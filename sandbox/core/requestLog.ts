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

export function loggableBody(raw: Buffer, json: unknown, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  if (json !== undefined) return json;
  if (raw.length > MAX_LOGGED_BODY || (contentType ?? '').startsWith('multipart/')) {
    return `<${raw.length} bytes>`;
  }
  return raw.toString('utf8');
}
