import { DEFAULT_SANDBOX_ORIGIN } from '../settings/chooseSettings';

/** Where one app's links open: its link prefix (scheme and host, no path) and its Android package id. */
export interface LinkTarget {
  linkPrefix: string;
  androidPackageName: string;
}

export interface ShortLinkSettings {
  /** This app. */
  kolvetta: LinkTarget;
  /** The store's consumer app, where shared store pages and videos open. */
  store: LinkTarget;
  /** The short-link method's full address. */
  shortLinksEndpoint: string;
  webApiKey: string;
}

/** Keys of deployed environments arrive as build settings; no real key is committed. */
export interface ShortLinkDeployment {
  qa?: { shortLinkApiKey?: string };
  prod?: { shortLinkApiKey?: string };
}

const PUBLISHED_ENDPOINT = 'https://firebasedynamiclinks.googleapis.com/v1/shortLinks';

// The sandbox's own key: not a key of any deployed project.
export const DEV_SHORT_LINK_KEY = 'AIzaKolvettaDevShortLinks00000000000000';

const TARGETS = {
  dev: {
    kolvetta: { linkPrefix: 'https://kolvettadev.page.link', androidPackageName: 'com.brisko.kolvetta.dev' },
    store: { linkPrefix: 'https://briskodev.page.link', androidPackageName: 'com.brisko.shop.dev' },
  },
  test: {
    kolvetta: { linkPrefix: 'https://kolvettaqa.page.link', androidPackageName: 'com.brisko.kolvetta.qa' },
    store: { linkPrefix: 'https://briskoqa.page.link', androidPackageName: 'com.brisko.shop.qa' },
  },
  prod: {
    kolvetta: { linkPrefix: 'https://kolvetta.brisko.in', androidPackageName: 'com.brisko.kolvetta' },
    store: { linkPrefix: 'https://link.brisko.in', androidPackageName: 'com.brisko.shop' },
  },
} as const satisfies Record<string, Pick<ShortLinkSettings, 'kolvetta' | 'store'>>;

/** The short-link set for a build's `ENV`: "qa" and "staging" share one, anything unknown is development. */
export function chooseShortLinkSettings(
  env: string | undefined,
  deployment: ShortLinkDeployment = {},
  sandboxOrigin: string = DEFAULT_SANDBOX_ORIGIN,
): ShortLinkSettings {
  switch (env) {
    case 'qa':
    case 'staging':
      return {
        ...TARGETS.test,
        shortLinksEndpoint: PUBLISHED_ENDPOINT,
        webApiKey: deployment.qa?.shortLinkApiKey ?? '',
      };
    case 'prod':
      return {
        ...TARGETS.prod,
        shortLinksEndpoint: PUBLISHED_ENDPOINT,
        webApiKey: deployment.prod?.shortLinkApiKey ?? '',
      };
    default: {
      const origin = (sandboxOrigin || DEFAULT_SANDBOX_ORIGIN).replace(/\/+$/, '');
      return {
        ...TARGETS.dev,
        shortLinksEndpoint: `${origin}/shortlinks/v1/shortLinks`,
        webApiKey: DEV_SHORT_LINK_KEY,
      };
    }
  }
}
