import { canSetUserAgent, getAppVersion, getSystemName } from '../../platform/deviceInfo';

/** The User-Agent text both backends read: compact JSON of the app version and the system name. */
export function userAgentText(): string {
  return JSON.stringify({ appVersion: getAppVersion(), device: getSystemName() });
}

/** The `client` and `User-Agent` headers; browsers refuse a script-set User-Agent, so it is left out there. */
export function appHeaders(sendUserAgent: boolean = canSetUserAgent): Record<string, string> {
  return sendUserAgent ? { client: 'app', 'User-Agent': userAgentText() } : { client: 'app' };
}
