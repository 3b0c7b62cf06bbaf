/*
 * Checks that ids and user text can fill one step of a backend path and cannot add, remove or
 * climb steps. The three builders, `appendPath`, `fillPath` and the `apiPath` tag, pass their
 * values through the same segment check, so the cases for encoding and refusal run on `appendPath`
 * and the others get a few of their own. A refusal is thrown while the path is being built, before
 * there is a request, and carries a `refusedInput` failure.
 */
import { api } from '../settings';
import { apiPath, appendPath, fillPath, literal, UnsafePathValueError } from './apiPath';
import { failureOf, RequestError } from './requestFailure';

describe('ids placed into paths are encoded as one segment', () => {
  // A text goes through `encodeURIComponent`, so "a b" becomes "a%20b". Dots are refused only when
  // they are the whole value, which is why "a..b" passes unchanged.
  it.each([
    ['plain id', '65a1f0c2e4b0', '/videos/jobpost/65a1f0c2e4b0'],
    ['number', 42, '/videos/jobpost/42'],
    ['blank inside', 'a b', '/videos/jobpost/a%20b'],
    ['query characters', 'x?y=1&z#f', '/videos/jobpost/x%3Fy%3D1%26z%23f'],
    ['percent sign', '100%', '/videos/jobpost/100%25'],
    ['plus of a phone number', '+919876543210', '/videos/jobpost/%2B919876543210'],
    ['non-Latin text', 'नमस्ते', `/videos/jobpost/${encodeURIComponent('नमस्ते')}`],
    ['dots inside a name', 'a..b', '/videos/jobpost/a..b'],
  ])('%s', (_name, value, expected) => {
    expect(appendPath(api.CHALLENGES, value)).toBe(expected);
  });

  // "../../users" is caught by its slashes, since the dot check compares the whole value with "."
  // and "..". Blanks are trimmed only for the emptiness test, and the line break falls under
  // control characters.
  it.each([
    ['"../../users" cannot climb to /users', '../../users'],
    ['a parent step', '..'],
    ['a current step', '.'],
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b'],
    ['an empty id', ''],
    ['blanks only', '   '],
    ['a line break', 'a\nb'],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('refuses %s', (_name, value) => {
    expect(() => appendPath(api.CHALLENGES, value)).toThrow(UnsafePathValueError);
  });

  // The casts get past the compiler to reach the runtime type check, without which null would be
  // encoded as the text "null".
  it('refuses values of the wrong kind', () => {
    expect(() => appendPath(api.CHALLENGES, null as unknown as string)).toThrow(UnsafePathValueError);
    expect(() => appendPath(api.CHALLENGES, {} as unknown as string)).toThrow(UnsafePathValueError);
  });
});

describe('the three ways of writing a path', () => {
  it('appends ids and literal steps to a table path', () => {
    expect(appendPath(api.SUBMIT_CHALLENGE, 'job 1', literal('submit'))).toBe('/videos/job/job%201/submit');
    expect(appendPath(api.GET_USER_VIDEOS, 'c1', literal('videos'))).toBe('/videos/col/c1/videos');
  });

  it('fills named slots of a table path and refuses a missing one', () => {
    // The `replace` turns "j/1" into "j-1" before the call; the slash itself would have been
    // refused.
    expect(fillPath(api.GET_JOB_BY_ID_V1, { jobId: 'j/1'.replace('/', '-') })).toBe('/videos/job/v1/j-1');
    expect(fillPath(api.GET_PRODUCT_INFO_V1, { product_id: 7 })).toBe('/videos/product/7/variants/v1');
    // The slot is named `jobId`, so a value given under `id` does not fill it, and the call throws
    // rather than leaving the braces in the path.
    expect(() => fillPath(api.GET_JOB_BY_ID_V1, { id: '1' })).toThrow(UnsafePathValueError);
    expect(() => fillPath(api.GET_JOB_BY_ID_V1, { jobId: '../users' })).toThrow(UnsafePathValueError);
  });

  it('encodes every interpolated value of a written path', () => {
    expect(apiPath`feature-flag/features/${'youtubeShortsIntegration'}/creators/${'c 1'}`).toBe(
      'feature-flag/features/youtubeShortsIntegration/creators/c%201',
    );
    expect(() => apiPath`profile/creators/${'../admin'}/social/youtube`).toThrow(UnsafePathValueError);
  });
});

describe('a refused value is the refused-input failure of the call that would have carried it', () => {
  it.each([
    ['a parent step', () => appendPath(api.CHALLENGES, '..'), 'dot segment'],
    ['a slash', () => apiPath`profile/creators/${'a/b'}/social`, 'contains a path separator'],
    ['a missing slot value', () => fillPath(api.GET_JOB_BY_ID_V1, {}), 'no value for {jobId}'],
  ])('%s', (_name, build, detail) => {
    // Catches the thrown value itself so that its class, failure and message can be checked
    // together. If nothing is thrown, undefined fails the first expectation.
    const refusal = (() => {
      try {
        build();
      } catch (thrown) {
        return thrown;
      }
      return undefined;
    })();
    expect(refusal).toBeInstanceOf(RequestError);
    expect(failureOf(refusal)).toEqual({ kind: 'refusedInput', detail });
    expect((refusal as Error).message).toBe(`Refused path value: ${detail}`);
  });
});
