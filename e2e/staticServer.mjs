// Serves an exported web build on loopback. Run as a command it serves one build on several ports, each
// for one browser-test worker: node e2e/staticServer.mjs <build dir> <built sandbox URL> <port>=<sandbox URL>...
// The sandbox address is inlined into the bundle when it is built; each port hands out the bundle with that
// address replaced by its own worker's sandbox, so workers never share a sandbox's state and one export
// serves them all.
import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};
// Only code and pages can carry the inlined address.
const REWRITTEN = new Set(['.html', '.js', '.json']);
// What a real host sends compressed: text, and font formats that are not compressed themselves.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

/** Whether the request says it takes a gzipped answer (`gzip` listed without `q=0`). */
export function acceptsGzip(header) {
  return String(header ?? '')
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      if (coding !== 'gzip' && coding !== '*') return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return q === undefined || Number(q.slice(2)) > 0;
    });
}

/**
 * Serves an exported web build on loopback; unknown paths get index.html, as a single-page app needs.
 * With `rewrite`, every occurrence of `rewrite.from` in code and pages is served as `rewrite.to`. Text and
 * uncompressed fonts go out gzipped to a browser that takes it, as any real host sends them.
 */
export function serveStatic(root, port, { rewrite } = {}) {
  const base = resolve(root);
  const rewrites = rewrite && rewrite.from !== rewrite.to;
  // A build never changes while it is served: each file is read, rewritten and compressed once.
  const bodies = new Map();
  const bodyOf = (file, gzipped) => {
    const key = `${gzipped ? 'gz' : 'id'}:${file}`;
    let body = bodies.get(key);
    if (body === undefined) {
      if (gzipped) body = gzipSync(bodyOf(file, false));
      else if (rewrites && REWRITTEN.has(extname(file))) {
        body = Buffer.from(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      } else body = readFileSync(file);
      bodies.set(key, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, pathname));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const compressible = COMPRESSED.has(extname(file));
    const gzipped = compressible && acceptsGzip(req.headers['accept-encoding']);
    if (!compressible && !(rewrites && REWRITTEN.has(extname(file)))) {
      // Videos and pictures are streamed as they are; some are large.
      res.writeHead(200, { 'content-type': type, 'content-length': statSync(file).size });
      createReadStream(file).pipe(res);
      return;
    }
    const body = bodyOf(file, gzipped);
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      ...(compressible ? { vary: 'accept-encoding' } : {}),
      ...(gzipped ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [root, builtSandboxUrl, ...pairs] = process.argv.slice(2);
  if (!root || !builtSandboxUrl || pairs.length === 0) {
    console.error('usage: staticServer.mjs <build dir> <built sandbox URL> <port>=<sandbox URL>...');
    process.exit(2);
  }
  const servers = await Promise.all(
    pairs.map((pair) => {
      const [port, sandboxUrl] = pair.split(/=(.*)/s);
      return serveStatic(root, Number(port), { rewrite: { from: builtSandboxUrl, to: sandboxUrl } });
    }),
  );
  console.log(`[static] serving ${root} on ${pairs.join(', ')}`);
  const stop = () => {
    for (const server of servers) {
      server.close();
      server.closeAllConnections();
    }
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
