import { productAnalytics, type AnalyticsProperties } from '../../platform/productAnalytics';
import { attribution } from '../../platform/attribution';
import { deviceIdentity } from './deviceIdentity';

export type { AnalyticsProperties };

interface InstallIds {
  cleverTapId: string;
  appsFlyerId: string;
}

/**
 * Both ids or neither: an event that carried one service's id without the other's could not be joined across
 * the two services, so a failure of either request blanks both.
 */
async function fetchInstallIds(): Promise<InstallIds> {
  const cleverTap = productAnalytics.getCleverTapId().then((id) => {
    productAnalytics.profileSet({ clevertapId: id });
    return id;
  });
  const appsFlyer = attribution.getAppsFlyerId();
  try {
    const [cleverTapId, appsFlyerId] = await Promise.all([cleverTap, appsFlyer]);
    return { cleverTapId, appsFlyerId };
  } catch {
    // Promise.all drops the second rejection; keep it from surfacing as unhandled.
    cleverTap.catch(() => undefined);
    appsFlyer.catch(() => undefined);
    return { cleverTapId: '', appsFlyerId: '' };
  }
}

export async function recordCleverTapEvent(
  name: string,
  properties: AnalyticsProperties = {},
): Promise<void> {
  const ids = await fetchInstallIds();
  const { platform, deviceId } = deviceIdentity();
  productAnalytics.recordEvent(name, {
    platform,
    timestamp: Date.now(),
    deviceId,
    cleverTapId: ids.cleverTapId,
    appsFlyerId: ids.appsFlyerId,
    ...properties,
  });
}

/** Creator fields arrive either as text or as a record of translations keyed by language code. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value && typeof value === 'object' && typeof (value as { en?: unknown }).en === 'string') {
    return (value as { en: string }).en;
  }
  return '';
}

export interface ProfileSource {
  fname?: unknown;
  lname?: unknown;
  contact_number?: unknown;
  gender?: unknown;
  [field: string]: unknown;
}

export function setCleverTapProfile(creator: ProfileSource): void {
  const phone = `+91${plainText(creator.contact_number)}`;
  productAnalytics.profileSet({
    Name: `${plainText(creator.fname)} ${plainText(creator.lname)}`,
    Identity: phone,
    Phone: phone,
    Gender: plainText(creator.gender),
  });
}

let sessionStarted = false;

/** Runs once per app run: the install id and the launch's campaign go onto the profile before any event. */
export function startAnalyticsSession(): void {
  if (sessionStarted) return;
  sessionStarted = true;
  productAnalytics
    .getCleverTapId()
    .then((id) => productAnalytics.profileSet({ clevertapId: id }))
    .catch(() => undefined);
  productAnalytics
    .getUtmDetails()
    .then((utm) =>
      productAnalytics.profileSet({
        utm_campaign: utm.campaign,
        utm_medium: utm.medium,
        utm_source: utm.source,
      }),
    )
    .catch(() => undefined);
}
