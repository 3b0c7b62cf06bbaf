import type { Storage } from 'redux-persist';

/** A device store held in memory, with the raw items open to the test. */
export interface MemoryStorage extends Storage {
  items: { [key: string]: string };
}

export function memoryStorage(initial: { [key: string]: string } = {}): MemoryStorage {
  const items = { ...initial };
  return {
    items,
    getItem: async (key: string) => (key in items ? items[key] : null),
    setItem: async (key: string, value: string) => {
      items[key] = value;
    },
    removeItem: async (key: string) => {
      delete items[key];
    },
  };
}
