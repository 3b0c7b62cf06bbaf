/*
 * Runs the Google account and YouTube services in one sandbox over HTTP, checking token answers
 * and then the channel list. The sandbox is started once for the whole suite, so tokens issued by
 * one test remain valid in the next.
 */
import { startSandbox, type RunningSandbox } from '../../core/server';
import { loadSandboxSeed } from '../../core/seed';
import { googleAccounts, youtubeDataApi } from './index';

let sandbox: RunningSandbox;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the origin is read from the running
  // sandbox.
  sandbox = await startSandbox({
    port: 0,
    seed: { google: loadSandboxSeed().google },
    services: [googleAccounts(), youtubeDataApi()],
    say: () => {},
  });
  // Drops a trailing slash so that the paths appended below do not begin with two.
  origin = sandbox.url.replace(/\/$/, '');
});
afterAll(() => sandbox.close());

async function tokenFor(accountId: string) {
  const answer = await fetch(`${origin}/google/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the Google stand-in', () => {
  // The second row shows that status 200 does not imply an access token: that account gets only a
  // server auth code.
  it.each([
    ['an account with channels', 'g-ananya-5d', 200, true],
    ['an account whose sign-in brings no access token', 'g-notoken-01', 200, false],
    ['an account whose sign-in fails', 'g-failing-01', 500, false],
    ['an account it does not know', 'g-nobody', 404, false],
  ])('answers the token request of %s', async (_name, accountId, status, withToken) => {
    const answer = await tokenFor(accountId);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.accessToken === 'string').toBe(withToken);
  });

  // The token comes from one service and is presented to the other, which works because both read
  // the same token map.
  it('lists the channels of the account the access token was given to', async () => {
    const { body } = await tokenFor('g-ananya-5d');
    const answer = await fetch(
      `${origin}/googleapis/youtube/v3/channels?part=snippet&mine=true&q=displayname&type=channel&key=k`,
      { headers: { Authorization: `Bearer ${String(body.accessToken)}` } },
    );
    expect(answer.status).toBe(200);
    const list = (await answer.json()) as { items: { id: string }[] };
    // Comparing whole arrays also fixes the order, which follows the account's seed.
    expect(list.items.map((item) => item.id)).toEqual(['UCananyaDasCooks0000001', 'UCananyaDasVlogs0000002']);
  });
});
