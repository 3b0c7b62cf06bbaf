/*
 * Exercises sign-in and account creation end to end, over HTTP, with all services running
 * together. Each test gets its own freshly seeded sandbox, signs in by code or stays a guest, and
 * uses the resulting credentials to sign its main-backend requests. The checks cover both what a
 * caller may read and what is refused.
 */
import { loadSandboxSeed } from '../core/seed';
import type { RunningSandbox } from '../core/server';
import { allServices } from './index';
import {
  credentialsFrom,
  quietSandbox,
  signedMainBackendOf,
  signInWithCode,
} from './identityPool/testClients';

// Each test starts the whole sandbox (a signing key, every service) and signs in: slow on a loaded machine.
jest.setTimeout(60000);

let sandbox: RunningSandbox;
beforeEach(async () => {
  sandbox = await quietSandbox(allServices(), loadSandboxSeed());
}, 30000);
afterEach(() => sandbox.close(), 30000);

/** Sends a main-backend request signed the way the app signs it. */
const mainBackend = signedMainBackendOf(() => sandbox);

/**
 * Trades a phone number for both kinds of proof: the tokens, whose ID token the second backend
 * reads, and the temporary credentials that sign main-backend requests.
 */
const signIn = async (phone: string) => {
  const tokens = await signInWithCode(sandbox, phone);
  const creds = await credentialsFrom(sandbox, tokens.IdToken);
  return { tokens, creds: { ...creds } };
};

describe('a creator signing in against the whole sandbox', () => {
  it('finds a seeded creator by the number the signature proves, in both backends', async () => {
    const { tokens, creds } = await signIn('+919876543210');
    const check = await mainBackend(creds, 'GET', '/users', { mobile: '+919876543210' });
    expect(check.status).toBe(200);
    expect(check.body.colDetails.fname).toBe('Priya');
    // The id returned by the first backend is used in the second, so this passes only if both know
    // the same creator.
    const flag = await fetch(
      `${sandbox.url}/api2/feature-flag/features/youtubeShortsIntegration/creators/${check.body.col_id}`,
      { headers: { authorization: tokens.IdToken, 'x-api-key': 'KolvettaSandboxSecondBackendKey000000001' } },
    );
    expect(((await flag.json()) as { featureStatus: string }).featureStatus).toBe('LIVE');
    // Being signed in is not enough: asking for a number other than the caller's own gives 403,
    // not the record.
    const other = await mainBackend(creds, 'GET', '/users', { mobile: '+919830098300' });
    expect(other.status).toBe(403);
  });

  it('signs up a new number and then answers it as a creator', async () => {
    const { creds } = await signIn('+919123456789');
    // The 404 shows that the number has no creator yet, so the record read later must come from
    // the POST. The same credentials serve before and after, with no new sign-in.
    expect((await mainBackend(creds, 'GET', '/users', { mobile: '+919123456789' })).status).toBe(404);
    const created = await mainBackend(
      creds,
      'POST',
      '/users/v1',
      {},
      {
        mobile: '+919123456789',
        userType: 'cols',
        fname: 'Kavya',
        lname: 'Reddy',
        languages: ['telugu'],
        departments: ['beauty'],
      },
    );
    expect(created.status).toBe(201);
    const record = await mainBackend(creds, 'GET', '/users');
    // The number is stored without its country code: +919123456789 is read back as 9123456789.
    expect(record.body.colDetails).toMatchObject({ fname: 'Kavya', contact_number: '9123456789' });
  });

  it('lets a guest read the start-up configuration but no creator data', async () => {
    // Without an ID token the credentials are those of a guest.
    const guest = await credentialsFrom(sandbox);
    expect((await mainBackend(guest, 'GET', '/app/config')).status).toBe(200);
    expect((await mainBackend(guest, 'GET', '/users/personalDetails')).status).toBe(403);
  });
});
