import { loopback, readLayout } from './layout';

const layout = readLayout();
// Playwright numbers its parallel workers from 0; each has a sandbox and an app address of its own.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % layout.appPorts.length;

/** This worker's app and sandbox addresses: the app served on `appUrl` talks to the sandbox on `sandboxUrl`. */
export const appUrl = loopback(layout.appPorts[worker]);
export const sandboxUrl = loopback(layout.sandboxPorts[worker]);
export const artifactsDir = layout.artifactsDir;
