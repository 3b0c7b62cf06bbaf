// Writes the browser build's copy of the pictures the no-internet page shows. The page appears when the network
// is gone, so its pictures cannot be fetched then: the browser build carries them inside the script.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const TARGET = 'src/screens/noInternet/offlinePictures.web.ts';
export const BACK_ARROW = 'src/components/images/blackBack.png';

// A wifi mark crossed out; white, for the page's coloured frame.
export const NO_SIGNAL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ffffff" ' +
  'stroke-width="2" stroke-linecap="round">' +
  '<path d="M1.5 8.8a15 15 0 0 1 21 0"/><path d="M5 12.3a10 10 0 0 1 14 0"/>' +
  '<path d="M8.5 15.8a5 5 0 0 1 7 0"/><circle cx="12" cy="19.5" r="1" fill="#ffffff"/>' +
  '<path d="M3 3l18 18"/></svg>';

export function dataUri(type, bytes) {
  return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
}

export function offlinePicturesModule() {
  const back = dataUri('image/png', readFileSync(join(root, BACK_ARROW)));
  const noSignal = dataUri('image/svg+xml', NO_SIGNAL_SVG);
  return `// Written by scripts/inlinePictures.mjs from ${BACK_ARROW}; run it again after changing that picture.
import type { OfflinePictures } from './offlinePictures';

export const offlinePictures = {
  back: {
    uri: '${back}',
    width: 48,
    height: 48,
  },
  noSignal: {
    uri: '${noSignal}',
  },
} satisfies OfflinePictures;
`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(join(root, TARGET), offlinePicturesModule());
  console.log(`[pictures] ${TARGET} written`);
}
