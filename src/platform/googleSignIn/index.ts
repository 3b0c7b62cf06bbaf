import { sandboxOrigin } from '../productAnalytics/recordToSandbox';

/** What the app sets up of the Google sign-in SDK when it starts. */
export interface GoogleSignInConfiguration {
  scopes: readonly string[];
  offlineAccess: boolean;
  webClientId: string;
}

export const YOUTUBE_SCOPES = [
  'https://www.googleapis.com/auth/youtube.readonly',
  'https://www.googleapis.com/auth/youtube.upload',
] as const;

export interface GoogleUser {
  id: string;
  name: string;
  givenName: string;
  familyName: string;
  email: string;
  /** Issued because the configuration asks for offline access; spent by the backend when a channel is linked. */
  serverAuthCode: string;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

export interface GoogleAccount {
  id: string;
  email: string;
  name: string;
  givenName: string;
  familyName: string;
}

export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  FAILED: 'FAILED',
} as const;

export class GoogleSignInError extends Error {
  constructor(readonly code: (typeof googleStatusCodes)[keyof typeof googleStatusCodes]) {
    super(`Google sign-in: ${code}`);
    this.name = 'GoogleSignInError';
  }
}

/** The account chooser the stand-in draws in place of the system's one. */
export interface AccountSheetState {
  open: boolean;
  loading: boolean;
  accounts: readonly GoogleAccount[];
}

let configuration: GoogleSignInConfiguration | null = null;
let signedIn: { user: GoogleUser; tokens: GoogleTokens } | null = null;
let sheet: AccountSheetState = { open: false, loading: false, accounts: [] };
let pendingChoice: ((account: GoogleAccount | null) => void) | null = null;
const sheetListeners = new Set<(state: AccountSheetState) => void>();

function setSheet(next: AccountSheetState): void {
  sheet = next;
  for (const listener of sheetListeners) listener(sheet);
}

async function readAccounts(): Promise<GoogleAccount[]> {
  const answer = await fetch(`${sandboxOrigin()}/google/accounts`);
  if (!answer.ok) throw new GoogleSignInError(googleStatusCodes.FAILED);
  const body = (await answer.json()) as { accounts?: unknown };
  return Array.isArray(body.accounts) ? (body.accounts as GoogleAccount[]) : [];
}

async function tokensFor(account: GoogleAccount): Promise<{ tokens: GoogleTokens; serverAuthCode: string }> {
  const answer = await fetch(`${sandboxOrigin()}/google/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: account.id, scopes: configuration?.scopes ?? [] }),
  });
  if (!answer.ok) throw new GoogleSignInError(googleStatusCodes.FAILED);
  const body = (await answer.json()) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    tokens: { accessToken: text(body.accessToken), idToken: text(body.idToken) },
    serverAuthCode: text(body.serverAuthCode),
  };
}

/**
 * Stand-in for the Google sign-in SDK used in every build here: no Google account can be reached, so the
 * sign-in draws an in-app account chooser whose accounts come from the local stand-in of Google. Tokens live
 * in memory only, as the SDK keeps them.
 */
export const googleSignIn = {
  configure(options: GoogleSignInConfiguration): void {
    configuration = { ...options, scopes: [...options.scopes] };
  },
  currentConfiguration(): GoogleSignInConfiguration | null {
    return configuration;
  },
  async hasPlayServices(): Promise<boolean> {
    return true;
  },
  /** Opens the chooser; rejects with SIGN_IN_CANCELLED when it is closed without a choice. */
  async signIn(): Promise<GoogleUser> {
    pendingChoice?.(null);
    setSheet({ open: true, loading: true, accounts: [] });
    const choice = new Promise<GoogleAccount | null>((resolve) => {
      pendingChoice = resolve;
    });
    try {
      const accounts = await readAccounts();
      if (sheet.open) setSheet({ open: true, loading: false, accounts });
    } catch (failure) {
      pendingChoice = null;
      setSheet({ open: false, loading: false, accounts: [] });
      throw failure;
    }
    const account = await choice;
    setSheet({ open: false, loading: false, accounts: [] });
    if (!account) throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED);
    const { tokens, serverAuthCode } = await tokensFor(account);
    const user: GoogleUser = { ...account, serverAuthCode };
    signedIn = { user, tokens };
    return user;
  },
  async getTokens(): Promise<GoogleTokens> {
    if (!signedIn) throw new GoogleSignInError(googleStatusCodes.SIGN_IN_REQUIRED);
    return { ...signedIn.tokens };
  },
  async getCurrentUser(): Promise<GoogleUser | null> {
    return signedIn ? { ...signedIn.user } : null;
  },
  async isSignedIn(): Promise<boolean> {
    return signedIn !== null;
  },
  async signOut(): Promise<void> {
    signedIn = null;
  },
};

/** The chooser's side: the host draws the sheet and reports the choice (null when it is closed). */
export const googleAccountSheet = {
  current(): AccountSheetState {
    return sheet;
  },
  subscribe(listener: (state: AccountSheetState) => void): () => void {
    sheetListeners.add(listener);
    return () => sheetListeners.delete(listener);
  },
  choose(account: GoogleAccount | null): void {
    const resolve = pendingChoice;
    pendingChoice = null;
    if (!account) setSheet({ open: false, loading: false, accounts: [] });
    resolve?.(account);
  },
};
