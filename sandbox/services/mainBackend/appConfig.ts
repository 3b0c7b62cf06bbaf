import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';

let config: Record<string, unknown> = {};

export function resetAppConfig(ctx: SandboxContext): void {
  const seed = cloneSeed((ctx.seed.appConfig ?? {}) as Record<string, unknown>);
  // The seed also holds the texts of the pages it links to; those are served, not configured.
  delete seed.pages;
  config = seed;
}

/** Seed addresses that start with "/" live on this sandbox; answers carry full addresses. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]));
  }
  return value;
}

export const appConfigRoutes: Route[] = [
  // Read at start-up, before anyone has signed in.
  {
    method: 'GET',
    pattern: '/app/config',
    guest: true,
    handle: (req) => json(200, withOrigin(config, req.origin)),
  },
];
