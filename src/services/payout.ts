import { queryAsync } from './api/queryAsync';
import { api } from './settings';

interface PayoutWeekQuery {
  week: number;
  year: number;
}

/** One week's earnings of a creator, as the server answers. */
export function requestWeeklyPayout(creatorId: string, { week, year }: PayoutWeekQuery): Promise<unknown> {
  return queryAsync(api.PAYOUT, 'GET', null, { col_id: creatorId, week, year });
}

/** Asks the server to mail the creator one week's statement. */
export function requestPayoutEmail({ week, year }: PayoutWeekQuery): Promise<unknown> {
  return queryAsync(api.PAYOUT_EMAIL, 'POST', { week, year });
}
