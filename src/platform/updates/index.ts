import { sandboxOrigin } from '../productAnalytics/recordToSandbox';

export interface UpdateCheckResult {
  isAvailable: boolean;
  /** The offered update's label, when one is offered. */
  version?: string;
}

/** What the app uses of the over-the-air update service. */
export interface OverTheAirUpdatesSdk {
  /** Rejects when the service cannot be reached. */
  checkForUpdate(): Promise<UpdateCheckResult>;
  /** Fetches and applies the offered update, then restarts the app on it. */
  installUpdate(): Promise<void>;
}

function isCheckAnswer(value: unknown): value is { isAvailable: unknown; version?: unknown } {
  return !!value && typeof value === 'object' && 'isAvailable' in value;
}

async function post(path: string): Promise<Response> {
  return fetch(`${sandboxOrigin()}${path}`, { method: 'POST' });
}

/** Stand-in used in every build here: the sandbox plays the update service and offers nothing by default. */
export const overTheAirUpdates: OverTheAirUpdatesSdk = {
  async checkForUpdate() {
    const response = await fetch(`${sandboxOrigin()}/updates/check`);
    if (!response.ok) throw new Error(`Update check answered ${response.status}`);
    const answer: unknown = await response.json();
    if (!isCheckAnswer(answer)) throw new Error('Update check answered without a result');
    return {
      isAvailable: answer.isAvailable === true,
      ...(typeof answer.version === 'string' ? { version: answer.version } : {}),
    };
  },
  async installUpdate() {
    const response = await post('/updates/install');
    if (!response.ok) throw new Error(`Update install answered ${response.status}`);
    // Restarting on the new bundle is what the service does once an update is in place.
    (globalThis as { location?: { reload?: () => void } }).location?.reload?.();
  },
};
