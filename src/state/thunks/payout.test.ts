/*
 * Runs the weekly earnings load and the statement mailing against a recording store, with
 * `queryAsync` replaced by a table of canned answers keyed by method and path. A test installs its
 * table, signs a creator in through the store, dispatches the thunk, then checks what was sent,
 * resolved and toasted and how the loader was switched. The table has to be in place before the
 * dispatch, since the mock alone answers nothing useful.
 */
import { queryAsync } from '../../services/api/queryAsync';
import { api } from '../../services/settings';
import { fakeBackend, requestsSent, serverError, type FakeAnswer } from '../../../test/support/fakeBackend';
import { recordingStore, settle } from '../../../test/support/store';
import { getWeeklyPayout, updateAndSendEmail } from './payout';

jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));

const query = jest.mocked(queryAsync);
const API_ERROR = 'Something went wrong. Please try again after sometime.';

function answer(table: Record<string, FakeAnswer>) {
  query.mockImplementation(fakeBackend(table) as typeof queryAsync);
}

const signedIn = (email: string) => ({
  type: 'SET_USER_DATA',
  payload: { colDetails: { _id: 'col-1', email } },
});
const week = { week: 41, year: 2020 };

// Clearing forgets the recorded calls but keeps implementations, so the answer table of an earlier
// test stays active until the next `answer` call replaces it.
beforeEach(() => jest.clearAllMocks());

describe('loading a week', () => {
  it('asks for the week of the signed-in creator and reads the answer', async () => {
    const ask = jest.fn((_params: unknown) => ({
      total_amount: 120,
      earnings_data: [{ type: 'bank', amount: 120 }],
    }));
    answer({ [`GET ${api.PAYOUT}`]: (_body: unknown, params: unknown) => ask(params as never) });
    const store = recordingStore(signedIn('a@b.in'));
    const week41 = await store.dispatch(getWeeklyPayout(week));
    expect(ask).toHaveBeenCalledWith({ col_id: 'col-1', week: 41, year: 2020 });
    // The backend entry has no `break_up`; the empty list is filled in while the answer is read,
    // so a source without a break-up still has a list.
    expect(week41).toMatchObject({
      total_amount: 120,
      earnings_data: [{ type: 'bank', amount: 120, break_up: [] }],
    });
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  it.each([
    ["the server's message", serverError(400, { message: 'No such week' }), 'No such week'],
    ['the generic text without one', new Error('offline'), API_ERROR],
  ])('on failure shows %s and resolves nothing to show', async (_case, failure, text) => {
    answer({ [`GET ${api.PAYOUT}`]: failure });
    const store = recordingStore(signedIn('a@b.in'));
    await expect(store.dispatch(getWeeklyPayout(week))).resolves.toBeNull();
    expect(store.toasts()).toEqual([text]);
    expect(store.loaderSwitches().at(-1)).toBe(false);
  });
});

describe('an answer that is not a week’s earnings', () => {
  it.each([
    ['nothing', null],
    ['a list', [{ total_amount: 2521 }]],
    ['a total as text', { total_amount: '2521', earnings_data: [] }],
    ['sources that are not a list', { total_amount: 2521, earnings_data: { type: 'bank' } }],
  ])('(%s) is a failed load, never a week of ₹0', async (_case, body) => {
    // These bodies arrive as successful answers, so it is the reading that refuses them. The text
    // '2521' is not turned into the number 2521.
    answer({ [`GET ${api.PAYOUT}`]: body });
    const store = recordingStore(signedIn('a@b.in'));
    await expect(store.dispatch(getWeeklyPayout(week))).resolves.toBeNull();
    expect(store.toasts()).toEqual(['Your earnings for this week could not be loaded.']);
    expect(store.loaderSwitches()).toEqual([true, false]);
  });
});

describe('e-mailing the statement', () => {
  const statement = jest.fn((_body: unknown) => ({ message: 'sent' }));
  const profile = jest.fn((_body: unknown) => ({ ok: true }));
  // `changes` is spread last, so a failing entry replaces the working one under the same key.
  const backend = (changes: Record<string, FakeAnswer> = {}) =>
    answer({
      [`PUT ${api.CREATE_USER_V1}`]: (body: unknown) => profile(body as never),
      [`POST ${api.PAYOUT_EMAIL}`]: (body: unknown) => statement(body as never),
      'GET /users': { colDetails: { _id: 'col-1', email: 'new@b.in' } },
      ...changes,
    });

  it.each([
    ['the stored address in other letter case', 'Priya@Example.in', 'priya@example.in', false],
    ['another address', 'priya@example.in', 'new@b.in', true],
    ['an address where none was stored', '', 'new@b.in', true],
  ])('with %s changes the account first only when needed', async (_case, stored, typed, updates) => {
    backend();
    const onSuccess = jest.fn();
    const store = recordingStore(signedIn(stored));
    await store.dispatch(updateAndSendEmail(typed, week, onSuccess));
    await settle();
    // `mock.calls` is a list of argument lists: `[[{ email }]]` means exactly one update with that
    // body, and `[]` means none.
    expect(profile.mock.calls).toEqual(updates ? [[{ email: typed }]] : []);
    expect(statement).toHaveBeenCalledWith({ week: 41, year: 2020 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.loaderSwitches().at(-1)).toBe(false);
  });

  // The number is how many statement requests go out: 0 when the address change fails, because the
  // thunk returns before mailing, and 1 when the statement request itself fails.
  it.each([
    ['the address change', { [`PUT ${api.CREATE_USER_V1}`]: serverError(500) }, 0],
    ['the statement request', { [`POST ${api.PAYOUT_EMAIL}`]: serverError(500) }, 1],
  ])('stops at a failed %s with the generic toast', async (_case, failing, statementCalls) => {
    backend(failing);
    const onSuccess = jest.fn();
    const store = recordingStore(signedIn('old@b.in'));
    await store.dispatch(updateAndSendEmail('new@b.in', week, onSuccess));
    await settle();
    // Counted from the `queryAsync` calls, because in the second case the failing entry replaces
    // the handler that calls `statement`, which would then record nothing.
    const statementRequests = requestsSent(query).filter(
      ({ path, method }) => path === api.PAYOUT_EMAIL && method === 'POST',
    );
    expect(statementRequests).toHaveLength(statementCalls);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.toasts()).toContain(API_ERROR);
    expect(store.loaderSwitches().at(-1)).toBe(false);
  });
});
