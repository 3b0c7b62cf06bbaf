// Starts the sandbox and the browser build of the app (Expo's dev server for web), prints both
// addresses, and stops both on Ctrl-C.
import { buildEnv } from './buildEnv.mjs';
import { run, startChild, waitForUrl } from './processes.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.PORT ?? 8081);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

// The licence pages read a table generated from the installed packages.
await run(process.execPath, ['scripts/generateLicenses.mjs']);

const sandbox = startChild('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
const app = startChild(
  'node_modules/.bin/expo',
  // A clear transform cache: build settings are inlined, and a cache from a build with other settings would keep theirs.
  ['start', '--web', '--port', String(appPort), '--host', 'localhost', '--clear'],
  { env: devServerEnv() },
);

function devServerEnv() {
  const env = { ...buildEnv(process.env, { sandboxUrl }), BROWSER: 'none' };
  // Without a terminal Expo's interactive prompts would wait forever.
  if (!process.stdin.isTTY) env.CI ??= '1';
  return env;
}

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  sandbox.stopGroup('SIGINT');
  app.stopGroup('SIGINT');
  setTimeout(() => {
    sandbox.stopGroup('SIGKILL');
    app.stopGroup('SIGKILL');
    process.exit(code);
  }, 1500).unref();
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
sandbox.on('exit', () => stop(1));
app.on('exit', () => stop(1));

await waitForUrl(`${sandboxUrl}/__sandbox/requests`, 60000).catch(() => undefined);
await waitForUrl(appUrl, 120000).catch(() => undefined);
console.log(
  `\nKolvetta is running:\n  app      ${appUrl}\n  sandbox  ${sandboxUrl}\nOne-time codes appear below as sign-ins happen. Ctrl-C stops both.\n`,
);
