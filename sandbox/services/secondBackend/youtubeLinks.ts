import { checkBody } from '../../core/body';
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { Caller, SandboxContext, SandboxRequest, SandboxResponse } from '../../core/types';
import type { CreatorRecord } from '../mainBackend/users';
import { ownCreator } from './caller';

export interface YoutubeChannelLink {
  accountHandle: string;
  channelId: string;
  channelName: string;
}

let links = new Map<string, YoutubeChannelLink>();

export function resetYoutubeLinks(ctx: SandboxContext): void {
  const seed = (ctx.seed.featureFlags ?? {}) as { youtubeChannels?: Record<string, YoutubeChannelLink> };
  links = new Map(Object.entries(cloneSeed(seed.youtubeChannels ?? {})));
}

const PATTERN = '/profile/creators/:creatorId/social/youtube';

function forOwnCreator(
  handle: (req: SandboxRequest, creator: CreatorRecord) => SandboxResponse,
): Route['handle'] {
  return (req, params, caller: Caller) => {
    const own = ownCreator(caller, params.creatorId);
    return 'status' in own ? json(own.status, { message: own.message }) : handle(req, own.creator);
  };
}

function readLink(body: unknown): YoutubeChannelLink | string {
  const keys = ['accountHandle', 'channelId', 'channelName', 'authCode'];
  const checked = checkBody(body, keys);
  if (!checked.ok) return checked.message;
  const given = checked.fields;
  for (const key of keys) {
    const value = given[key];
    if (typeof value !== 'string' || !value.trim() || value.length > 200) return `${key} is required`;
  }
  // The Google auth code is spent on linking and is never kept.
  return {
    accountHandle: String(given.accountHandle),
    channelId: String(given.channelId),
    channelName: String(given.channelName),
  };
}

export const youtubeLinkRoutes: Route[] = [
  {
    method: 'GET',
    pattern: PATTERN,
    handle: forOwnCreator((_req, creator) => {
      const link = links.get(creator._id);
      return link ? json(200, link) : json(404, { message: 'No YouTube channel is linked' });
    }),
  },
  {
    method: 'POST',
    pattern: PATTERN,
    handle: forOwnCreator((req, creator) => {
      const link = readLink(req.json);
      if (typeof link === 'string') return json(400, { message: link });
      links.set(creator._id, link);
      return json(200, link);
    }),
  },
  {
    method: 'DELETE',
    pattern: PATTERN,
    handle: forOwnCreator((_req, creator) => {
      if (!links.delete(creator._id)) return json(404, { message: 'No YouTube channel is linked' });
      return json(200, { message: 'YouTube channel unlinked' });
    }),
  },
];
