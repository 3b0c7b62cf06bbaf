/*
 * Serves a creator's published videos, and one list of similar videos that is the same for each
 * caller, from records held in memory. resetCreatorVideos fills both from the seed; until it runs
 * the lists are empty. The stored picture paths carry no origin, so the routes pass their records
 * through withOrigin with the origin of the request being answered.
 */
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { withOrigin } from './appConfig';
import { isPage, pageOf, readPage } from './paging';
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

/** The seed's picture path ("/media/folder/name.svg") of a published video, looked up by its id. */
export function publishedVideoThumbnail(videoId: string): string | undefined {
  for (const videos of Object.values(videosByCreator)) {
    const video = videos.find((entry) => entry.video_id === videoId);
    // A match whose thumbnail_link is not a string does not end the search; the lists of the
    // remaining creators are still tried.
    if (video && typeof video.thumbnail_link === 'string') return video.thumbnail_link;
  }
  return undefined;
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
      const page = readPage(req.query);
      if (!isPage(page)) return page;
      const videos = videosByCreator[creator._id] ?? [];
      // total_rows counts the whole list, not the page: 12 videos read with a limit of 10 still
      // report 12.
      return json(200, { videos: withOrigin(pageOf(videos, page), req.origin), total_rows: videos.length });
    },
  },
  {
    method: 'GET',
    pattern: '/videos/similar/video',
    handle: (req) => json(200, { details: withOrigin(similarIntroVideos, req.origin) }),
  },
];
