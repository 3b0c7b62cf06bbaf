import { fromBase64 } from '@smithy/util-base64';
import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import type { LocalFiles } from './types';

/** Deletes a local file by its plain path (a leading "file://" is dropped first); a missing file is no error. */
export async function deleteLocalFile(path: string): Promise<void> {
  const plain = path.replace(/^file:\/\//, '');
  await deleteAsync(`file://${plain}`, { idempotent: true });
}

export async function readLeadingBytes(uri: string, count: number): Promise<Uint8Array | undefined> {
  try {
    const text = await readAsStringAsync(uri, { encoding: EncodingType.Base64, position: 0, length: count });
    return fromBase64(text);
  } catch {
    return undefined;
  }
}

deleteLocalFile satisfies LocalFiles['deleteLocalFile'];
readLeadingBytes satisfies LocalFiles['readLeadingBytes'];
