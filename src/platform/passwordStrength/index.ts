import { ZxcvbnFactory } from '@zxcvbn-ts/core';

/** How hard a password is to guess: 0 (at once) to 4 (very hard). */
export type PasswordScore = 0 | 1 | 2 | 3 | 4;

export interface PasswordStrengthEstimator {
  score(password: string): PasswordScore;
  /** Fetches the word lists and key layouts; scores from then on take them into account. */
  load(): Promise<void>;
}

// Patterns, repeats and sequences only, until the word lists have arrived.
let estimator = new ZxcvbnFactory({});
let loading: Promise<void> | null = null;

// The word lists are larger than the rest of the sign-in screens together and only the password screens read
// them, so they are fetched the first time a password is scored, not with the first screen. A fetch that
// fails leaves the pattern-only estimate in place, and the next score asks again.
function load(): Promise<void> {
  loading ??= import('@zxcvbn-ts/language-common').then(
    ({ adjacencyGraphs, dictionary }) => {
      estimator = new ZxcvbnFactory({ graphs: adjacencyGraphs, dictionary: { ...dictionary } });
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/** The device's password-strength estimator: common passwords, patterns and key walks score low. */
export const passwordStrength: PasswordStrengthEstimator = {
  score(password) {
    if (password === '') return 0;
    void load();
    return estimator.check(password).score as PasswordScore;
  },
  load,
};
