import * as Linking from 'expo-linking';

import { reportSdkCall } from '../productAnalytics/recordToSandbox';

/** A link as the links service hands it over. */
export interface DynamicLinkRecord {
  url: string;
}

export interface DynamicLinkParameters {
  link: string;
  domainUriPrefix: string;
  androidPackageName: string;
  androidMinimumVersion: string;
  campaign: string;
}

/** What the app uses of the dynamic-links service. */
export interface DynamicLinksSdk {
  /** The link that launched the app, or null; rejects when the service cannot say. */
  getInitialLink(): Promise<DynamicLinkRecord | null>;
  /** Links opened while the app runs. */
  onLink(listener: (link: DynamicLinkRecord) => void): () => void;
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}

/** The engagement-analytics service's launch URL, answered through a callback as that service does. */
export type LaunchUrlCallback = (error: Error | null, url: string | null) => void;

const linkListeners = new Set<(link: DynamicLinkRecord) => void>();
let analyticsLaunchUrl: string | null = null;

/**
 * On a device the launch link is the address the system opened the app with; in the browser it is the page
 * address, so a link such as "/?challengeId=…" can be opened by hand.
 */
export const dynamicLinks: DynamicLinksSdk = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(listener) {
    linkListeners.add(listener);
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => {
      linkListeners.delete(listener);
      subscription.remove();
    };
  },
  // No links service can be reached here, so the long form of the link stands in for the short one.
  async buildShortLink({ link, domainUriPrefix, androidPackageName, androidMinimumVersion, campaign }) {
    const query = new URLSearchParams({
      link,
      apn: androidPackageName,
      amv: androidMinimumVersion,
      utm_campaign: campaign,
    });
    return `${domainUriPrefix}/?${query.toString()}`;
  },
};

export function getAnalyticsLaunchUrl(callback: LaunchUrlCallback): void {
  reportSdkCall('links', 'getInitialUrl', {});
  const url = analyticsLaunchUrl;
  setTimeout(() => {
    if (url) callback(null, url);
    else callback(new Error('No launch URL for this start'), null);
  }, 0);
}

/** What would reach the app from outside: a link opened while it runs, a launch URL of the analytics service. */
export const dynamicLinksStandIn = {
  openLink(url: string): void {
    for (const listener of [...linkListeners]) listener({ url });
  },
  setAnalyticsLaunchUrl(url: string | null): void {
    analyticsLaunchUrl = url;
  },
  listenerCount(): number {
    return linkListeners.size;
  },
};
