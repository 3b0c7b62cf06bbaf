/*
 * Pins down the shared helpers through the names `CommonUtils` exports, mostly as tables of input
 * and expected result. Failures are built with the real constructors of the API and identity
 * layers, so the error cases depend on what those layers produce. Helpers that compare dates take
 * the fixed `now` as their second argument, which keeps their results independent of the clock.
 * Most checks use `toBe`, so the type and identity of a result count as well as its value.
 */
import { apiError } from './api/apiErrorBody';
import { UnsafePathValueError } from './api/apiPath';
import { networkFailure, unparsableAnswer } from './api/requestFailure';
import { identityRefusal } from './identity/identityErrors';
import { api } from './settings';
import {
  checkValidEmail,
  currencyFaceValueFormatter,
  formatIndicAmount,
  formatUSAmount,
  getChallengeExpiry,
  getErrorMesage,
  getExpiryInDays,
  getImage,
  getLanguageTitles,
  getRandomString,
  isArrayEqual,
  isFeedEmpty,
  isValidationCheck,
  isValidDoB,
} from './CommonUtils';

/**
 * Compared word for word, so a change to the fallback text in the helper has to be made here too.
 */
const GENERIC = 'Something went wrong. Please try again after sometime.';
const HOUR = 3600 * 1000;
const now = new Date('2025-06-15T12:00:00.000Z');

describe('getErrorMesage', () => {
  // The first row alone keeps its own text: an API error whose JSON body has a non-blank string
  // `message`. The plain `Error` with the same JSON as its text still gets the general sentence,
  // so the kind of failure decides, not what its text looks like.
  it.each([
    ['a server message', apiError('{"message":"Store name taken"}', 409), 'Store name taken'],
    ['a transport failure', networkFailure('Network request failed'), GENERIC],
    ['a JSON body without message', apiError('{}', 500), GENERIC],
    ['an empty message', apiError('{"message":""}', 400), GENERIC],
    ['a message of blanks', apiError('{"message":"  "}', 400), GENERIC],
    ['a message that is not text', apiError('{"message":{"a":1}}', 400), GENERIC],
    ['an answer without a JSON body', apiError('Bad Gateway', 502), GENERIC],
    ['an unreadable answer', unparsableAnswer('not a job'), GENERIC],
    ['a refused path segment', new UnsafePathValueError('dot segment'), GENERIC],
    ['an identity refusal', identityRefusal('UserNotFoundException', 'User does not exist.'), GENERIC],
    [
      'a plain error whose text looks like a server body',
      new Error('{"message":"Store name taken"}'),
      GENERIC,
    ],
    ['JSON null', new Error('null'), GENERIC],
    ['no failure at all', undefined, GENERIC],
    ['a bare string', 'oops', GENERIC],
  ])('%s', (_name, failure, expected) => {
    expect(getErrorMesage(failure)).toBe(expected);
  });
});

describe('birth date and sign-up checks', () => {
  // The limit is inclusive and exact to the second: 12:00:00 on 15 June 2007 is eighteen years
  // before `now` and passes, while one second later fails.
  it.each([
    ['exactly 18 years ago to the second', '2007-06-15T12:00:00.000Z', true],
    ['one second short of 18', '2007-06-15T12:00:01.000Z', false],
    ['long ago', '1980-01-01', true],
    ['unreadable', 'not a date', false],
    ['missing', undefined, false],
  ])('%s', (_name, dob, expected) => {
    expect(isValidDoB(dob, now)).toBe(expected);
  });

  // Three spaces count as a missing first name. The other two fields are valid, so the result also
  // shows that passing fields leave no entry.
  it('lists the failed checks in order: blank first name, then missing gender', () => {
    const failed = isValidationCheck(
      { firstname: '   ', lastname: 'Rao', gender: '', dob: '1990-01-01' },
      now,
    );
    expect(failed.map((f) => f.value)).toEqual(['firstname', 'gender']);
    expect(failed[0].label).toBe('Please enter your first name');
  });

  // Values need not be text: `['x']` and `1` count as filled in, whereas `[]`, `0` and `false`
  // count as missing. The 2020 birth date is readable but gives an age of five, so `dob` fails on
  // age there and on absence in the last row.
  it.each([
    [{ firstname: ['x'], lastname: 'y', gender: 1, dob: '1990-01-01' }, []],
    [
      { firstname: [], lastname: 0, gender: false, dob: '2020-01-01' },
      ['firstname', 'lastname', 'gender', 'dob'],
    ],
    [{}, ['firstname', 'lastname', 'gender', 'dob']],
  ])('%o fails %o', (fields, expected) => {
    expect(isValidationCheck(fields, now).map((f) => f.value)).toEqual(expected);
  });

  // An address anywhere inside the text is enough, as the second row shows; a domain without a dot
  // or a blank before the @ is refused.
  it.each([
    ['a@b.co', true],
    ['mail me at a@b.co please', true],
    ['a@b', false],
    ['@b.co', false],
    ['a @b.co', false],
  ])('checkValidEmail(%p) is %p', (text, expected) => {
    expect(checkValidEmail(text)).toBe(expected);
  });
});

describe('expiry texts', () => {
  const at = (hours: number) => new Date(now.getTime() + hours * HOUR);
  // Part days are cut off towards zero: 36 hours are 1.5 days and give 1, and 121 hours give 5.
  // Twelve hours past is -0.5 days and still reads as today; the expired text is expected at -2.
  it.each([
    [36, 1, 'Expires in 1 day'],
    [12, 0, 'Expires today'],
    [-12, 0, 'Expires today'],
    [-48, -2, 'Challenge Expired'],
    [24 * 5 + 1, 5, 'Expires in 5 days'],
  ])('%i hours ahead → %i days, %p', (hours, days, text) => {
    // `toBe` tells 0 from -0, so the -12 hour row also requires that the cut-off half day comes
    // back as plain 0.
    expect(getExpiryInDays(at(hours), now)).toBe(days);
    expect(getChallengeExpiry(at(hours), now)).toBe(text);
  });

  it('reads ISO texts and gives not-a-number for an unreadable date', () => {
    expect(getExpiryInDays('2025-06-18T12:00:00.000Z', now)).toBe(3);
    expect(getExpiryInDays('soon', now)).toBeNaN();
  });
});

describe('language titles', () => {
  // Each row expects all three title keys, because the unchosen ones must be sent as null rather
  // than left out. KANNADA matches none of the names the helper loops over, so every key stays
  // null.
  it.each([
    ['HINDI', { title_hi: 'T', title_ta: null, title_bn: null }],
    ['TAMIL', { title_hi: null, title_ta: 'T', title_bn: null }],
    ['BENGALI', { title_hi: null, title_ta: null, title_bn: 'T' }],
    ['KANNADA', { title_hi: null, title_ta: null, title_bn: null }],
  ])('%s', (chosen, titles) => {
    expect(getLanguageTitles('T', chosen, { title: 'x' })).toEqual({ title: 'x', ...titles });
  });

  it.each(['ENGLISH', 'NONE'])('%s returns the body untouched', (chosen) => {
    const body = { title: 'x' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(getLanguageTitles('T', chosen, body)).toBe(body);
  });
});

describe('pictures, lists and feed', () => {
  it('addresses the thumbnail variant of a product picture on the media host', () => {
    // Just the last path segment counts: `abc.png` becomes `abc_thumbnail.jpeg`, and the original
    // host, folders and extension are gone.
    expect(getImage('https://cdn.example.test/a/b/abc.png')).toEqual({
      uri: `${api.baseDataURL}products/abc_thumbnail.jpeg`,
    });
  });

  // Order is ignored but length is not. In the last row the lengths agree, yet 2 is not among the
  // values of the first list.
  it.each([
    [[1, 2], [2, 1], true],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
    [[1, 1], [1, 2], false],
  ])('isArrayEqual(%o, %o) is %p', (a, b, expected) => {
    const wrap = (values: number[]) => values.map((value) => ({ value }));
    expect(isArrayEqual(wrap(a), wrap(b))).toBe(expected);
  });

  it.each([
    [[], true],
    [[{ contents: [] }, { contents: [] }], true],
    [[{ contents: [] }, {}], false],
    [[{ contents: [1] }], false],
  ])('isFeedEmpty(%o) is %p', (sections, expected) => {
    // The cast admits the row with `{}`: a section without a `contents` list counts as not empty,
    // so the feed is not reported empty.
    expect(isFeedEmpty(sections as { contents?: unknown[] }[])).toBe(expected);
  });
});

describe('amounts', () => {
  // One decimal is kept and a trailing zero dropped: 1250 is 1.25 thousand and gives `1.3K`,
  // 10,000,000 gives `1Cr`. Below 1000 the number itself comes back, not a string.
  it.each([
    [15_000_000, '1.5Cr'],
    [150_000, '1.5L'],
    [1000, '1K'],
    [1250, '1.3K'],
    [999, 999],
    [10_000_000, '1Cr'],
  ])('currencyFaceValueFormatter(%p) → %p', (n, expected) => {
    expect(currencyFaceValueFormatter(n)).toBe(expected);
  });

  // Indian grouping takes the last three digits, then pairs: 1234567 splits into 12, 34 and 567. A
  // minus goes before the rupee sign, followed by a blank.
  it.each([
    [-500, '- ₹500'],
    [1_234_567, '₹12,34,567'],
    [0, '₹0'],
    [100_000, '₹1,00,000'],
    [999, '₹999'],
  ])('formatIndicAmount(%p) → %p', (n, expected) => {
    expect(formatIndicAmount(n)).toBe(expected);
  });

  it.each([
    [1_500_000, '1,500,000'],
    [123, '123'],
    [1000, '1,000'],
    [-1234, '-1,234'],
  ])('formatUSAmount(%p) → %p', (n, expected) => {
    expect(formatUSAmount(n)).toBe(expected);
  });
});

describe('random text', () => {
  it('is free of blanks and differs from call to call', () => {
    const seen = new Set(Array.from({ length: 50 }, getRandomString));
    expect(seen.size).toBe(50);
    // Four words of two to eight hex digits each give 8 to 32 characters.
    for (const text of seen) expect(text).toMatch(/^[0-9a-f]{8,32}$/);
  });
});
