import type { StoredRecord } from '../../state/records';
import type { PayoutDetailsRecord } from '../../state/types';

/** An earnings total as the event carries it: as the server sent it (a number or the text of one), else 0. */
function amount(value: number | string | null | undefined): number | string {
  return value === null || value === undefined || value === '' ? 0 : value;
}

/** The three payout totals the earnings event carries, each 0 when absent. */
export function payoutTotals(payout: StoredRecord<PayoutDetailsRecord> | undefined) {
  return {
    'Total Overall Earnings': amount(payout?.get('total_amount')),
    'Total Bank Earnings': amount(payout?.get('bank_amount')),
    'Total Wallet Earnings': amount(payout?.get('wallet_amount')),
  };
}
