/**
 * What e2e/run.mjs hands the browser tests: the web builds it exported (see builds.mjs) and, for each
 * parallel worker, a sandbox of its own and an address of every build wired to it. Read by the Playwright
 * configuration (to start the servers and name the projects) and by the tests (through env.ts, to find
 * their own worker's addresses).
 */
export interface E2eLayout {
  builds: E2eBuild[];
  /** The sandbox address inlined into the builds; each app port serves them with its own in its place. */
  builtSandboxUrl: string;
  sandboxPorts: number[];
  artifactsDir: string;
}

/** The builds the tests run against; a test file goes to one of them by its name. */
export type BuildName = 'main' | 'legacy' | 'plainStart';

export interface E2eBuild {
  name: BuildName;
  /** Globs of the test files run against this build; the main build's takes every file no other takes. */
  testMatch: string[];
  /** The exported build, or null when this run picked none of its test files and did not export it. */
  dir: string | null;
  /** One address for every worker, in the order of `sandboxPorts`; none when not exported. */
  appPorts: number[];
}

const ports = (text: string | undefined, fallback: number): number[] =>
  text ? text.split(',').map(Number) : [fallback];

export function readLayout(env: NodeJS.ProcessEnv = process.env): E2eLayout {
  const sandboxPorts = ports(env.E2E_SANDBOX_PORTS, 4010);
  // Without the runner (an editor listing the tests, say): the main build of `npm run export:web`.
  const builds: E2eBuild[] = env.E2E_BUILDS
    ? (JSON.parse(env.E2E_BUILDS) as E2eBuild[])
    : [{ name: 'main', testMatch: ['**/*.test.ts'], dir: 'dist/web', appPorts: [8081] }];
  for (const build of builds) {
    const served = build.appPorts;
    if ((build.dir && served.length !== sandboxPorts.length) || served.some((p) => !(p > 0))) {
      throw new Error(`the ${build.name} build needs one app port for every sandbox port`);
    }
  }
  if (sandboxPorts.some((p) => !(p > 0))) throw new Error('E2E_SANDBOX_PORTS must be a list of ports');
  return {
    builds,
    builtSandboxUrl: env.E2E_BUILT_SANDBOX_URL ?? loopback(sandboxPorts[0]),
    sandboxPorts,
    artifactsDir: env.E2E_ARTIFACTS ?? 'e2e/artifacts',
  };
}

export const loopback = (port: number) => `http://127.0.0.1:${port}`;
