// Exports the browser build with source maps and prints what the first page downloads before it can draw:
// the scripts index.html loads, raw and gzipped, and the ten packages that weigh most in them. Chunks the
// app fetches later (licence table, other lazy modules) are listed apart. A benchmark run by hand:
// npm run bench:bundle [-- --no-export] reuses the last export when asked.
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { explore } from 'source-map-explorer';

import { buildEnv, webExportEnv } from './buildEnv.mjs';
import { run } from './processes.mjs';

const OUT = 'dist/web-bench';
const AIM_GZIPPED_BYTES = 0.56 * 1024 * 1024;

/**
 * Exports the browser build of the checkout at `cwd` (this one unless told) into `outDir`, which is read
 * relative to that checkout. Another checkout, an older commit say, is built with its own code and packages.
 */
export async function exportWeb(outDir, { cwd = process.cwd() } = {}) {
  if (!existsSync(join(cwd, 'src/components/licenses/licenseData.json'))) {
    await run(process.execPath, ['scripts/generateLicenses.mjs'], { cwd });
  }
  const env = webExportEnv(buildEnv(process.env, { sandboxUrl: 'http://127.0.0.1:4010' }));
  // Metro's transform cache does not know the inlined settings; this checkout's own keeps other builds out.
  env.TMPDIR = join(cwd, '.expo/bench-cache');
  mkdirSync(env.TMPDIR, { recursive: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    { env, cwd, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (code !== 0) throw new Error(`the web export of ${cwd} failed`);
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The package a source file belongs to: its node_modules folder, or the app's own top folder. */
function packageOf(source) {
  const inModules = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  const own = source.match(/^\/?(src\/[^/]+)/);
  return own ? own[1] : source;
}

function firstPageScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return Array.from(html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), (match) => join(outDir, match[1]));
}

async function main() {
  if (!process.argv.includes('--no-export')) await exportWeb(OUT);
  const scripts = firstPageScripts(OUT);
  const jsDir = join(OUT, '_expo/static/js/web');
  const lazy = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name))
    .filter((file) => !scripts.includes(file));

  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    const text = readFileSync(file);
    raw += text.length;
    gzipped += gzipSync(text, { level: 9 }).length;
  }
  const explored = await explore(
    scripts.map((file) => ({ code: file, map: `${file}.map` })),
    { output: { format: 'json' }, noBorderChecks: true },
  );
  const byPackage = new Map();
  for (const result of explored.bundles) {
    for (const [source, { size }] of Object.entries(result.files)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    }
  }
  const largest = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10);

  console.log(`first page: ${scripts.length} script(s), ${mb(raw)} raw, ${mb(gzipped)} gzipped`);
  console.log(`aim: ${mb(AIM_GZIPPED_BYTES)} gzipped — ${gzipped <= AIM_GZIPPED_BYTES ? 'met' : 'NOT met'}`);
  console.log('largest packages in it (raw, from the source maps; "[unmapped]" is code without a map):');
  for (const [name, size] of largest) console.log(`  ${kb(size).padStart(10)}  ${name}`);
  console.log(`fetched later: ${lazy.length} chunk(s)`);
  for (const file of lazy) {
    const text = readFileSync(file);
    console.log(`  ${kb(text.length).padStart(10)} raw ${kb(gzipSync(text).length).padStart(9)} gz  ${file}`);
  }
}

if (process.argv[1] && process.argv[1].endsWith('benchBundle.mjs')) {
  main().catch((failure) => {
    console.error(failure);
    process.exitCode = 1;
  });
}
