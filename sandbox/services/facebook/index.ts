import { randomBytes } from 'node:crypto';

import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { SandboxRequest, SandboxService } from '../../core/types';

/** How the login of an account answers: a token, a login without a token, or a failure. */
type LoginOutcome = 'success' | 'noToken' | 'error';

interface AccountSeed {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  middle_name?: string;
  short_name?: string;
  name_format?: string;
  email?: string;
  login?: LoginOutcome;
  /** The status the "/me" request answers with for this account (200 when absent). */
  profileStatus?: number;
}

const PROFILE_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'middle_name',
  'name_format',
  'short_name',
  'name',
  'email',
] as const;

let accounts: AccountSeed[] = [];
/** Access tokens issued by logins, each naming its account. */
const accessTokens = new Map<string, string>();

function resetAccounts(seed: unknown): void {
  accounts = cloneSeed(((seed ?? {}) as { accounts?: AccountSeed[] }).accounts ?? []);
  accessTokens.clear();
}

function graphError(status: number, message: string) {
  return json(status, { error: { message, type: 'OAuthException', code: status === 401 ? 190 : 1 } });
}

function bearer(req: SandboxRequest): AccountSeed | undefined {
  const header = String(req.headers.authorization ?? '');
  const accountId = header.startsWith('Bearer ') ? accessTokens.get(header.slice(7)) : undefined;
  return accounts.find((a) => a.id === accountId);
}

function profile(account: AccountSeed, fields: string) {
  const asked = fields === '' ? ['id', 'name'] : fields.split(',').map((f) => f.trim());
  const known: Record<string, unknown> = { ...account };
  const answer: Record<string, unknown> = { id: account.id };
  for (const field of asked) {
    if ((PROFILE_FIELDS as readonly string[]).includes(field) && known[field] !== undefined) {
      answer[field] = known[field];
    }
  }
  return answer;
}

/**
 * The social network's side of the social step: the accounts its login sheet offers, what each login answers,
 * and the Graph "/me" request for the token a login gave. Tokens are random per login and never printed.
 */
export function facebookService(): SandboxService {
  return {
    name: 'facebook',
    prefix: '/facebook',
    reset(ctx) {
      resetAccounts(ctx.seed.facebook);
    },
    handle(req) {
      if (req.method === 'GET' && req.path === '/accounts') {
        return json(200, {
          accounts: accounts.map(({ id, name, email }) => ({ id, name, email: email ?? '' })),
        });
      }
      if (req.method === 'POST' && req.path === '/login') {
        const body = (req.json ?? {}) as { accountId?: unknown; permissions?: unknown };
        const account = accounts.find((a) => a.id === body.accountId);
        if (!account) return json(404, { error: 'unknown_account' });
        if (account.login === 'error') return json(500, { error: 'login_failed' });
        const permissions = Array.isArray(body.permissions)
          ? body.permissions.filter((p): p is string => typeof p === 'string')
          : [];
        if (account.login === 'noToken') return json(200, { grantedPermissions: permissions });
        const accessToken = `EAAK.${randomBytes(18).toString('base64url')}`;
        accessTokens.set(accessToken, account.id);
        return json(200, { accessToken, userID: account.id, grantedPermissions: permissions });
      }
      if (req.method === 'GET' && req.path === '/graph/me') {
        const account = bearer(req);
        if (!account) return graphError(401, 'Invalid OAuth access token.');
        if (account.profileStatus && account.profileStatus !== 200) {
          return graphError(account.profileStatus, 'An unexpected error has occurred.');
        }
        return json(200, profile(account, String(req.query.fields ?? '')));
      }
      return undefined;
    },
  };
}
