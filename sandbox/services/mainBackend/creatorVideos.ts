import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { withOrigin } from './appConfig';
import { creatorFor } from './users';

interface CreatorVideosSeed {
  videos?: Record<string, Record<string, unknown>[]>;
  similarIntroVideos?: Record<string, unknown>[];
}

let videosByCreator: Record<string, Record<string, unknown>[]> = {};
let similarIntroVideos: Record<string, unknown>[] = [];

export function resetCreatorVideos(ctx: SandboxContext): void {
  const seed = cloneSeed((ctx.seed.creatorVideos ?? {}) as CreatorVideosSeed);
  videosByCreator = seed.videos ?? {};
  similarIntroVideos = seed.similarIntroVideos ?? [];
}

export const creatorVideoRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/videos/col/:creatorId/videos',
    handle: (req, params, caller) => {
      const creator = creatorFor(caller);
      if (!creator) return json(404, { message: 'User not found' });
      if (params.creatorId !== creator._id)
        return json(403, { message: "Another creator's videos are not yours to read" });
      const limit = wholeNumber(req.query.limit, 10);
      const offset = wholeNumber(req.query.offset, 0);
      if (limit === undefined || offset === undefined || limit < 1 || limit > 50) {
        return json(400, { message: 'limit must be 1 to 50 and offset a whole number' });
      }
      const videos = videosByCreator[creator._id] ?? [];
      const page = videos.slice(offset, offset + limit);
      return json(200, { videos: withOrigin(page, req.origin), total_rows: videos.length });
    },
  },
  {
    method: 'GET',
    pattern: '/videos/similar/video',
    handle: (req) => json(200, { details: withOrigin(similarIntroVideos, req.origin) }),
  },
];

function wholeNumber(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  return /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}
