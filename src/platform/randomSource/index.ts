// Installs crypto.getRandomValues on devices, where the engine has none of its own; a no-op where it exists.
import 'react-native-get-random-values';

import type { RandomWords } from './types';

/** `count` unsigned 32-bit words from the platform's cryptographic random source. */
export function randomWords(count: number): Uint32Array {
  return globalThis.crypto.getRandomValues(new Uint32Array(count));
}

randomWords satisfies RandomWords;
