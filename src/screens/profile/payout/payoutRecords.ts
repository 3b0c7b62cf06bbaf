import type { z } from 'zod';

import {
  payoutAnswerSchema,
  type PayoutAnswer,
  type PayoutBlockAnswer,
  type PayoutRowAnswer,
  type PayoutSourceAnswer,
  type StoredRecord,
} from '../../../state/records';
import type { PayoutDetailsAnswer } from '../../../state/types';

/** The ISO week number (1 to 53) and its ISO week-numbering year. */
export type { PayoutWeek } from '../../../state/records';

/** A week's earnings as the schema reads them: every field the server left out holds its empty value or 0. */
export type PayoutResponse = PayoutAnswer;
export type EarningsSource = PayoutSourceAnswer;
export type EarningsBlock = PayoutBlockAnswer;
export type EarningsRow = PayoutRowAnswer;

/** A week's earnings from an answer as the server sends it; what it leaves out reads as empty or 0. */
export function readPayoutResponse(answer: z.input<typeof payoutAnswerSchema>): PayoutResponse {
  return payoutAnswerSchema.parse(answer);
}

/** A transfer reference is shown only when it is more than a placeholder of two characters. */
export function showsUtr(utr: string): boolean {
  return utr.length > 2;
}

export interface PayoutDetails {
  total_amount: number;
  last_payout: { date: string; week: number; year: number } | null;
}

/** The screen counts only totals sent as numbers; the texts of numbers the side bar passes on read as 0. */
const numberOr0 = (value: number | string | null | undefined): number =>
  typeof value === 'number' ? value : 0;

/** The creator record's payout summary; without a last payout date there is nothing to show by week. */
export function readPayoutDetails(
  details: StoredRecord<PayoutDetailsAnswer> | null | undefined,
): PayoutDetails | null {
  if (!details) return null;
  const last = details.get('last_payout');
  const date = last?.get('date');
  return {
    total_amount: numberOr0(details.get('total_amount')),
    last_payout: date
      ? { date, week: numberOr0(last?.get('week')), year: numberOr0(last?.get('year')) }
      : null,
  };
}
