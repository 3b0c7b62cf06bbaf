// Test support: an in-process sandbox on a free port, and the app's settings pointed at it. Modules that read
// the settings at load must be required after `startAppSandbox` has run.
import { startSandbox, type RunningSandbox } from '../../../sandbox/core/server';
import { allServices } from '../../../sandbox/services';
import type { SandboxService } from '../../../sandbox/core/types';

export async function startAppSandbox(services: SandboxService[] = allServices()): Promise<RunningSandbox> {
  const sandbox = await startSandbox({ port: 0, seed: {}, services, say: () => {} });
  process.env.EXPO_PUBLIC_ENV = 'dev';
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url.replace(/\/$/, '');
  return sandbox;
}

export async function lastCodeFor(sandbox: RunningSandbox, mobile: string): Promise<string> {
  const answer = await fetch(
    `${sandbox.url.replace(/\/$/, '')}/__sandbox/otp?mobile=${encodeURIComponent(mobile)}`,
  );
  const body = (await answer.json()) as { code: string };
  return body.code;
}
