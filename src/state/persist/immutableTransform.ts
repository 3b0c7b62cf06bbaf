import { createTransform } from 'redux-persist';

import { encodedText } from './encodedText';
import { decode, type Encoded } from './immutableSerializer';

/**
 * Writes each slice as the text of its encoded form; reading is done by `readStoredCopy`, which decodes it
 * back. The library's version record stays plain JSON so the stored version can always be read.
 */
export const immutableTransform = createTransform<unknown, string>(
  (slice) => encodedText(slice),
  (stored) => decode(JSON.parse(stored) as Encoded),
  { blacklist: ['_persist'] },
);
