/*
 * Runs the static server as a child process over a temporary folder and checks its answers over
 * real HTTP: compression, headers, address replacement and the fallback page. The setup hook
 * writes the folder, picks a port and fills the shared child and base address, which the tests
 * then only read. Requests go through one raw helper, so the assertions see the bytes as they were
 * sent.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

// The server is a plain Node module the browser tests start as a command; it is started the same way here.
const server = resolve(__dirname, '../e2e/staticServer.mjs');
/**
 * The script on disk holds this address; answers must hold the next one instead. Both are only
 * compared as text, so nothing has to listen there.
 */
const BUILT = 'http://127.0.0.1:4010';
const WIRED = 'http://127.0.0.1:4999';

interface Answer {
  status: number;
  headers: { [name: string]: string | string[] | undefined };
  body: Buffer;
}

/**
 * Node's plain get adds no accept-encoding and never unpacks the body, which fetch would do.
 */
function fetchRaw(url: string, headers: { [name: string]: string } = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

/**
 * Port 0 lets the system choose; the probe closes before the number is handed on, so the server
 * can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const script = `fetch("${BUILT}/api/feeds");`;
/**
 * 0x89 cannot begin a UTF-8 character, so a trip through text would change these bytes.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let child: ChildProcess;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'kolvetta-static-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), `<html><script src="/js/app.js"></script></html>`);
  writeFileSync(join(root, 'js', 'app.js'), script);
  writeFileSync(join(root, 'logo.png'), picture);
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  child = spawn(process.execPath, [server, root, BUILT, `${port}=${WIRED}`], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output is taken as the sign that requests can start, hence the piped stdout.
  await new Promise<void>((done) => child.stdout?.once('data', () => done()));
});

afterAll(() => {
  child.kill('SIGTERM');
});

describe('the static server of the browser tests and benchmarks', () => {
  it('sends code gzipped to a browser that takes it, with the sandbox address wired in', async () => {
    const answer = await fetchRaw(`${base}/js/app.js`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toBe('accept-encoding');
    // The length must count the compressed bytes.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(gunzipSync(answer.body).toString()).toBe(script.replace(BUILT, WIRED));
  });

  it.each([
    ['no accept-encoding', undefined],
    ['gzip refused', 'gzip;q=0, br'],
    ['only other codings', 'br, deflate'],
  ])('sends code as it is with %s', async (_case, accept) => {
    // An undefined case sends no header at all, not an empty one.
    const answer = await fetchRaw(`${base}/js/app.js`, accept ? { 'accept-encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script.replace(BUILT, WIRED));
  });

  it('sends pictures as they are, and the page for an unknown path', async () => {
    const png = await fetchRaw(`${base}/logo.png`, { 'accept-encoding': 'gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
    const page = await fetchRaw(`${base}/some/route`, { 'accept-encoding': 'gzip' });
    // No such file was written, so index.html answers; gunzipSync throws unless it came gzipped.
    expect(gunzipSync(page.body).toString()).toContain('/js/app.js');
  });
});
