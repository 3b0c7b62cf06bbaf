import { createTransform } from 'redux-persist';

import { sliceToWrite, type SliceToWrite } from './encodedText';
import { decode, type Encoded } from './immutableSerializer';

/**
 * Hands each slice to the copy's serialiser, which writes it as the text of its encoded form when the copy is
 * written; reading is done by `readStoredCopy`, which decodes it back. The library's version record stays plain
 * JSON so the stored version can always be read.
 */
export const immutableTransform = createTransform<unknown, SliceToWrite | string>(
  (slice) => sliceToWrite(slice),
  (stored) => (typeof stored === 'string' ? decode(JSON.parse(stored) as Encoded) : stored.sliceToWrite),
  { blacklist: ['_persist'] },
);
