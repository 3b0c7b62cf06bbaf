/*
 * Checks how lenient the record schemas are: named fields may be missing or null, unnamed fields
 * survive parsing, and ids may be of two kinds. The table test derives its input from each
 * schema's own shape, so a newly named field is covered without editing the test.
 */
import { z } from 'zod';

import * as schemas from './schemas';

/**
 * Narrowed to object schemas because the test reads shape, which list schemas do not have.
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
    // For the feed page this gives { data: null, total_items: null, col_tier: null }. A field
    // added without nullish makes this case fail.
    const nulls = Object.fromEntries(Object.keys(schema.shape).map((key) => [key, null]));
    for (const answer of [{}, nulls]) {
      const parsed = schema.safeParse({ ...answer, server_only: { nested: [1, 'two'] } });
      expect(parsed.success).toBe(true);
      // A field the app does not name rides along unchanged: screens and the stored record keep it.
      expect(parsed.data).toHaveProperty('server_only', { nested: [1, 'two'] });
    }
  });

  it('ids may be texts or numbers', () => {
    // The same value is tried as the record's own id and as a reference to another record.
    for (const id of ['J1', 41]) {
      expect(schemas.jobListAnswerSchema.safeParse({ data: [{ id, challenge_id: id }] }).success).toBe(true);
    }
  });

  it('a payout week is two numbers, both needed', () => {
    expect(schemas.payoutWeekSchema.safeParse({ week: 41, year: 2020 }).success).toBe(true);
    // Unlike the records above, a week lacking its year is turned down, not read as undefined.
    expect(schemas.payoutWeekSchema.safeParse({ week: 41 }).success).toBe(false);
  });
});
