import { json } from './server';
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

/** Who is calling, as a service's request check answers it: the caller, or the status and text that refuse it. */
export type CheckedCaller = { caller: Caller } | { status: number; message: string };

/**
 * Answers a request from a route table once its caller is checked. A refused check, an unknown route and a guest
 * on a route for signed-in callers are answered here; the guest's refusal is the service's own.
 */
export function answerFromRoutes(
  routes: readonly Route[],
  req: SandboxRequest,
  ctx: SandboxContext,
  checked: CheckedCaller,
  guestRefusal: { status: number; message: string },
): SandboxResponse | Promise<SandboxResponse> {
  if ('status' in checked) return json(checked.status, { message: checked.message });
  const found = matchRoute(routes, req.method, req.path);
  if (!found) return json(404, { message: `No route for ${req.method} ${req.path}` });
  if (!found.route.guest && !checked.caller.authenticated) {
    return json(guestRefusal.status, { message: guestRefusal.message });
  }
  return found.route.handle(req, found.params, checked.caller, ctx);
}
