import { type BuildName, loopback, readLayout } from './layout';

const layout = readLayout();
// Playwright numbers its parallel workers from 0; each has a sandbox of its own, and an address of every
// build wired to it.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % layout.sandboxPorts.length;

/** The address of `build` served to this worker, wired to this worker's sandbox. */
export function appUrlOf(build: BuildName): string {
  const served = layout.builds.find((b) => b.name === build);
  if (!served?.dir) {
    throw new Error(`the ${build} build was not exported in this run; run the tests through e2e/run.mjs`);
  }
  return loopback(served.appPorts[worker]);
}

/** This worker's sandbox; every build served to this worker talks to it. */
export const sandboxUrl = loopback(layout.sandboxPorts[worker]);
/**
 * This worker's app, of the build the running test's file goes to: the main build's until the test's
 * fixtures start (support/test.ts sets it then), so read it inside a test, not when the file loads.
 */
export let appUrl = layout.builds.some((b) => b.name === 'main' && b.dir) ? appUrlOf('main') : '';
export const artifactsDir = layout.artifactsDir;

/** Points `appUrl` at `build`; a worker runs the tests of one project, hence of one build. */
export function bindBuild(build: BuildName): string {
  appUrl = appUrlOf(build);
  return appUrl;
}
