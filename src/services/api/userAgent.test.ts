/*
 * Checks the headers that identify the app to its backends against a mocked device:
 * `userAgentText` is compared character for character, so key order and spacing count, and
 * `appHeaders` is tried with its platform flag both ways.
 */
import { appHeaders, userAgentText } from './userAgent';

jest.mock('../../platform/deviceInfo', () => ({
  getAppVersion: () => '2.4.1',
  getSystemName: () => 'Android',
  canSetUserAgent: true,
}));

describe('the app headers both backends read', () => {
  it('writes the User-Agent as compact JSON, version first', () => {
    expect(userAgentText()).toBe('{"appVersion":"2.4.1","device":"Android"}');
  });

  it('leaves the User-Agent out where the platform refuses it, keeping `client`', () => {
    expect(appHeaders(true)).toEqual({
      client: 'app',
      'User-Agent': '{"appVersion":"2.4.1","device":"Android"}',
    });
    expect(appHeaders(false)).toEqual({ client: 'app' });
  });
});
