import type { LocalFiles } from './types';

/** The browser build has no local files of its own to delete: picked files stay the browser's. */
export async function deleteLocalFile(_path: string): Promise<void> {}

deleteLocalFile satisfies LocalFiles['deleteLocalFile'];
