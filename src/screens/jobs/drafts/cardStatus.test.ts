/*
 * Pins down how a job's raw fields become what its card says and does: the status line, the result
 * of a tap, the tracker and the message for support. Cases are mostly tables whose rows give the
 * raw fields and the exact expected result, passed through `jobCardOf` by the `card` helper so
 * that the conversion is covered as well. Time-dependent functions receive the fixed `NOW`, which
 * keeps the day counts the same on every run.
 */
import { cardTap, getCardStatus, helpMessage, isCardDisabled, stepStateOf, trackerOf } from './cardStatus';
import { jobCardOf, type JobCard } from './jobCard';

const NOW = new Date('2026-12-26T12:00:00Z');
const HOUR = 3600 * 1000;
/**
 * Negative hours give a moment before `NOW`.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();
// 2 days and 20 hours before now.
const DELIVERED = hoursFromNow(-68);

/**
 * Takes fields under their raw snake_case names. They are spread last, so a row can replace a
 * default, as the informational draft does with `challenge_type`.
 */
function card(fields: Record<string, unknown>): JobCard {
  return jobCardOf({
    id: 'job-1',
    challenge_id: 'ch-1',
    challenge_title: 'Monsoon wardrobe refresh',
    challenge_type: 'product',
    ...fields,
  });
}

// `acceptance_date` acts as the end of ordering here, not the moment of accepting. Whole days are
// cut toward zero: 169 hours is 7 days, 30 hours is 1, and both 10 and -10 hours are 0, hence
// "Expires today" even shortly after closing. At -30 hours the count is -1 and the challenge has
// expired. For submission, two whole days have passed since `DELIVERED`, so an SLA of 7, 3, 2 or 1
// leaves 5, 1, 0 or -1 days. A missing date or SLA counts as over.
describe('the status line of a card', () => {
  it.each([
    [
      'seats filled, whatever the status',
      { status: 'delivered', is_challenge_seats_filled: true },
      'Challenge seats filled',
    ],
    ['cancelled', { status: 'cancelled' }, 'Cancelled'],
    ['rejected', { status: 'rejected' }, 'Video Rejected'],
    [
      'ordering open for days',
      { status: 'order_products', acceptance_date: hoursFromNow(7 * 24 + 1) },
      'Expires in 7 days',
    ],
    [
      'ordering open one more day',
      { status: 'order_products', acceptance_date: hoursFromNow(30) },
      'Expires in 1 day',
    ],
    [
      'ordering closes today',
      { status: 'order_products', acceptance_date: hoursFromNow(10) },
      'Expires today',
    ],
    [
      'ordering closed hours ago still today',
      { status: 'order_products', acceptance_date: hoursFromNow(-10) },
      'Expires today',
    ],
    [
      'ordering closed',
      { status: 'order_products', acceptance_date: hoursFromNow(-30) },
      'Challenge Expired',
    ],
    [
      'ordering with an unreadable date',
      { status: 'order_products', acceptance_date: 'soon' },
      'Challenge Expired',
    ],
    ['product ordered', { status: 'product_ordered' }, 'Waiting for products'],
    ['waiting for products', { status: 'waiting_for_products' }, 'Waiting for products'],
    ['submitted', { status: 'submitted' }, 'Video Processing'],
    ['approved', { status: 'approved' }, 'Video Submitted'],
    [
      'delivered, SLA 7',
      { status: 'delivered', delivered_date: DELIVERED, submission_sla: 7 },
      'Submit in 5 days ',
    ],
    [
      'video uploaded, SLA 3',
      { status: 'uploaded_video', delivered_date: DELIVERED, submission_sla: 3 },
      'submit in 1 day',
    ],
    [
      'products added, SLA 2',
      { status: 'products_added', delivered_date: DELIVERED, submission_sla: 2 },
      'Last day to submit',
    ],
    [
      'delivered, SLA 1',
      { status: 'delivered', delivered_date: DELIVERED, submission_sla: 1 },
      'Submission deadline over',
    ],
    ['delivered without a date', { status: 'delivered', submission_sla: 7 }, 'Submission deadline over'],
    [
      'delivered without an SLA',
      { status: 'delivered', delivered_date: DELIVERED },
      'Submission deadline over',
    ],
    ['draft', { status: 'draft' }, ''],
    ['not ordered', { status: 'not ordered' }, ''],
    ['live', { status: 'live' }, ''],
    ['a status the app does not know', { status: 'shipped' }, ''],
    ['no status', {}, ''],
  ])('%s', (_case, fields, expected) => {
    // The comparison is exact, so letter case and the trailing space in "Submit in 5 days " are
    // part of the expected text.
    expect(getCardStatus(card(fields), NOW)).toBe(expected);
  });
});

// A tap has three outcomes: `open` with a route, `seatsFilled` or `closed`. Filled seats win over
// the status, as the delivered row shows. A status with no step to resume still yields `open`, but
// with an empty route, so callers must check the route before navigating. Of the rows that open,
// `order_products` alone leaves the bag as it is.
describe('a tap on a card', () => {
  it.each([
    [
      'order products: loads the job without the bag',
      { status: 'order_products', acceptance_date: hoursFromNow(48) },
      { kind: 'open', route: 'orderProducts', rebuildBag: false },
    ],
    [
      'not ordered: loads the job with its ordered products',
      { status: 'not ordered' },
      { kind: 'open', route: 'orderProducts', rebuildBag: true },
    ],
    [
      'delivered',
      { status: 'delivered', delivered_date: DELIVERED, submission_sla: 7 },
      { kind: 'open', route: 'uploadVideo', rebuildBag: true },
    ],
    [
      'video uploaded',
      { status: 'uploaded_video', delivered_date: DELIVERED, submission_sla: 7 },
      { kind: 'open', route: 'addDetails', rebuildBag: true },
    ],
    [
      'products added',
      { status: 'products_added', delivered_date: DELIVERED, submission_sla: 7 },
      { kind: 'open', route: 'reviewVideo', rebuildBag: true },
    ],
    ['rejected', { status: 'rejected' }, { kind: 'open', route: 'videoStatus', rebuildBag: true }],
    ['draft', { status: 'draft' }, { kind: 'open', route: 'videoStatus', rebuildBag: true }],
    [
      'informational draft routes by the main table',
      { status: 'draft', challenge_type: 'informational' },
      { kind: 'open', route: 'videoStatus', rebuildBag: true },
    ],
    ['submitted opens nothing', { status: 'submitted' }, { kind: 'open', route: '', rebuildBag: true }],
    ['approved opens nothing', { status: 'approved' }, { kind: 'open', route: '', rebuildBag: true }],
    ['live opens nothing', { status: 'live' }, { kind: 'open', route: '', rebuildBag: true }],
    [
      'waiting opens nothing',
      { status: 'waiting_for_products' },
      { kind: 'open', route: '', rebuildBag: true },
    ],
    ['an unknown status opens nothing', { status: 'shipped' }, { kind: 'open', route: '', rebuildBag: true }],
    [
      'seats filled only toasts',
      { status: 'delivered', is_challenge_seats_filled: true, delivered_date: DELIVERED, submission_sla: 7 },
      { kind: 'seatsFilled' },
    ],
    ['cancelled does nothing', { status: 'cancelled' }, { kind: 'closed' }],
    [
      'deadline over does nothing',
      { status: 'delivered', delivered_date: DELIVERED, submission_sla: 1 },
      { kind: 'closed' },
    ],
    [
      'expired ordering does nothing',
      { status: 'order_products', acceptance_date: hoursFromNow(-48) },
      { kind: 'closed' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(cardTap(card(fields), NOW)).toEqual(expected);
  });

  // Being disabled and being closed are different things: a cancelled card still takes the press,
  // although `cardTap` answers `closed` for it.
  it('is not even taken by an expired order-products card, while a cancelled one is', () => {
    expect(isCardDisabled(card({ status: 'order_products', acceptance_date: hoursFromNow(-48) }), NOW)).toBe(
      true,
    );
    expect(isCardDisabled(card({ status: 'cancelled' }), NOW)).toBe(false);
    // Seats filled still answers with its toast, so the card must take the touch.
    expect(
      isCardDisabled(
        card({
          status: 'order_products',
          acceptance_date: hoursFromNow(48),
          is_challenge_seats_filled: true,
        }),
        NOW,
      ),
    ).toBe(false);
  });
});

// The status is looked at before the challenge type: a rejected informational job gets the track,
// not its two-step stepper. Otherwise the type chooses the labels, and `position` is an index into
// them, so "Submit" is 3 on the long road and 1 on the informational one. Products on the way sit
// at 0.5, between "Order" and "Upload", and an unknown status gives -1.
describe('the tracker of a card', () => {
  it.each([
    ['submitted', 'product', { kind: 'track', status: 'submitted' }],
    ['rejected', 'informational', { kind: 'track', status: 'rejected' }],
    ['approved', 'product', { kind: 'track', status: 'approved' }],
    [
      'order_products',
      'product',
      { kind: 'stepper', labels: ['Order', 'Upload', 'Add Products', 'Submit'], position: 0, shifted: false },
    ],
    [
      'waiting_for_products',
      'collection',
      {
        kind: 'stepper',
        labels: ['Order', 'Upload', 'Add Products', 'Submit'],
        position: 0.5,
        shifted: false,
      },
    ],
    [
      'products_added',
      'product',
      { kind: 'stepper', labels: ['Order', 'Upload', 'Add Products', 'Submit'], position: 3, shifted: false },
    ],
    [
      'delivered',
      'informational',
      { kind: 'stepper', labels: ['Upload', 'Submit'], position: 0, shifted: true },
    ],
    [
      'uploaded_video',
      'informational',
      { kind: 'stepper', labels: ['Upload', 'Submit'], position: 1, shifted: true },
    ],
    [
      'shipped',
      'product',
      {
        kind: 'stepper',
        labels: ['Order', 'Upload', 'Add Products', 'Submit'],
        position: -1,
        shifted: false,
      },
    ],
  ])('%s of a %s challenge', (status, type, expected) => {
    // The two fields passed here are all that `trackerOf` needs; no time is involved.
    expect(trackerOf({ status, challengeType: type })).toEqual(expected);
  });

  it('marks "Order" finished and nothing current while products are on the way', () => {
    // Index 0 lies below 0.5 and counts as finished, while no whole index equals 0.5, so nothing
    // is current.
    expect([0, 1, 2, 3].map((i) => stepStateOf(i, 0.5))).toEqual([
      'finished',
      'unfinished',
      'unfinished',
      'unfinished',
    ]);
    expect([0, 1].map((i) => stepStateOf(i, -1))).toEqual(['unfinished', 'unfinished']);
  });
});

describe('the help message', () => {
  // The message indents its lines by 16 spaces, and the expected text repeats them exactly.
  const B = ' '.repeat(16);
  // The expiry in the message comes from `acceptance_date`, written month first. At 10:00 UTC the
  // date is the 30th in time zones from UTC-10 to UTC+13.
  const job = card({
    status: 'delivered',
    acceptance_date: '2026-12-30T10:00:00.000Z',
    submission_sla: 7,
    col: { label: 'Priya Sharma', value: 'col-7' },
  });

  it('lays out every field as support reads it', () => {
    expect(helpMessage(job, { contactNumber: '9876543210', tier: 300, spoc: 'Rohan Mehta' })).toBe(
      `\n${B}Challenge Name:  Monsoon wardrobe refresh\n\n${B}COL Name:  Priya Sharma\n\n${B}COL ID:  col-7\n\n` +
        `${B}Status:  Upload Video\n\n${B}Challenge expiry:  12-30-2026\n\n${B}Sla:  7 days\n\n` +
        `${B}COL Mobile:  9876543210\n\n${B}COL Tier:  Blue 300pts\n${B}\n${B}SPOC : Rohan Mehta `,
    );
  });

  it('leaves the status, tier and SPOC empty when unknown', () => {
    // The job is already converted, so `status` is replaced on the card itself. A tier of 250 has
    // no name and is not rounded to a neighbouring one, whereas 300 above gives "Blue 300pts".
    const message = helpMessage({ ...job, status: 'shipped' }, { contactNumber: '', tier: 250 });
    expect(message).toContain(`${B}Status:  \n\n`);
    expect(message).toContain(`${B}COL Tier:  \n`);
    // Two spaces follow the colon: one belongs to the caption, the other closes the message after
    // the now empty name.
    expect(message.endsWith(`${B}SPOC :  `)).toBe(true);
  });
});
