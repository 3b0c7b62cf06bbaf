import { createTransform } from 'redux-persist';

import { decode, encode, type Encoded } from './immutableSerializer';

/**
 * Writes each slice in the encoded form; reading is done by `readStoredCopy`, which decodes it back. The
 * library's version record stays plain JSON so the stored version can always be read.
 */
export const immutableTransform = createTransform<unknown, Encoded>(
  (slice) => encode(slice),
  (stored) => decode(stored),
  { blacklist: ['_persist'] },
);
