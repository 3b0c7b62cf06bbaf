import { deleteAsync } from 'expo-file-system/legacy';

import type { LocalFiles } from './types';

/** Deletes a local file by its plain path (a leading "file://" is dropped first); a missing file is no error. */
export async function deleteLocalFile(path: string): Promise<void> {
  const plain = path.replace(/^file:\/\//, '');
  await deleteAsync(`file://${plain}`, { idempotent: true });
}

deleteLocalFile satisfies LocalFiles['deleteLocalFile'];
