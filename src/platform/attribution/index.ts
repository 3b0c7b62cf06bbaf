import { reportSdkCall } from '../productAnalytics/recordToSandbox';
import { randomWords } from '../randomSource';

/** What the app uses of the install-attribution SDK. */
export type AttributionValues = Record<string, string | number | boolean | null | undefined>;

export interface AttributionStartOptions {
  devKey: string;
  isDebug?: boolean;
}

export interface AttributionSdk {
  start(options: AttributionStartOptions): void;
  /** The install's id; rejects when the SDK cannot give one. */
  getAppsFlyerId(): Promise<string>;
  setCustomerUserId(id: string): void;
  logEvent(name: string, values: AttributionValues): void;
}

let installId: string | null = null;

function makeInstallId(): string {
  const digits = Array.from(randomWords(2), (word) => word.toString().padStart(10, '0')).join('');
  return `${Date.now()}-${digits}`;
}

/** Stand-in used in every build here; the SDK key is never reported. */
export const attribution: AttributionSdk = {
  start(options) {
    reportSdkCall('analytics', 'start', { service: 'appsflyer', isDebug: options.isDebug ?? false });
  },
  async getAppsFlyerId() {
    installId ??= makeInstallId();
    return installId;
  },
  setCustomerUserId(id) {
    reportSdkCall('analytics', 'setCustomerUserId', { service: 'appsflyer', id });
  },
  logEvent(name, values) {
    reportSdkCall('analytics', name, { service: 'appsflyer', values });
  },
};
