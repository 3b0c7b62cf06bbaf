import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';

/** Every resource route of the main backend; each module adds its own list here. */
export const mainBackendRoutes: Route[] = [];

/** Rebuilds each module's records from the seed, at start and on every reset. */
export const mainBackendResets: ((ctx: SandboxContext) => void)[] = [];
