/*
 * Starts the sandbox from environment settings, prints its address and shuts it down on SIGINT or
 * SIGTERM. A failed start prints the reason and exits with code 1.
 */
import { join } from 'node:path';
import { loadSeed } from './core/seed';
import { startSandbox } from './core/server';
import { allServices } from './services';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  const sandbox = await startSandbox({
    port,
    // A benchmark or a demonstration may play another seed; the shipped one is the default.
    seed: loadSeed(process.env.SANDBOX_SEED_DIR || join(__dirname, 'seed')),
    services: allServices(),
  });
  process.stdout.write(`[sandbox] listening on ${sandbox.url}\n`);

  let stopping = false;
  const stop = (signal: string) => {
    // Later signals are ignored, so the shutdown runs once.
    if (stopping) return;
    stopping = true;
    process.stdout.write(`[sandbox] ${signal}: stopping\n`);
    sandbox.close().then(() => process.exit(0));
    // Forces the exit if closing takes over two seconds; unref stops this timer from keeping the
    // process alive by itself.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(`[sandbox] failed to start: ${(error as Error).message}\n`);
  process.exit(1);
});
