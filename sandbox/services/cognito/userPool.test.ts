/*
 * Drives the user pool over HTTP, starting a fresh sandbox for each test and closing it
 * afterwards. A typical test registers a number, starts a sign-in, reads the code the sandbox
 * kept, and answers with the session from the previous reply, because every reply to a wrong code
 * carries a new session. The server runs inside the test process, so the tests can also call the
 * token functions directly and move the clock for both sides by mocking Date.now.
 */
import { startSandbox, type RunningSandbox } from '../../core/server';
import { lastCode, signInWithCode, userPoolCall } from '../identityPool/testClients';
import { ISSUER, USER_POOL_CLIENT_ID } from './poolSettings';
import { findUserByPhone, verifyIdToken } from './tokens';
import { cognitoUserPool } from './userPool';

const PHONE = '+919876543210';
let sandbox: RunningSandbox;
let said: string[];

// Users, sessions and attempts live in modules shared by the whole process, so it is the reset
// done at start that separates one test from the next. The empty seed means no number is
// registered yet.
beforeEach(async () => {
  said = [];
  sandbox = await startSandbox({
    port: 0,
    seed: {},
    services: [cognitoUserPool()],
    // Collects what the sandbox would print, so a test can look for the line with the code.
    say: (line) => said.push(line),
  });
});
afterEach(() => sandbox.close());

const call = (target: string, input: Record<string, unknown>) => userPoolCall(sandbox, target, input);
/**
 * The phone follows the user name unless given separately, which lets a test pair a valid user
 * name with a malformed phone number.
 */
const signUp = (username = PHONE, password = 'Sandbox#Pass1234', phone = username) =>
  call('SignUp', {
    Username: username,
    Password: password,
    UserAttributes: [
      { Name: 'phone_number', Value: phone },
      { Name: 'email', Value: 'creator@example.com' },
    ],
  });
const startSignIn = (username = PHONE) =>
  call('InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: username } });
const answer = (session: unknown, code: string, username = PHONE) =>
  call('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: session,
    ChallengeResponses: { USERNAME: username, ANSWER: code },
  });
/**
 * Reads the middle part of the token, its claims, without checking the signature; verifyIdToken
 * covers that.
 */
const decode = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
/**
 * Gives a well-formed code that is sure to differ: "000000" becomes "111111", and any other code,
 * such as "482913", becomes "000000".
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('registration and sign-in by one-time code', () => {
  it('registers a number, sends a code to it and signs it in with that code', async () => {
    const signedUp = await signUp();
    expect(signedUp).toMatchObject({ status: 200, body: { UserConfirmed: true } });

    const started = await startSignIn();
    expect(started.body).toMatchObject({
      ChallengeName: 'CUSTOM_CHALLENGE',
      ChallengeParameters: { USERNAME: PHONE },
    });
    // The code must be read after the sign-in has started, because starting it is what stores the
    // code.
    const code = await lastCode(sandbox, PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(said).toContain(`one-time code for ${PHONE}: ${code}`);

    const answered = await answer(started.body.Session, code);
    const result = answered.body.AuthenticationResult as Record<string, string>;
    expect(result).toMatchObject({ TokenType: 'Bearer', ExpiresIn: 3600 });
    const id = decode(result.IdToken);
    expect(id).toMatchObject({
      sub: signedUp.body.UserSub,
      iss: ISSUER,
      aud: USER_POOL_CLIENT_ID,
      token_use: 'id',
      'cognito:username': PHONE,
      phone_number: PHONE,
    });
    expect(decode(result.AccessToken)).toMatchObject({
      token_use: 'access',
      username: PHONE,
      client_id: USER_POOL_CLIENT_ID,
    });
    // Works without a request because the server signed the token in this same process, with the
    // key and sessions this import sees.
    expect(verifyIdToken(result.IdToken)?.sub).toBe(signedUp.body.UserSub);
    expect(findUserByPhone(PHONE)?.sub).toBe(signedUp.body.UserSub);

    const user = await call('GetUser', { AccessToken: result.AccessToken });
    expect(user.body.Username).toBe(PHONE);
    expect(user.body.UserAttributes).toEqual(
      expect.arrayContaining([
        { Name: 'phone_number', Value: PHONE },
        { Name: 'sub', Value: signedUp.body.UserSub },
      ]),
    );
  });

  // Each row holds a title, the call to make, the expected error type and the expected message, or
  // undefined where the wording is not checked. In the second row the comma expression waits for
  // the first sign-up and then returns the second, which is the one refused. The row with another
  // client sends no password, yet gets the client error because the client is checked first.
  it.each([
    [
      'an unknown number signing in',
      () => startSignIn('+919000000001'),
      'UserNotFoundException',
      'User does not exist.',
    ],
    [
      'a known number signing up again',
      async () => (await signUp(), signUp()),
      'UsernameExistsException',
      'User already exists',
    ],
    ['a password shorter than eight', () => signUp(PHONE, 'short'), 'InvalidPasswordException', undefined],
    [
      'a phone number not in international form',
      () => signUp(PHONE, 'Sandbox#Pass1234', '9876543210'),
      'InvalidParameterException',
      'Invalid phone number format.',
    ],
    [
      'another app client',
      () => userPoolCall(sandbox, 'SignUp', { ClientId: 'other', Username: PHONE }),
      'ResourceNotFoundException',
      undefined,
    ],
    [
      'an operation the pool does not offer',
      () => call('AdminDeleteUser', {}),
      'UnknownOperationException',
      undefined,
    ],
    [
      'a password sign-in',
      () => call('InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: PHONE } }),
      'InvalidParameterException',
      undefined,
    ],
  ])('refuses %s with status 400 and the error type', async (_, act, type, message) => {
    // The rows hold functions because the table is built before any sandbox exists; the call must
    // wait until beforeEach has run.
    const res = await act();
    expect(res.status).toBe(400);
    expect(res.body.__type).toBe(type);
    if (message) expect(res.body.message).toBe(message);
  });
});

describe('wrong answers', () => {
  // Runs after the outer beforeEach, so the sandbox is already up when PHONE is registered.
  beforeEach(() => signUp());

  it('lets a wrong code be corrected on the next session, and uses up the old session', async () => {
    const started = await startSignIn();
    const code = await lastCode(sandbox, PHONE);
    const wrong = await answer(started.body.Session, wrongCodeFor(code));
    expect(wrong.body).toMatchObject({
      ChallengeName: 'CUSTOM_CHALLENGE',
      ChallengeParameters: { USERNAME: PHONE },
    });
    expect(wrong.body.Session).not.toBe(started.body.Session);

    // Even the right code fails here, since the wrong answer used up this session. The replay does
    // not harm the attempt, as the answer on the newer session shows.
    const replayed = await answer(started.body.Session, code);
    expect(replayed.body.__type).toBe('NotAuthorizedException');

    const right = await answer(wrong.body.Session, code);
    expect(right.body.AuthenticationResult).toBeDefined();
  });

  it('ends the attempt at the third wrong code, so even the right code no longer signs in', async () => {
    let session = (await startSignIn()).body.Session;
    const code = await lastCode(sandbox, PHONE);
    // Each wrong answer returns the session for the next one, so it has to be carried along. After
    // i = 0 and i = 1, two tries are spent and session holds the one for the third.
    for (let i = 0; i < 2; i += 1) session = (await answer(session, wrongCodeFor(code))).body.Session;
    const third = await answer(session, wrongCodeFor(code));
    expect(third.body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // The third refusal returned no new session, so this repeats the last one with the right code
    // to show that the attempt itself is over.
    expect((await answer(session, code)).body.__type).toBe('NotAuthorizedException');
  });

  it('refuses an answer after the attempt has expired, and an answer for another user name', async () => {
    const started = await startSignIn();
    const code = await lastCode(sandbox, PHONE);
    // A wrong user name, an expired session and an ended attempt share one error type; the message
    // checked further down is what tells expiry apart.
    expect((await answer(started.body.Session, code, '+919000000002')).body.__type).toBe(
      'NotAuthorizedException',
    );
    // Taken before the mock is installed, so the moved clock counts from real time. The attempt
    // began no later than this, which makes it at least 180,001 ms old when answered.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 3 * 60 * 1000 + 1);
    try {
      const late = await answer(started.body.Session, code);
      expect(late.body).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Invalid session for the user, session is expired.',
      });
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests running three
      // minutes ahead.
      clock.mockRestore();
    }
  });

  it('lets pending sign-ins run out at once through the control route, as their lifetime would', async () => {
    const started = await startSignIn();
    const code = await lastCode(sandbox, PHONE);
    const control = await fetch(`${sandbox.url}/__sandbox/signIns/expire`, { method: 'POST' });
    // One sign-in is pending at this point, hence the count of 1.
    expect(await control.json()).toEqual({ expired: 1 });
    expect((await answer(started.body.Session, code)).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Invalid session for the user, session is expired.',
    });
    // A new sign-in is not touched by an earlier expiry.
    const again = await startSignIn();
    expect(
      (await answer(again.body.Session, await lastCode(sandbox, PHONE))).body.AuthenticationResult,
    ).toBeDefined();
  });

  it('keeps the last code per number and a new sign-in sends a new one', async () => {
    await startSignIn();
    // Must be read before the second sign-in, which overwrites the stored code for the same
    // number.
    const first = await lastCode(sandbox, PHONE);
    const second = await startSignIn();
    const code = await lastCode(sandbox, PHONE);
    expect(said.filter((line) => line.startsWith(`one-time code for ${PHONE}`))).toHaveLength(2);
    expect(first).toMatch(/^\d{6}$/);
    // The first attempt's code is no answer to the second (two random codes match once in a million).
    const stale = await answer(second.body.Session, first === code ? wrongCodeFor(code) : first);
    // The stale code counts as an ordinary wrong answer: the reply is another challenge with a new
    // session, which the last step then uses with the current code.
    expect(stale.body.AuthenticationResult).toBeUndefined();
    expect(stale.body.ChallengeName).toBe('CUSTOM_CHALLENGE');
    expect((await answer(stale.body.Session, code)).body.AuthenticationResult).toBeDefined();
  });
});

describe('tokens after sign-in', () => {
  it('refreshes by both refresh calls, and a revoked refresh token ends the session', async () => {
    // There is no sign-up before this, so these tests rely on signInWithCode to cope with a number
    // not yet registered as well as one that is, as the next test does by calling it twice.
    const tokens = await signInWithCode(sandbox, PHONE);
    const viaGet = await call('GetTokensFromRefreshToken', { RefreshToken: tokens.RefreshToken });
    const viaInitiate = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    // Both ways of refreshing must give an id token for the same user that also verifies.
    for (const res of [viaGet, viaInitiate]) {
      const result = res.body.AuthenticationResult as Record<string, string>;
      expect(decode(result.IdToken)['cognito:username']).toBe(PHONE);
      expect(verifyIdToken(result.IdToken)).toBeDefined();
    }

    expect((await call('RevokeToken', { Token: tokens.RefreshToken })).status).toBe(200);
    const after = await call('GetTokensFromRefreshToken', { RefreshToken: tokens.RefreshToken });
    expect(after.body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
    // Revoking the refresh token ends the whole session, so the id and access tokens issued with
    // it stop working although their hour has not passed.
    expect(verifyIdToken(tokens.IdToken)).toBeUndefined();
    expect((await call('GetUser', { AccessToken: tokens.AccessToken })).body.__type).toBe(
      'NotAuthorizedException',
    );
  });

  it('signs every session of the user out globally', async () => {
    const first = await signInWithCode(sandbox, PHONE);
    const second = await signInWithCode(sandbox, PHONE);
    // Shows the access token of the second session alone; the first must end too, because sign-out
    // goes by user and not by session.
    expect((await call('GlobalSignOut', { AccessToken: second.AccessToken })).status).toBe(200);
    for (const tokens of [first, second]) {
      expect(verifyIdToken(tokens.IdToken)).toBeUndefined();
      expect((await call('GetTokensFromRefreshToken', { RefreshToken: tokens.RefreshToken })).status).toBe(
        400,
      );
    }
  });

  // Each function turns a good id token into something that must be refused. It also receives the
  // access token, which one row passes on unchanged: it is properly signed but of the wrong kind.
  it.each([
    [
      'a changed payload',
      (t: string) => {
        // Keeps the header and signature and replaces the claims between them, so the signature no
        // longer fits the content.
        const [h, , s] = t.split('.');
        const claims = { ...decode(t), 'cognito:username': '+919111111111' };
        return [h, Buffer.from(JSON.stringify(claims)).toString('base64url'), s].join('.');
      },
    ],
    ['a cut signature', (t: string) => t.slice(0, -4)],
    [
      'no signature algorithm',
      (t: string) => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${t.split('.')[1]}.`,
    ],
    ['an access token', (_: string, access: string) => access],
    ['not a token', () => 'Bearer nonsense'],
  ])('does not take an id token with %s', async (_, tamper) => {
    const tokens = await signInWithCode(sandbox, PHONE);
    expect(verifyIdToken(tamper(tokens.IdToken, tokens.AccessToken))).toBeUndefined();
  });

  it('does not take an expired id token, nor one of a user forgotten by a reset', async () => {
    const tokens = await signInWithCode(sandbox, PHONE);
    // Date.now() in the argument still returns real time, because a new spy calls through until it
    // is given a value. Adding 3601 seconds lands just past the 3600-second lifetime.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3601 * 1000);
    expect(verifyIdToken(tokens.IdToken)).toBeUndefined();
    clock.mockRestore();
    // With the clock back, the same token verifies again, so the refusal came from the time alone
    // and the session survived it. That makes the reset below the cause of the next refusal.
    expect(verifyIdToken(tokens.IdToken)).toBeDefined();
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', body: '{}' });
    expect(verifyIdToken(tokens.IdToken)).toBeUndefined();
    expect((await startSignIn()).body.__type).toBe('UserNotFoundException');
  });
});

describe('accounts the backend seed already holds', () => {
  it('knows the seeded numbers from the start, and again after a reset', async () => {
    // Covers both seed lists with usable and unusable entries. "9845012345" is expected as
    // "+919845012345", "+919812345670" stays as it is, and "12345" is left out; an entry without a
    // number and a plain string must not stop the start.
    const seeded = await startSandbox({
      port: 0,
      seed: {
        users: {
          creators: [{ colDetails: { contact_number: '9845012345' } }, { colDetails: {} }, 'nonsense'],
          otherAccounts: [{ mobile: '+919812345670' }, { mobile: '12345' }],
        },
      },
      services: [cognitoUserPool()],
      say: () => {},
    });
    try {
      const start = (username: string) =>
        userPoolCall(seeded, 'InitiateAuth', {
          AuthFlow: 'CUSTOM_AUTH',
          AuthParameters: { USERNAME: username },
        });
      expect((await start('+919845012345')).body.ChallengeName).toBe('CUSTOM_CHALLENGE');
      expect((await start('+919812345670')).body.ChallengeName).toBe('CUSTOM_CHALLENGE');
      expect((await start('+9112345')).body.__type).toBe('UserNotFoundException');
      // The reset empties the user store and fills it from the seed again, so the sign-in below
      // works without the number having been registered by a call.
      await fetch(`${seeded.url}/__sandbox/reset`, { method: 'POST', body: '{}' });
      const tokens = await signInWithCode(seeded, '+919845012345');
      expect(verifyIdToken(tokens.IdToken)?.phone_number).toBe('+919845012345');
    } finally {
      // The afterEach hook closes the shared sandbox, not this one.
      await seeded.close();
    }
  });
});
