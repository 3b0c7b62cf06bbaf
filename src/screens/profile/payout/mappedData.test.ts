/*
 * Checks how a week of payout data becomes one flat object of named amounts for analytics. The
 * fixtures are raw server answers, so they pass through readPayoutResponse first, where the schema
 * fills in what they leave out, and getMappedData then reads the completed sources. The last block
 * tests that reading step alone, on answers with gaps.
 */
import { bulkPropertyList } from '../../../state/constants';
import { getMappedData } from './mappedData';
import { readPayoutResponse } from './payoutRecords';

/**
 * The amount is the signed sum of the rows, so the bank's Challenges block carries 500 - 50 = 450,
 * net of the deduction.
 */
const block = (type: string, rows: [string, number][]) => ({
  type,
  amount: rows.reduce((sum, [, amount]) => sum + amount, 0),
  break_up: rows.map(([entry, amount]) => ({ entry, amount, value: 0, unit: '' })),
});

/**
 * The source's own amount stays 0 although its blocks add up to 450 + 180 = 630, so the expected
 * totals cannot come from this field.
 */
const bank = {
  type: 'bank',
  amount: 0,
  break_up: [
    block('Challenges', [
      ['Video Creation', 500],
      ['TDS deduction', -50],
    ]),
    block('Share & Earn', [
      ['Sale Earnings', 200],
      ['tds DEDUCTION', -20],
    ]),
  ],
};
const wallet = {
  type: 'wallet',
  amount: 0,
  break_up: [
    block('Challenges', [
      ['Booster', 150],
      ['Referral Prize', 70],
    ]),
  ],
};

describe('the analytics properties of a week', () => {
  it('starts every one of the 18 names at 0, in order', () => {
    const properties = getMappedData([]);
    // Comparing the keys as an array also pins their order, which comparing two objects would not.
    expect(Object.keys(properties)).toEqual(bulkPropertyList);
    expect(Object.values(properties).every((value) => value === 0)).toBe(true);
  });

  it('names the bank lines, moves TDS to its own name and sums what was paid', () => {
    const properties = getMappedData(readPayoutResponse({ earnings_data: [bank, wallet] }).earnings_data);
    // The two deduction rows differ in letter case, yet each must land under the TDS name of its
    // own block.
    expect(properties).toMatchObject({
      'Earnings Bank Challenges': 450,
      'Earnings Bank Share & Earn': 180,
      'Earnings Wallet Challenges': 220,
      'Video Creation': 500,
      'Challenge TDS': -50,
      'Paid in Bank Challenge': 450,
      'Sale Earnings': 200,
      'Share & Earn TDS': -20,
      'Paid in Bank Share & Earn': 180,
      Booster: 150,
      'Referral Prize': 70,
    });
  });

  it('finds the bank and the wallet by type when the wallet comes first', () => {
    const inOrder = getMappedData(readPayoutResponse({ earnings_data: [bank, wallet] }).earnings_data);
    const walletFirst = getMappedData(readPayoutResponse({ earnings_data: [wallet, bank] }).earnings_data);
    expect(walletFirst).toEqual(inOrder);
  });
});

describe('reading a week from the server', () => {
  it('reads missing lists and amounts as empty and 0, and drops nothing it can read', () => {
    expect(readPayoutResponse({})).toEqual({ earnings_data: [], total_amount: 0 });
    const week = readPayoutResponse({
      total_amount: null,
      earnings_data: [{ type: 'bank', break_up: [{ break_up: [{ amount: 5 }] }] }],
    });
    expect(week.total_amount).toBe(0);
    expect(week.earnings_data[0]).toMatchObject({ type: 'bank', amount: 0, source_id: '' });
    // A row without an entry is kept with a null entry, so its amount of 5 is not lost.
    expect(week.earnings_data[0].break_up[0]).toMatchObject({
      tds_info: null,
      break_up: [{ entry: null, amount: 5 }],
    });
  });
});
