// Test support: an in-process sandbox on a free port, and the app's settings pointed at it. Modules that read
// the settings at load must be required after `startAppSandbox` has run.
import { startSandbox, type RunningSandbox } from '../../sandbox/core/server';
import { allServices } from '../../sandbox/services';
import type { SandboxService } from '../../sandbox/core/types';

/** Starts the sandbox with the given services and seed (none unless a test needs the shipped records). */
export async function startAppSandbox(
  services: SandboxService[] = allServices(),
  seed: Record<string, unknown> = {},
): Promise<RunningSandbox> {
  const sandbox = await startSandbox({ port: 0, seed, services, say: () => {} });
  process.env.EXPO_PUBLIC_ENV = 'dev';
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandboxOrigin(sandbox);
  return sandbox;
}

export const sandboxOrigin = (sandbox: RunningSandbox) => sandbox.url.replace(/\/$/, '');

/** Reads one of the sandbox's control routes as JSON. */
export async function sandboxControl<T>(sandbox: RunningSandbox, path: string): Promise<T> {
  const answer = await fetch(`${sandboxOrigin(sandbox)}/__sandbox${path}`);
  return (await answer.json()) as T;
}

export async function lastCodeFor(sandbox: RunningSandbox, mobile: string): Promise<string> {
  const body = await sandboxControl<{ code: string }>(sandbox, `/otp?mobile=${encodeURIComponent(mobile)}`);
  return body.code;
}

/** Waits for what a thunk leaves running after it resolves (reloads, recorded events). */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 25) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`timed out waiting for ${what}`);
}
