import { getRandomString } from '../../services/CommonUtils';
import { makeSignUpPassword, meetsPasswordPolicy } from './signUpPassword';

jest.mock('../../services/CommonUtils', () => ({ getRandomString: jest.fn() }));

const random = jest.mocked(getRandomString);

describe('the throw-away registration password', () => {
  it.each([
    ['the usual prefix and a hex tail', 'Kolvetta@', '3fa85f6457174562'],
    ['a tail of digits only', 'Kolvetta@', '12345678901234567890'],
    ['a prefix of lower-case letters only', 'kolvetta', 'abcdef'],
    ['an empty prefix and a short tail', '', 'ab'],
    ['a prefix with blanks', 'Kol vetta ', 'ff00'],
    ['a tail with a minus sign', 'Kolvetta@', '-1a2b3c'],
  ])('meets the pool policy with %s', (_case, prefix, tail) => {
    random.mockReturnValue(tail);
    const password = makeSignUpPassword(prefix);
    expect(meetsPasswordPolicy(password)).toBe(true);
    expect(password).not.toMatch(/\s/);
    expect(password.startsWith(prefix.replace(/\s/g, ''))).toBe(true);
  });

  it('differs between registrations', () => {
    random.mockReturnValueOnce('aaaa1111').mockReturnValueOnce('bbbb2222');
    expect(makeSignUpPassword()).not.toBe(makeSignUpPassword());
  });

  it.each([
    ['Ab1!efgh', true],
    ['Ab1!efg', false],
    ['ab1!efgh', false],
    ['AB1!EFGH', false],
    ['Abc!efgh', false],
    ['Ab1cefgh', false],
  ])('judges %s against the policy as %p', (password, expected) => {
    expect(meetsPasswordPolicy(password)).toBe(expected);
  });
});
