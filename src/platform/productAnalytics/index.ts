import { reportSdkCall } from './recordToSandbox';
import { randomWords } from '../randomSource';

/** What the app uses of the engagement-analytics SDK. */
export type AnalyticsPropertyValue = string | number | boolean | null | undefined;
export type AnalyticsProperties = Record<string, AnalyticsPropertyValue>;

export interface UtmDetails {
  campaign: string;
  medium: string;
  source: string;
}

export interface ProductAnalyticsSdk {
  /** The install's id; rejects when the SDK cannot give one. */
  getCleverTapId(): Promise<string>;
  /** UTM details of the current launch; rejects when none are known. */
  getUtmDetails(): Promise<UtmDetails>;
  profileSet(properties: AnalyticsProperties): void;
  recordEvent(name: string, properties: AnalyticsProperties): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
}

let installId: string | null = null;

function makeInstallId(): string {
  return `ct-${Array.from(randomWords(2), (word) => word.toString(16).padStart(8, '0')).join('')}`;
}

function readLaunchUtm(): UtmDetails | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return null;
  const query = new URLSearchParams(search);
  const campaign = query.get('utm_campaign');
  const medium = query.get('utm_medium');
  const source = query.get('utm_source');
  if (campaign === null && medium === null && source === null) return null;
  return { campaign: campaign ?? '', medium: medium ?? '', source: source ?? '' };
}

/** Stand-in used in every build here: one id per app run, UTM details from the page address on the web. */
export const productAnalytics: ProductAnalyticsSdk = {
  async getCleverTapId() {
    installId ??= makeInstallId();
    return installId;
  },
  async getUtmDetails() {
    const utm = readLaunchUtm();
    if (!utm) throw new Error('No UTM details for this launch');
    return utm;
  },
  profileSet(properties) {
    reportSdkCall('analytics', 'profileSet', { service: 'clevertap', properties });
  },
  recordEvent(name, properties) {
    reportSdkCall('analytics', name, { service: 'clevertap', properties });
  },
  enableDeviceNetworkInfoReporting(enabled) {
    reportSdkCall('analytics', 'enableDeviceNetworkInfoReporting', { service: 'clevertap', enabled });
  },
};
