/*
 * Sends write routes bodies with one member too many and checks over HTTP that each is refused and
 * leaves nothing behind. One group uses names that every plain object inherits, the other an
 * ordinary extra member. The usual pattern is to read the stored state, send the bad body, then
 * read again and compare. Counter-checks send the same kind of body without the extra, to show
 * that the extra alone caused the refusal. Every test starts its own server and closes it
 * afterwards.
 */
import { SECOND_BACKEND_API_KEY } from '../secondBackend/caller';
import { CREATOR_IDS, NUMBERS, startAccountTestServer, type AccountTestServer } from './accountTestServer';

// Bodies are sent as written: an object literal in a test would turn "__proto__" into a prototype.
let server: AccountTestServer;
// The second argument gives the hook up to 30 seconds, since it waits for a whole sandbox to
// start.
beforeEach(async () => {
  server = await startAccountTestServer();
}, 30000);
afterEach(() => server.close());

/**
 * Takes the body as finished text and goes through raw, because main would run it through
 * JSON.stringify. The x-test-phone header is what makes the call count as signed in.
 */
const asCreator = (phone: string, method: string, path: string, body: string) =>
  server.raw(`/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-test-phone': phone },
    body,
  });
const recordOf = async (phone: string) => (await server.main(phone, 'GET', '/users')).body;

// Each inherited name with a value that, read through the prototype, once answered 500 or stored garbage.
const INHERITED: [string, string][] = [
  ['__proto__', '{"tier": 999, "fname": "Mallory"}'],
  ['valueOf', '1'],
  ['hasOwnProperty', '"fname"'],
  ['constructor', '{"tier": 999}'],
  ['toString', '"Priya"'],
];

describe('a member named like a method of Object', () => {
  // For valueOf the text sent is {"fname": "Asha", "valueOf": 1}. The valid fname is there on
  // purpose: if the route stored the good part before refusing, the comparison at the end would
  // show it.
  test.each(INHERITED)('%s in a profile change is refused and changes nothing', async (name, value) => {
    const before = await recordOf(NUMBERS.priya);
    const answer = await asCreator(
      NUMBERS.priya,
      'PUT',
      '/users/v1',
      `{"fname": "Asha", "${name}": ${value}}`,
    );
    expect(answer.status).toBe(400);
    // The answer has to name the member, so a 400 given for some other reason does not pass.
    expect(JSON.stringify(answer.body)).toContain(name);
    expect(await recordOf(NUMBERS.priya)).toEqual(before);
  });

  test.each(INHERITED)('%s in a sign-up is refused and makes no account', async (name, value) => {
    // Both sign-up paths are tried on the same server, so the 404 after the first also proves that
    // the second starts without an account.
    for (const path of ['/users/v1', '/users']) {
      const body = `{"mobile": "${NUMBERS.newcomer}", "userType": "cols", "fname": "Asha", "${name}": ${value}}`;
      const answer = await asCreator(NUMBERS.newcomer, 'POST', path, body);
      // Comparing the path along with the status makes a failure say which of the two paths broke.
      expect([path, answer.status]).toEqual([path, 400]);
      expect((await server.main(NUMBERS.newcomer, 'GET', '/users')).status).toBe(404);
    }
  });

  // Here the inherited name is a value, not a member. A plain lookup of "constructor" in an object
  // of known types would find the inherited function and take the type as known.
  test('a social entry of an inherited type is refused', async () => {
    const before = await recordOf(NUMBERS.priya);
    const body = '{"social": [{"social_type": "constructor", "user_handle": "x"}]}';
    expect((await asCreator(NUMBERS.priya, 'PUT', '/users/v1', body)).status).toBe(400);
    expect(await recordOf(NUMBERS.priya)).toEqual(before);
  });

  // Without this, a route that refused every profile change would pass the tests above.
  test('the same change without the stray member goes through', async () => {
    const answer = await asCreator(NUMBERS.priya, 'PUT', '/users/v1', '{"fname": "Asha"}');
    expect(answer.status).toBe(200);
    expect((await recordOf(NUMBERS.priya)).colDetails.fname).toBe('Asha');
  });
});

describe('a member a route does not take', () => {
  // Meets every bank form check by itself, with no GST pair, so only the added member can cause
  // the 400.
  const bank = {
    account_holder_name: 'Arjun Iyer',
    account_number: '30012345678',
    ifsc_code: 'SBIN0001707',
    pan_number: 'AAKPI4321Q',
    cheque_photo_key: 'chequeImage1767000000000.png',
    pan_photo_key: 'panImage1767000000000.png',
    is_gst_certificate_accepted: true,
  };
  const withExtra = (body: Record<string, unknown>) => JSON.stringify({ ...body, isVerified: true });
  const signUp = { mobile: NUMBERS.newcomer, userType: 'cols', fname: 'Asha' };

  // Route, caller, method, path, a body the route takes, and how to read back what it would store.
  test.each<[string, string, string, string, Record<string, unknown>, () => Promise<unknown>]>([
    ['profile change', NUMBERS.priya, 'PUT', '/users/v1', { fname: 'Asha' }, () => recordOf(NUMBERS.priya)],
    [
      'sign-up',
      NUMBERS.newcomer,
      'POST',
      '/users/v1',
      signUp,
      async () => (await server.main(NUMBERS.newcomer, 'GET', '/users')).status,
    ],
    [
      'legacy sign-up',
      NUMBERS.newcomer,
      'POST',
      '/users',
      { mobile: NUMBERS.newcomer, userType: 'cols', firstName: 'Asha' },
      async () => (await server.main(NUMBERS.newcomer, 'GET', '/users')).status,
    ],
    [
      'support-chat ids',
      NUMBERS.priya,
      'PUT',
      '/users',
      { freshchat_id: CREATOR_IDS.priya, freshchat_restore_id: 'r-1' },
      () => recordOf(NUMBERS.priya),
    ],
    [
      'policy versions',
      NUMBERS.priya,
      'PUT',
      '/users/userDetails',
      { privacy_policy_version: '9.0' },
      () => recordOf(NUMBERS.priya),
    ],
    [
      'store-name check',
      NUMBERS.priya,
      'POST',
      '/users/validateStoreName',
      { store_name: 'Asha Cooks' },
      async () => 0,
    ],
    [
      'new bank details',
      NUMBERS.arjun,
      'POST',
      `/users/bankDetail/${CREATOR_IDS.arjun}`,
      bank,
      async () => (await server.main(NUMBERS.arjun, 'GET', `/users/bankDetail/${CREATOR_IDS.arjun}`)).status,
    ],
    [
      'changed bank details',
      NUMBERS.priya,
      'PUT',
      `/users/bankDetail/${CREATOR_IDS.priya}`,
      bank,
      async () => (await server.main(NUMBERS.priya, 'GET', `/users/bankDetail/${CREATOR_IDS.priya}`)).body,
    ],
  ])('%s: refused with 400, nothing stored', async (_name, phone, method, path, body, stored) => {
    // The last table column is called before and after the request. For accounts or details that
    // do not exist yet it gives the status, which must stay the same; the store-name check stores
    // nothing, so its constant 0 leaves only the refusal to test.
    const before = await stored();
    const answer = await asCreator(phone, method, path, withExtra(body));
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.body)).toContain('isVerified');
    expect(await stored()).toEqual(before);
  });

  // This route reads its caller from an id token and an API key instead of the test phone header.
  // The closing request sends the same link without the extra and succeeds, so the token, key and
  // fields were all acceptable.
  test('a YouTube link with a stray member is refused and links nothing', async () => {
    const path = `/api2/profile/creators/${CREATOR_IDS.arjun}/social/youtube`;
    const headers = {
      authorization: `token:${NUMBERS.arjun}`,
      'x-api-key': SECOND_BACKEND_API_KEY,
      'content-type': 'application/json',
    };
    const link = {
      accountHandle: 'Arjun',
      channelId: 'UCarjun0000000000000001',
      channelName: 'Arjun',
      authCode: 'c',
    };
    const answer = await server.raw(path, { method: 'POST', headers, body: withExtra(link) });
    expect(answer.status).toBe(400);
    expect((await server.raw(path, { headers })).status).toBe(404);
    expect((await server.raw(path, { method: 'POST', headers, body: JSON.stringify(link) })).status).toBe(
      200,
    );
  });
});
