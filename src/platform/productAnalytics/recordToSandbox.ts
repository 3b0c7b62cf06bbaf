/**
 * The outside SDKs (engagement analytics, install attribution, support chat) cannot run in this build, so their
 * stand-ins report each call to the sandbox's recorder, where tests and people can see what would have been sent.
 */
export type SdkEventKind = 'analytics' | 'chat' | 'push' | 'links' | 'share';

const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:4010';

export function sandboxOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_SANDBOX_URL;
  return (configured && configured.trim()) || DEFAULT_SANDBOX_ORIGIN;
}

/**
 * Fire-and-forget: a recorder that is down must never disturb the caller, as a real SDK queues silently.
 * Callers pass only what the real SDK would receive; tokens and one-time codes never reach these calls.
 */
export function reportSdkCall(kind: SdkEventKind, name: string, payload: unknown): void {
  const send = globalThis.fetch;
  if (typeof send !== 'function') return;
  try {
    const pending = send(`${sandboxOrigin()}/recorder/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, name, payload }),
    });
    if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
  } catch {
    // A synchronous failure (no network stack) is dropped like an asynchronous one.
  }
}
