import { loadSandboxSeed } from '../../core/seed';
import type { RunningSandbox } from '../../core/server';
import type { SandboxService } from '../../core/types';
import type { IdTokenClaims } from '../cognito/tokens';
import { quietSandbox, readAnswer as read, type Answer } from '../identityPool/testClients';
import { ifscLookup } from '../ifsc';
import { secondBackend } from '../secondBackend';
import { webPages } from '../webPages';
import { mainBackend, type CallerCheck } from './index';
import { mainBackendResets, mainBackendRoutes } from './routes';

/** Seeded numbers, by what the account check answers for them. */
export const NUMBERS = {
  priya: '+919876543210',
  arjun: '+919845012345',
  ananya: '+919830098300',
  shopper: '+919812345670',
  pending: '+919900112233',
  newcomer: '+919123456789',
} as const;

export const CREATOR_IDS = {
  priya: '64f1a2b3c4d5e6f708192a3b',
  arjun: '64f1a2b3c4d5e6f708192a4c',
  ananya: '64f1a2b3c4d5e6f708192a5d',
} as const;

/** Stands in for the signature check: a test names the signed-in number in a header, or calls as a guest. */
const phoneHeaderCheck: CallerCheck = (req) => {
  const phone = req.headers['x-test-phone'];
  if (typeof phone !== 'string') return { caller: { identityId: 'ap-south-1:guest', authenticated: false } };
  return {
    caller: {
      identityId: `ap-south-1:${phone.slice(-4)}`,
      authenticated: true,
      userSub: `sub-${phone}`,
      phoneNumber: phone,
    },
  };
};

/** Stands in for the user pool's token check: "token:+91..." is a valid id token for that number. */
const fakeVerify = (token: string): IdTokenClaims | undefined =>
  token.startsWith('token:')
    ? ({ sub: `sub-${token.slice(6)}`, phone_number: token.slice(6), token_use: 'id' } as IdTokenClaims)
    : undefined;

export type { Answer };

export interface AccountTestServer {
  sandbox: RunningSandbox;
  /** Calls the main backend as the given number (or as a guest with null). */
  main(phone: string | null, method: string, path: string, body?: unknown): Promise<Answer>;
  /** Calls any other path of the sandbox with the given headers. */
  raw(path: string, init?: RequestInit): Promise<Answer>;
  close(): Promise<void>;
}

export async function startAccountTestServer(
  seedChanges: Record<string, unknown> = {},
): Promise<AccountTestServer> {
  const services: SandboxService[] = [
    mainBackend(mainBackendRoutes, phoneHeaderCheck, mainBackendResets),
    secondBackend(fakeVerify),
    ifscLookup(),
    webPages(),
  ];
  const sandbox = await quietSandbox(services, { ...loadSandboxSeed(), ...seedChanges });
  return {
    sandbox,
    main: async (phone, method, path, body) =>
      read(
        await fetch(`${sandbox.url}/api${path}`, {
          method,
          headers: { 'content-type': 'application/json', ...(phone ? { 'x-test-phone': phone } : {}) },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    raw: async (path, init) => read(await fetch(`${sandbox.url}${path}`, init)),
    close: () => sandbox.close(),
  };
}
