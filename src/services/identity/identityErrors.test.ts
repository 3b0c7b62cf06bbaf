/*
 * Checks how thrown values of many shapes become a single `RequestError` whose `failure` callers
 * can branch on. The inputs are built by hand, so neither a network nor an identity service is
 * needed. One table covers transport failures and another refusals by exception name; the
 * remaining cases take values without a usable name, errors already converted, and the signed-out
 * refusal.
 */
import { failureOf, RequestError } from '../api/requestFailure';
import { identityRefusal, notSignedIn, toIdentityFailure } from './identityErrors';

/**
 * Written out instead of imported, so rewording the shared constant makes these cases fail.
 */
const NETWORK_TEXT = 'There seems to be some issue with your internet connection. Please try again.';

function named(name: string, message: string, extra: Record<string, unknown> = {}) {
  // The own `name` shadows the inherited "Error"; the conversion reads that property, not the
  // class.
  return Object.assign(new Error(message), { name }, extra);
}

describe('identity failures in the one form callers branch on', () => {
  it.each([
    ['the client’s network error', named('NetworkError', 'A network error has occurred.')],
    ['fetch failing in Node', new TypeError('fetch failed')],
    ['fetch failing in a browser', new TypeError('Failed to fetch')],
    ['fetch failing on a device', new TypeError('Network request failed')],
    [
      'a wrapped transport failure',
      named('UnknownError', 'x', { underlyingError: new TypeError('fetch failed') }),
    ],
  ])('%s is a network failure with the network-error text', (_name, failure) => {
    // The wrapped row matches neither by its name nor by its message "x"; the check finds "fetch
    // failed" one level down, in `underlyingError`.
    const converted = toIdentityFailure(failure);
    expect(converted).toBeInstanceOf(RequestError);
    expect(converted.failure).toEqual({ kind: 'network' });
    expect(converted.message).toBe(NETWORK_TEXT);
  });

  it.each([
    ['UserNotFoundException', 'User does not exist.', 'userNotFound'],
    ['UsernameExistsException', 'User already exists', 'usernameExists'],
    ['NotAuthorizedException', 'Incorrect username or password.', 'notAuthorized'],
    ['NotAuthorizedException', 'Invalid session for the user, session is expired.', 'sessionExpired'],
    ['NotAuthorizedException', 'Invalid session for the user.', 'notAuthorized'],
    ['CodeMismatchException', 'Invalid code provided, please request a code again.', 'codeMismatch'],
    ['LimitExceededException', 'Attempt limit exceeded, please try after some time.', 'limitExceeded'],
    ['InvalidParameterException', 'Invalid phone number format.', 'invalidParameter'],
    ['UserUnAuthenticatedException', 'User needs to be authenticated to call this API.', 'notSignedIn'],
    ['InvalidPasswordException', 'Password did not conform with policy', 'other'],
  ])('keeps the service’s exception name %s as the code, refused as %s', (name, message, refusal) => {
    // `NotAuthorizedException` becomes `sessionExpired` only when the message contains "session is
    // expired"; "Invalid session for the user." stays `notAuthorized`. An unmapped name gives
    // `other` but keeps its code.
    expect(failureOf(toIdentityFailure(named(name, message)))).toEqual({
      kind: 'identity',
      refusal,
      code: name,
      message,
    });
  });

  it('turns anything else into an unknown refusal and leaves request failures alone', () => {
    expect(toIdentityFailure('odd').failure).toEqual({
      kind: 'identity',
      refusal: 'other',
      code: 'UnknownException',
      message: 'odd',
    });
    // An empty name counts as missing, so the fallback code applies.
    expect(toIdentityFailure(named('', 'no name')).failure).toMatchObject({ code: 'UnknownException' });
    const own = identityRefusal('X', 'y');
    // Same object, not a copy: wrapping it again would replace code "X" with "RequestError".
    expect(toIdentityFailure(own)).toBe(own);
  });

  it('says "nobody signed in" with the text the code answer has always rejected with', () => {
    // The code is left unchecked, since `notSignedIn` lets its caller choose one.
    expect(notSignedIn()).toMatchObject({
      message: 'not authenticated',
      failure: { kind: 'identity', refusal: 'notSignedIn' },
    });
  });
});
