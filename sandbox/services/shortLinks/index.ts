import { checkBody, parseData } from '../../core/body';
import { randomBytes } from 'node:crypto';

import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';

/** The one web API key the development build uses for short links. */
export const DEV_SHORT_LINK_KEY = 'AIzaKolvettaDevShortLinks00000000000000';

interface DynamicLinkInfo {
  domainUriPrefix?: unknown;
  link?: unknown;
  androidInfo?: { androidPackageName?: unknown; androidMinPackageVersionCode?: unknown };
  analyticsInfo?: { googlePlayAnalytics?: { utmCampaign?: unknown } };
}

function error(status: number, message: string) {
  return json(status, { error: { code: status, message, status: 'INVALID_ARGUMENT' } });
}

function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

function linkInfoOf(body: unknown): DynamicLinkInfo | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const info = (body as { dynamicLinkInfo?: unknown }).dynamicLinkInfo;
  return info && typeof info === 'object' ? (info as DynamicLinkInfo) : undefined;
}

/** The short-link method of the links service: a long link in, a short link under the given prefix out. */
export function shortLinks(): SandboxService {
  const issued = new Map<string, string>();
  return {
    name: 'shortlinks',
    prefix: '/shortlinks',
    reset() {
      issued.clear();
    },
    handle(req) {
      if (req.path !== '/v1/shortLinks') return undefined;
      if (req.method !== 'POST') return error(405, 'Only POST is served here');
      if (req.query.key !== DEV_SHORT_LINK_KEY)
        return error(400, 'API key not valid. Please pass a valid API key.');
      // The method reads its body as JSON whatever content type the caller declares.
      const body = req.json ?? parseData(req.rawBody.toString('utf8'));
      if (body === undefined) return error(400, 'The body is not JSON');
      const checked = checkBody(body, ['dynamicLinkInfo']);
      if (!checked.ok) return error(400, checked.message);
      const info = linkInfoOf(checked.fields);
      if (!info) return error(400, 'dynamicLinkInfo is required');
      if (!isWebAddress(info.domainUriPrefix)) return error(400, 'domainUriPrefix is not a web address');
      if (!isWebAddress(info.link)) return error(400, 'link is not a web address');
      if (typeof info.androidInfo?.androidPackageName !== 'string') {
        return error(400, 'androidInfo.androidPackageName is required');
      }
      const code = randomBytes(6).toString('base64url');
      issued.set(code, info.link);
      const shortLink = `${info.domainUriPrefix.replace(/\/+$/, '')}/${code}`;
      return json(200, { shortLink, previewLink: `${shortLink}?d=1` });
    },
  };
}
