import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';

/** Where the media host lives; the fallback build settings use a second, development copy. */
export const MEDIA_PREFIX = '/media';
export const DEV_MEDIA_PREFIX = '/media-dev';

const TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png' };
const FOLDERS = ['products', 'banners', 'challenges', 'documents'] as const;
const NAME = /^([a-z0-9-]+?)(_thumbnail)?\.(svg|png|jpe?g)$/;

/** Every picture the media host can answer, by folder and base name, read once from disk. */
function loadPictures(dir: string): Map<string, { type: string; body: Buffer }> {
  const pictures = new Map<string, { type: string; body: Buffer }>();
  for (const folder of FOLDERS) {
    for (const file of readdirSync(join(dir, folder))) {
      const match = /^([a-z0-9-]+)\.(svg|png)$/.exec(file);
      if (!match) continue;
      pictures.set(`${folder}/${match[1]}`, {
        type: TYPES[match[2]],
        body: readFileSync(join(dir, folder, file)),
      });
    }
  }
  return pictures;
}

/**
 * The media host: product pictures, banners and challenge thumbnails. The app also asks for a picture's
 * thumbnail variant under the "/data/" base ("products/name_thumbnail.jpeg"), so both forms of a name
 * answer the same file. Only names from the fixed folders are served, never a path built from the request.
 */
export function mediaHost(
  prefix = MEDIA_PREFIX,
  dir = join(__dirname, '..', '..', 'assets'),
): SandboxService {
  const pictures = loadPictures(dir);
  return {
    name: 'media',
    prefix,
    handle(req) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
      const parts = req.path.split('/').filter(Boolean);
      if (parts[0] === 'data') parts.shift();
      const [folder, file, ...rest] = parts;
      const match = NAME.exec(file ?? '');
      const picture = rest.length === 0 && match ? pictures.get(`${folder}/${match[1]}`) : undefined;
      if (!picture) return json(404, { message: 'No such picture' });
      return {
        status: 200,
        headers: { 'content-type': picture.type, 'cache-control': 'public, max-age=3600' },
        body: picture.body,
      };
    },
  };
}

/** Seed data names pictures by their path on the media host; answers carry full addresses. */
export function pictureUrl(origin: string, path: string | null | undefined): string {
  if (!path) return '';
  return path.startsWith('/') ? `${origin}${MEDIA_PREFIX}${path}` : path;
}
