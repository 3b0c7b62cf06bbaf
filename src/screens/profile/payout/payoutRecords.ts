import type { PayoutAnswer } from '../../../state/records';

/** The ISO week number (1 to 53) and its ISO week-numbering year. */
export interface PayoutWeek {
  week: number;
  year: number;
}

export interface EarningsRow {
  entry: string | null;
  value: number;
  unit: string;
  amount: number;
}

export interface EarningsBlock {
  type: string;
  amount: number;
  time_range: { week_no: string; start_date: string; end_date: string };
  break_up: EarningsRow[];
  tds_info: { utr: string; date: string } | null;
}

export interface EarningsSource {
  type: string;
  source_id: string;
  amount: number;
  break_up: EarningsBlock[];
}

export interface PayoutResponse {
  earnings_data: EarningsSource[];
  total_amount: number;
}

type Loose = Record<string, unknown>;

const objectOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readRow(value: unknown): EarningsRow {
  const row = objectOf(value);
  const entry = textOf(row.entry);
  return {
    entry: entry || null,
    value: numberOf(row.value),
    unit: textOf(row.unit),
    amount: numberOf(row.amount),
  };
}

function readBlock(value: unknown): EarningsBlock {
  const block = objectOf(value);
  const range = objectOf(block.time_range);
  const tds = block.tds_info === undefined || block.tds_info === null ? null : objectOf(block.tds_info);
  return {
    type: textOf(block.type),
    amount: numberOf(block.amount),
    time_range: {
      week_no: textOf(range.week_no),
      start_date: textOf(range.start_date),
      end_date: textOf(range.end_date),
    },
    break_up: listOf(block.break_up).map(readRow),
    tds_info: tds ? { utr: textOf(tds.utr), date: textOf(tds.date) } : null,
  };
}

function readSource(value: unknown): EarningsSource {
  const source = objectOf(value);
  return {
    type: textOf(source.type),
    source_id: textOf(source.source_id),
    amount: numberOf(source.amount),
    break_up: listOf(source.break_up).map(readBlock),
  };
}

/** A week's earnings from an answer that is a payout record; what it leaves out reads as empty or 0. */
export function readPayoutResponse(answer: PayoutAnswer | Record<string, never>): PayoutResponse {
  const body = objectOf(answer);
  return {
    earnings_data: listOf(body.earnings_data).map(readSource),
    total_amount: numberOf(body.total_amount),
  };
}

export interface PayoutDetails {
  total_amount: number;
  last_payout: { date: string; week: number; year: number } | null;
}

/** The creator record's payout summary; without a last payout date there is nothing to show by week. */
export function readPayoutDetails(value: unknown): PayoutDetails | null {
  if (typeof value !== 'object' || value === null) return null;
  const details = value as Loose;
  const last = objectOf(details.last_payout);
  const date = textOf(last.date);
  return {
    total_amount: numberOf(details.total_amount),
    last_payout: date ? { date, week: numberOf(last.week), year: numberOf(last.year) } : null,
  };
}
