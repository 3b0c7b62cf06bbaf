import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { createCopySerializer, keepDecodedText, type CopySerializer } from './encodedText';
import { storageKeyOf, type CopyReadListener } from './readStoredCopy';
import { keepParsedForms } from './restoredPlainForms';

type ReadCopy = <S>(config: PersistConfig<S>, listener?: CopyReadListener) => Promise<PersistedState>;

/**
 * The device store as the persistence library sees it, and its reader of the stored copy.
 *
 * Right after restoring, the library writes every restored slice back, although nothing has changed; for a
 * heavy creator that is megabytes encoded and written while the first screen is being drawn. The restored
 * slices keep the text they were decoded from, so writing them back costs no encoding, the whole copy of
 * those same texts is the text that was read, and a write of exactly what the device store already holds is
 * left out.
 */
export function withUnchangedWritesLeftOut(
  storage: Storage,
  read: ReadCopy,
  holdsForLater?: (key: string, text: string, version: number | undefined) => boolean,
): { storage: Storage; getStoredState: ReadCopy; serialize: CopySerializer } {
  const serialize = createCopySerializer();
  // What the device store holds under each key, as far as this store has read or written it.
  const known: { [key: string]: string | undefined } = Object.create(null);
  let writes = 0;
  const copyStorage: Storage = {
    getItem: async (key: string) => {
      const value = (await storage.getItem(key)) as string | null;
      known[key] = value ?? undefined;
      return value;
    },
    setItem: async (key: string, value: string) => {
      if (known[key] === value) return;
      // Until this write has landed, and while a later one is on its way, what the store holds is unknown.
      const write = ++writes;
      known[key] = undefined;
      await storage.setItem(key, value);
      if (write === writes) known[key] = value;
    },
    removeItem: async (key: string) => {
      known[key] = undefined;
      await storage.removeItem(key);
    },
  };
  const getStoredState: ReadCopy = async (config) => {
    let texts: { [key: string]: string } | undefined;
    const restored = await read(config, {
      slice: (_key, text, encoded, decoded) => {
        keepDecodedText(decoded, text);
        keepParsedForms(encoded, decoded);
      },
      holdsForLater,
      allTexts: (all) => {
        texts = all;
      },
    });
    const raw = known[storageKeyOf(config.key)];
    if (restored && raw !== undefined && texts) serialize.remember(texts, raw);
    return restored;
  };
  return { storage: copyStorage, getStoredState, serialize };
}
