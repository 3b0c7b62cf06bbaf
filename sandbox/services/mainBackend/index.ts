import { json } from '../../core/server';
import { matchRoute, type Route } from '../../core/routes';
import type { Caller, SandboxContext, SandboxRequest, SandboxService } from '../../core/types';

/**
 * How the backend learns who is calling. The real check (SigV4 signature, session token, x-api-key)
 * lives with the identity stand-ins; it answers the caller or an error response.
 */
export type CallerCheck = (
  req: SandboxRequest,
  ctx: SandboxContext,
) => { caller: Caller } | { status: number; message: string };

/** The main backend: a table of routes behind the request check. */
export function mainBackend(
  routes: Route[],
  check: CallerCheck,
  resets: ((ctx: SandboxContext) => void)[] = [],
): SandboxService {
  return {
    name: 'main',
    prefix: '/api',
    reset: (ctx) => resets.forEach((reset) => reset(ctx)),
    async handle(req, ctx) {
      const checked = check(req, ctx);
      if ('status' in checked) return json(checked.status, { message: checked.message });
      const found = matchRoute(routes, req.method, req.path);
      if (!found) return json(404, { message: `No route for ${req.method} ${req.path}` });
      if (!found.route.guest && !checked.caller.authenticated) {
        return json(403, { message: 'Sign in to use this route' });
      }
      return found.route.handle(req, found.params, checked.caller, ctx);
    },
  };
}
