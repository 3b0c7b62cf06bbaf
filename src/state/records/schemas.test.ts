/*
 * Feeds the record schemas answers of the shapes they must tolerate and a few they must refuse.
 * One table drives the shared rule for records, that named fields are optional and nullable and
 * unknown ones are kept; the payout week and the department list, which follow stricter rules,
 * have cases of their own.
 */
import { z } from 'zod';

import * as schemas from './schemas';

/**
 * Typed as an object schema because the test reads `shape` to learn the field names.
 */
type Loose = z.ZodObject<z.ZodRawShape>;

// The records whose every named field the server may leave out or send as null.
const records: [string, Loose][] = [
  ['option entry', schemas.optionEntrySchema],
  ['creator', schemas.creatorSchema],
  ['user', schemas.userSchema],
  ['challenge', schemas.challengeSchema],
  ['feed item', schemas.feedItemSchema],
  ['feed section', schemas.feedSectionSchema],
  ['feed page', schemas.feedAnswerSchema],
  ['job summary', schemas.jobSummarySchema],
  ['job list', schemas.jobListAnswerSchema],
  ['job', schemas.jobSchema],
  ['challenge product', schemas.challengeProductSchema],
  ['product page', schemas.productPageAnswerSchema],
  ['product with variants', schemas.productDetailsSchema],
  ['bank details', schemas.bankDetailsSchema],
  ['app configuration', schemas.appConfigSchema],
  ['YouTube link', schemas.youtubeChannelLinkSchema],
  ['payout page', schemas.payoutAnswerSchema],
  ['own videos', schemas.ownVideosAnswerSchema],
  ['feature flag', schemas.featureFlagSchema],
];

describe('record schemas take what the servers send', () => {
  it.each(records)('a %s with every named field null or left out, and fields of its own', (_name, schema) => {
    // Built from the schema itself, so a newly named field is covered without touching the test;
    // the YouTube link gives `{ accountHandle: null, channelName: null }`.
    const nulls = Object.fromEntries(Object.keys(schema.shape).map((key) => [key, null]));
    for (const answer of [{}, nulls]) {
      const parsed = schema.safeParse({ ...answer, server_only: { nested: [1, 'two'] } });
      expect(parsed.success).toBe(true);
      // A field the app does not name rides along unchanged: screens and the stored record keep it.
      expect(parsed.data).toHaveProperty('server_only', { nested: [1, 'two'] });
    }
  });

  it('ids may be texts or numbers', () => {
    for (const id of ['J1', 41]) {
      expect(schemas.jobListAnswerSchema.safeParse({ data: [{ id, challenge_id: id }] }).success).toBe(true);
    }
  });

  it('a payout week is two numbers, both needed', () => {
    expect(schemas.payoutWeekSchema.safeParse({ week: 41, year: 2020 }).success).toBe(true);
    expect(schemas.payoutWeekSchema.safeParse({ week: 41 }).success).toBe(false);
  });
});

describe('the department list', () => {
  it.each([
    [
      'keeps the option pairs as pairs',
      [{ label: 'Beauty', value: 1, extra: true }],
      [{ label: 'Beauty', value: 1 }],
    ],
    [
      'leaves out the entries that are no pair',
      [null, 'Beauty', { label: 'Home' }, { label: 'Home', value: 'home' }, { label: 2, value: 2 }],
      [{ label: 'Home', value: 'home' }],
    ],
    ['reads an empty list as no options', [], []],
  ])('%s', (_case, answer, options) => {
    // In the mixed case null and 'Beauty' are no objects, the first 'Home' lacks a value and the
    // label 2 is no text, so one pair of five entries remains. `extra` goes because only label and
    // value are copied.
    expect(schemas.departmentsAnswerSchema.parse(answer)).toEqual(options);
  });

  it.each([
    ['a record', { data: [] }],
    ['a bare status', 204],
    ['nothing', null],
  ])('refuses %s', (_case, answer) => {
    // Leniency applies to entries only: an answer that is no array fails before any entry is
    // looked at.
    expect(schemas.departmentsAnswerSchema.safeParse(answer).success).toBe(false);
  });
});
