/*
 * Answers a signed-in creator's weekly earnings and records the mailing of a statement. The reset
 * loads the seeded weeks into a module-level table by creator id and week key, which the GET route
 * reads once readWeek has accepted the week. The mail route records only the week and the address
 * and does not look at the earnings. Both routes find the creator through creatorFor, so the
 * creator records must have been reset as well before a request comes in.
 */
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext, SandboxResponse } from '../../core/types';
import { creatorFor } from './users';

interface WeekEarnings {
  total_amount: number;
  earnings_data: unknown[];
}

interface PayoutsSeed {
  /** Creator id to "YYYY-WW" (ISO week-numbering year and week) to that week's earnings. */
  weeks?: Record<string, Record<string, WeekEarnings>>;
}

let weeksByCreator: Record<string, Record<string, WeekEarnings>> = {};

export function resetPayouts(ctx: SandboxContext): void {
  weeksByCreator = cloneSeed((ctx.seed.payouts ?? {}) as PayoutsSeed).weeks ?? {};
}

/** An ISO week (1 to 53) of a four-digit year, from query texts or body numbers; null when malformed. */
export function readWeek(week: unknown, year: unknown): { week: number; year: number } | null {
  // Anything but a number or a text of digits becomes NaN, including "", "-5" and null, and the
  // integer checks below then refuse it.
  const number = (value: unknown) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  const w = number(week);
  const y = number(year);
  if (!Number.isInteger(w) || w < 1 || w > 53) return null;
  if (!Number.isInteger(y) || y < 2000 || y > 2999) return null;
  return { week: w, year: y };
}

/**
 * The padding has to match the keys of the seed: week 5 of 2026 is looked up as "2026-05".
 */
const weekKey = (week: { week: number; year: number }) =>
  `${week.year}-${String(week.week).padStart(2, '0')}`;

function badWeek(): SandboxResponse {
  return json(400, { message: 'week and year must name an ISO week' });
}

export const payoutRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/payout',
    handle: (req, _params, caller) => {
      const creator = creatorFor(caller);
      if (!creator) return json(404, { message: 'User not found' });
      // Earnings are answered only to the creator they belong to.
      if (req.query.col_id !== creator._id) {
        return json(403, { message: "Another creator's earnings are not yours to see" });
      }
      const week = readWeek(req.query.week, req.query.year);
      if (!week) return badWeek();
      const earnings = weeksByCreator[creator._id]?.[weekKey(week)];
      // A valid week without an entry is an empty week with status 200, not an error.
      return json(200, earnings ?? { total_amount: 0, earnings_data: [] });
    },
  },
  {
    method: 'POST',
    pattern: '/payout/email',
    handle: (req, _params, caller, ctx) => {
      const creator = creatorFor(caller);
      if (!creator) return json(404, { message: 'User not found' });
      // A body that is null or no object counts as empty, so it ends in the 400 of badWeek instead
      // of an exception.
      const body = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Record<
        string,
        unknown
      >;
      const week = readWeek(body.week, body.year);
      if (!week) return badWeek();
      // A creator who never gave an address holds an empty text, which stops here before any event
      // is recorded.
      if (!creator.email) return json(400, { message: 'Add an e-mail address to your profile first' });
      // The statement goes to the account's address; tests read what was sent from the recorded events.
      ctx.recordEvent('mail', 'payoutStatement', { creatorId: creator._id, to: creator.email, ...week });
      ctx.say(`earnings statement of week ${week.week}, ${week.year} sent`);
      return json(200, { message: 'The statement is on its way' });
    },
  },
];
