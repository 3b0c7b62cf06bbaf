/*
 * Checks the pure helpers behind the challenge brief: tier lock, popup texts, description,
 * deadline and analytics properties. Raw objects go through `parseChallenge` first, so those cases
 * also cover the parsed view's defaults. Expected texts are the English strings.
 */
import { parseChallenge } from '../feedModels';
import {
  challengeProperties,
  deadlineDay,
  deadlineNote,
  descriptionOf,
  isTierLocked,
  newbieButtonText,
  unlockText,
} from './challengeLogic';

describe('tier lock', () => {
  // Equal tiers are open, since the lock is a strict "below". The 10000 row is open although 300
  // is lower, because that tier is exempt, and an undefined tier on either side never locks.
  test.each([
    [300, 400, true],
    [400, 400, false],
    [500, 400, false],
    [300, 10000, false],
    [undefined, 400, false],
    [300, undefined, false],
  ])('creator %p on a tier-%p challenge is locked: %p', (creator, challenge, locked) =>
    expect(isTierLocked(creator, challenge)).toBe(locked),
  );

  // 700 and undefined have no entry in the button table, so both take the general text.
  test.each([
    [100, 'GO TO NEWBIE CHALLENGE'],
    [200, 'GO TO ONBOARDING CHALLENGE'],
    [300, 'GO TO BLUE CHALLENGE'],
    [400, 'GO TO SILVER CHALLENGE'],
    [500, 'GO TO GOLD CHALLENGE'],
    [600, 'GO TO PLATINUM CHALLENGE'],
    [700, 'GO TO CHALLENGES'],
    [undefined, 'GO TO CHALLENGES'],
  ])('a tier-%p creator is sent on with %p', (tier, text) => expect(newbieButtonText(tier)).toBe(text));

  test('the section lock message replaces the fixed unlock text', () => {
    expect(unlockText('Reach Silver first.')).toBe('Reach Silver first.');
    expect(unlockText('')).toBe('To unlock this challenge, complete the newbie challenge. ');
    // The fixed text must keep its trailing blank.
    expect(unlockText('').endsWith('. ')).toBe(true);
  });
});

describe('description', () => {
  test.each([
    ['keeps the last character of a text without a break', 'Show the fit', 'Show the fit'],
    ['drops only a trailing line break', 'Show the fit.\n', 'Show the fit.'],
    ['drops trailing blanks and breaks together', 'Fit. \n \n', 'Fit.'],
    ['keeps inner breaks', 'One\nTwo', 'One\nTwo'],
  ])('%s', (_name, description, shown) => {
    const { text, markup } = descriptionOf(parseChallenge({ description }));
    expect(text).toBe(shown);
    expect(markup).toBe(`<p>${shown}</p>`);
  });

  // With neither field present the paragraph is still there, only empty.
  test('falls back to the challenge description, else nothing', () => {
    expect(descriptionOf(parseChallenge({ challenge_description: 'Old brief' })).text).toBe('Old brief');
    expect(descriptionOf(parseChallenge({})).markup).toBe('<p></p>');
  });

  // The limit is exclusive: 200 characters are not long, 201 are.
  test.each([
    [200, false],
    [201, true],
  ])('a description of %p characters has the toggle: %p', (length, long) =>
    expect(descriptionOf(parseChallenge({ description: 'x'.repeat(length) })).long).toBe(long),
  );
});

describe('dates and analytics', () => {
  test('the ordering deadline reads day and full month, without a leading zero', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and read back in
    // local time, so the result holds in whichever zone the tests run.
    expect(deadlineDay(new Date(2027, 2, 5, 10).toISOString())).toBe('5 March');
    expect(deadlineDay('not a date')).toBe('');
  });

  // Covers both ends of the 12-hour clock: hour 0 reads 12am and hour 12 reads 12pm. Minutes keep
  // two digits, so 12:05 stays "12:05pm".
  test.each([
    [new Date(2027, 2, 5, 23, 59), '5 March, 11:59pm.'],
    [new Date(2027, 9, 31, 2, 57), '31 October, 2:57am.'],
    [new Date(2027, 0, 1, 0, 0), '1 January, 12:00am.'],
    [new Date(2027, 6, 9, 12, 5), '9 July, 12:05pm.'],
  ])('the note tells the deadline %p with its own time of day: %p', (at, text) =>
    expect(deadlineNote(at.toISOString())).toBe(text),
  );

  test('an unreadable deadline prints no deadline at all', () => expect(deadlineNote('')).toBe(''));

  test('the challenge properties carry departments upper-cased and the date as YYYY/MM/DD', () => {
    const challenge = parseChallenge({
      title: 'Kurta',
      departments: [
        { label: 'Fashion', value: 'f' },
        { label: 'Beauty', value: 'b' },
      ],
      languages: [{ label: 'Hindi', value: 'hi' }],
      max_acceptance_date: new Date(2027, 0, 9, 12).toISOString(),
    });
    // Here month and day are padded, "01/09", unlike the note's "5 March".
    expect(challengeProperties(challenge)).toEqual({
      'Challenge Name': 'Kurta',
      'Challenge Category': 'FASHION, BEAUTY',
      Languages: 'Hindi',
      'Expiry date': '2027/01/09',
    });
  });
});
