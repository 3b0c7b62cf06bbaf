/*
 * Flattens the bank and wallet blocks into one record of numbers, starting from zeros and then
 * overwriting what the week contains. Sources are matched by type, but blocks within them by
 * position.
 */
import { bulkPropertyList } from '../../../state/constants';
import type { EarningsBlock, EarningsSource } from './payoutRecords';

export type EarningsProperties = Record<string, number>;

/**
 * Kept in lower case because it is compared with the lowercased entry.
 */
const TDS_ENTRY = 'tds deduction';

/**
 * The analytics properties of a week's earnings. The bank and wallet sources are found by their type, so a
 * server that lists the wallet first still reports bank earnings as bank earnings.
 */
export function getMappedData(earnings: readonly EarningsSource[] = []): EarningsProperties {
  // Every known name is present even in an empty week, in list order.
  const properties: EarningsProperties = Object.fromEntries(bulkPropertyList.map((name) => [name, 0]));
  const bank = earnings.find((source) => source.type === 'bank');
  const wallet = earnings.find((source) => source.type === 'wallet');
  const bankChallenges: EarningsBlock | undefined = bank?.break_up[0];
  // The second bank block is taken as Share & Earn whatever its `type` says; a missing one counts
  // as 0.
  const bankShareAndEarn: EarningsBlock | undefined = bank?.break_up[1];
  const walletChallenges: EarningsBlock | undefined = wallet?.break_up[0];

  properties['Earnings Bank Challenges'] = bankChallenges?.amount ?? 0;
  properties['Earnings Bank Share & Earn'] = bankShareAndEarn?.amount ?? 0;
  properties['Earnings Wallet Challenges'] = walletChallenges?.amount ?? 0;
  properties['Paid in Bank Challenge'] = 0;
  properties['Paid in Bank Share & Earn'] = 0;

  // Copies each named row and adds it to the paid total: 500 and -50 leave 450. A name seen twice
  // keeps the last amount, while the total adds both.
  const paidLines = (block: EarningsBlock | undefined, tdsName: string, paidName: string) => {
    for (const row of block?.break_up ?? []) {
      if (!row.entry) continue;
      const name = row.entry.toLowerCase() === TDS_ENTRY ? tdsName : row.entry;
      properties[name] = row.amount;
      properties[paidName] += row.amount;
    }
  };
  paidLines(bankChallenges, 'Challenge TDS', 'Paid in Bank Challenge');
  paidLines(bankShareAndEarn, 'Share & Earn TDS', 'Paid in Bank Share & Earn');
  // Wallet rows are copied without a paid total or TDS renaming.
  for (const row of walletChallenges?.break_up ?? []) {
    if (row.entry) properties[row.entry] = row.amount;
  }
  return properties;
}
