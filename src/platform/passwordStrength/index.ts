import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

/** How hard a password is to guess: 0 (at once) to 4 (very hard). */
export type PasswordScore = 0 | 1 | 2 | 3 | 4;

export interface PasswordStrengthEstimator {
  score(password: string): PasswordScore;
}

let estimator: ZxcvbnFactory | null = null;

// The dictionaries are large; they are read the first time a password is scored, not when the app starts.
function shared(): ZxcvbnFactory {
  estimator ??= new ZxcvbnFactory({ graphs: adjacencyGraphs, dictionary: { ...dictionary } });
  return estimator;
}

/** The device's password-strength estimator: common passwords, patterns and key walks score low. */
export const passwordStrength: PasswordStrengthEstimator = {
  score(password) {
    if (password === '') return 0;
    return shared().check(password).score as PasswordScore;
  },
};
