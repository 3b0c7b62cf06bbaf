/*
 * Checks that routes which take a body refuse an unexpected member with a 400 and leave stored
 * state alone. A table covers the plain JSON routes by adding one extra member to a body that is
 * otherwise accepted, while the user pool and identity pool have tests of their own because they
 * name the operation separately and report errors by type. Each test runs against a new sandbox,
 * so nothing stored by one row reaches the next.
 */
import { loadSandboxSeed } from '../core/seed';
import type { RunningSandbox } from '../core/server';
import { allServices } from './index';
import { identityPoolCall, quietSandbox, userPoolCall } from './identityPool/testClients';
import { IDENTITY_POOL_ID } from './identityPool/credentials';
import { DEV_SHORT_LINK_KEY } from './shortLinks';

let sandbox: RunningSandbox;
beforeEach(async () => {
  sandbox = await quietSandbox(allServices(), loadSandboxSeed());
}, 30000);
afterEach(() => sandbox.close());

/**
 * Returns the raw text, so a refusal can be searched for the member's name without assuming the
 * shape of the answer.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
};
const read = async (path: string) => (await fetch(`${sandbox.url}${path}`)).json();

/**
 * Complete link details, so that the extra member is the only thing left to refuse in the
 * short-link row.
 */
const linkInfo = {
  domainUriPrefix: 'https://brisko.example',
  link: 'https://brisko.example/colStore/1',
  androidInfo: { androidPackageName: 'com.brisko.app', androidMinPackageVersionCode: '9' },
};

describe('every other route that takes a body refuses a member it does not take', () => {
  // Route, path, a body it takes, and what it would have stored, read back.
  test.each<[string, string, Record<string, unknown>, () => Promise<unknown>]>([
    [
      'an injected fault',
      '/__sandbox/faults',
      { path: '/api/users', status: 500 },
      () => read('/__sandbox/faults'),
    ],
    ['a reset', '/__sandbox/reset', {}, () => read('/__sandbox/faults')],
    [
      'a job status change',
      '/__sandbox/jobs/66b7e2d4f0a1c3b5d7e90004/status',
      { status: 'approved' },
      async () => 0,
    ],
    [
      'a recorded SDK call',
      '/recorder/events',
      { kind: 'analytics', name: 'Viewed Home', payload: {} },
      () => read('/__sandbox/events'),
    ],
    [
      'a short link',
      `/shortlinks/v1/shortLinks?key=${DEV_SHORT_LINK_KEY}`,
      { dynamicLinkInfo: linkInfo },
      async () => 0,
    ],
    ['an update offer', '/updates/offer', { version: '2.0' }, () => read('/updates/check')],
    ['an update install', '/updates/install', {}, () => read('/updates/check')],
    ['a checkout payment', '/checkout/order/unknown/pay', {}, async () => 0],
  ])('%s', async (_name, path, body, stored) => {
    // Rows whose reader returns a constant 0 check only the refusal; for the others this snapshot
    // shows that the refused call stored nothing.
    const before = await stored();
    // The body check has to come before any lookup. The checkout row uses an order that does not
    // exist, yet it expects 400 for the extra member and not 404 for the order.
    const answer = await post(path, { ...body, isVerified: true });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('isVerified');
    expect(await stored()).toEqual(before);
  });

  test('the user pool refuses a member an operation does not take, and registers nobody', async () => {
    const signUp = {
      Username: '+919111111111',
      Password: 'Sandbox#Pass1234',
      UserAttributes: [{ Name: 'phone_number', Value: '+919111111111' }],
    };
    const refused = await userPoolCall(sandbox, 'SignUp', { ...signUp, Role: 'admin' });
    expect(refused).toMatchObject({ status: 400, body: { __type: 'InvalidParameterException' } });
    // The same sign-up without the extra member now succeeds, which it could not do if the refused
    // call had already registered the number.
    expect((await userPoolCall(sandbox, 'SignUp', signUp)).status).toBe(200);
  });

  test.each(['__proto__', 'constructor', 'toString'])(
    'the user pool refuses a member named %s',
    async (name) => {
      // The JSON is written by hand because __proto__ in an object literal sets the prototype, and
      // JSON.stringify would then leave it out. All three names are also inherited by ordinary
      // objects, so a check that looked through the prototype chain would wrongly find them among
      // the permitted members.
      const res = await fetch(`${sandbox.url}/cognito-idp`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser',
        },
        body: `{"AccessToken": "x", "${name}": {}}`,
      });
      expect(res.status).toBe(400);
      expect(await res.text()).toContain(name);
    },
  );

  test('the identity pool refuses a member an operation does not take', async () => {
    const refused = await identityPoolCall(sandbox, 'GetId', {
      IdentityPoolId: IDENTITY_POOL_ID,
      Role: 'admin',
    });
    expect(refused).toMatchObject({ status: 400, body: { __type: 'InvalidParameterException' } });
    // The control case: the same call without Role is accepted, so Role was the reason for the
    // refusal.
    expect((await identityPoolCall(sandbox, 'GetId', { IdentityPoolId: IDENTITY_POOL_ID })).status).toBe(200);
  });
});
