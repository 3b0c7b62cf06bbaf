import { createTransform } from 'redux-persist';

import { decode, encode, type Encoded } from './immutableSerializer';

/** Writes each slice in the encoded form; reading is done by `readStoredCopy`, which decodes it back. */
export const immutableTransform = createTransform<unknown, Encoded>(
  (slice) => encode(slice),
  (stored) => decode(stored),
);
