import { dynamicLinks } from '../../platform/dynamicLinks';
import { ENV } from '../settings';
import {
  chooseShortLinkSettings,
  type ShortLinkDeployment,
  type ShortLinkSettings,
} from './shortLinkSettings';

function keyOf(text: string | undefined): { shortLinkApiKey?: string } | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const key = (parsed as { shortLinkApiKey?: unknown }).shortLinkApiKey;
    return typeof key === 'string' ? { shortLinkApiKey: key } : undefined;
  } catch {
    return undefined;
  }
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each setting is named in full.
const deployment: ShortLinkDeployment = {
  qa: keyOf(process.env.EXPO_PUBLIC_SETTINGS_QA),
  prod: keyOf(process.env.EXPO_PUBLIC_SETTINGS_PROD),
};

/** The short-link set of this build, fixed at load. */
export const shortLinkSettings = chooseShortLinkSettings(
  ENV,
  deployment,
  process.env.EXPO_PUBLIC_SANDBOX_URL,
);

/** The request body of the short-link method, members in the order the method documents them. */
export function shortLinkRequestBody(settings: ShortLinkSettings, link: string, campaign = ''): string {
  return JSON.stringify({
    dynamicLinkInfo: {
      domainUriPrefix: settings.store.linkPrefix,
      link,
      androidInfo: {
        androidPackageName: settings.store.androidPackageName,
        androidMinPackageVersionCode: '9',
      },
      analyticsInfo: { googlePlayAnalytics: { utmCampaign: campaign } },
    },
  });
}

/** Asks the short-link method for a short link to a page of the store app; rejects on any failure. */
export async function requestShortLink(
  settings: ShortLinkSettings,
  link: string,
  campaign = '',
): Promise<string | undefined> {
  const address = `${settings.shortLinksEndpoint}?${new URLSearchParams({ key: settings.webApiKey })}`;
  const response = await fetch(address, {
    method: 'POST',
    body: shortLinkRequestBody(settings, link, campaign),
  });
  if (response.status !== 200) throw new Error(`Short link request answered ${response.status}`);
  const answer: unknown = await response.json();
  const shortLink =
    answer && typeof answer === 'object' ? (answer as { shortLink?: unknown }).shortLink : undefined;
  return typeof shortLink === 'string' ? shortLink : undefined;
}

const storeLink = (link: string, campaign = '') => requestShortLink(shortLinkSettings, link, campaign);

/** A creator's store page: `baseURLWeb` + "/colStore/" + the creator's id. */
export const createColStoreLink = storeLink;
/** A video page of the store app: `baseURLWeb` + "/#videoId=" + the video's id. */
export const createVideoLink = storeLink;
export const createCelebStoreLink = storeLink;

/** A short link that opens this app; nothing when the links service fails. */
export async function createDynamicLink(link: string, campaign = ''): Promise<string | undefined> {
  try {
    return await dynamicLinks.buildShortLink({
      link,
      domainUriPrefix: shortLinkSettings.kolvetta.linkPrefix,
      androidPackageName: shortLinkSettings.kolvetta.androidPackageName,
      androidMinimumVersion: '8',
      campaign,
    });
  } catch {
    return undefined;
  }
}

export const ShortLinkService = {
  createColStoreLink,
  createVideoLink,
  createCelebStoreLink,
  createDynamicLink,
};
