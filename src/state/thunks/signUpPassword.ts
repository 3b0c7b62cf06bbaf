import { getRandomString } from '../../services/CommonUtils';
import { signUpSettings } from './signUpSettings';

const MIN_LENGTH = 8;

/** The user pool's policy: at least eight characters with a lower-case, an upper-case, a digit and a symbol. */
export function meetsPasswordPolicy(password: string): boolean {
  return (
    password.length >= MIN_LENGTH &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9\s]/.test(password)
  );
}

/**
 * The registration password: nobody ever types it (sign-in answers a code), so it is made afresh, used once
 * and dropped. Whatever the prefix setting and the random part hold, the result meets the pool's policy.
 */
export function makeSignUpPassword(prefix: string = signUpSettings.passwordPrefix): string {
  let password = `${prefix}${getRandomString()}`.replace(/\s/g, '');
  if (!/[a-z]/.test(password)) password += 'k';
  if (!/[A-Z]/.test(password)) password += 'K';
  if (!/[0-9]/.test(password)) password += '7';
  if (!/[^A-Za-z0-9]/.test(password)) password += '@';
  while (password.length < MIN_LENGTH) password += 'x';
  return password;
}
