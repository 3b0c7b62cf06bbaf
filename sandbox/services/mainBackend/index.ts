import { answerFromRoutes, type CheckedCaller, type Route } from '../../core/routes';
import type { SandboxContext, SandboxRequest, SandboxService } from '../../core/types';

/**
 * How the backend learns who is calling. The real check (SigV4 signature, session token, x-api-key)
 * lives with the identity stand-ins; it answers the caller or an error response.
 */
export type CallerCheck = (req: SandboxRequest, ctx: SandboxContext) => CheckedCaller;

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
      return answerFromRoutes(routes, req, ctx, check(req, ctx), {
        status: 403,
        message: 'Sign in to use this route',
      });
    },
  };
}
