const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:4010';
const DEPLOYED_ENVIRONMENTS = ['qa', 'staging', 'prod'];

/**
 * Origins that may be loaded over plain http: only the local development sandbox, and never in a deployed build,
 * so a configuration value cannot make a deployed app load a page that anyone on the network can rewrite.
 */
export function plainHttpOrigins(
  env: string | undefined = process.env.EXPO_PUBLIC_ENV,
  sandboxUrl: string | undefined = process.env.EXPO_PUBLIC_SANDBOX_URL,
): string[] {
  if (env && DEPLOYED_ENVIRONMENTS.includes(env)) return [];
  const origin = originOf((sandboxUrl && sandboxUrl.trim()) || DEFAULT_SANDBOX_ORIGIN);
  return origin ? [origin] : [];
}

/** The origin of an absolute http(s) address, or null for anything else. */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * The address a web view may load: https anywhere, plain http only on the allowed origins. Anything else
 * (other schemes, relative or broken addresses) gives null, which draws an empty page.
 */
export function loadableWebAddress(
  address: string | undefined | null,
  httpOrigins: readonly string[] = plainHttpOrigins(),
): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  const origin = originOf(trimmed);
  if (!origin) return null;
  if (trimmed.toLowerCase().startsWith('https:')) return trimmed;
  return httpOrigins.includes(origin) ? trimmed : null;
}

export type NavigationDecision = 'load' | 'openOutside' | 'block';

/**
 * What to do with an address the page navigates to: stay inside for the page's own origin, hand http(s)
 * addresses elsewhere to the system browser, and refuse other schemes (intents, files, scripts).
 */
export function decideNavigation(
  target: string,
  pageOrigin: string | null,
  httpOrigins: readonly string[] = plainHttpOrigins(),
): NavigationDecision {
  if (target === 'about:blank' || target.startsWith('about:srcdoc')) return 'load';
  const origin = originOf(target);
  if (!origin) return 'block';
  if (pageOrigin && origin === pageOrigin) return loadableWebAddress(target, httpOrigins) ? 'load' : 'block';
  return 'openOutside';
}
