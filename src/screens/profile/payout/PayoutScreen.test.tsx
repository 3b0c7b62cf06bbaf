/*
 * Runs PayoutScreen against a fake backend and follows it from opening to the e-mailed statement.
 * Each test sets the week answers with backend, draws the screen with open, and acts through
 * press, which waits for the requests it starts. weekAsks records the parameters of each week
 * request, so tests can tell what was asked apart from what is shown. The cases cover a creator
 * without a payout, the earnings view, the week picker, failed or malformed answers, and the
 * statement with its analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '../../../services/analytics';
import { queryAsync } from '../../../services/api/queryAsync';
import { api } from '../../../services/settings';
import {
  fakeBackend,
  requestsSent,
  serverError,
  type FakeAnswer,
} from '../../../../test/support/fakeBackend';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { PayoutScreen } from './PayoutScreen';

// Requests go through this one function, so replacing it keeps the tests off the network; backend
// supplies its behaviour.
jest.mock('../../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
// The rest of the analytics module stays real; only the two events checked here become mocks.
jest.mock('../../../services/analytics', () => {
  const actual = jest.requireActual('../../../services/analytics');
  return {
    ...actual,
    AnalyticsEvents: {
      ...actual.AnalyticsEvents,
      onPayoutWeekSubmit: jest.fn(),
      onPayoutEmailSubmit: jest.fn(),
    },
  };
});

const query = jest.mocked(queryAsync);
const analytics = jest.mocked(AnalyticsEvents);

/**
 * Builds the store action that puts a creator in place; passing undefined as payout gives one
 * without payout details.
 */
const creator = (payout: unknown, email = 'priya@example.in') => ({
  type: 'SET_USER_DATA',
  payload: { colDetails: { _id: 'col-1', email, payout_details: payout } },
});
/**
 * The screen opens on the week named here, so tests that use it need an answer for '2020-41'
 * unless an empty week will do.
 */
const LAST_PAYOUT = { total_amount: 1234567, last_payout: { date: '2020-10-08', week: 41, year: 2020 } };
/**
 * The earliest day the week picker offers.
 */
const config = { type: 'GET_APP_CONFIG', payload: { payout_base_date: '2020-09-01' } };

const row = (entry: string, amount: number, value = 0, unit = '') => ({ entry, amount, value, unit });
/**
 * The named lines of the first block add up to its amount: 1235801.6 - 1234.6 = 1234567. The third
 * line has an amount but no entry name, and the second block has 'NA' for its UTR; both are edge
 * cases checked below.
 */
const WEEK_41 = {
  total_amount: 1234567,
  earnings_data: [
    {
      type: 'bank',
      source_id: 'HDFC XXXX7891',
      amount: 1234567,
      break_up: [
        {
          type: 'Challenges',
          amount: 1234567,
          time_range: { week_no: 41, start_date: '5 Oct', end_date: '11 Oct' },
          break_up: [
            row('Video Creation', 1235801.6, 3, 'videos'),
            row('TDS deduction', -1234.6),
            { amount: 9 },
          ],
          tds_info: { utr: 'UTR123', date: '2020-10-12' },
        },
        {
          type: 'Share & Earn',
          amount: 0,
          time_range: { week_no: 41, start_date: '5 Oct', end_date: '11 Oct' },
          break_up: [row('Sale Earnings', 0)],
          tds_info: { utr: 'NA', date: '2020-10-12' },
        },
      ],
    },
  ],
};

/**
 * Replaced by a new array before each test, so requests never carry over.
 */
let weekAsks: unknown[];
/**
 * Weeks are keyed by year and week, such as '2020-41'. A week without a key answers as one without
 * earnings, and an Error is thrown as a failed request. changes is spread last, so it can replace
 * the week route itself.
 */
function backend(weeks: Record<string, unknown | Error>, changes: Record<string, FakeAnswer> = {}) {
  query.mockImplementation(
    fakeBackend({
      [`GET ${api.PAYOUT}`]: (_body: unknown, params: unknown) => {
        weekAsks.push(params);
        const { week, year } = params as { week: number; year: number };
        const answer = weeks[`${year}-${week}`] ?? { total_amount: 0, earnings_data: [] };
        if (answer instanceof Error) throw answer;
        return answer;
      },
      [`POST ${api.PAYOUT_EMAIL}`]: { message: 'sent' },
      ...changes,
    }) as typeof queryAsync,
  );
}

/**
 * Returns the raw children of the element, which equals the shown text only where that is a single
 * string.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * The async act lets requests and state changes set off by the press settle before the test goes
 * on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * The empty act after drawing gives the requests made on opening time to answer; without it the
 * checks would run against a screen still loading.
 */
async function open(...setup: object[]) {
  const view = renderWithStore(<PayoutScreen />, ...(setup as never[]));
  await act(async () => undefined);
  return view;
}

// clearAllMocks forgets earlier calls but not implementations, so each test calls backend to set
// its own answers.
beforeEach(() => {
  jest.clearAllMocks();
  weekAsks = [];
});

describe('without a payout yet', () => {
  // A payout without a date counts as no payout even though it names a week, and no week is
  // requested in either case.
  it.each([
    ['no payout details', undefined],
    ['a last payout without a date', { total_amount: 0, last_payout: { week: 3, year: 2021 } }],
  ])('shows only the no-earnings picture for %s', async (_case, payout) => {
    backend({});
    await open(creator(payout));
    expect(screen.getByTestId('payout.noEarnings')).toBeTruthy();
    expect(screen.getByText('You do not have any\nearnings yet')).toBeTruthy();
    expect(weekAsks).toEqual([]);
  });
});

describe('the earnings view', () => {
  it('opens on the last payout’s week with the lifetime and week totals', async () => {
    backend({ '2020-41': WEEK_41 });
    await open(creator(LAST_PAYOUT), config);
    expect(weekAsks).toEqual([{ col_id: 'col-1', week: 41, year: 2020 }]);
    expect(textOf('payout.week.title')).toBe('Week 41, 2020');
    expect(textOf('payout.week.range')).toBe('5 Oct-11 Oct');
    // The two totals are the same number grouped differently: the lifetime amount in thousands,
    // the week total in lakhs.
    expect(textOf('payout.lifetime.amount')).toBe('₹1,234,567');
    expect(textOf('payout.weekTotal')).toBe('₹12,34,567');
    expect(screen.getByTestId('payout.emailButton')).toBeTruthy();
    expect(screen.queryByTestId('payout.weekEmpty')).toBeNull();
    expect(analytics.onPayoutWeekSubmit).not.toHaveBeenCalled();
  });

  it('unfolds a block into its lines, counts, deductions and the paid box', async () => {
    backend({ '2020-41': WEEK_41 });
    await open(creator(LAST_PAYOUT), config);
    expect(screen.queryByTestId('payout.source.0.block.0.lines')).toBeNull();
    await press('payout.source.0.block.0.toggle');
    // Amounts are rounded to whole rupees: 1235801.6 shows as 12,35,802 and -1234.6 as 1,235
    // behind a minus sign. The deduction has a count of 0 and no unit, so no "(0 )" may appear
    // beside it.
    expect(screen.getByText('(3 videos)')).toBeTruthy();
    expect(screen.getByText('₹12,35,802')).toBeTruthy();
    expect(screen.queryByText('(0 )')).toBeNull();
    expect(screen.getByText('- ₹1,235')).toHaveStyle({ color: '#DE4C3C' });
    // The nameless line is not drawn, but it is part of what was paid.
    expect(screen.queryByText('₹9')).toBeNull();
    // The paid sum takes in all three lines: 1235801.6 - 1234.6 + 9 = 1234576.
    expect(screen.getByText('₹12,34,576')).toBeTruthy();
    expect(textOf('payout.source.0.block.0.utr')).toBe('UTR No UTR123, 12th Oct');
    // The second block has 'NA' as its UTR, so its paid box is drawn without a UTR line.
    await press('payout.source.0.block.1.toggle');
    expect(screen.getByTestId('payout.source.0.block.1.paid')).toBeTruthy();
    expect(screen.queryByTestId('payout.source.0.block.1.utr')).toBeNull();
  });

  // The last three columns are the empty-week picture, the e-mail button among the earnings, and
  // the button fixed in place. A zero week shows the picture and the fixed button; a negative
  // total shows none of the three.
  it.each([
    ['no earnings', { total_amount: 0, earnings_data: [] }, true, false, true],
    ['a negative total', { total_amount: -300, earnings_data: [] }, false, false, false],
  ])('for a week with %s', async (_case, week, empty, inScroll, fixed) => {
    backend({ '2020-41': week });
    await open(creator(LAST_PAYOUT), config);
    expect(!!screen.queryByTestId('payout.weekEmpty')).toBe(empty);
    expect(!!screen.queryByTestId('payout.emailButton')).toBe(inScroll);
    expect(!!screen.queryByTestId('payout.emailButton.fixed')).toBe(fixed);
  });
});

describe('choosing a week', () => {
  it('loads the picked week with its analytics, and Cancel keeps the week shown', async () => {
    backend({ '2020-41': WEEK_41 });
    await open(creator(LAST_PAYOUT), config);
    await press('payout.week');
    // 14 October falls in week 42, so a Cancel that still applied the choice would change the
    // title.
    await press('payout.picker.day.2020-10-14');
    await press('payout.picker.cancel');
    expect(textOf('payout.week.title')).toBe('Week 41, 2020');
    await press('payout.week');
    expect(textOf('payout.picker.month')).toBe('October 2020');
    await press('payout.picker.previous');
    // 30 September 2020 falls in week 40, which runs from 28 September to 4 October. No answer is
    // set for it, so the default empty week comes back and the reported earnings are 0.
    await press('payout.picker.day.2020-09-30');
    await press('payout.picker.done');
    expect(weekAsks.at(-1)).toEqual({ col_id: 'col-1', week: 40, year: 2020 });
    expect(textOf('payout.week.title')).toBe('Week 40, 2020');
    expect(screen.getByTestId('payout.weekEmpty')).toBeTruthy();
    expect(analytics.onPayoutWeekSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        'Total Earnings': 0,
        'Time Period': 'Week 40, 2020',
        'Earnings Bank Challenges': 0,
      }),
    );
  });

  it('offers days only from the base date on, and does not page before its month', async () => {
    backend({ '2020-41': WEEK_41 });
    await open(creator(LAST_PAYOUT), config);
    await press('payout.week');
    await press('payout.picker.previous');
    expect(textOf('payout.picker.month')).toBe('September 2020');
    // Reads the state given to assistive technology; a missing state counts as enabled.
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
    expect(disabled('payout.picker.previous')).toBe(true);
    // The bound includes the base date itself: 31 August is refused and 1 September is allowed.
    expect(disabled('payout.picker.day.2020-08-31')).toBe(true);
    expect(disabled('payout.picker.day.2020-09-01')).toBe(false);
    // Pressing outside the picker closes it and leaves the week as it was, as Cancel does.
    await press('payout.picker.backdrop');
    expect(screen.queryByTestId('payout.picker')).toBeNull();
    expect(textOf('payout.week.title')).toBe('Week 41, 2020');
  });

  it('keeps the shown week when another week fails to load, and never calls it a week without earnings', async () => {
    // The failed answer carries a message, which has to reach the alert unchanged.
    backend({ '2020-41': WEEK_41, '2020-40': serverError(500, { message: 'Try later' }) });
    const { store } = await open(creator(LAST_PAYOUT), config);
    await press('payout.week');
    // 1 October lies in week 40, the week set to fail. Title and total must both stay on week 41,
    // so that the heading never names a week whose figures are not shown.
    await press('payout.picker.day.2020-10-01');
    await press('payout.picker.done');
    expect(store.getState().ui.get('alertData')).toBe('Try later');
    expect(textOf('payout.week.title')).toBe('Week 41, 2020');
    expect(textOf('payout.weekTotal')).toBe('₹12,34,567');
    expect(screen.queryByTestId('payout.weekEmpty')).toBeNull();
    expect(analytics.onPayoutWeekSubmit).not.toHaveBeenCalled();
  });

  // These answers arrive without an error but have the wrong shape, so they bring the screen's own
  // wording instead of a message from the backend.
  it.each([
    ['a list', []],
    ['a total as text', { total_amount: '2521', earnings_data: [] }],
  ])(
    'keeps the shown week when another week answers %s, and says it could not be loaded',
    async (_case, body) => {
      backend({ '2020-41': WEEK_41, '2020-40': body });
      const { store } = await open(creator(LAST_PAYOUT), config);
      await press('payout.week');
      await press('payout.picker.day.2020-10-01');
      await press('payout.picker.done');
      expect(store.getState().ui.get('alertData')).toBe('Your earnings for this week could not be loaded.');
      expect(textOf('payout.week.title')).toBe('Week 41, 2020');
      expect(textOf('payout.weekTotal')).toBe('₹12,34,567');
      expect(screen.queryByTestId('payout.weekEmpty')).toBeNull();
    },
  );

  it('starts the blocks of every week folded', async () => {
    // Week 40 reuses the same blocks, so the first one has the same position and testID in both
    // weeks. Fold state carried over by position would show up here as an open block.
    backend({ '2020-41': WEEK_41, '2020-40': { ...WEEK_41, total_amount: 10 } });
    await open(creator(LAST_PAYOUT), config);
    await press('payout.source.0.block.0.toggle');
    expect(screen.getByTestId('payout.source.0.block.0.lines')).toBeTruthy();
    await press('payout.week');
    await press('payout.picker.day.2020-10-01');
    await press('payout.picker.done');
    expect(textOf('payout.week.title')).toBe('Week 40, 2020');
    expect(screen.getByTestId('payout.source.0.block.0')).toBeTruthy();
    expect(screen.queryByTestId('payout.source.0.block.0.lines')).toBeNull();
  });

  it('offers to try again when the first week fails to load', async () => {
    // Switched off later in the test, so the same route first fails and then answers.
    let fail = true;
    backend(
      {},
      {
        [`GET ${api.PAYOUT}`]: (_body: unknown, params: unknown) => {
          weekAsks.push(params);
          if (fail) throw serverError(500);
          return WEEK_41;
        },
      },
    );
    await open(creator(LAST_PAYOUT), config);
    // With no earlier week to fall back on, a failure has its own view and must not pass for an
    // empty week.
    expect(screen.getByTestId('payout.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('payout.weekEmpty')).toBeNull();
    fail = false;
    await press('payout.retry');
    expect(textOf('payout.weekTotal')).toBe('₹12,34,567');
  });
});

describe('the e-mailed statement', () => {
  it('sends one statement for two quick submits, then confirms and reports it', async () => {
    backend({ '2020-41': WEEK_41 });
    await open(creator(LAST_PAYOUT), config);
    await press('payout.emailButton');
    // The field starts with the address from the creator's record.
    expect(screen.getByTestId('payout.email.input').props.value).toBe('priya@example.in');
    // Both presses come before the first request has answered, well within the guard's three seconds.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout.email.submit'));
      fireEvent.press(screen.getByTestId('payout.email.submit'));
    });
    // The week request is filtered out, leaving only statements. A single entry proves that the
    // second press sent nothing.
    const statements = requestsSent(query).filter(({ path }) => path === api.PAYOUT_EMAIL);
    expect(statements).toEqual([{ path: api.PAYOUT_EMAIL, method: 'POST', body: { week: 41, year: 2020 } }]);
    expect(screen.getByTestId('payout.mailSent')).toBeTruthy();
    // The figures come from the loaded week unrounded, so the deduction is -1234.6 here although
    // the screen shows 1,235.
    expect(analytics.onPayoutEmailSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        // Whether a new address was given, never the address.
        'EMAIL ID': false,
        'Total Earnings': 1234567,
        'Time Period': 'Week 41, 2020',
        'Earnings Bank Challenges': 1234567,
        'Challenge TDS': -1234.6,
      }),
    );
    await press('payout.mailSent.okay');
    expect(screen.queryByTestId('payout.mailSent')).toBeNull();
  });

  it('records that a new address was given, without the address', async () => {
    // Saving the new address succeeds but reading the creator again fails; the statement must
    // still be confirmed and reported.
    backend(
      { '2020-41': WEEK_41 },
      { [`PUT ${api.CREATE_USER_V1}`]: { ok: true }, [`GET ${api.GET_USER}`]: serverError(500) },
    );
    await open(creator(LAST_PAYOUT), config);
    await press('payout.emailButton');
    fireEvent.changeText(screen.getByTestId('payout.email.input'), 'priya.new@example.in');
    await press('payout.email.submit');
    expect(screen.getByTestId('payout.mailSent')).toBeTruthy();
    const [properties] = analytics.onPayoutEmailSubmit.mock.calls[0] as [Record<string, unknown>];
    expect(properties['EMAIL ID']).toBe(true);
    // Searching the whole serialised event catches an address under any property, and the shared
    // domain matches the old address as well as the new one.
    expect(JSON.stringify(properties)).not.toContain('example.in');
  });

  it('refuses an invalid address with the orange-red underline and sends nothing', async () => {
    backend({ '2020-41': WEEK_41 });
    await open(creator(LAST_PAYOUT), config);
    await press('payout.emailButton');
    // The field drops the surrounding spaces as text is entered, so what remains to be refused is
    // 'priya@example'.
    fireEvent.changeText(screen.getByTestId('payout.email.input'), '  priya@example ');
    expect(screen.getByTestId('payout.email.input').props.value).toBe('priya@example');
    await press('payout.email.submit');
    expect(screen.getByTestId('payout.email.input')).toHaveStyle({ borderBottomColor: '#DE350B' });
    expect(requestsSent(query).filter(({ path }) => path === api.PAYOUT_EMAIL)).toEqual([]);
  });
});
