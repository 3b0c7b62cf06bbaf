import { randomBytes } from 'node:crypto';

import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';
import { withOrigin } from '../mainBackend/appConfig';

interface ChannelSeed {
  id: string;
  title: string;
  thumbnail: string;
}

interface AccountSeed {
  id: string;
  email: string;
  name: string;
  givenName: string;
  familyName: string;
  /** The status the channel list answers with for this account (200 when absent). */
  channelsStatus?: number;
  /** How the token request answers for this account: no access token, or a failure (tokens when absent). */
  tokens?: 'none' | 'error';
  channels: ChannelSeed[];
}

let accounts: AccountSeed[] = [];
/** Access tokens issued by the account chooser, each naming its account. */
const accessTokens = new Map<string, string>();

function token(prefix: string): string {
  return `${prefix}.${randomBytes(18).toString('base64url')}`;
}

function resetAccounts(seed: unknown): void {
  accounts = cloneSeed(((seed ?? {}) as { accounts?: AccountSeed[] }).accounts ?? []);
  accessTokens.clear();
}

/**
 * Google's side of the sign-in: the accounts the chooser offers on this machine and the tokens a choice gives.
 * Tokens are random per choice and never printed.
 */
export function googleAccounts(): SandboxService {
  return {
    name: 'google',
    prefix: '/google',
    reset(ctx) {
      resetAccounts(ctx.seed.google);
    },
    handle(req) {
      if (req.method === 'GET' && req.path === '/accounts') {
        return json(200, {
          accounts: accounts.map(({ id, email, name, givenName, familyName }) => ({
            id,
            email,
            name,
            givenName,
            familyName,
          })),
        });
      }
      if (req.method === 'POST' && req.path === '/token') {
        const accountId = (req.json as { accountId?: unknown } | undefined)?.accountId;
        const account = accounts.find((a) => a.id === accountId);
        if (!account) return json(404, { error: 'unknown_account' });
        if (account.tokens === 'error') return json(500, { error: 'token_failed' });
        if (account.tokens === 'none') return json(200, { serverAuthCode: token('4/0') });
        const accessToken = token('ya29');
        accessTokens.set(accessToken, account.id);
        return json(200, { accessToken, idToken: token('gid'), serverAuthCode: token('4/0') });
      }
      return undefined;
    },
  };
}

/** The YouTube Data API's channel list, for the account whose access token is presented. */
export function youtubeDataApi(): SandboxService {
  return {
    name: 'youtube',
    prefix: '/googleapis',
    reset() {},
    handle(req) {
      if (req.method !== 'GET' || req.path !== '/youtube/v3/channels') return undefined;
      const header = String(req.headers.authorization ?? '');
      const accountId = header.startsWith('Bearer ') ? accessTokens.get(header.slice(7)) : undefined;
      const account = accounts.find((a) => a.id === accountId);
      if (!account) return json(401, { error: { code: 401, message: 'Invalid Credentials' } });
      if (req.query.mine !== 'true' || !String(req.query.part ?? '').includes('snippet')) {
        return json(400, { error: { code: 400, message: 'part=snippet and mine=true are required' } });
      }
      if (account.channelsStatus && account.channelsStatus !== 200) {
        return json(account.channelsStatus, {
          error: { code: account.channelsStatus, message: 'Forbidden' },
        });
      }
      const items = account.channels.map((c) => ({
        kind: 'youtube#channel',
        id: c.id,
        snippet: { title: c.title, thumbnails: { default: { url: withOrigin(c.thumbnail, req.origin) } } },
      }));
      return json(200, {
        kind: 'youtube#channelListResponse',
        pageInfo: { totalResults: items.length },
        items,
      });
    },
  };
}
