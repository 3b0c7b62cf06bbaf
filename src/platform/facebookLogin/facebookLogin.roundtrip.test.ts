/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import type { RunningSandbox } from '../../../sandbox/core/server';
import { loadSandboxSeed } from '../../../sandbox/core/seed';
import { facebookService } from '../../../sandbox/services/facebook';
import { sandboxOrigin, startAppSandbox } from '../../../test/support/sandboxHarness';

/**
 * A type query loads nothing at run time. The module itself is first loaded by the require in
 * beforeAll, once the sandbox is running.
 */
type Layer = typeof import('./index');

let sandbox: RunningSandbox;
let layer: Layer;
/**
 * Handed to graphRequestMe as its base, which would otherwise default to the address from the
 * settings.
 */
let graph: string;

beforeAll(async () => {
  sandbox = await startAppSandbox([facebookService()], { facebook: loadSandboxSeed().facebook });
  graph = `${sandboxOrigin(sandbox)}/facebook/graph`;
  layer = require('./index');
});
afterAll(() => sandbox.close());
// Clears just the token; the sheet's state and the attempt counter carry over between tests, as
// they live in the module.
afterEach(() => layer.facebookLogin.logOut());

/** Logs in, answering the sheet with the seed account of the given name (null closes the sheet). */
async function logInAs(name: string | null) {
  // Not awaited here, because the login settles only after the choice below. Its code up to the
  // first await has already run, so the sheet reads as loading when the loop starts.
  const login = layer.facebookLogin.logInWithPermissions(['public_profile', 'email']);
  // Polls every 10 ms and gives up after about 5 seconds.
  for (let waited = 0; layer.facebookAccountSheet.current().loading; waited += 10) {
    if (waited > 5000) throw new Error('the sheet never showed its accounts');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const accounts = layer.facebookAccountSheet.current().accounts;
  // A name that is not in the seed becomes null and closes the sheet, so a misspelt name shows up
  // as a cancelled login.
  layer.facebookAccountSheet.choose(name === null ? null : (accounts.find((a) => a.name === name) ?? null));
  return login;
}

describe('the Facebook login stand-in against the sandbox', () => {
  it('logs in, keeps the token and answers the profile request with the fields asked for', async () => {
    await expect(logInAs('Asha Rao')).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    expect(layer.facebookAccountSheet.current().open).toBe(false);
    const token = await layer.facebookLogin.getCurrentAccessToken();
    expect(token?.accessToken).toMatch(/^EAAK\./);
    const me = await layer.facebookLogin.graphRequestMe(['first_name', 'last_name', 'name'], graph);
    // id is returned without being asked for. toEqual would also fail on an unrequested profile
    // field such as email.
    expect(me).toEqual({ id: '10160432187700231', first_name: 'Asha', last_name: 'Rao', name: 'Asha Rao' });
  });

  it.each([
    ['closing the sheet', null, { isCancelled: true, grantedPermissions: [] }],
    [
      'a login without a token',
      'Kiran Mehta',
      { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
    ],
  ])('%s leaves no token', async (_name, account, answer) => {
    await expect(logInAs(account)).resolves.toEqual(answer);
    await expect(layer.facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
    // Without a token the request is refused before anything is fetched, hence 'noToken' and not
    // 'graph'.
    await expect(layer.facebookLogin.graphRequestMe(['name'], graph)).rejects.toMatchObject({
      reason: 'noToken',
    });
  });

  it('rejects a failed login', async () => {
    await expect(logInAs('Ravi Iyer')).rejects.toMatchObject({ reason: 'login' });
    // The old token is dropped before the login request is sent, so a failure cannot leave an
    // earlier person signed in.
    await expect(layer.facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('rejects a profile request the network refused, and one with a token it never gave', async () => {
    await logInAs('Meera Nair');
    await expect(layer.facebookLogin.graphRequestMe(['name'], graph)).rejects.toMatchObject({
      reason: 'graph',
    });
    // Fetched directly, since the layer sends no token but the one it holds.
    const answer = await fetch(`${graph}/me?fields=name`, {
      headers: { Authorization: 'Bearer EAAK.forged' },
    });
    expect(answer.status).toBe(401);
  });

  it('a second login takes over the sheet of one still waiting, which ends cancelled', async () => {
    // The second login resolves the first one's pending choice with null. The first is then no
    // longer the newest attempt, so it neither fills nor closes the sheet that the second now
    // owns.
    const first = layer.facebookLogin.logInWithPermissions(['public_profile']);
    const second = logInAs('Asha Rao');
    await expect(first).resolves.toEqual({ isCancelled: true, grantedPermissions: [] });
    await expect(second).resolves.toMatchObject({ isCancelled: false });
  });
});
