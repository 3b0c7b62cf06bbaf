import type { Caller, SandboxContext, SandboxRequest, SandboxResponse } from './types';

/** Path parameters taken from a pattern such as "/videos/job/v1/:jobId" (values percent-decoded). */
export type RouteParams = Record<string, string>;

export interface Route {
  method: string;
  /** Segments starting with ":" capture one path segment. */
  pattern: string;
  /** When true, guests (unauthenticated identities) may call it too. */
  guest?: boolean;
  handle(
    req: SandboxRequest,
    params: RouteParams,
    caller: Caller,
    ctx: SandboxContext,
  ): SandboxResponse | Promise<SandboxResponse>;
}

/** Finds the route for a method and path, with its captured parameters. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: RouteParams } | undefined {
  const segments = path.split('/').filter(Boolean);
  for (const route of routes) {
    if (route.method !== method) continue;
    const wanted = route.pattern.split('/').filter(Boolean);
    if (wanted.length !== segments.length) continue;
    const params: RouteParams = {};
    let ok = true;
    for (let i = 0; i < wanted.length; i += 1) {
      if (wanted[i].startsWith(':')) {
        try {
          params[wanted[i].slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          ok = false;
        }
      } else if (wanted[i] !== segments[i]) ok = false;
      if (!ok) break;
    }
    if (ok) return { route, params };
  }
  return undefined;
}
