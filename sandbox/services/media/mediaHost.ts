import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { json } from '../../core/server';
import type { SandboxRequest, SandboxResponse, SandboxService } from '../../core/types';
import { publishedVideoThumbnail } from '../mainBackend/creatorVideos';

/** Where the media host lives; the fallback build settings use a second, development copy. */
export const MEDIA_PREFIX = '/media';
export const DEV_MEDIA_PREFIX = '/media-dev';

const TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png' };
const FOLDERS = ['products', 'banners', 'challenges', 'documents'] as const;
const NAME = /^([a-z0-9-]+?)(_thumbnail)?\.(svg|png|jpe?g)$/;

const VIDEO_NAME = /^([a-z0-9-]+)\.mp4$/;
/** A published video's thumbnail, named by the video's id as the production host names it. */
const VIDEO_THUMBNAIL = /^([A-Za-z0-9_-]+)_thumbnail\.jpeg$/;

/** Every video the media host can answer (the guideline, onboarding and training clips), by base name. */
function loadVideos(dir: string): Map<string, Buffer> {
  const videos = new Map<string, Buffer>();
  for (const file of readdirSync(join(dir, 'videos'))) {
    const match = VIDEO_NAME.exec(file);
    if (match) videos.set(match[1], readFileSync(join(dir, 'videos', file)));
  }
  return videos;
}

/**
 * A video answer. Players ask for byte ranges to start playing and to seek, so a single range is answered
 * with 206; a range that cannot be met answers 416, as a media host does.
 */
function videoAnswer(req: SandboxRequest, body: Buffer): SandboxResponse {
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const range = req.headers.range;
  if (typeof range !== 'string') return { status: 200, headers, body };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = body.length;
  let start = match?.[1] ? Number(match[1]) : NaN;
  let end = match?.[2] ? Number(match[2]) : size - 1;
  if (match && !match[1] && match[2]) {
    // A suffix range: the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  if (!match || Number.isNaN(start) || start > end || start >= size) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    body: body.subarray(start, end + 1),
  };
}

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
 * The media host: product pictures, banners, challenge thumbnails and the configured videos. The app also asks for a picture's
 * thumbnail variant under the "/data/" base ("products/name_thumbnail.jpeg"), so both forms of a name
 * answer the same file. Only names from the fixed folders are served, never a path built from the request.
 */
export function mediaHost(
  prefix = MEDIA_PREFIX,
  dir = join(__dirname, '..', '..', 'assets'),
): SandboxService {
  const pictures = loadPictures(dir);
  const videos = loadVideos(dir);
  // The fixed picture shared with a profile that has none of its own.
  const sharePicture = readFileSync(join(dir, 'images', 'brisko.png'));
  return {
    name: 'media',
    prefix,
    handle(req) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
      const parts = req.path.split('/').filter(Boolean);
      if (parts.join('/') === 'assets/images/brisko.png') {
        return {
          status: 200,
          headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
          body: sharePicture,
        };
      }
      if (parts[0] === 'data') parts.shift();
      const [folder, file, ...rest] = parts;
      const thumbnailOf = folder === 'videos' && rest.length === 0 ? VIDEO_THUMBNAIL.exec(file ?? '') : null;
      if (thumbnailOf) {
        // The seed names the picture a video shows; only pictures of the fixed folders are answered.
        const seedPath = /^\/media\/([a-z]+)\/([a-z0-9-]+)\.(svg|png)$/.exec(
          publishedVideoThumbnail(thumbnailOf[1]) ?? '',
        );
        const picture = seedPath ? pictures.get(`${seedPath[1]}/${seedPath[2]}`) : undefined;
        if (!picture) return json(404, { message: 'No such picture' });
        return {
          status: 200,
          headers: { 'content-type': picture.type, 'cache-control': 'public, max-age=3600' },
          body: picture.body,
        };
      }
      if (folder === 'videos') {
        const video = rest.length === 0 ? videos.get(VIDEO_NAME.exec(file ?? '')?.[1] ?? '') : undefined;
        return video ? videoAnswer(req, video) : json(404, { message: 'No such video' });
      }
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
