import { heldFile } from '../objectStorage/heldFiles';
import type { LocalFiles } from './types';

/** The browser build has no local files of its own to delete: picked files stay the browser's. */
export async function deleteLocalFile(_path: string): Promise<void> {}

/** Reads only the head of the file: a chosen video is held as the file itself, anything else by its address. */
export async function readLeadingBytes(uri: string, count: number): Promise<Uint8Array | undefined> {
  try {
    const file = heldFile(uri) ?? (await (await fetch(uri)).blob());
    return new Uint8Array(await file.slice(0, count).arrayBuffer());
  } catch {
    return undefined;
  }
}

deleteLocalFile satisfies LocalFiles['deleteLocalFile'];
readLeadingBytes satisfies LocalFiles['readLeadingBytes'];
