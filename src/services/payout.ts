import { queryAsync } from './api/queryAsync';
import { api } from './settings';

/** The earnings screen keeps its weeks to itself, so it reads them straight from the backend. */
export function requestWeeklyPayout(colId: string, week: number, year: number): Promise<unknown> {
  return queryAsync(api.PAYOUT, 'GET', null, { col_id: colId, week, year });
}

/** Asks the backend to mail one week's statement to the account's address. */
export function requestPayoutStatement(week: number, year: number): Promise<unknown> {
  return queryAsync(api.PAYOUT_EMAIL, 'POST', { week, year });
}
