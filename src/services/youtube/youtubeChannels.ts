import { api } from '../settings';

/** One channel of the signed-in Google account, as the picker shows it. */
export interface YoutubeChannel {
  id: string;
  title: string;
  thumbnail: string;
}

export type ChannelListResult =
  | { kind: 'channels'; channels: YoutubeChannel[] }
  /** The API answered, but not with a channel list: the account has no channel to offer. */
  | { kind: 'noChannel' }
  /** No answer arrived at all. */
  | { kind: 'unreachable' };

const CHANNELS_PATH = '/youtube/v3/channels';

// The key joins the query through URLSearchParams, so a key holding "&" or "#" cannot add or cut parameters.
function channelsQuery(key: string): string {
  return new URLSearchParams({
    part: 'snippet',
    mine: 'true',
    q: 'displayname',
    type: 'channel',
    key,
  }).toString();
}

function readChannel(entry: unknown): YoutubeChannel | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const item = entry as {
    id?: unknown;
    snippet?: { title?: unknown; thumbnails?: { default?: { url?: unknown } } };
  };
  if (typeof item.id !== 'string' || item.id === '') return null;
  const title = typeof item.snippet?.title === 'string' ? item.snippet.title : '';
  const url = item.snippet?.thumbnails?.default?.url;
  return { id: item.id, title, thumbnail: typeof url === 'string' && /^https?:/.test(url) ? url : '' };
}

/** Asks the YouTube Data API for the channels of the account whose access token is given. */
export async function fetchOwnChannels(
  accessToken: string,
  base: string = api.YOUTUBE_DATA_API,
  key: string = api.googleApiKey,
): Promise<ChannelListResult> {
  let response: Response;
  try {
    response = await fetch(`${base}${CHANNELS_PATH}?${channelsQuery(key)}`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    });
  } catch {
    return { kind: 'unreachable' };
  }
  if (response.status !== 200) return { kind: 'noChannel' };
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return { kind: 'noChannel' };
  }
  const items = typeof body === 'object' && body !== null ? (body as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return { kind: 'noChannel' };
  return {
    kind: 'channels',
    channels: items.map(readChannel).filter((c): c is YoutubeChannel => c !== null),
  };
}
