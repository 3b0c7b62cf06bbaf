import { heldFile } from './heldFiles';
import type { UploadSource } from './uploadSource';
import type { FilePart } from './types';

/** A browser's FormData needs the data itself: a picked file's address (blob: or data:) is read into a Blob. */
export async function filePart(source: UploadSource, _fileName: string, contentType: string): Promise<Blob> {
  if (source instanceof Blob) return source;
  // A chosen file goes as it is, under the upload's own type (a wrapper, not a copy).
  const chosen = heldFile(source.uri);
  if (chosen) return chosen.type === contentType ? chosen : new Blob([chosen], { type: contentType });
  const answer = await fetch(source.uri);
  const blob = await answer.blob();
  return blob.type ? blob : new Blob([blob], { type: contentType });
}

filePart satisfies FilePart;
