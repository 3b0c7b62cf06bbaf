/**
 * What e2e/run.mjs hands the browser tests: the web build it exported and, for each parallel worker, a
 * sandbox and an app address of its own. Read by the Playwright configuration (to start the servers) and by
 * the tests (through env.ts, to find their own worker's pair).
 */
export interface E2eLayout {
  buildDir: string;
  /** The sandbox address inlined into the build; each app port serves the build with its own in its place. */
  builtSandboxUrl: string;
  sandboxPorts: number[];
  appPorts: number[];
  artifactsDir: string;
}

const ports = (text: string | undefined, fallback: number): number[] =>
  text ? text.split(',').map(Number) : [fallback];

export function readLayout(env: NodeJS.ProcessEnv = process.env): E2eLayout {
  const sandboxPorts = ports(env.E2E_SANDBOX_PORTS, 4010);
  const appPorts = ports(env.E2E_APP_PORTS, 8081);
  if (sandboxPorts.length !== appPorts.length || [...sandboxPorts, ...appPorts].some((p) => !(p > 0))) {
    throw new Error('E2E_SANDBOX_PORTS and E2E_APP_PORTS must be two lists of ports of the same length');
  }
  return {
    buildDir: env.E2E_BUILD_DIR ?? 'dist/web',
    builtSandboxUrl: env.E2E_BUILT_SANDBOX_URL ?? loopback(sandboxPorts[0]),
    sandboxPorts,
    appPorts,
    artifactsDir: env.E2E_ARTIFACTS ?? 'e2e/artifacts',
  };
}

export const loopback = (port: number) => `http://127.0.0.1:${port}`;
