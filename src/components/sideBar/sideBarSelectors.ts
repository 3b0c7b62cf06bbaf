/*
 * Reads the side menu's values out of the Immutable store and narrows them from unknown to usable
 * types. `selectColDetails` supplies the map that the other exported functions take, so they need
 * no store of their own.
 */
import { isImmutable, Map } from 'immutable';

import type { StoreState } from '../../state/storeTypes';

/**
 * One shared instance, so repeated selections without details return the same reference and do not
 * look like a change.
 */
const EMPTY = Map<string, unknown>();

/** The creator record's `colDetails`, an empty map when there is none. */
export function selectColDetails(state: StoreState): Map<string, unknown> {
  const details = state.user.get('userData')?.get('colDetails');
  return isImmutable(details) && Map.isMap(details) ? (details as Map<string, unknown>) : EMPTY;
}

/**
 * An empty string counts as absent, as does a value that is not a string.
 */
export function textField(details: Map<string, unknown>, key: string): string | undefined {
  const value = details.get(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Strings pass through unparsed: '12.5' stays '12.5', while '', null and a missing value become 0.
 */
function amount(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/** The three payout totals the earnings event carries, each 0 when absent. */
export function payoutTotals(details: Map<string, unknown>) {
  const payout = details.get('payout_details');
  // Without a `payout_details` map all three totals come out as 0.
  const read = (key: string) => (Map.isMap(payout) ? amount((payout as Map<string, unknown>).get(key)) : 0);
  return {
    'Total Overall Earnings': read('total_amount'),
    'Total Bank Earnings': read('bank_amount'),
    'Total Wallet Earnings': read('wallet_amount'),
  };
}
