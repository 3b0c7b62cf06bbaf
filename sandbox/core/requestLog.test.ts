/*
 * Checks which request bodies the log changes: a listed Google field keeps its name but loses its
 * value.
 */
import { loggableBody } from './requestLog';

describe('logged request bodies', () => {
  test('Google codes and tokens are never written to the log', () => {
    const body = { accountHandle: 'Me', authCode: '4/0abc', accessToken: 'ya29', idToken: 'x', other: 1 };
    expect(loggableBody(Buffer.from(JSON.stringify(body)), body, 'application/json')).toEqual({
      accountHandle: 'Me',
      authCode: '(not logged)',
      accessToken: '(not logged)',
      idToken: '(not logged)',
      other: 1,
    });
  });

  test('other bodies are logged as they came', () => {
    const body = { mobile: '+91' };
    // No listed field means the same object comes back, not a copy; the raw bytes only need to be
    // non-empty.
    expect(loggableBody(Buffer.from('{}'), body, 'application/json')).toBe(body);
  });
});
