import type { SandboxService } from '../core/types';

/** Every stand-in service the sandbox plays, each under its own path prefix. */
export function allServices(): SandboxService[] {
  return [];
}
