import type { RandomWords } from './types';

/** `count` unsigned 32-bit words from the browser's cryptographic random source. */
export function randomWords(count: number): Uint32Array {
  return globalThis.crypto.getRandomValues(new Uint32Array(count));
}

randomWords satisfies RandomWords;
