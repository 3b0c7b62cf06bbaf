/*
 * Checks that the stored picture module equals what the generator would write now, and that its
 * data URIs decode back to real pictures. The generator runs in a separate Node process, which
 * prints the module text and both paths as JSON. The tests then read the files under the
 * repository root and compare.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const script = resolve(__dirname, 'inlinePictures.mjs');

function generated(): { module: string; target: string; backArrow: string } {
  // With -e there is no script path in argv[1], so importing the generator yields its text without
  // writing the target file.
  const code = `import * as g from ${JSON.stringify(script)};
    console.log(JSON.stringify({ module: g.offlinePicturesModule(), target: g.TARGET, backArrow: g.BACK_ARROW }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  );
}

describe("the browser build's offline pictures", () => {
  const { module, target, backArrow } = generated();

  it('are up to date with the picture files (run node scripts/inlinePictures.mjs after changing one)', () => {
    expect(readFileSync(join(root, target), 'utf8')).toBe(module);
  });

  it('carry the back arrow byte for byte, and a picture for the frame', () => {
    const back = /back: \{\s*uri: 'data:image\/png;base64,([A-Za-z0-9+/=]+)'/.exec(module);
    expect(back).not.toBeNull();
    expect(Buffer.from(back?.[1] ?? '', 'base64').equals(readFileSync(join(root, backArrow)))).toBe(true);
    const noSignal = /noSignal: \{\s*uri: 'data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)'/.exec(module);
    expect(Buffer.from(noSignal?.[1] ?? '', 'base64').toString('utf8')).toMatch(/^<svg [^>]*>.*<\/svg>$/);
  });
});
