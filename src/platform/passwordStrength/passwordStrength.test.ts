import { passwordStrength } from '.';

// The real estimator: common passwords and patterns score low, long unusual ones high.
describe('password strength estimator', () => {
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
