/*
 * Keeps objects in a map in memory, under bucket and key joined by a slash. A second put at the
 * same place replaces the first, and a read of an unknown place gives undefined.
 */
import { createHash } from 'node:crypto';

export interface StoredObject {
  data: Buffer;
  contentType: string;
  etag: string;
  lastModified: Date;
}

const objects = new Map<string, StoredObject>();

const place = (bucket: string, key: string) => `${bucket}/${key}`;

export function clearObjects(): void {
  objects.clear();
}

export function putObject(bucket: string, key: string, data: Buffer, contentType: string): StoredObject {
  // The etag is the MD5 hex digest inside double quotes.
  const stored: StoredObject = {
    data,
    contentType,
    etag: `"${createHash('md5').update(data).digest('hex')}"`,
    lastModified: new Date(),
  };
  objects.set(place(bucket, key), stored);
  return stored;
}

export function getObject(bucket: string, key: string): StoredObject | undefined {
  return objects.get(place(bucket, key));
}
