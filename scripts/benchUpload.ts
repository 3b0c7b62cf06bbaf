// Upload benchmark: a 100 MB file to the sandbox's storage through the app's uploader in Node and through curl,
// to the same endpoint in the same run: prints both throughputs, the ratio uploader/curl and the uploader's peak
// memory. Then a 50 MB file picked on the upload step of the web build in Chromium, timed until the storage
// holds it, against the same page posting the same file bare (the browser's own form post, which on loopback
// runs at about half of curl's pace: Chromium's own limit), with curl beside it (BENCH_UPLOAD_BROWSER=0 leaves
// that leg out; --no-export reuses its last export).
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Counted in millions of bytes, so a setting of 25 makes a file of 25,000,000 bytes.
 */
const SIZE_MB = Number(process.env.BENCH_UPLOAD_MB ?? 100);
// Decimal megabytes, as the app's limit counts them: a job's 100 MB is the largest file its policy takes.
const SIZE = SIZE_MB * 1_000_000;

// The uploader's device facilities have no Node build; these stand-ins keep their calls working here.
const memoryTokens = new Map<string, string>();
const deviceStandIns: Record<string, unknown> = {
  'expo-secure-store': {
    // Answers null for a key that was not set. The tokens live in the map above and vanish with
    // the process.
    getItemAsync: async (key: string) => memoryTokens.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void memoryTokens.set(key, value),
    deleteItemAsync: async (key: string) => void memoryTokens.delete(key),
  },
  'expo-file-system/legacy': { deleteAsync: async () => undefined },
};
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = (request, ...rest) =>
  request in deviceStandIns ? deviceStandIns[request] : load(request, ...rest);

/**
 * Runs the sandbox in a process of its own, so its memory stays out of the uploader's figures.
 * Port 0 asks for a free port, and the address is then read from what the child prints.
 */
function startSandboxProcess(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'sandbox', 'main.ts')], {
    env: { ...process.env, SANDBOX_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because the phrase may be cut between two chunks. The trailing slash is
      // dropped from the address so that paths can be appended to it.
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (found) resolve({ url: found[1].replace(/\/$/, ''), stop: () => child.kill('SIGTERM') });
    });
    // Reports a sandbox that ends before it has printed its address. Once the promise has resolved
    // this rejection has no effect, so stopping the child later is not an error.
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}

const BROWSER_SIZE_MB = Number(process.env.BENCH_UPLOAD_BROWSER_MB ?? 50);
const BROWSER_ROUNDS = Number(process.env.BENCH_UPLOAD_BROWSER_ROUNDS ?? 3);

/**
 * Repeats one random 1 MiB block, which keeps memory use small, and trims the last write to the
 * exact size. For 100,000,000 bytes that is 95 full blocks and a final 385,280 bytes.
 */
function writeTestFile(dir: string, name = 'bench.mp4', size = SIZE): string {
  const path = join(dir, name);
  const fd = openSync(path, 'w');
  const chunk = randomBytes(1024 * 1024);
  for (let written = 0; written < size; written += chunk.length) {
    writeSync(fd, chunk, 0, Math.min(chunk.length, size - written));
  }
  closeSync(fd);
  return path;
}

/**
 * 100 MB in 800 ms gives 125 MB/s. Callers timing a file of another size must pass that size, or
 * the rate is worked out for SIZE.
 */
const mbPerSecond = (ms: number, size = SIZE) => size / 1_000_000 / (ms / 1000);

async function main() {
  const sandbox = await startSandboxProcess();
  // Both variables are set before the app's modules are required below, so they are in place even
  // for code that reads them while loading.
  process.env.EXPO_PUBLIC_ENV = 'dev';
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  const dir = mkdtempSync(join(tmpdir(), 'kolvetta-bench-'));
  try {
    const path = writeTestFile(dir);
    const identity: typeof import('../src/services/identity') = require('../src/services/identity');
    const uploader: typeof import('../src/services/uploader') = require('../src/services/uploader');
    const storage: typeof import('../src/platform/objectStorage') = require('../src/platform/objectStorage');
    const signing: typeof import('../src/platform/objectStorage/s3Signing') = require('../src/platform/objectStorage/s3Signing');
    const {
      nodeFormPost,
    }: typeof import('../src/platform/objectStorage/nodeFormPost') = require('../src/platform/objectStorage/nodeFormPost');
    const { settings }: typeof import('../src/services/settings') = require('../src/services/settings');
    const { createStore, applyMiddleware } = require('redux') as typeof import('redux');
    const { thunk } = require('redux-thunk') as typeof import('redux-thunk');
    const { rootReducer } = require('../src/state/rootReducer') as typeof import('../src/state/rootReducer');

    // The transport has to be chosen before the first upload, the warm-up included.
    storage.setFormPostTransport(nodeFormPost);
    identity.configureIdentity();
    const credentials = await identity.currentCredentials();
    // The thunk middleware is needed because uploadBackgroundVideo returns a function to dispatch,
    // not a plain action.
    const store = createStore(rootReducer, applyMiddleware(thunk));

    // One small upload first, so the timed runs do not pay for a cold sandbox or cold signing code.
    const warmPath = join(dir, 'warm.mp4');
    const warm = openSync(warmPath, 'w');
    writeSync(warm, randomBytes(1024 * 1024));
    closeSync(warm);
    await (store.dispatch as (thunk: unknown) => Promise<void>)(
      uploader.uploadBackgroundVideo(
        null,
        'warm.mp4',
        { uri: pathToFileURL(warmPath).href, path: warmPath },
        false,
        null,
        null,
      ),
    );

    const bucket = settings.AuthStorageConfig.Storage.AWSS3;
    // Read after the warm-up, so loaded modules and warmed code count towards the start. The
    // baseline can only fall and the peak only rise, so their difference is never negative.
    let baseline = process.memoryUsage().rss;
    let peak = baseline;

    async function timeUploader(round: number): Promise<number> {
      // global.gc exists only when Node runs with --expose-gc. Otherwise the call is skipped and
      // the round starts with whatever garbage is left.
      global.gc?.();
      baseline = Math.min(baseline, process.memoryUsage().rss);
      // Samples resident memory every 10 ms while the upload runs, so a spike between two samples
      // can be missed.
      const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
      // Set by the callback passed as the last argument. The round counts only if that callback
      // ran, because the dispatch merely settling is not taken as proof that the file was stored.
      let stored = false;
      const started = performance.now();
      await (store.dispatch as (thunk: unknown) => Promise<void>)(
        uploader.uploadBackgroundVideo(
          'bench',
          `bench${round}_col.mp4`,
          { uri: pathToFileURL(path).href, path },
          false,
          uploader.DRAFTS_UPLOAD_ACTIONS,
          'drafts',
          undefined,
          () => (stored = true),
        ),
      );
      const elapsed = performance.now() - started;
      clearInterval(sampler);
      if (!stored) throw new Error('the uploader did not store the file');
      return elapsed;
    }

    async function timeCurl(round: number): Promise<number> {
      // Signed before the clock starts, under a key for this round, so curl's time covers no
      // signing.
      const fields = await signing.signedPostFields({
        settings: bucket,
        credentials,
        key: `private/${credentials.identityId}/bench${round}_curl.mp4`,
        contentType: 'video/mp4',
        acl: 'private',
        successStatus: 201,
      });
      // Discards the response body and prints just the status code, so stdout can be compared with
      // 201.
      const args = ['-s', '-o', '/dev/null', '-w', '%{http_code}'];
      // --form-string sends the value literally, where -F would give a leading @ or < a special
      // meaning. The file part follows the fields because S3 form posts ignore fields placed after
      // it.
      for (const [name, value] of fields) args.push('--form-string', `${name}=${value}`);
      args.push('-F', `file=@${path};type=video/mp4`, signing.bucketAddress(bucket));
      const started = performance.now();
      // Blocks this process until curl ends, so nothing else here competes with it. Starting the
      // curl process is part of the measured time.
      const curl = spawnSync('curl', args, { encoding: 'utf8' });
      const elapsed = performance.now() - started;
      if (curl.stdout.trim() !== '201') throw new Error(`curl got ${curl.stdout || curl.status}`);
      return elapsed;
    }

    // Interleaved rounds, so neither side gains from running while the sandbox is fresher.
    const ROUNDS = Number(process.env.BENCH_UPLOAD_ROUNDS ?? 5);
    const uploaderTimes: number[] = [];
    const curlTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      uploaderTimes.push(await timeUploader(round));
      curlTimes.push(await timeCurl(round));
    }
    // Sorts a copy, so the printed lists keep the order of the rounds. With an even number of
    // rounds it takes the upper of the two middle times.
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
    const uploaderRate = mbPerSecond(median(uploaderTimes));
    const curlRate = mbPerSecond(median(curlTimes));
    const list = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
    // Throughput is in decimal megabytes, while the memory figures divide by 1,048,576. The peak
    // covers the whole Node process, not the uploader alone.
    const lines = [
      `file: ${SIZE_MB} MB, ${ROUNDS} interleaved rounds, medians`,
      `uploader: ${uploaderRate.toFixed(1)} MB/s (${list(uploaderTimes)} ms)`,
      `curl: ${curlRate.toFixed(1)} MB/s (${list(curlTimes)} ms)`,
      `ratio uploader/curl: ${(uploaderRate / curlRate).toFixed(2)}`,
      `uploader peak memory: ${(peak / 1048576).toFixed(0)} MB resident (${((peak - baseline) / 1048576).toFixed(0)} MB above the start)`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);

    if (process.env.BENCH_UPLOAD_BROWSER !== '0') {
      // Loaded here so that a run with BENCH_UPLOAD_BROWSER=0 does not load the browser tooling at
      // all.
      const leg: typeof import('./benchUploadBrowser.mjs') = await import('./benchUploadBrowser.mjs');
      if (!process.argv.includes('--no-export')) await leg.exportBenchBuild();
      const browserSize = BROWSER_SIZE_MB * 1_000_000;
      // Signs the same kind of form as timeCurl. The caller supplies a name per round, so the curl
      // and bare posts are stored under separate keys.
      const signedFields = (name: string) =>
        signing.signedPostFields({
          settings: bucket,
          credentials,
          key: `private/${credentials.identityId}/${name}`,
          contentType: 'video/mp4',
          acl: 'private',
          successStatus: 201,
        });
      const browserFile = writeTestFile(dir, 'browser.mp4', browserSize);
      const {
        browserTimes,
        beforeRequest,
        bareTimes,
        curlTimes: browserCurlTimes,
      } = await leg.timeBrowserAndCurl({
        sandboxUrl: sandbox.url,
        file: browserFile,
        size: browserSize,
        rounds: BROWSER_ROUNDS,
        // Signing is awaited before curlForm starts its own clock, so it stays out of the time.
        curl: async (round) => {
          const fields = await signedFields(`browser${round}_curl.mp4`);
          return leg.curlForm(fields, browserFile, signing.bucketAddress(bucket));
        },
        bareFields: async (round) => ({
          fields: await signedFields(`browser${round}_bare.mp4`),
          address: signing.bucketAddress(bucket),
        }),
      });
      // The browser file has its own size, so it must be passed here in place of the default SIZE.
      const browserRate = mbPerSecond(median(browserTimes), browserSize);
      const browserCurlRate = mbPerSecond(median(browserCurlTimes), browserSize);
      const bareRate = mbPerSecond(median(bareTimes), browserSize);
      const browserLines = [
        `browser: ${BROWSER_SIZE_MB} MB picked on the upload step in Chromium, ${BROWSER_ROUNDS} interleaved rounds, medians`,
        `upload step: ${browserRate.toFixed(1)} MB/s to 100 % (${list(browserTimes)} ms; before the request left: ${list(beforeRequest)} ms)`,
        `bare form post from the same page: ${bareRate.toFixed(1)} MB/s (${list(bareTimes)} ms)`,
        `curl: ${browserCurlRate.toFixed(1)} MB/s (${list(browserCurlTimes)} ms)`,
        `ratio upload step/bare post: ${(browserRate / bareRate).toFixed(2)} (what the screen costs over the browser's own post)`,
        `ratio bare post/curl: ${(bareRate / browserCurlRate).toFixed(2)} (the browser's own limit, not the app's)`,
      ];
      process.stdout.write(`${browserLines.join('\n')}\n`);
    }
  } finally {
    // Runs on success and on failure alike, removing the test files and ending the sandbox before
    // the handlers below exit the process.
    rmSync(dir, { recursive: true, force: true });
    sandbox.stop();
  }
}

// Exits explicitly, so a timer or connection still open cannot keep the finished benchmark alive.
// A thrown value without a stack is printed as it is.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`bench failed: ${(error as Error).stack ?? error}\n`);
    process.exit(1);
  },
);
