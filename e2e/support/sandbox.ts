/*
 * Talks to the sandbox server through its control endpoints under /__sandbox, letting a test read
 * what the server recorded and change how it behaves. Calls share one helper, which throws an
 * error naming the path on a failed status and otherwise parses the JSON answer without checking
 * its shape.
 */
import type { LoggedRequest } from '../../sandbox/core/types';
import { sandboxUrl } from './env';

export type { LoggedRequest };

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${sandboxUrl}/__sandbox${path}`, init);
  if (!res.ok) throw new Error(`sandbox ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

export const sandbox = {
  reset: () => control('/reset', { method: 'POST' }),
  requests: (since = 0) => control<LoggedRequest[]>(`/requests?since=${since}`),
  // The number begins with a plus sign, which a query string would turn into a space if it were
  // not encoded.
  otp: (mobile: string) => control<{ code: string }>(`/otp?mobile=${encodeURIComponent(mobile)}`),
  events: (kind: string) => control<unknown[]>(`/events?kind=${encodeURIComponent(kind)}`),
  fault: (fault: { path: string; method?: string; status?: number; delayMs?: number; times?: number }) =>
    control('/faults', { method: 'POST', body: JSON.stringify(fault) }),
  /** Lets every pending sign-in run out now, as three minutes would. */
  expireSignIns: () => control<{ expired: number }>('/signIns/expire', { method: 'POST' }),
  setJobStatus: (jobId: string, change: { status: string; feedback?: string; videoLink?: string }) =>
    control(`/jobs/${encodeURIComponent(jobId)}/status`, { method: 'POST', body: JSON.stringify(change) }),
};
