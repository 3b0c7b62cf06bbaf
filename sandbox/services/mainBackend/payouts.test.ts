/*
 * Runs the weekly earnings, statement mail and bank detail routes against a sandbox that is
 * started before each test and closed after it. Requests go in under a seeded phone number or as
 * nobody, and the checks read the answer or, for mail, the sandbox's recorded events. The exact
 * mail lists expected below depend on no earlier test having left events behind.
 */
import { CREATOR_IDS, NUMBERS, startAccountTestServer, type AccountTestServer } from './accountTestServer';

let server: AccountTestServer;
// Starting a sandbox takes a while on a busy machine.
beforeEach(async () => {
  server = await startAccountTestServer();
}, 30000);
afterEach(() => server.close());

/**
 * Week and year may be texts and go in as given, so a case can send a malformed value such as
 * week=x.
 */
const weekOf = (creatorId: string, week: number | string, year: number | string) =>
  `/payout?col_id=${encodeURIComponent(creatorId)}&week=${week}&year=${year}`;

const NEHA = { number: '+919822012345', id: '64f1a2b3c4d5e6f708192a6e' };

describe('weekly earnings', () => {
  it('answers a seeded week with its sources, blocks and a negative TDS line', async () => {
    const answer = await server.main(NUMBERS.priya, 'GET', weekOf(CREATOR_IDS.priya, 50, 2026));
    expect(answer.status).toBe(200);
    expect(answer.body.total_amount).toBe(2520.5);
    // The source is found by its type, not its position. Its first block must hold the TDS line,
    // whatever other lines stand beside it.
    const bank = answer.body.earnings_data.find((source: { type: string }) => source.type === 'bank');
    expect(bank.break_up[0].break_up).toContainEqual(
      expect.objectContaining({ entry: 'TDS deduction', amount: -87.5 }),
    );
  });

  it.each([
    ['a week without earnings', 48, 2026, 0],
    ['a week the seed does not hold', 12, 2026, 0],
    ['week 53 of a long year', 53, 2026, 4500],
    ['a week whose adjustments outweigh its earnings', 47, 2026, -300],
  ])('answers %s', async (_case, week, year, total) => {
    const answer = await server.main(NUMBERS.priya, 'GET', weekOf(CREATOR_IDS.priya, week, year));
    expect(answer.status).toBe(200);
    expect(answer.body.total_amount).toBe(total);
  });

  it('answers earnings only to their own creator', async () => {
    expect((await server.main(NUMBERS.arjun, 'GET', weekOf(CREATOR_IDS.priya, 50, 2026))).status).toBe(403);
    // Leaving col_id out is refused like naming another creator; the route does not fall back to
    // the caller's own id.
    expect((await server.main(NUMBERS.priya, 'GET', '/payout?week=50&year=2026')).status).toBe(403);
    // A signed-out call only has to fail here; the exact status is left open.
    expect((await server.main(null, 'GET', weekOf(CREATOR_IDS.priya, 50, 2026))).status).not.toBe(200);
  });

  it.each([
    ['week 0', 0, 2026],
    ['week 54', 54, 2026],
    ['a week that is not a number', 'x', 2026],
    ['a two-digit year', 50, 26],
  ])('refuses %s', async (_case, week, year) => {
    expect((await server.main(NUMBERS.priya, 'GET', weekOf(CREATOR_IDS.priya, week, year))).status).toBe(400);
  });
});

describe('the e-mailed statement', () => {
  const mails = async () => (await server.raw('/__sandbox/events?kind=mail')).body as { payload: unknown }[];

  it('sends the week to the address the account holds at that moment', async () => {
    // The new address is saved first, so the payload expected below shows that the route reads the
    // record when it sends.
    await server.main(NUMBERS.priya, 'PUT', '/users/v1', { email: 'priya.new@example.in' });
    const sent = await server.main(NUMBERS.priya, 'POST', '/payout/email', { week: 50, year: 2026 });
    expect(sent.status).toBe(200);
    expect((await mails()).map((mail) => mail.payload)).toEqual([
      { creatorId: CREATOR_IDS.priya, to: 'priya.new@example.in', week: 50, year: 2026 },
    ]);
  });

  it('refuses a malformed week and an account without an address', async () => {
    expect((await server.main(NUMBERS.priya, 'POST', '/payout/email', { week: 60, year: 2026 })).status).toBe(
      400,
    );
    // The week is valid this time, so the 400 comes from the missing address.
    expect((await server.main(NUMBERS.arjun, 'POST', '/payout/email', { week: 50, year: 2026 })).status).toBe(
      400,
    );
    // Both refusals come before the event is recorded, so the list must still be empty.
    expect(await mails()).toEqual([]);
  });
});

describe('bank records of the seeded creators', () => {
  it.each([
    ['approved', NUMBERS.priya, CREATOR_IDS.priya, 200, 'approved'],
    ['pending', NUMBERS.ananya, CREATOR_IDS.ananya, 200, 'pending'],
    ['rejected', NEHA.number, NEHA.id, 200, 'rejected'],
    ['none', NUMBERS.arjun, CREATOR_IDS.arjun, 404, undefined],
  ])('holds a record in the status %s', async (_case, number, id, status, recordStatus) => {
    const answer = await server.main(number, 'GET', `/users/bankDetail/${id}`);
    expect(answer.status).toBe(status);
    // The creator without a record gets a 404, which has no record status to compare.
    if (recordStatus) expect(answer.body.status).toBe(recordStatus);
  });

  it('links the sample pictures of a seeded record on the media host', async () => {
    const answer = await server.main(NUMBERS.ananya, 'GET', `/users/bankDetail/${CREATOR_IDS.ananya}`);
    expect(answer.body).toMatchObject({
      cheque_photo_link: `${server.sandbox.url}/media/documents/cheque.svg`,
      gst_photo_link: `${server.sandbox.url}/media/documents/gst-certificate.svg`,
    });
  });
});
