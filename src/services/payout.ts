import {
  orBareStatus,
  payoutAnswerSchema,
  unreadAnswer,
  type BareStatus,
  type PayoutAnswer,
} from '../state/records';
import { queryAsync } from './api/queryAsync';
import { api } from './settings';

interface PayoutWeekQuery {
  week: number;
  year: number;
}

/** One week's earnings of a creator; a bare 203 or 204 when the server sends none. */
export function requestWeeklyPayout(
  creatorId: string,
  { week, year }: PayoutWeekQuery,
): Promise<PayoutAnswer | BareStatus> {
  return queryAsync(orBareStatus(payoutAnswerSchema), api.PAYOUT, 'GET', {
    query: { col_id: creatorId, week, year },
    what: 'weekly payout',
  });
}

/** Asks the server to mail the creator one week's statement. */
export function requestPayoutEmail({ week, year }: PayoutWeekQuery): Promise<unknown> {
  return queryAsync(unreadAnswer, api.PAYOUT_EMAIL, 'POST', { body: { week, year } });
}
