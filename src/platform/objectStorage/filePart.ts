import type { UploadSource } from './uploadSource';
import type { FilePart } from './types';

/** The file part as the device's FormData takes it: by address, so the file is streamed from disk. */
export async function filePart(source: UploadSource, fileName: string, contentType: string): Promise<Blob> {
  if (typeof Blob !== 'undefined' && source instanceof Blob) return source;
  const { uri } = source as { uri: string };
  // React Native's FormData takes a {uri, name, type} part; its typings know only Blob.
  return { uri, name: fileName, type: contentType } as unknown as Blob;
}

filePart satisfies FilePart;
