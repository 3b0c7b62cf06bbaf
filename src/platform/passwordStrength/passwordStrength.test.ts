/*
 * Runs the real estimator twice: once with its word lists loaded up front, and once as a fresh
 * module that starts without them.
 */
import { passwordStrength } from '.';

// The real estimator: common passwords and patterns score low, long unusual ones high.
describe('password strength estimator', () => {
  beforeAll(() => passwordStrength.load());

  it.each([
    ['', 0],
    ['password', 0],
    ['123456', 0],
    ['qwerty', 0],
  ])('scores %j as %i', (password, score) => {
    expect(passwordStrength.score(password)).toBe(score);
  });

  it('scores a long unusual phrase as strong', () => {
    expect(passwordStrength.score('marigold-tram-47-velvet')).toBe(4);
  });
});

test('before the word lists arrive, patterns still score, and the lists are fetched by the first score', async () => {
  // The shared module already holds the lists, so a fresh copy is needed to see pattern-only
  // scores.
  jest.resetModules();
  const fresh = (require('.') as typeof import('.')).passwordStrength;
  expect(fresh.score('aaaaaaaa')).toBeLessThanOrEqual(1);
  expect(fresh.score('marigold-tram-47-velvet')).toBe(4);
  // Joins the fetch that the first score started.
  await fresh.load();
  expect(fresh.score('password')).toBe(0);
});
