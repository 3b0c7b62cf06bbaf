/*
 * Checks how the payout summary on the creator record is reduced to the total and last payout that
 * the screen shows, and when a transfer reference is long enough to show. A last payout counts
 * only with a date.
 */
import { storedRecord } from '../../../state/records';
import type { PayoutDetailsRecord } from '../../../state/types';
import { readPayoutDetails, showsUtr } from './payoutRecords';

describe('the creator record’s payout summary', () => {
  // Wraps the plain fixture as a stored record, because readPayoutDetails reads through get; null
  // goes in as it is, to reach the early return.
  const read = (details: PayoutDetailsRecord | null) =>
    readPayoutDetails(details ? storedRecord<PayoutDetailsRecord>(details) : null);

  it.each([
    ['no summary', null, null],
    ['a summary without a last payout', { total_amount: 1200 }, { total_amount: 1200, last_payout: null }],
    [
      'a last payout without a date',
      { total_amount: 1200, last_payout: { week: 50, year: 2026 } },
      { total_amount: 1200, last_payout: null },
    ],
    [
      'a last payout with its week',
      { total_amount: 12850, last_payout: { date: '2026-12-11', week: 50, year: 2026 } },
      { total_amount: 12850, last_payout: { date: '2026-12-11', week: 50, year: 2026 } },
    ],
    [
      'totals and weeks sent as texts, which count as 0',
      { total_amount: '12850', last_payout: { date: '2026-12-11', week: '50', year: 2026 } },
      { total_amount: 0, last_payout: { date: '2026-12-11', week: 0, year: 2026 } },
    ],
  ])('%s', (_case, details, expected) => {
    expect(read(details)).toEqual(expected);
  });
});

describe('a transfer reference', () => {
  // The limit is a length above 2: "NA" has 2 characters and is hidden, "UTR" has 3.
  it.each([
    ['NA', false],
    ['UTR', true],
  ])('%s is shown: %s', (utr, shown) => {
    expect(showsUtr(utr)).toBe(shown);
  });
});
