import { loadSandboxSeed } from '../../core/seed';
import type { RunningSandbox } from '../../core/server';
import type { Caller, SandboxService } from '../../core/types';
import { checkoutService } from '../checkout';
import { quietSandbox, readAnswer as read, type Answer } from '../identityPool/testClients';
import { mainBackend, type CallerCheck } from './index';
import { mainBackendResets, mainBackendRoutes } from './routes';

/** Creators the route tests sign in as, by the user-pool subject the fake check hands out. */
export const TEST_CREATORS: Record<string, { _id: string; fname: string; lname: string; tier: number }> = {
  priya: { _id: '64f1a2b3c4d5e6f708192a3b', fname: 'Priya', lname: 'Sharma', tier: 300 },
  meera: { _id: '64f1a2b3c4d5e6f708192a5d', fname: 'Meera', lname: 'Das', tier: 100 },
};

/** Stands in for the signature check: the test names the signed-in user in a header. */
const headerCheck: CallerCheck = (req) => {
  const sub = req.headers['x-test-user'];
  if (typeof sub !== 'string') return { status: 403, message: 'Missing Authentication Token' };
  const caller: Caller = { identityId: `ap-south-1:${sub}`, authenticated: sub !== 'guest', userSub: sub };
  return { caller };
};

export interface RouteTestServer {
  sandbox: RunningSandbox;
  /** Calls the main backend as a user, answering the status and the parsed body. */
  call(user: string, method: string, path: string, body?: unknown): Promise<Answer>;
  control(path: string, body: unknown): Promise<Answer>;
}

export async function startRouteTestServer(extra: SandboxService[] = []): Promise<RouteTestServer> {
  const sandbox = await quietSandbox(
    [mainBackend(mainBackendRoutes, headerCheck, mainBackendResets), checkoutService(), ...extra],
    loadSandboxSeed(),
  );
  return {
    sandbox,
    call: async (user, method, path, body) =>
      read(
        await fetch(`${sandbox.url}/api${path}`, {
          method,
          headers: { 'x-test-user': user, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    control: async (path, body) =>
      read(await fetch(`${sandbox.url}/__sandbox${path}`, { method: 'POST', body: JSON.stringify(body) })),
  };
}
