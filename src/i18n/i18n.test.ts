/*
 * Checks text lookup at two levels. Most cases call the lookup functions directly with a table set
 * that holds only English, so a result depends on the key, the language and the options alone. The
 * load cases instead require the index module inside an isolated registry, because it reads the
 * device locale and reports the text direction once, while loading.
 */
import { EnglishStrings, type StringKey, type StringTable } from './en';
import { isRightToLeftLocale, languageOf, lookUp } from './lookup';

const tables = { en: EnglishStrings as StringTable };

/**
 * Walks the table depth first and returns the full dotted key of each text: { a: { b: 'x' } }
 * gives ['a.b'].
 */
function leaves(table: StringTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leaves(value, `${prefix}${name}.`),
  );
}

describe('lookup', () => {
  // Three rows with an empty result stop at different points: 'components.side-bar' ends on a
  // group, 'login.login-button.deeper' goes on past a text, and 'constructor' is a name plain
  // objects inherit, which the own-property check turns away.
  test.each([
    [
      'order-products.text-main',
      { maxProducts: 5, totalProducts: 12 },
      'Select max 5 from 12 available products.',
    ],
    ['components.side-bar.sub-link-text', { version: '1.4.2' }, 'Version 1.4.2'],
    ['components.payoutCard.weekRange', { weekNo: 3, start: '1 Jan', end: '7 Jan' }, 'Week 3: 1 Jan - 7 Jan'],
    ['components.variation.text-shades', { size: 4, name: 'Colour' }, '4 Colour available'],
    ['components.col-header.text-header', {}, 'Hi, '],
    ['components.col-header.text-header', { name: null }, 'Hi, '],
    ['login.login-button', {}, 'Get OTP'],
    ['signup-profile.fields.first-name', {}, 'First Name'],
    ['signup-profile.fields.nickname', {}, ''],
    ['components.side-bar', {}, ''],
    ['login.login-button.deeper', {}, ''],
    ['constructor', {}, ''],
  ])('%s with %j', (key, options, expected) => {
    expect(lookUp(tables, 'en', key, options)).toBe(expected);
  });

  test.each(['hi', 'ta', 'ar', 'fr'])('a device in language %s reads the English texts', (language) => {
    expect(lookUp(tables, language, 'components.noInternet.header')).toBe('No Internet!');
  });

  test('pieces keep their blanks, so the terms line joins with single blanks', () => {
    const line = ['otp.terms.two', 'otp.terms.three', 'otp.terms.four']
      .map((key) => lookUp(tables, 'en', key))
      .join('');
    expect(line).toBe('terms & conditions and privacy policy');
  });

  test('line breaks are part of a text', () => {
    expect(lookUp(tables, 'en', 'payout-screen.weekly-no-earnings').split('\n')).toEqual([
      'You do not have any earnings',
      'for this week',
    ]);
  });

  test('no name inside a key holds a dot, and every leaf is a non-empty text', () => {
    // A name with a dot, say 'b.c' under 'a', would be listed as 'a.b.c' but looked up as three
    // names, which finds nothing and reads as ''.
    const keys = leaves(tables.en);
    expect(keys.length).toBeGreaterThan(250);
    for (const key of keys) expect(lookUp(tables, 'en', key)).not.toBe('');
  });
});

describe('the typed key', () => {
  // The lines marked `@ts-expect-error` are the point: the type-check fails if any of them compiles.
  test('only the dotted key of a text compiles', () => {
    const keys: StringKey[] = [
      'login.login-button',
      'components.side-bar.links.terms&polices',
      'signin.otp.validity',
      // @ts-expect-error a misspelt key
      'login.login-buton',
      // @ts-expect-error a group of texts is no text
      'components.side-bar',
      // @ts-expect-error past a text
      'login.login-button.deeper',
    ];
    // The validity text is read without options here, so its slot becomes nothing and the blanks
    // on both sides of it stay.
    expect(keys.slice(0, 3).map((key) => lookUp(tables, 'en', key))).toEqual([
      'Get OTP',
      'Terms of Use',
      'Your OTP is valid for  seconds.',
    ]);
  });

  // Zero has to show as 0: only null and undefined empty a slot, so a truthiness test there would
  // lose it.
  test.each([
    ['signin.otp.validity', { seconds: 30 }, 'Your OTP is valid for 30 seconds.'],
    ['signin.otp.validity', { seconds: 0 }, 'Your OTP is valid for 0 seconds.'],
    ['video.from', { name: 'Brisko' }, 'From Brisko'],
    ['video.by', { name: '12 Jan' }, 'By 12 Jan'],
  ])('a moved text with a slot reads as before: %s with %j', (key, options, expected) => {
    expect(lookUp(tables, 'en', key, options)).toBe(expected);
  });
});

describe('right-to-left', () => {
  test.each([
    ['ar-EG', true],
    ['he-IL', true],
    ['hi-IN', false],
    ['en-US', false],
    ['fr', false],
  ])('%s mirrors: %p', (locale, expected) => {
    expect(isRightToLeftLocale(locale)).toBe(expected);
  });

  test('language of a locale tag', () => {
    expect(languageOf('pt_BR')).toBe('pt');
    expect(languageOf('EN-in')).toBe('en');
  });
});

describe('set-up at load', () => {
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('../platform/localization');
  });

  test.each([
    ['ar-SA', true],
    ['hi-IN', false],
  ])('with the device in %s the platform is told right-to-left is allowed: %p', (locale, allowed) => {
    const allowRightToLeft = jest.fn();
    // Unlike jest.mock, doMock is not hoisted, so the factory can use this row's locale and spy;
    // it has to run before the require below.
    jest.doMock('../platform/localization', () => ({ deviceLocaleTag: () => locale, allowRightToLeft }));
    jest.isolateModules(() => {
      const loaded = require('./index') as typeof import('./index');
      expect(loaded.isRTL).toBe(allowed);
      expect(loaded.i18n('login.text')).toBe('Enter your Phone Number');
    });
    expect(allowRightToLeft).toHaveBeenCalledWith(allowed);
  });

  test('a replaced table answers later lookups', () => {
    // Replacing the table changes state inside the module, so it is done on an isolated copy that
    // the other tests do not share.
    jest.isolateModules(() => {
      const loaded = require('./index') as typeof import('./index');
      loaded.setLanguageFiles({ login: { text: 'Replaced' } });
      expect(loaded.i18n('login.text')).toBe('Replaced');
    });
  });
});
