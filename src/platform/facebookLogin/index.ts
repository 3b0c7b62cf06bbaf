import { z } from 'zod';

import { api } from '../../services/settings';
import { sandboxOrigin } from '../productAnalytics/recordToSandbox';

/** What a login answers when it did not fail: cancelled, or the permissions the person granted. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: readonly string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The fields of the person's profile that the "/me" request may return; only `id` is always there. */
export interface FacebookProfile {
  id: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  middle_name?: string;
  short_name?: string;
  name_format?: string;
  email?: string;
}

/** An account the stand-in's login sheet offers. */
export interface FacebookSheetAccount {
  id: string;
  name: string;
  email: string;
}

export interface FacebookSheetState {
  open: boolean;
  loading: boolean;
  accounts: readonly FacebookSheetAccount[];
}

export class FacebookLoginError extends Error {
  constructor(readonly reason: 'login' | 'graph' | 'noToken') {
    super(`Facebook ${reason} failed`);
    this.name = 'FacebookLoginError';
  }
}

const profileSchema = z.object({
  id: z.string().min(1),
  name: z.string().optional(),
  first_name: z.string().optional(),
  last_name: z.string().optional(),
  middle_name: z.string().optional(),
  short_name: z.string().optional(),
  name_format: z.string().optional(),
  email: z.string().optional(),
});

const loginAnswerSchema = z.object({
  accessToken: z.string().min(1).optional(),
  userID: z.string().optional(),
  grantedPermissions: z.array(z.string()).optional(),
});

const sheetAccountsSchema = z.object({
  accounts: z.array(z.object({ id: z.string(), name: z.string(), email: z.string().catch('') })).catch([]),
});

let current: FacebookAccessToken | null = null;
let sheet: FacebookSheetState = { open: false, loading: false, accounts: [] };
let attempts = 0;
let awaitingChoice: ((account: FacebookSheetAccount | null) => void) | null = null;
const watchers = new Set<(state: FacebookSheetState) => void>();

function showSheet(next: FacebookSheetState): void {
  sheet = next;
  for (const watcher of watchers) watcher(sheet);
}

const closedSheet: FacebookSheetState = { open: false, loading: false, accounts: [] };

async function sheetAccounts(): Promise<FacebookSheetAccount[]> {
  const answer = await fetch(`${sandboxOrigin()}/facebook/accounts`);
  if (!answer.ok) throw new FacebookLoginError('login');
  return sheetAccountsSchema.parse(await answer.json()).accounts;
}

async function logInAs(account: FacebookSheetAccount, permissions: readonly string[]) {
  const answer = await fetch(`${sandboxOrigin()}/facebook/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: account.id, permissions }),
  });
  if (!answer.ok) throw new FacebookLoginError('login');
  const parsed = loginAnswerSchema.safeParse(await answer.json());
  if (!parsed.success) throw new FacebookLoginError('login');
  return parsed.data;
}

/**
 * Stand-in for the social network's login SDK in every build made here: the network cannot be reached, so a
 * login draws an in-app sheet whose accounts, and what each login answers, come from the local stand-in. The
 * access token lives in memory only, as the SDK keeps it.
 */
export const facebookLogin = {
  /** Resolves cancelled when the sheet is closed without a choice; rejects when the login failed. */
  async logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // A login still waiting for its choice ends cancelled; only the newest login owns the sheet.
    awaitingChoice?.(null);
    const attempt = ++attempts;
    const ownsSheet = () => attempt === attempts;
    showSheet({ open: true, loading: true, accounts: [] });
    const choice = new Promise<FacebookSheetAccount | null>((resolve) => {
      awaitingChoice = resolve;
    });
    try {
      const accounts = await sheetAccounts();
      if (ownsSheet() && sheet.open) showSheet({ open: true, loading: false, accounts });
    } catch (failure) {
      if (ownsSheet()) {
        awaitingChoice = null;
        showSheet(closedSheet);
      }
      throw failure;
    }
    const account = await choice;
    if (ownsSheet()) showSheet(closedSheet);
    if (!account) return { isCancelled: true, grantedPermissions: [] };
    current = null;
    const answer = await logInAs(account, permissions);
    current =
      answer.accessToken !== undefined
        ? { accessToken: answer.accessToken, userID: answer.userID ?? account.id }
        : null;
    return { isCancelled: false, grantedPermissions: answer.grantedPermissions ?? [] };
  },

  /** The token of the last login, or null when that login gave none. */
  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return current ? { ...current } : null;
  },

  /**
   * A Graph request on the signed-in person's own node. The token goes in a header, never into the address,
   * so it cannot end up in a log of addresses.
   */
  async graphRequestMe(
    fields: readonly string[],
    base: string = api.FACEBOOK_GRAPH_API,
  ): Promise<FacebookProfile> {
    if (!current) throw new FacebookLoginError('noToken');
    const query = new URLSearchParams({ fields: fields.join(',') });
    let answer: Response;
    try {
      answer = await fetch(`${base}/me?${query.toString()}`, {
        headers: { Authorization: `Bearer ${current.accessToken}`, Accept: 'application/json' },
      });
    } catch {
      throw new FacebookLoginError('graph');
    }
    if (!answer.ok) throw new FacebookLoginError('graph');
    const parsed = profileSchema.safeParse(await answer.json().catch(() => null));
    if (!parsed.success) throw new FacebookLoginError('graph');
    return parsed.data;
  },

  logOut(): void {
    current = null;
  },
};

/** The sheet's side: the host draws it and reports the choice (null when it is closed). */
export const facebookAccountSheet = {
  current(): FacebookSheetState {
    return sheet;
  },
  subscribe(watcher: (state: FacebookSheetState) => void): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
  choose(account: FacebookSheetAccount | null): void {
    const resolve = awaitingChoice;
    awaitingChoice = null;
    if (!account) showSheet(closedSheet);
    resolve?.(account);
  },
};
