import { IdentityError, toIdentityError } from './identityErrors';

const NETWORK_TEXT = 'There seems to be some issue with your internet connection. Please try again.';

function named(name: string, message: string, extra: Record<string, unknown> = {}) {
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
  ])('%s carries the network-error text', (_name, failure) => {
    expect(toIdentityError(failure)).toMatchObject({ code: 'NetworkError', message: NETWORK_TEXT });
  });

  it.each([
    ['UserNotFoundException', 'User does not exist.'],
    ['UsernameExistsException', 'User already exists'],
    ['NotAuthorizedException', 'Incorrect username or password.'],
  ])('keeps the service’s exception name %s as the code', (name, message) => {
    expect(toIdentityError(named(name, message))).toMatchObject({ code: name, message });
  });

  it('turns anything else into an unknown failure and leaves its own errors alone', () => {
    expect(toIdentityError('odd')).toMatchObject({ code: 'UnknownException', message: 'odd' });
    const own = new IdentityError('X', 'y');
    expect(toIdentityError(own)).toBe(own);
  });
});
